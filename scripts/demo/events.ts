import dayjs, { type Dayjs } from 'dayjs';

import { featuredEvents, type DemoFeatured } from '../../server/featured';
import { LEAGUE_PAGE_SEGMENTS, LEAGUES, type LeagueCode } from '../../src/shared/contract';
import { EVENTS_COLLECTION, eventsDocumentId } from '../../src/shared/eventsDocument';
import { makeLinkCipher } from '../../src/shared/linkCipherCore';
import type { SeedDocument } from '../backend/seed';
import { DEMO_LINK_IV, DEMO_LINK_KEY } from './linkCipher';

export type DemoEventsOptions = {
  /** "today" of the demo; the machine's day when absent */
  today?: Dayjs;
  /** where the watch links lead: the local service's game pages */
  pageBase: string;
  linkKey?: string;
  linkIv?: string;
};

type Cipher = ReturnType<typeof makeLinkCipher>;

// Two links of the kinds the cards show and one of another kind (left out
// by the app), in an order the card has to sort. They open the game's
// pages at the local service.
function linksOf(event: DemoFeatured, pageBase: string, cipher: Cipher) {
  const page = (piece: string) => `${pageBase}/${LEAGUE_PAGE_SEGMENTS[event.league]}/${piece}/${event.id}`;
  return [
    { id: 2, name: 'Stream B', kind: 'stream', url: cipher.encrypt(page('summary')) },
    { id: 3, name: 'Radio', kind: 'audio', url: cipher.encrypt(page('playbyplay')) },
    { id: 1, name: 'Watch live', kind: 'watch', url: cipher.encrypt(page('preview')) },
  ];
}

/** One featured event as the document stores it. */
export function eventRecord(event: DemoFeatured, pageBase: string, cipher: Cipher): Record<string, unknown> {
  return {
    id: event.id,
    league: event.league,
    startTime: event.startTime,
    details: event.details,
    links: linksOf(event, pageBase, cipher),
    ...event.lines,
    ...event.votes,
    designatedSpread: event.flags.Spread,
    designatedMoneyLine: event.flags.MoneyLine,
    designatedUnderOver: event.flags.underOver,
  };
}

/**
 * The data of one league's document: one field per event. The document
 * store hands fields back in key order, so the keys run against the start
 * order: the app's own sorting is what puts the list right.
 */
export function eventsDocumentData(league: LeagueCode, options: DemoEventsOptions): Record<string, unknown> {
  return eventsDataOf(featuredEvents(league, options.today ?? dayjs()), options);
}

/** The document data of the given events, keyed as `eventsDocumentData` keys them. */
export function eventsDataOf(events: readonly DemoFeatured[], options: DemoEventsOptions): Record<string, unknown> {
  const cipher = makeLinkCipher(options.linkKey ?? DEMO_LINK_KEY, options.linkIv ?? DEMO_LINK_IV);
  const data: Record<string, unknown> = {};
  [...events].reverse().forEach((event, i) => {
    data[`${i}_${event.id}`] = eventRecord(event, options.pageBase, cipher);
  });
  return data;
}

/** One events document per league. */
export function demoEventDocuments(options: DemoEventsOptions): SeedDocument[] {
  return LEAGUES.map((league) => ({
    collection: EVENTS_COLLECTION,
    id: eventsDocumentId(league),
    data: eventsDocumentData(league, options),
  }));
}
