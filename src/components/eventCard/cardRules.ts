// The card's layout rules as plain functions: column labels, the rank text,
// which buttons it draws and in what order. Reading the records and building
// their addresses is the sports data records' job.
import { linkEntryOf, pageAddress, type LinkEntry, type TeamLike } from '../../services/sportsData/records';
import type { PagePiece } from '../../shared/contract';
import { listOf, textOf } from '../../shared/guards';
import { SHOWN_LINK_KINDS } from '../../shared/kinds';
import { texts } from '../../shared/texts';
import type { PageButton } from './types';

/** The scoring grid has five slots; fewer line scores leave a filler. */
export const SCORE_SLOTS = 5;

/** "#7 " before the name, or '' without a rank. */
export function rankText(team: TeamLike): string {
  const rank = textOf(team.rank);
  return rank === '' ? '' : texts.card.rank(rank);
}

/** Column labels over the lower team's line scores. */
export function scoreLabels(tournament: string, count: number): string[] {
  const n = Number.isInteger(count) && count > 0 ? count : 0;
  return Array.from({ length: n }, (_, i) => {
    if (tournament === 'NHL') return i === 3 ? 'SO' : String(i + 1);
    if (tournament === 'MLB') return i === 0 ? 'H' : 'E';
    return i === 4 ? 'OT' : String(i + 1);
  });
}

export function totalLabel(tournament: string, hasLineScores: boolean): string {
  if (!hasLineScores) return '';
  return tournament === 'MLB' ? 'R' : 'T';
}

const PAGES: readonly { label: string; piece: PagePiece }[] = [
  { label: texts.card.pages.summary, piece: 'summary' },
  { label: texts.card.pages.boxScore, piece: 'boxscore' },
  { label: texts.card.pages.playByPlay, piece: 'playbyplay' },
  { label: texts.card.pages.teamStats, piece: 'teamstats' },
];

/** The four game pages of a started game, in button order. */
export function pageButtons(tournament: string, eventKey: unknown): PageButton[] {
  return PAGES.map(({ label, piece }) => ({ label, uri: pageAddress(tournament, piece, eventKey) }));
}

export function previewAddress(tournament: string, eventKey: unknown): string {
  return pageAddress(tournament, 'preview', eventKey);
}

/** The links drawn as buttons: the shown kinds only, by ascending `id`; the input is left as it was. */
export function sortedShownLinks(links: unknown): LinkEntry[] {
  return listOf(links, linkEntryOf)
    .filter((entry) => SHOWN_LINK_KINDS.includes(entry.kind))
    .sort((a, b) => (a.id === b.id ? 0 : a.id < b.id ? -1 : 1));
}
