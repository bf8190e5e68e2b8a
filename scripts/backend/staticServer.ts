import fs from 'node:fs';
import http from 'node:http';
import type net from 'node:net';
import path from 'node:path';

import { LOOPBACK } from './ports';
import { cacheControlFor, CompressedFiles, etagOf, isCompressible, matchesEtag, pickEncoding } from './webCaching';

export type StaticServer = { url: string; port: number; close(): Promise<void> };

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.wasm': 'application/wasm',
};

/**
 * Maps a request path to a file strictly inside `root`, or null. The path is
 * decoded once; NUL bytes, back-slashes and anything that would climb out of
 * the root are refused rather than normalised away.
 */
export function resolveInside(root: string, requestPath: string): string | null {
  let decoded: string;
  try {
    decoded = decodeURIComponent(requestPath);
  } catch {
    return null;
  }
  if (decoded.includes('\0') || decoded.includes('\\')) return null;
  const segments = decoded.split('/').filter((segment) => segment !== '' && segment !== '.');
  if (segments.includes('..')) return null;
  const candidate = path.join(root, ...segments);
  const relative = path.relative(root, candidate);
  if (relative.startsWith('..') || path.isAbsolute(relative)) return null;
  return candidate;
}

function regularFileInside(realRoot: string, candidate: string): string | null {
  try {
    // Symbolic links may point anywhere; follow them and check again.
    const real = fs.realpathSync(candidate);
    const relative = path.relative(realRoot, real);
    if (relative.startsWith('..') || path.isAbsolute(relative)) return null;
    return fs.statSync(real).isFile() ? real : null;
  } catch {
    return null;
  }
}

/**
 * The decoded, normalised form of a request path, or null when it cannot be
 * trusted: a malformed escape, NUL or another control character, a
 * back-slash, a "%" still there after one decoding (double encoding), or a
 * ".." segment. Empty and "." segments are dropped.
 */
export function normalisePath(rawPath: string): string | null {
  let decoded: string;
  try {
    decoded = decodeURIComponent(rawPath);
  } catch {
    return null;
  }
  if (!decoded.startsWith('/')) return null;
  if (/[\u0000-\u001f\u007f\\%]/.test(decoded)) return null;
  const segments = decoded.split('/').filter((segment) => segment !== '' && segment !== '.');
  if (segments.includes('..')) return null;
  return '/' + segments.join('/') + (decoded.endsWith('/') && segments.length > 0 ? '/' : '');
}

/**
 * Forwards one GET or HEAD request for `path` (already normalised) to
 * `target` (an http://127.0.0.1 origin), with the query as it came. Used
 * for the game pages and the media, so that they come from the app's own
 * address.
 */
function forward(
  req: http.IncomingMessage,
  res: http.ServerResponse,
  target: string,
  path: string,
  query: string,
): void {
  const origin = new URL(target);
  const encoded = path.split('/').map(encodeURIComponent).join('/');
  const upstream = http.request(
    {
      host: origin.hostname,
      port: origin.port,
      path: encoded + query,
      method: req.method,
      headers: {
        accept: req.headers.accept ?? '*/*',
        // revalidation reaches the service, which answers it
        ...(req.headers['if-none-match'] ? { 'if-none-match': req.headers['if-none-match'] } : {}),
      },
    },
    (answer) => {
      // The service's caching headers stand for its answers.
      const passed: Record<string, string> = {};
      for (const name of ['cache-control', 'etag', 'last-modified']) {
        const value = answer.headers[name];
        if (typeof value === 'string') passed[name] = value;
      }
      res.writeHead(answer.statusCode ?? 502, {
        'Content-Type': answer.headers['content-type'] ?? 'application/octet-stream',
        'X-Content-Type-Options': 'nosniff',
        ...passed,
      });
      answer.pipe(res);
    },
  );
  upstream.on('error', () => {
    if (!res.headersSent) res.writeHead(502, { 'Content-Type': 'text/plain' });
    res.end('Bad gateway\n');
  });
  upstream.end();
}

