import dayjs, { type Dayjs } from 'dayjs';
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { join } from 'node:path';
import {
  COLLEGE_LOGO_PATH,
  DATE_PIECE,
  LEAGUE_ICON_PATH,
  LEAGUES,
  LOGO_PATH,
  PAGE_PATH,
  PERIOD_PIECE,
  PERIOD_SCOREBOARD_PATH,
  SCOREBOARD_PATH,
  type LeagueCode,
  type VoteBody,
} from '../src/services/sportsData/contract';
import { gamePage } from './pages';
import { leagueIconPng, logoPng } from './png';
import { dayKey, parseDay } from './schedule';
import { dayScoreboard, isPeriodLeagueCode, leagueScoreboard, periodScoreboard } from './scoreboard';
import { VoteStore, type BaseCounts } from './votes';

// The local sports data service: scoreboards, votes, logos and game pages.

export type SportsServerOptions = {
  /** 0 (the default) picks a free port */
  port?: number;
  /** SQLite file for the vote counts; its directory is created */
  dbFile?: string;
  /** fixes "today" (YYYYMMDD or a date); the machine's date otherwise */
  today?: string | Date;
  /** the counts an event's votes start from; none by default */
  voteBase?: BaseCounts;
  /** accepted for callers that name it; the service only ever listens on 127.0.0.1 */
  host?: string;
};

export const DEFAULT_DB_FILE = join(__dirname, '..', '.data', 'sports-votes.sqlite');

export type SportsServer = {
  url: string;
  domainApi: string;
  voteApi: string;
  close(): Promise<void>;
};

const API = '/v1';
const VOTE_PATH = '/vote/';
const MAX_BODY = 16 * 1024;
const EVENT_ID = /^[A-Za-z0-9_-]{1,128}$/;
const DATE_PARAM = DATE_PIECE.slice(1, -1); // "date"
const PERIOD_PARAM = PERIOD_PIECE.slice(1, -1); // "period"

class HttpError extends Error {
  constructor(
    readonly status: number,
    message: string,
    readonly allow?: string,
  ) {
    super(message);
  }
}

// The app on the web runs on another local origin, so every answer allows
// any origin; nothing here is private.
const CORS = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'GET, POST, OPTIONS',
  'Access-Control-Allow-Headers': 'Content-Type',
  'Access-Control-Max-Age': '600',
};

function sendJson(res: ServerResponse, status: number, body: unknown, extra: Record<string, string> = {}): void {
  const text = JSON.stringify(body);
  res.writeHead(status, {
    ...CORS,
    'Content-Type': 'application/json; charset=utf-8',
    'Content-Length': Buffer.byteLength(text),
    'Cache-Control': 'no-store',
    ...extra,
  });
  res.end(text);
}

function sendBytes(res: ServerResponse, status: number, type: string, body: Buffer | string, cache: string): void {
  res.writeHead(status, {
    ...CORS,
    'Content-Type': type,
    'Content-Length': Buffer.byteLength(body),
    'Cache-Control': cache,
  });
  res.end(body);
}

