// Where the league event documents live. Kept free of app imports, so that
// the demo seeding writes exactly where the app reads.

/** One document per league; written by the operators' tools only. */
export const EVENTS_COLLECTION = 'events';

/** A league's document id: its code in lower case. */
export function eventsDocumentId(league: string): string {
  return league.toLowerCase();
}