async function sendFile(
  req: http.IncomingMessage,
  res: http.ServerResponse,
  file: string,
  compressed: CompressedFiles,
): Promise<void> {
  const type = TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream';
  const stat = fs.statSync(file);
  const etag = etagOf(stat);
  const canCompress = isCompressible(file, stat.size);
  const headers: Record<string, string | number> = {
    'Content-Type': type,
    'X-Content-Type-Options': 'nosniff',
    // index.html names the bundles of this build; they carry content hashes.
    'Cache-Control': cacheControlFor(file),
    ETag: etag,
    ...(canCompress ? { Vary: 'Accept-Encoding' } : {}),
  };
  if (matchesEtag(req.headers['if-none-match'], etag)) {
    res.writeHead(304, headers);
    res.end();
    return;
  }
  const encoding = canCompress ? pickEncoding(req.headers['accept-encoding']) : null;
  if (encoding) {
    let body: Buffer;
    try {
      body = await compressed.get(file, stat, encoding);
    } catch {
      res.writeHead(500, { 'Content-Type': 'text/plain' });
      res.end('Internal error\n');
      return;
    }
    res.writeHead(200, { ...headers, 'Content-Encoding': encoding, 'Content-Length': body.length });
    res.end(req.method === 'HEAD' ? undefined : body);
    return;
  }
  res.writeHead(200, { ...headers, 'Content-Length': stat.size });
  if (req.method === 'HEAD') {
    res.end();
    return;
  }
  const stream = fs.createReadStream(file);
  stream.on('error', () => res.destroy());
  stream.pipe(res);
}

const HEADERS_TIMEOUT_MS = 10_000;
const REQUEST_TIMEOUT_MS = 30_000;
// Far above what the browsers of a test run or a bench open at once.
const MAX_CONNECTIONS = 256;
// A browser opens six to a host; one address may hold a small share of the
// whole, so that it cannot lock the others out.
const MAX_CONNECTIONS_PER_ADDRESS = 32;
// Browsers do not pipeline; a client that does may queue a few requests on a
// connection, and one that queues more loses the connection.
const MAX_WAITING_PER_CONNECTION = 8;

/** The client's address, one key for IPv4 however the socket writes it. */
function addressKey(socket: net.Socket): string {
  const address = socket.remoteAddress ?? '';
  return address.startsWith('::ffff:') ? address.slice(7) : address;
}

/**
 * Caps the connections of each client address: one past the cap is closed
 * at once, as the server's own cap does.
 */
function capPerAddress(server: http.Server, cap: number): void {
  const open = new Map<string, number>();
  server.on('connection', (socket: net.Socket) => {
    const key = addressKey(socket);
    const count = open.get(key) ?? 0;
    if (count >= cap) {
      socket.destroy();
      return;
    }
    open.set(key, count + 1);
    socket.once('close', () => {
      const left = (open.get(key) ?? 1) - 1;
      if (left > 0) open.set(key, left);
      else open.delete(key);
    });
  });
}

type Turns = { busy: boolean; waiting: (() => void)[] };

/**
 * Takes the requests of one connection one at a time: a pipelined request
 * waits, with the connection's reading paused, until the answer before it has
 * been written out; a connection with too many waiting is closed. So a client
 * that sends many requests and reads slowly holds one answer at a time.
 */
function oneAtATime(
  handle: (req: http.IncomingMessage, res: http.ServerResponse) => void,
  maxWaiting: number,
): (req: http.IncomingMessage, res: http.ServerResponse) => void {
  const turns = new WeakMap<net.Socket, Turns>();
  return (req, res) => {
    const socket = req.socket;
    // the rest of a chunk read before the connection was closed
    if (socket.destroyed) return;
    let state = turns.get(socket);
    if (!state) {
      state = { busy: false, waiting: [] };
      turns.set(socket, state);
    }
    const turn = state;
    const run = () => {
      turn.busy = true;
      let done = false;
      const next = () => {
        if (done) return;
        done = true;
        const following = turn.waiting.shift();
        if (following) {
          following();
          return;
        }
        turn.busy = false;
        if (!socket.destroyed) socket.resume();
      };
      res.once('finish', next);
      res.once('close', next);
      handle(req, res);
    };
    if (!turn.busy) {
      run();
      return;
    }
    if (turn.waiting.length >= maxWaiting) {
      turn.waiting.length = 0;
      socket.destroy();
      return;
    }
    socket.pause();
    turn.waiting.push(run);
  };
}

