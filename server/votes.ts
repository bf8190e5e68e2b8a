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
// restarts. Every statement is prepared once with bound parameters. An event
// starts from its base counts (none by default); votes move them from there.

export type BaseCounts = (id: string) => VoteCounts;

const NO_VOTES: BaseCounts = () => Object.fromEntries(VOTE_COUNT_MEMBERS.map((m) => [m, 0])) as VoteCounts;

export class VoteStore {
  private readonly db: Database.Database;
  private readonly add: Database.Statement<{ id: string; member: string; base: number; delta: number }>;
  private readonly one: Database.Statement<[string, string], { count: number }>;
  private readonly read: Database.Statement<[string], { member: string; count: number }>;
  private readonly apply: (id: string, body: VoteBody) => void;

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
    this.add = this.db.prepare(
      // the check is made on the row to insert before a conflict turns it into an update
      `INSERT INTO vote_counts (event_id, member, count) VALUES (@id, @member, max(0, @base + @delta))
       ON CONFLICT (event_id, member) DO UPDATE SET count = count + @delta`,
    );
    this.one = this.db.prepare('SELECT count FROM vote_counts WHERE event_id = ? AND member = ?');
    this.read = this.db.prepare('SELECT member, count FROM vote_counts WHERE event_id = ?');
    // A count never goes below its base: a withdrawal or a change takes back
    // only a vote that was counted, so replays and changes without a pick
    // cannot eat into the others' votes of the base.
    this.apply = this.db.transaction((id: string, body: VoteBody) => {
      const voted = VOTE_TYPES.find((t) => t.type === body.type)!;
      const base = this.base(id);
      const add = (member: VoteCountMember, delta: number) => this.add.run({ id, member, base: base[member], delta });
      const takeBack = (member: VoteCountMember, what: string) => {
        const counted = (this.one.get(id, member)?.count ?? base[member]) - base[member];
        if (counted < 1) throw new HttpError(409, `no counted vote to ${what}`);
        add(member, -1);
      };
      if (body.isChange) {
        // the pick moves from the market's other side to this one
        const previous = VOTE_TYPES.find((t) => t.market === voted.market && t.side !== voted.side)!;
        takeBack(previous.member, 'change');
        add(voted.member, 1);
      } else if (body.isVote) {
        add(voted.member, 1);
      } else {
        takeBack(voted.member, 'withdraw');
      }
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
   * Records one vote (already validated) and answers the event's counts
   * after it; a 409 when it would take back a vote that was never counted.
   */
  vote(id: string, body: VoteBody): VoteCounts {
    this.apply(id, body);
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
