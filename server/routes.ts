import type { Dayjs } from 'dayjs';
import type { IncomingMessage, ServerResponse } from 'node:http';

import {
  COLLEGE_LOGO_PATH,
  DATE_PIECE,
  DEVICE_HEADER,
  isDeviceId,
  isPeriodLeague,
  LEAGUE_ICON_PATH,
  LEAGUES,
  LOGO_PATH,
  LOGO_SEPARATOR,
  LOGO_SUFFIX,
  PAGE_PATH,
  PERIOD_PIECE,
  PERIOD_SCOREBOARD_PATH,
  SCOREBOARD_PATH,
  type LeagueCode,
} from '../src/shared/contract';
import { HttpError, isJsonContentType, readBody, sendBytes, sendJson, sendTaggedJson } from './http';
import { gamePage } from './pages';
import { ABOUT_PAGE, aboutPage } from './pages/about';
import { leagueIconPng, logoPng } from './png';
import type { RateLimiter } from './rateLimit';
import { dayKey, parseDay } from './schedule';
import { dayScoreboard, leagueScoreboard, periodScoreboard } from './scoreboard';
import { isKnownVoteId } from './voteIds';
import { parseVoteBody, type VoteStore } from './votes';

// The service's routes as one table, compiled when the module loads. A path
// that no route matches is a 404; a path that one matches with another
// method is a 405 naming the methods it has.

export const API = '/v1';
export const VOTE_PATH = '/vote/';
const MAX_BODY = 16 * 1024;
const DATE_PARAM = DATE_PIECE.slice(1, -1); // "date"
const PERIOD_PARAM = PERIOD_PIECE.slice(1, -1); // "period"
// Pictures of a path never change within a run; game pages follow the scores,
// so they are asked again each time and answered by ETag when unchanged.
const LOGO_CACHE = 'public, max-age=86400';
const PAGE_CACHE = 'no-cache';

export type ServiceContext = {
  today(): Dayjs;
  /** the moment games in play stand at: today's day at the clock's time of day */
  now(): Dayjs;
  votes: VoteStore;
  /** votes per client address */
  voteLimiter: RateLimiter;
  /** the app's web origins: the only ones CORS answers, and the only pages that may vote */
  allowedOrigins: ReadonlySet<string>;
};

type Call = {
  req: IncomingMessage;
  res: ServerResponse;
  /** the route pattern's groups */
  params: string[];
  query: URLSearchParams;
  context: ServiceContext;
};

type Handler = (call: Call) => void | Promise<void>;

type Route = { pattern: RegExp; GET?: Handler; POST?: Handler };

const literal = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

function leagueOf(segment: string): LeagueCode {
  const league = (LEAGUES as readonly string[]).includes(segment) ? (segment as LeagueCode) : null;
  if (!league) throw new HttpError(404, `unknown league: ${segment}`);
  return league;
}

