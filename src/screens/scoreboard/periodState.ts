import {
  periodKey,
  periodMatchesKey,
  type PeriodRecord,
  type ScoreboardResponse,
} from '../../services/sportsData/contract';
import { texts } from '../../theme/texts';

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

const isObject = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null;
const trimmed = (v: unknown) => (typeof v === 'string' ? v.trim() : '');

/** Takes the period lists and highlights from a newly stored answer. */
export function updatePeriodState(state: PeriodState, response: ScoreboardResponse): PeriodState {
  if (response.noPeriods) return state;
  const next = { ...state };
  const current = response.currentGroup;
  if (typeof current === 'string') next.selectedGroupLabel = current.trim();

  if (!Array.isArray(response.groups)) {
    next.selectedPeriod = null;
    return next;
  }
  const groups = response.groups.filter(isObject);
  next.groups = groups.map((g) => ({
    label: trimmed(g.label),
    address: typeof g.address === 'string' ? g.address : '',
  }));

  const matching = groups.filter((g) => typeof current === 'string' && g.label === current);
  const currentGroup = matching[matching.length - 1];
  if (currentGroup && Array.isArray(currentGroup.periods)) next.periods = currentGroup.periods.filter(isObject);

  const key = periodKey(response);
  let selected: PeriodRecord | null = null;
  for (const group of groups) {
    if (!Array.isArray(group.periods)) continue;
    for (const period of group.periods) {
      if (isObject(period) && periodMatchesKey(period.address, key)) selected = period;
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
