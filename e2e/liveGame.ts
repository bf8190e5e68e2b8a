import dayjs from 'dayjs';

import type { SeedDocument } from '../scripts/backend/seed';
import { demoEventDocuments } from '../scripts/demo/events';
import { featuredEvents, type DemoFeatured } from '../server/featured';
import { eventsDocumentId } from '../src/shared/eventsDocument';
import type { E2eStack } from './harness';

/** A league's featured events as seeded today, earliest first. */
export function demoEventsOf(league: string): DemoFeatured[] {
  return featuredEvents(league as never, dayjs()).sort((a, b) => Date.parse(a.startTime) - Date.parse(b.startTime));
}

/**
 * The demo documents with one event of the league made a live game with
 * these scores, so that a test does not hang on the hour it runs at.
 */
export function documentsWithLiveGame(
  stack: E2eStack,
  league: string,
  id: string,
  awayScore: number,
  homeScore: number,
  status: string,
): SeedDocument[] {
  const documents: SeedDocument[] = demoEventDocuments({ pageBase: `${stack.sports.url}/pages` });
  const document = documents.find((doc) => doc.id === eventsDocumentId(league as never))!;
  for (const record of Object.values(document.data) as Record<string, unknown>[]) {
    if (record.id !== id) continue;
    const details = record.details as Record<string, Record<string, unknown>>;
    record.details = {
      ...details,
      status,
      // where it stands is read from the status text
      state: 'inPlay',
      away: { ...details.away, score: awayScore, winner: awayScore > homeScore },
      home: { ...details.home, score: homeScore, winner: homeScore > awayScore },
    };
  }
  return documents;
}
