/*
 * Builds the inputs the tool's tests share: event records with encrypted links, JSON files and
 * temporary folders. A record's link addresses carry its id and are encrypted when it is built.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { makeLinkCipher } from '../../../src/shared/linkCipherCore';
import { DEMO_LINK_IV, DEMO_LINK_KEY } from '../../demo/linkCipher';

// Small documents for the tool's tests: one league's events with links of
// both shown kinds, encrypted with the demo key.

export const demoCipher = () => makeLinkCipher(DEMO_LINK_KEY, DEMO_LINK_IV);

const team = (name: string) => ({
  league: 'NFL',
  logo: name.toLowerCase(),
  logoAlt: '',
  displayName: name,
  altName: name,
  abbreviation: name.slice(0, 3),
  score: 0,
  winner: false,
});

/**
 * `overrides` is spread last and replaces whole top-level members: passing `links` drops both
 * default links, it does not merge with them.
 */
export function eventRecord(
  id: string,
  startTime: string,
  overrides: Record<string, unknown> = {},
): Record<string, unknown> {
  const cipher = demoCipher();
  return {
    id,
    league: 'NFL',
    startTime,
    details: { eventKey: id, startTime, away: team('Harbor Owls'), home: team('Granite Bears') },
    links: [
      { id: 2, name: 'Stream', kind: 'stream', url: cipher.encrypt(`https://example.test/stream/${id}`) },
      { id: 1, name: 'Watch live', kind: 'watch', url: cipher.encrypt(`https://example.test/watch/${id}`) },
    ],
    awaySpread: '-3.5',
    homeSpread: '+3.5',
    awayMoneyLine: -160,
    homeMoneyLine: 140,
    underOver: 45.5,
    votesSpreadAway: 3,
    votesSpreadHome: 1,
    votesMoneyLineAway: 0,
    votesMoneyLineHome: 0,
    votesUnder: 2,
    votesOver: 2,
    designatedSpread: true,
    designatedMoneyLine: false,
    designatedUnderOver: false,
    ...overrides,
  };
}

/**
 * Two records with two links each, so a check over this document counts 4 links. The keys stand in
 * the opposite order to the start times.
 */
export function eventsData(): Record<string, unknown> {
  return {
    b: eventRecord('401', '2026-12-31T18:00:00Z'),
    a: eventRecord('402', '2026-12-30T21:25:00Z'),
  };
}

/** A private folder that goes away when the test process ends. */
export function tempDir(): string {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'quillmark-docs-'));
  // Exit handlers can only do synchronous work, hence `rmSync`; `force` lets a folder that is
  // already gone pass.
  process.on('exit', () => fs.rmSync(dir, { recursive: true, force: true }));
  return dir;
}

/**
 * A string is written as it stands, which lets a test make broken JSON; other values are
 * serialized.
 */
export function writeJson(dir: string, name: string, value: unknown): string {
  const file = path.join(dir, name);
  fs.writeFileSync(file, typeof value === 'string' ? value : JSON.stringify(value, null, 2));
  return file;
}
