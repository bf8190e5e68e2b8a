import Database from 'better-sqlite3';
import { mkdirSync } from 'node:fs';
import { dirname } from 'node:path';

import {
  VOTE_COUNT_MEMBERS,
  VOTE_TYPES,
  type VoteBody,
  type VoteCountMember,
  type VoteCounts,
} from '../src/shared/contract';
import { HttpError } from './http';

// Vote counts per event and count member, kept in SQLite so they outlive
// restarts, with the side each device holds in each market. Every statement
// is prepared once with bound parameters. An event starts from its base
// counts (none by default); votes move them from there. A file written before
// devices were kept gets the device table beside its counts, which stay as
// they were: those votes are no device's, so none can take them back.

export type BaseCounts = (id: string) => VoteCounts;

const NO_VOTES: BaseCounts = () => Object.fromEntries(VOTE_COUNT_MEMBERS.map((m) => [m, 0])) as VoteCounts;

type Held = { side: string };

export class VoteStore {
  private readonly db: Database.Database;
  private readonly add: Database.Statement<{ id: string; member: string; base: number; delta: number }>;
  private readonly read: Database.Statement<[string], { member: string; count: number }>;
  private readonly held: Database.Statement<[string, string, string], Held>;
  private readonly hold: Database.Statement<[string, string, string, string]>;
  private readonly release: Database.Statement<[string, string, string]>;
  private readonly apply: (id: string, device: string, body: VoteBody) => void;

  constructor(
    file: string,
    private readonly base: BaseCounts = NO_VOTES,
  ) {
    if (file !== ':memory:') mkdirSync(dirname(file), { recursive: true });
    this.db = new Database(file);
    this.db
      .prepare(
        `CREATE TABLE IF NOT EXISTS vote_counts (
           event_id TEXT NOT NULL,
           member TEXT NOT NULL,
           count INTEGER NOT NULL CHECK (count >= 0),
           PRIMARY KEY (event_id, member)
         )`,
      )
      .run();
    this.db
      .prepare(
        `CREATE TABLE IF NOT EXISTS device_picks (
           event_id TEXT NOT NULL,
           device_id TEXT NOT NULL,
           market TEXT NOT NULL,
           side TEXT NOT NULL,
           PRIMARY KEY (event_id, device_id, market)
         )`,
      )
      .run();
    this.add = this.db.prepare(
      // the check is made on the row to insert before a conflict turns it into an update
      `INSERT INTO vote_counts (event_id, member, count) VALUES (@id, @member, max(0, @base + @delta))
       ON CONFLICT (event_id, member) DO UPDATE SET count = max(0, count + @delta)`,
    );
    this.read = this.db.prepare('SELECT member, count FROM vote_counts WHERE event_id = ?');
    this.held = this.db.prepare('SELECT side FROM device_picks WHERE event_id = ? AND device_id = ? AND market = ?');
    this.hold = this.db.prepare(
      `INSERT INTO device_picks (event_id, device_id, market, side) VALUES (?, ?, ?, ?)
       ON CONFLICT (event_id, device_id, market) DO UPDATE SET side = excluded.side`,
    );
    this.release = this.db.prepare('DELETE FROM device_picks WHERE event_id = ? AND device_id = ? AND market = ?');
    // One side per device, event and market. A pick of the side the device
    // holds changes nothing, so replays and a second page count once; a pick
    // of the other side moves the device's own vote; a withdrawal or a change
    // takes back only a vote this device holds.
    this.apply = this.db.transaction((id: string, device: string, body: VoteBody) => {
      const voted = VOTE_TYPES.find((t) => t.type === body.type)!;
      const base = this.base(id);
      const add = (member: VoteCountMember, delta: number) => this.add.run({ id, member, base: base[member], delta });
      const holding = this.held.get(id, device, voted.market)?.side ?? null;
      const other = VOTE_TYPES.find((t) => t.market === voted.market && t.side !== voted.side)!;
      if (body.isVote === false) {
        if (holding !== voted.side) throw new HttpError(409, 'this device holds no such vote to withdraw');
        add(voted.member, -1);
        this.release.run(id, device, voted.market);
        return;
      }
      if (holding === voted.side) return;
      if (holding === null && body.isChange) throw new HttpError(409, 'this device holds no vote to change');
      if (holding === other.side) add(other.member, -1);
      add(voted.member, 1);
      this.hold.run(id, device, voted.market, voted.side);
    });
  }

  counts(id: string): VoteCounts {
    const counts = { ...this.base(id) };
    for (const row of this.read.all(id)) {
      if ((VOTE_COUNT_MEMBERS as readonly string[]).includes(row.member))
        counts[row.member as keyof VoteCounts] = row.count;
    }
    return counts;
  }

  /**
   * Records one vote (already validated) of one device and answers the
   * event's counts after it; a 409 when it would take back a vote the device
   * does not hold.
   */
  vote(id: string, device: string, body: VoteBody): VoteCounts {
    this.apply(id, device, body);
    return this.counts(id);
  }

  close(): void {
    this.db.close();
  }
}

/** The vote body, checked member by member; the three actions are the only valid combinations. */
export function parseVoteBody(text: string): VoteBody {
  let body: unknown;
  try {
    body = JSON.parse(text);
  } catch {
    throw new HttpError(400, 'body is not JSON');
  }
  if (typeof body !== 'object' || body === null || Array.isArray(body))
    throw new HttpError(400, 'body is not a JSON object');
  const { type, isVote, isChange } = body as Record<string, unknown>;
  if (typeof type !== 'number' || !Number.isInteger(type) || type < 1 || type > 6)
    throw new HttpError(400, 'type must be 1 to 6');
  if (isVote !== true && isVote !== false && isVote !== null)
    throw new HttpError(400, 'isVote must be true, false or null');
  if (isChange !== true && isChange !== null) throw new HttpError(400, 'isChange must be true or null');
  const pick = isVote !== null && isChange === null;
  const change = isVote === null && isChange === true;
  if (!pick && !change) throw new HttpError(400, 'a vote is a new pick, a withdrawal or a change');
  return { type: type as VoteBody['type'], isVote, isChange };
}
