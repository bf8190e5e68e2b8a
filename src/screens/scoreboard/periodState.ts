/*
 * Folds a scoreboard answer into the state behind the group and period lists, and formats their
 * labels for display. An answer flagged noPeriods returns the very same state object; others give
 * a shallow copy, so the state passed in is not changed. Lists that an answer does not supply keep
 * their earlier value, while selectedPeriod is worked out afresh.
 */
import { periodKey, periodMatchesKey, type PeriodRecord, type ScoreboardResponse } from '../../shared/contract';
import { arrayOf, isRecord, stringOf } from '../../shared/guards';
import { texts } from '../../shared/texts';

export type GroupEntry = { label: string; address: string };

export type PeriodState = {
  groups: GroupEntry[];
  groupListShown: boolean;
  selectedGroupLabel: string;
  periods: PeriodRecord[];
  selectedPeriod: PeriodRecord | null;
};

export const initialPeriodState: PeriodState = {
  groups: [],
  groupListShown: false,
  selectedGroupLabel: '',
  periods: [],
  selectedPeriod: null,
};

const trimmed = (v: unknown) => stringOf(v)?.trim() ?? '';

/** Takes the period lists and highlights from a newly stored answer. */
export function updatePeriodState(state: PeriodState, response: ScoreboardResponse): PeriodState {
  if (response.noPeriods) return state;
  const next = { ...state };
  const current = response.currentGroup;
  if (typeof current === 'string') next.selectedGroupLabel = current.trim();

  // Without a group list the earlier groups and periods stay, but no period remains highlighted.
  if (!Array.isArray(response.groups)) {
    next.selectedPeriod = null;
    return next;
  }
  const groups = response.groups.filter(isRecord);
  next.groups = groups.map((g) => ({
    label: trimmed(g.label),
    address: stringOf(g.address) ?? '',
  }));

  // Labels are compared untrimmed, and the last of several equal ones wins. With no match, the
  // earlier periods stay.
  const matching = groups.filter((g) => typeof current === 'string' && g.label === current);
  const currentGroup = matching[matching.length - 1];
  if (currentGroup && Array.isArray(currentGroup.periods)) {
    next.periods = currentGroup.periods.filter((p): p is PeriodRecord => isRecord(p));
  }

  const key = periodKey(response);
  // Searches the periods of all groups, not just the current one; the last match wins, and none
  // leaves null.
  let selected: PeriodRecord | null = null;
  for (const group of groups) {
    for (const period of arrayOf(group.periods)) {
      if (isRecord(period) && periodMatchesKey(period.address, key)) selected = period as PeriodRecord;
    }
  }
  next.selectedPeriod = selected;
  return next;
}

/** Entry text of a group or period: upper case, four short forms, one space before. */
export function formatPeriodLabel(label: unknown): string {
  let text = trimmed(label).toUpperCase();
  for (const [from, to] of texts.scoreboard.periodShortForms) text = text.replace(from, to);
  return ` ${text}`;
}
