import { gameHasFavourite, type FavouriteTeam } from '../../features/preferences';
import { log } from '../../services/log';
import type { EventDetails } from '../../shared/contract';
import { parseStart } from '../../shared/dates';
import { texts } from '../../shared/texts';

export const HEADING_DATE_FORMAT = 'dddd, MMMM D';

export type Section = { title: string; data: EventDetails[] };

/**
 * One section per day in the device's time zone, in the order the days first
 * occur; games keep the answer's order. Games whose start cannot be read go
 * under a heading of their own instead of breaking the list.
 */
export function buildSections(events: EventDetails[]): Section[] {
  const sections: Section[] = [];
  const byTitle = new Map<string, Section>();
  for (const event of events) {
    const start = parseStart(event.startTime);
    if (!start) log('game without a readable start time', event.eventKey);
    const title = start ? start.format(HEADING_DATE_FORMAT) : texts.scoreboard.unknownDay;
    let section = byTitle.get(title);
    if (!section) {
      section = { title, data: [] };
      byTitle.set(title, section);
      sections.push(section);
    }
    section.data.push(event);
  }
  return sections;
}

/**
 * The favourite teams' games lifted into a first section of their own, the
 * others left under their days; the very sections when none is a favourite.
 */
export function myTeamsFirst(sections: Section[], favourites: readonly FavouriteTeam[]): Section[] {
  if (favourites.length === 0) return sections;
  const mine: EventDetails[] = [];
  const rest: Section[] = [];
  for (const section of sections) {
    const others = section.data.filter((game) => !(gameHasFavourite(favourites, game) && mine.push(game)));
    if (others.length > 0) rest.push(others.length === section.data.length ? section : { ...section, data: others });
  }
  return mine.length === 0 ? sections : [{ title: texts.mine.heading, data: mine }, ...rest];
}

/** The list's rows: each day's heading, then its games. */
export type ScoreRow = { kind: 'day'; section: Section } | { kind: 'game'; game: EventDetails };

/** The sections as one list of rows, a heading before each day's games. */
export function rowsOf(sections: readonly Section[]): ScoreRow[] {
  return sections.flatMap((section): ScoreRow[] => [
    { kind: 'day', section },
    ...section.data.map((game): ScoreRow => ({ kind: 'game', game })),
  ]);
}

/** What a row is keyed by: a game by its own key, a heading by its day, kept apart from the games'. */
export const rowIdOf = (row: ScoreRow): unknown =>
  row.kind === 'game' ? row.game.eventKey : `day\n${row.section.title}`;

/** Headings and games are reused only for their own kind. */
export const rowKindOf = (row: ScoreRow): string => row.kind;