/**
 * Serves a built single-page app from `root` on the loopback address. Paths
 * without a file extension that match no file get index.html, so the app's
 * own routes survive a reload; a missing asset is a plain 404. Text bodies go
 * out as brotli or gzip when the browser takes them; hashed files are cached
 * for good and the rest revalidated by ETag.
 */
export function startStaticServer(options: {
  root: string;
  port?: number;
  /** path prefixes answered by another local server, e.g. { '/pages/': 'http://127.0.0.1:8787' } */
  proxy?: Record<string, string>;
  /** how long a client may take to send its headers, and its whole request */
  timeouts?: { headersMs?: number; requestMs?: number };
  /** open connections at most; one more is closed at once */
  maxConnections?: number;
  /** open connections of one client address at most; one more is closed at once */
  maxConnectionsPerAddress?: number;
}): Promise<StaticServer> {
  const realRoot = fs.realpathSync(options.root);
  const indexFile = path.join(realRoot, 'index.html');
  if (!fs.existsSync(indexFile)) {
    return Promise.reject(new Error(`No index.html in ${options.root}: export the web build first.`));
  }

  const compressed = new CompressedFiles();
  compressed.warm(realRoot);

  // Slow or idle clients are cut off rather than held for Node's defaults,
  // and the connections one page or a careless script can hold are few.
  const headersTimeout = options.timeouts?.headersMs ?? HEADERS_TIMEOUT_MS;
  const requestTimeout = Math.max(headersTimeout, options.timeouts?.requestMs ?? REQUEST_TIMEOUT_MS);
  const limits = {
    headersTimeout,
    requestTimeout,
    connectionsCheckingInterval: Math.max(50, Math.min(1000, Math.floor(headersTimeout / 4))),
  };
  const serve = (req: http.IncomingMessage, res: http.ServerResponse): void => {
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      res.writeHead(405, { Allow: 'GET, HEAD', 'Content-Type': 'text/plain' });
      res.end('Method not allowed\n');
      return;
    }
    const target = req.url ?? '/';
    const cut = target.search(/[?#]/);
    const rawPath = cut === -1 ? target : target.slice(0, cut);
    const query = cut === -1 || target[cut] === '#' ? '' : target.slice(cut).split('#', 1)[0];
    // Both the forwarding choice and the file look-up see the decoded path,
    // the same one the servers behind it will resolve.
    const pathname = normalisePath(rawPath);
    const proxied =
      pathname === null
        ? undefined
        : Object.entries(options.proxy ?? {}).find(([prefix]) => pathname.startsWith(prefix));
    if (pathname !== null && proxied) {
      forward(req, res, proxied[1], pathname, query);
      return;
    }
    const candidate = pathname === null ? null : resolveInside(realRoot, pathname);
    if (candidate === null) {
      res.writeHead(400, { 'Content-Type': 'text/plain' });
      res.end('Bad request\n');
      return;
    }

    let file = regularFileInside(realRoot, candidate);
    if (file === null && path.extname(candidate) === '') file = indexFile;
    if (file === null) {
      res.writeHead(404, { 'Content-Type': 'text/plain' });
      res.end('Not found\n');
      return;
    }

    void sendFile(req, res, file, compressed);
  };
  const server = http.createServer(limits, oneAtATime(serve, MAX_WAITING_PER_CONNECTION));

  server.maxConnections = options.maxConnections ?? MAX_CONNECTIONS;
  capPerAddress(server, options.maxConnectionsPerAddress ?? MAX_CONNECTIONS_PER_ADDRESS);

  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? 0, LOOPBACK, () => {
      server.off('error', reject);
      const address = server.address();
      const port = typeof address === 'object' && address ? address.port : 0;
      resolve({
        url: `http://${LOOPBACK}:${port}`,
        port,
        close: () =>
          new Promise<void>((done) => {
            server.close(() => done());
            server.closeAllConnections();
          }),
      });
    });
  });
}