const ROUTES: readonly Route[] = [
  {
    pattern: /^\/health$/,
    GET: ({ res }) => sendJson(res, 200, { ok: true }),
  },
  {
    pattern: new RegExp(`^${literal(API + SCOREBOARD_PATH)}([^/]+)$`),
    GET: ({ req, res, params, query, context }) => {
      const league = leagueOf(params[0]);
      if (!query.has(DATE_PARAM))
        return sendTaggedJson(req, res, leagueScoreboard(league, context.today(), context.now()));
      const day = parseDay(query.get(DATE_PARAM) ?? '');
      if (!day) throw new HttpError(400, 'date must be a valid day written YYYYMMDD');
      sendTaggedJson(req, res, dayScoreboard(league, day, context.today(), context.now()));
    },
  },
  {
    pattern: new RegExp(`^${literal(API + PERIOD_SCOREBOARD_PATH)}([^/]+)$`),
    GET: ({ req, res, params, query, context }) => {
      const league = leagueOf(params[0]);
      if (!isPeriodLeague(league)) throw new HttpError(400, `${league} has no periods`);
      const address = query.get(PERIOD_PARAM);
      if (!address) throw new HttpError(400, 'period is missing');
      const answer = periodScoreboard(league, address, context.today(), context.now());
      if (!answer) throw new HttpError(400, `unknown period: ${address}`);
      sendTaggedJson(req, res, answer);
    },
  },
  {
    pattern: new RegExp(`^${literal(API + VOTE_PATH)}(.*)$`),
    POST: async ({ req, res, params, context }) => {
      // Every vote request costs its address a token, refused ones too, so
      // guessing ids or sending rubbish is as slow as voting.
      const wait = context.voteLimiter.take(req.socket.remoteAddress ?? '');
      if (wait > 0) throw new HttpError(429, 'too many votes: wait a moment', { 'Retry-After': String(wait) });
      // Browsers send Origin with every cross-site POST; the phones send none.
      const origin = req.headers.origin;
      if (origin !== undefined && !context.allowedOrigins.has(origin))
        throw new HttpError(403, 'votes are taken from the app only');
      // A form or a no-cors request cannot send JSON without a preflight.
      if (!isJsonContentType(req.headers['content-type']))
        throw new HttpError(415, 'a vote is sent as application/json', { Accept: 'application/json' });
      const id = params[0];
      if (!isKnownVoteId(id, context.today())) throw new HttpError(404, `unknown event: ${id.slice(0, 64)}`);
      const device = req.headers[DEVICE_HEADER.toLowerCase()];
      if (!isDeviceId(device)) throw new HttpError(400, `a vote names its device in ${DEVICE_HEADER} (32 hex digits)`);
      const body = parseVoteBody(await readBody(req, MAX_BODY));
      sendJson(res, 200, context.votes.vote(id, device, body));
    },
  },
  {
    // the app writes the league part as the record gives it, the pages in lower case
    pattern: new RegExp(`^${literal(COLLEGE_LOGO_PATH)}([a-z0-9_-]{1,40})${literal(LOGO_SUFFIX)}$`, 'i'),
    GET: ({ req, res, params }) =>
      sendBytes(res, 200, 'image/png', logoPng('NCAAF', params[0].toLowerCase()), LOGO_CACHE, req),
  },
  {
    pattern: new RegExp(
      `^${literal(LOGO_PATH)}([a-z]+)${literal(LOGO_SEPARATOR)}([a-z0-9_-]{1,40})${literal(LOGO_SUFFIX)}$`,
      'i',
    ),
    GET: ({ req, res, params }) =>
      sendBytes(
        res,
        200,
        'image/png',
        logoPng(leagueOf(params[0].toUpperCase()), params[1].toLowerCase()),
        LOGO_CACHE,
        req,
      ),
  },
  {
    pattern: new RegExp(`^${literal(LEAGUE_ICON_PATH)}([a-z]+)\\.png$`, 'i'),
    GET: ({ req, res, params }) =>
      sendBytes(res, 200, 'image/png', leagueIconPng(leagueOf(params[0].toUpperCase())), LOGO_CACHE, req),
  },
  {
    pattern: new RegExp(`^${literal(PAGE_PATH + ABOUT_PAGE)}$`),
    GET: ({ req, res }) => sendBytes(res, 200, 'text/html; charset=utf-8', aboutPage(), PAGE_CACHE, req),
  },
  {
    pattern: new RegExp(`^${literal(PAGE_PATH)}([a-z-]+)/([a-z]+)/([A-Za-z0-9_-]{1,128})$`),
    GET: ({ req, res, params, context }) => {
      const page = gamePage(params[0], params[1], params[2], dayKey(context.today()), context.now());
      sendBytes(res, page.status, 'text/html; charset=utf-8', page.html, PAGE_CACHE, req);
    },
  },
];

export type Resolution =
  | { kind: 'handler'; handler: Handler; params: string[] }
  | { kind: 'preflight'; allow: string }
  | { kind: 'error'; error: HttpError };

function allowed(route: Route): string[] {
  const methods: string[] = [];
  if (route.GET) methods.push('GET', 'HEAD');
  if (route.POST) methods.push('POST');
  return [...methods, 'OPTIONS'];
}

/** Which handler answers a method on a path; HEAD is answered as GET. */
export function resolveRoute(method: string, path: string): Resolution {
  const route = ROUTES.find((r) => r.pattern.test(path));
  if (!route) return { kind: 'error', error: new HttpError(404, `unknown path: ${path}`) };
  const allow = allowed(route).join(', ');
  if (method === 'OPTIONS') return { kind: 'preflight', allow };
  const handler = method === 'GET' || method === 'HEAD' ? route.GET : method === 'POST' ? route.POST : undefined;
  if (!handler) return { kind: 'error', error: new HttpError(405, 'method not allowed', { Allow: allow }) };
  return { kind: 'handler', handler, params: route.pattern.exec(path)!.slice(1) };
}

const PREFLIGHT_MAX_AGE = '600';

export async function dispatch(req: IncomingMessage, res: ServerResponse, context: ServiceContext): Promise<void> {
  const origin = req.headers.origin;
  const trusted = origin !== undefined && context.allowedOrigins.has(origin);
  res.setHeader('Vary', 'Origin');
  if (trusted) {
    res.setHeader('Access-Control-Allow-Origin', origin);
    // the app keeps a scoreboard's ETag and asks again with If-None-Match
    res.setHeader('Access-Control-Expose-Headers', 'ETag');
  }

  let url: URL;
  try {
    url = new URL(req.url ?? '/', 'http://127.0.0.1');
  } catch {
    throw new HttpError(400, 'bad request target');
  }
  const found = resolveRoute(req.method ?? 'GET', url.pathname);
  if (found.kind === 'error') throw found.error;
  if (found.kind === 'preflight') {
    if (origin !== undefined && !trusted) throw new HttpError(403, 'origin not allowed');
    res.writeHead(204, {
      Allow: found.allow,
      ...(trusted
        ? {
            'Access-Control-Allow-Methods': found.allow,
            'Access-Control-Allow-Headers': `Content-Type, If-None-Match, ${DEVICE_HEADER}`,
            'Access-Control-Max-Age': PREFLIGHT_MAX_AGE,
          }
        : {}),
    });
    res.end();
    return;
  }
  await found.handler({ req, res, params: found.params, query: url.searchParams, context });
}
