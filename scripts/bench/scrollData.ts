import dayjs, { type Dayjs } from 'dayjs';

import { featuredEvents, type DemoFeatured } from '../../server/featured';
import { dayScoreboard } from '../../server/scoreboard';
import type { EventDetails, LeagueCode } from '../../src/shared/contract';
import { EVENTS_COLLECTION, eventsDocumentId } from '../../src/shared/eventsDocument';
import { makeLinkCipher } from '../../src/shared/linkCipherCore';
import type { SeedDocument } from '../backend/seed';
import { eventRecord } from '../demo/events';
import { DEMO_LINK_IV, DEMO_LINK_KEY } from '../demo/linkCipher';

// The long lists the scroll benchmark draws, made of the demo schedule's own
// games: a league day holds a dozen at most, so the days around today lend
// theirs.

const MAX_DAYS = 400;

/** `count` featured events of the league, those of today and the days after, as its events document. */
export function longEventsDocument(league: LeagueCode, today: Dayjs, count: number, pageBase: string): SeedDocument {
  const cipher = makeLinkCipher(DEMO_LINK_KEY, DEMO_LINK_IV);
  const byId = new Map<string | number, DemoFeatured>();
  for (let day = 0; byId.size < count && day < MAX_DAYS; day++) {
    for (const event of featuredEvents(league, today.add(day, 'day'))) {
      if (byId.size < count && !byId.has(event.id)) byId.set(event.id, event);
    }
  }
  if (byId.size < count) throw new Error(`the demo schedule has only ${byId.size} ${league} events`);
  const data: Record<string, unknown> = {};
  [...byId.values()].forEach((event, i) => (data[`${i}_${event.id}`] = eventRecord(event, pageBase, cipher)));
  return { collection: EVENTS_COLLECTION, id: eventsDocumentId(league), data };
}

/**
 * `count` games of the league, finished ones from the days before today and
 * coming ones from the days after, all moved to today at their own time of
 * day and in start order: one day's scoreboard as long as `count`.
 */
export function longScoreboardDay(league: LeagueCode, today: Dayjs, count: number): EventDetails[] {
  const games: EventDetails[] = [];
  for (let step = 1; games.length < count && step < MAX_DAYS; step++) {
    // alternately a day before and a day after today
    const offset = step % 2 === 1 ? -Math.ceil(step / 2) : step / 2;
    for (const game of dayScoreboard(league, today.add(offset, 'day'), today).events ?? []) {
      if (games.length >= count) break;
      games.push({ ...game, startTime: dayjs(String(game.startTime)).subtract(offset, 'day').toISOString() });
    }
  }
  if (games.length < count) throw new Error(`the demo schedule has only ${games.length} ${league} games`);
  return games.sort((a, b) => String(a.startTime).localeCompare(String(b.startTime)));
}
