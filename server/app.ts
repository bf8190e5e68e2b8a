import dayjs, { type Dayjs } from 'dayjs';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { join } from 'node:path';

import { checkOrigins, HttpError, sendJson } from './http';
import { DEFAULT_VOTE_LIMIT, RateLimiter, type RateLimit } from './rateLimit';
import { API, dispatch, VOTE_PATH } from './routes';
import { parseDay } from './schedule';
import { VoteStore, type BaseCounts } from './votes';

// The local sports data service: scoreboards, votes, logos and game pages.

export type SportsServerOptions = {
  /** 0 (the default) picks a free port */
  port?: number;
  /** SQLite file for the vote counts; its directory is created */
  dbFile?: string;
  /** fixes "today" (YYYYMMDD or a date); the clock's date otherwise */
  today?: string | Date;
  /** the time games in play stand at (with `today` fixed, its time of day); the machine's clock by default */
  clock?: () => Date;
  /** the counts an event's votes start from; none by default */
  voteBase?: BaseCounts;
  /**
   * The app's web origins (e.g. "http://127.0.0.1:8081"): CORS answers only
   * these, and only these pages may vote. None: no browser page may.
   */
  allowedOrigins?: readonly string[];
  /** votes one client address may send: a steady rate and a burst */
  voteLimit?: RateLimit;
  /** how long a client may take to send its headers, and its whole request */
  timeouts?: { headersMs?: number; requestMs?: number };
};

const HEADERS_TIMEOUT_MS = 10_000;
const REQUEST_TIMEOUT_MS = 30_000;

export const DEFAULT_DB_FILE = join(__dirname, '..', '.data', 'sports-votes.sqlite');

export type SportsServer = {
  url: string;
  domainApi: string;
  voteApi: string;
  close(): Promise<void>;
};

export async function startSportsServer(options: SportsServerOptions = {}): Promise<SportsServer> {
  const fixedToday =
    options.today === undefined
      ? null
      : typeof options.today === 'string'
        ? parseDay(options.today)
        : dayjs(options.today).startOf('day');
  if (options.today !== undefined && (!fixedToday || !fixedToday.isValid()))
    throw new Error(`bad today: ${String(options.today)}`);
  const clock = options.clock ?? (() => new Date());
  const today = (): Dayjs => fixedToday ?? dayjs(clock()).startOf('day');
  const now = (): Dayjs => {
    const time = dayjs(clock());
    if (!fixedToday) return time;
    return fixedToday.add(time.diff(time.startOf('day')), 'millisecond');
  };
  const allowedOrigins = new Set(checkOrigins(options.allowedOrigins ?? []));
  const headersTimeout = options.timeouts?.headersMs ?? HEADERS_TIMEOUT_MS;
  const requestTimeout = Math.max(headersTimeout, options.timeouts?.requestMs ?? REQUEST_TIMEOUT_MS);
  const votes = new VoteStore(options.dbFile ?? DEFAULT_DB_FILE, options.voteBase);
  const voteLimiter = new RateLimiter(options.voteLimit ?? DEFAULT_VOTE_LIMIT);
  const context = { today, now, votes, voteLimiter, allowedOrigins };

  // Slow clients are cut off: a request whose headers or whole body take
  // longer gets a 408 and its connection is closed.
  const limits = {
    headersTimeout,
    requestTimeout,
    connectionsCheckingInterval: Math.max(50, Math.min(1000, Math.floor(headersTimeout / 4))),
  };
  const server = createServer(limits, (req, res) => {
    dispatch(req, res, context).catch((error: unknown) => {
      if (res.headersSent) {
        res.destroy();
        return;
      }
      // A refused request's body is left unread; closing the connection
      // spares reading it to its end.
      const close: Record<string, string> = req.complete ? {} : { Connection: 'close' };
      if (error instanceof HttpError) {
        sendJson(res, error.status, { error: error.message }, { ...error.headers, ...close });
        return;
      }
      console.error('[sports data service]', error);
      sendJson(res, 500, { error: 'internal error' }, close);
    });
  });

  try {
    await new Promise<void>((resolve, reject) => {
      server.once('error', reject);
      server.listen(options.port ?? 0, '127.0.0.1', () => {
        server.off('error', reject);
        resolve();
      });
    });
  } catch (error) {
    votes.close();
    throw error;
  }

  const { port } = server.address() as AddressInfo;
  const url = `http://127.0.0.1:${port}`;
  let closing: Promise<void> | null = null;
  return {
    url,
    domainApi: url + API,
    voteApi: url + API + VOTE_PATH,
    close() {
      closing ??= new Promise<void>((resolve) => {
        server.close(() => {
          votes.close();
          resolve();
        });
        server.closeAllConnections();
      });
      return closing;
    },
  };
}
