import { createHash } from 'node:crypto';
import type { IncomingMessage, ServerResponse } from 'node:http';

// Answers of the local sports data service. Every error leaves as a JSON
// object with an `error` text.

export class HttpError extends Error {
  constructor(
    readonly status: number,
    message: string,
    readonly headers: Record<string, string> = {},
  ) {
    super(message);
  }
}

export function sendJson(res: ServerResponse, status: number, body: unknown, extra: Record<string, string> = {}): void {
  const text = JSON.stringify(body);
  res.writeHead(status, {
    'Content-Type': 'application/json; charset=utf-8',
    'Content-Length': Buffer.byteLength(text),
    'Cache-Control': 'no-store',
    ...extra,
  });
  res.end(text);
}

/** A strong ETag of the bytes of a body. */
export function etagOf(body: Buffer | string): string {
  return `"${createHash('sha1').update(body).digest('base64url').slice(0, 22)}"`;
}

/**
 * Sends a JSON answer that pollers ask for again and again: it carries a
 * strong ETag of its bytes, and a matching If-None-Match gets a bodiless 304,
 * so an unchanged answer costs a header.
 */
export function sendTaggedJson(req: IncomingMessage, res: ServerResponse, body: unknown): void {
  const text = JSON.stringify(body);
  const etag = etagOf(text);
  const headers = { 'Cache-Control': 'no-cache', ETag: etag };
  if (matchesEtag(req.headers['if-none-match'], etag)) {
    res.writeHead(304, headers);
    res.end();
    return;
  }
  res.writeHead(200, {
    ...headers,
    'Content-Type': 'application/json; charset=utf-8',
    'Content-Length': Buffer.byteLength(text),
  });
  res.end(text);
}

/** True when an If-None-Match header names this ETag (weak or strong), or is "*". */
export function matchesEtag(header: string | undefined, etag: string): boolean {
  if (!header) return false;
  if (header.trim() === '*') return true;
  return header.split(',').some((tag) => tag.trim().replace(/^W\//, '') === etag);
}

/**
 * Sends a body with its caching header. Given the request, a cacheable 200
 * carries an ETag and a matching If-None-Match gets a bodiless 304.
 */
export function sendBytes(
  res: ServerResponse,
  status: number,
  type: string,
  body: Buffer | string,
  cache: string,
  req?: IncomingMessage,
): void {
  const headers: Record<string, string | number> = { 'Content-Type': type, 'Cache-Control': cache };
  if (req && status === 200 && !cache.includes('no-store')) {
    const etag = etagOf(body);
    headers.ETag = etag;
    if (matchesEtag(req.headers['if-none-match'], etag)) {
      res.writeHead(304, headers);
      res.end();
      return;
    }
  }
  res.writeHead(status, { ...headers, 'Content-Length': Buffer.byteLength(body) });
  res.end(body);
}

/** True for `application/json`, with no charset or UTF-8. */
export function isJsonContentType(header: string | undefined): boolean {
  if (header === undefined) return false;
  const [type, ...params] = header.split(';').map((part) => part.trim().toLowerCase());
  if (type !== 'application/json') return false;
  return params.every((param) => {
    const [name, value = ''] = param.split('=', 2).map((part) => part.trim());
    return name !== 'charset' || value.replace(/^"(.*)"$/, '$1') === 'utf-8';
  });
}

const tooLarge = () => new HttpError(413, 'request body too large');

/** The body as text; stops reading and rejects with a 413 once it passes `limit` bytes. */
export function readBody(req: IncomingMessage, limit: number): Promise<string> {
  const declared = Number(req.headers['content-length']);
  if (Number.isFinite(declared) && declared > limit) return Promise.reject(tooLarge());
  return new Promise((resolve, reject) => {
    const parts: Buffer[] = [];
    let size = 0;
    let settled = false;
    const settle = (error: Error | null) => {
      if (settled) return;
      settled = true;
      req.off('data', onData);
      if (error) reject(error);
      else resolve(Buffer.concat(parts).toString('utf8'));
    };
    const onData = (part: Buffer) => {
      size += part.length;
      if (size > limit) {
        req.pause();
        settle(tooLarge());
      } else {
        parts.push(part);
      }
    };
    req.on('data', onData);
    req.on('end', () => settle(null));
    req.on('error', (error) => settle(error));
  });
}

/** Each origin as a browser writes it: scheme, host and port, nothing more. */
export function checkOrigins(origins: readonly string[]): string[] {
  return origins.map((origin) => {
    let url: URL | null = null;
    try {
      url = new URL(origin);
    } catch {
      // reported below
    }
    if (!url || (url.protocol !== 'http:' && url.protocol !== 'https:') || url.origin !== origin)
      throw new Error(`not a web origin (scheme://host[:port]): ${JSON.stringify(origin)}`);
    return origin;
  });
}
