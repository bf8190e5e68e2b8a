import { EVENTS_COLLECTION, eventsDocumentId } from '../shared/eventsDocument';
import { isRecord } from '../shared/guards';
import { listCaps } from '../shared/listCaps';
import { capList } from './capList';
import { readDocument } from './firestore';
import { log } from './log';
import { featuredEventOf, startMillis, type FeaturedEvent } from './sportsData/records';

/**
 * Earliest start first. A record whose start cannot be read goes last;
 * equal starts keep their order.
 */
export function sortByStart(events: readonly FeaturedEvent[]): FeaturedEvent[] {
  const keyed = events.map((event) => ({ event, at: startMillis(event) ?? Infinity }));
  keyed.sort((a, b) => (a.at === b.at ? 0 : a.at < b.at ? -1 : 1));
  return keyed.map((entry) => entry.event);
}

/**
 * The league's featured events, sorted by start time; null when its document
 * does not exist; undefined, without a read, for an empty league code.
 * A single read from the server, never a subscription. Rejects when the read
 * fails. Fields that are no readable event record are logged and left out.
 */
export async function getEventsFb(league: string): Promise<FeaturedEvent[] | null | undefined> {
  if (!league) return undefined;
  log('reading featured events', league);
  const id = eventsDocumentId(league);
  const { exists, data } = await readDocument(EVENTS_COLLECTION, id);
  if (!exists) {
    log('featured events document not found', id);
    return null;
  }
  const events: FeaturedEvent[] = [];
  let linksCut = 0;
  for (const [field, value] of Object.entries(isRecord(data) ? data : {})) {
    const event = featuredEventOf(value);
    if (!event) log('featured events: field is no event record', id, field);
    else if (event.links.length <= listCaps.linksPerEvent) events.push(event);
    else {
      linksCut += 1;
      events.push({ ...event, links: event.links.slice(0, listCaps.linksPerEvent) });
    }
  }
  if (linksCut > 0) log(`featured events: links cut to ${listCaps.linksPerEvent} on ${linksCut} events`, id);
  // the earliest games are the ones kept
  return capList(sortByStart(events), listCaps.featuredEventsPerLeague, `featured events of ${id}`);
}

const keyOf = (event: FeaturedEvent) => `${typeof event.id}:${String(event.id)}`;

/**
 * The new list with every record equal in content to one of `previous` taken
 * from there, and `previous` itself when nothing changed: a poll that brings
 * the same data then draws nothing again.
 */
export function reuseUnchanged(previous: unknown, next: FeaturedEvent[]): FeaturedEvent[] {
  if (!Array.isArray(previous) || previous.length === 0) return next;
  const known = new Map<string, { event: FeaturedEvent; text: string | null }>();
  for (const event of previous as FeaturedEvent[]) known.set(keyOf(event), { event, text: null });
  let same = previous.length === next.length;
  const out = next.map((event, i) => {
    const old = known.get(keyOf(event));
    if (!old) {
      same = false;
      return event;
    }
    old.text ??= JSON.stringify(old.event);
    const kept = old.text === JSON.stringify(event) ? old.event : event;
    if (kept !== previous[i]) same = false;
    return kept;
  });
  return same ? (previous as FeaturedEvent[]) : out;
}