function readBody(req: IncomingMessage): Promise<string> {
  return new Promise((resolve, reject) => {
    const parts: Buffer[] = [];
    let size = 0;
    // an oversized body is read to its end and dropped, so the error answer still gets through
    req.on('data', (part: Buffer) => {
      size += part.length;
      if (size <= MAX_BODY) parts.push(part);
    });
    req.on('end', () => {
      if (size > MAX_BODY) reject(new HttpError(413, 'request body too large'));
      else resolve(Buffer.concat(parts).toString('utf8'));
    });
    req.on('error', reject);
  });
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

function leagueOf(segment: string): LeagueCode {
  const league = (LEAGUES as readonly string[]).includes(segment) ? (segment as LeagueCode) : null;
  if (!league) throw new HttpError(404, `unknown league: ${segment}`);
  return league;
}

function onlyGet(method: string | undefined): void {
  if (method !== 'GET' && method !== 'HEAD') throw new HttpError(405, 'method not allowed', 'GET, HEAD, OPTIONS');
}

export async function startSportsServer(options: SportsServerOptions = {}): Promise<SportsServer> {
  const fixedToday =
    options.today === undefined
      ? null
      : typeof options.today === 'string'
        ? parseDay(options.today)
        : dayjs(options.today).startOf('day');
  if (options.today !== undefined && (!fixedToday || !fixedToday.isValid()))
    throw new Error(`bad today: ${String(options.today)}`);
  const today = (): Dayjs => fixedToday ?? dayjs().startOf('day');
  const votes = new VoteStore(options.dbFile ?? DEFAULT_DB_FILE, options.voteBase);

  async function route(req: IncomingMessage, res: ServerResponse): Promise<void> {
    let url: URL;
    try {
      url = new URL(req.url ?? '/', 'http://127.0.0.1');
    } catch {
      throw new HttpError(400, 'bad request target');
    }
    const path = url.pathname;
    const params = url.searchParams;
    let m: RegExpExecArray | null;

    if (req.method === 'OPTIONS') {
      res.writeHead(204, CORS);
      res.end();
      return;
    }

    if (path === '/health') {
      onlyGet(req.method);
      return sendJson(res, 200, { ok: true });
    }

    if ((m = new RegExp(`^${API}${SCOREBOARD_PATH}([^/]+)$`).exec(path))) {
      onlyGet(req.method);
      const league = leagueOf(m[1]);
      if (!params.has(DATE_PARAM)) return sendJson(res, 200, leagueScoreboard(league, today()));
      const day = parseDay(params.get(DATE_PARAM) ?? '');
      if (!day) throw new HttpError(400, 'date must be a valid day written YYYYMMDD');
      return sendJson(res, 200, dayScoreboard(league, day, today()));
    }

    if ((m = new RegExp(`^${API}${PERIOD_SCOREBOARD_PATH}([^/]+)$`).exec(path))) {
      onlyGet(req.method);
      const league = leagueOf(m[1]);
      if (!isPeriodLeagueCode(league)) throw new HttpError(400, `${league} has no periods`);
      const address = params.get(PERIOD_PARAM);
      if (!address) throw new HttpError(400, 'period is missing');
      const answer = periodScoreboard(league, address, today());
      if (!answer) throw new HttpError(400, `unknown period: ${address}`);
      return sendJson(res, 200, answer);
    }

    if (path.startsWith(API + VOTE_PATH)) {
      const id = path.slice(API.length + VOTE_PATH.length);
      if (req.method !== 'POST') throw new HttpError(405, 'method not allowed', 'POST, OPTIONS');
      if (!EVENT_ID.test(id)) throw new HttpError(400, 'event id must be letters, digits, "-" or "_"');
      const body = parseVoteBody(await readBody(req));
      return sendJson(res, 200, votes.vote(id, body));
    }

    if ((m = new RegExp(`^${COLLEGE_LOGO_PATH}([a-z0-9_-]{1,40})\\.png$`, 'i').exec(path))) {
      onlyGet(req.method);
      return sendBytes(res, 200, 'image/png', logoPng('NCAAF', m[1].toLowerCase()), 'public, max-age=86400');
    }

    if ((m = new RegExp(`^${LOGO_PATH}([a-z]+)-([a-z0-9_-]{1,40})\\.png$`, 'i').exec(path))) {
      onlyGet(req.method);
      // the league part comes from the team record, so either letter case is fine
      const league = leagueOf(m[1].toUpperCase());
      return sendBytes(res, 200, 'image/png', logoPng(league, m[2].toLowerCase()), 'public, max-age=86400');
    }

    if ((m = new RegExp(`^${LEAGUE_ICON_PATH}([a-z]+)\\.png$`, 'i').exec(path))) {
      onlyGet(req.method);
      return sendBytes(res, 200, 'image/png', leagueIconPng(leagueOf(m[1].toUpperCase())), 'public, max-age=86400');
    }

    if ((m = new RegExp(`^${PAGE_PATH}([a-z-]+)/([a-z]+)/([A-Za-z0-9_-]{1,128})$`).exec(path))) {
      onlyGet(req.method);
      const page = gamePage(m[1], m[2], m[3], dayKey(today()));
      return sendBytes(res, page.status, 'text/html; charset=utf-8', page.html, 'no-store');
    }

    throw new HttpError(404, `unknown path: ${path}`);
  }

  const server = createServer((req, res) => {
    route(req, res).catch((error: unknown) => {
      if (res.headersSent) {
        res.destroy();
        return;
      }
      if (error instanceof HttpError) {
        sendJson(res, error.status, { error: error.message }, error.allow ? { Allow: error.allow } : {});
        return;
      }
      console.error('[sports data service]', error);
      sendJson(res, 500, { error: 'internal error' });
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
