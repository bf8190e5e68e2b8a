import http from 'node:http';
import type { Duplex } from 'node:stream';
import zlib from 'node:zlib';

import { LOOPBACK, freePort } from './ports';
import { pickEncoding, type Encoding } from './webCaching';

// A reverse proxy in front of the Firestore emulator that compresses its
// answers as Google's front does for the real service: brotli or gzip by the
// request's Accept-Encoding, on the fly, streamed. Everything else (method,
// path, headers, body, status, CORS preflights) passes through unchanged.

export type CompressingFront = {
  host: string;
  port: number;
  url: string;
  close(): Promise<void>;
};

/** Headers of one connection, never forwarded (RFC 9110 §7.6.1). */
const HOP_BY_HOP = new Set([
  'connection',
  'keep-alive',
  'proxy-authenticate',
  'proxy-authorization',
  'proxy-connection',
  'te',
  'trailer',
  'transfer-encoding',
  'upgrade',
]);

/** Answers worth compressing: text, JSON, JavaScript, XML, protocol buffers. */
const COMPRESSIBLE_TYPE =
  /^(text\/|application\/(json|javascript|xml|x-protobuf|grpc-web-text)|application\/[^;]*\+(json|xml))/i;

const KEEP_ALIVE_MS = 120_000;

/** Quiet time after a chunk before what is compressed so far goes out. */
const FLUSH_AFTER_MS = 5;

// On-the-fly settings, as fronts use for dynamic answers: the highest ones
// cost more time than they save on the wire.
const BROTLI_QUALITY = 5;
const GZIP_LEVEL = 6;

function forwardedHeaders(headers: http.IncomingHttpHeaders): http.OutgoingHttpHeaders {
  const named = new Set(
    String(headers.connection ?? '')
      .split(',')
      .map((name) => name.trim().toLowerCase())
      .filter(Boolean),
  );
  const out: http.OutgoingHttpHeaders = {};
  for (const [name, value] of Object.entries(headers)) {
    if (value === undefined || HOP_BY_HOP.has(name) || named.has(name)) continue;
    out[name] = value;
  }
  return out;
}

function withVary(vary: string | string[] | undefined): string {
  const names = (Array.isArray(vary) ? vary.join(',') : (vary ?? ''))
    .split(',')
    .map((name) => name.trim())
    .filter(Boolean);
  if (names.some((name) => name === '*' || name.toLowerCase() === 'accept-encoding')) return names.join(', ');
  return [...names, 'Accept-Encoding'].join(', ');
}

function compressor(encoding: Encoding): zlib.BrotliCompress | zlib.Gzip {
  return encoding === 'br'
    ? zlib.createBrotliCompress({ params: { [zlib.constants.BROTLI_PARAM_QUALITY]: BROTLI_QUALITY } })
    : zlib.createGzip({ level: GZIP_LEVEL });
}

/** True when the answer carries no body to compress. */
function bodiless(method: string | undefined, status: number, headers: http.IncomingHttpHeaders): boolean {
  return (
    method === 'HEAD' ||
    status === 204 ||
    status === 304 ||
    (status >= 100 && status < 200) ||
    headers['content-length'] === '0'
  );
}

function handle(
  req: http.IncomingMessage,
  res: http.ServerResponse,
  target: { host: string; port: number },
  agent: http.Agent,
): void {
  const headers = forwardedHeaders(req.headers);
  // The emulator is asked for plain answers; the front does the compressing.
  delete headers['accept-encoding'];
  headers.host = `${target.host}:${target.port}`;
  const upstream = http.request({
    host: target.host,
    port: target.port,
    method: req.method,
    path: req.url,
    headers,
    agent,
  });

  const fail = () => {
    if (!res.headersSent) {
      res.writeHead(502, { 'Content-Type': 'text/plain; charset=utf-8' });
      res.end('Bad gateway: the Firestore emulator did not answer\n');
    } else {
      // Part of the answer went out: cut the connection rather than end it
      // as if the answer were whole.
      res.destroy();
    }
  };
  upstream.on('error', fail);
  // The browser gave up: so does the request to the emulator.
  res.on('close', () => {
    if (!res.writableFinished) upstream.destroy();
  });

  upstream.on('response', (answer) => {
    const status = answer.statusCode ?? 502;
    const out = forwardedHeaders(answer.headers);
    const type = String(answer.headers['content-type'] ?? '');
    const compressible = !answer.headers['content-encoding'] && COMPRESSIBLE_TYPE.test(type);
    const encoding =
      compressible && !bodiless(req.method, status, answer.headers)
        ? pickEncoding(req.headers['accept-encoding'])
        : null;
    if (compressible) out.vary = withVary(answer.headers.vary);
    answer.on('aborted', () => res.destroy());
    answer.on('error', () => res.destroy());

    if (!encoding) {
      res.writeHead(status, answer.statusMessage, out);
      answer.pipe(res);
      return;
    }
    delete out['content-length'];
    out['content-encoding'] = encoding;
    res.writeHead(status, answer.statusMessage, out);
    const zip = compressor(encoding);
    zip.on('error', () => res.destroy());
    // A streamed answer goes out as it comes: once the emulator pauses, what
    // is compressed so far is flushed.
    let timer: NodeJS.Timeout | null = null;
    answer.on('data', () => {
      if (timer) clearTimeout(timer);
      timer = setTimeout(() => {
        timer = null;
        if (!zip.writableEnded && !zip.destroyed) {
          zip.flush(encoding === 'br' ? zlib.constants.BROTLI_OPERATION_FLUSH : zlib.constants.Z_SYNC_FLUSH);
        }
      }, FLUSH_AFTER_MS);
    });
    answer.on('end', () => timer && clearTimeout(timer));
    answer.on('close', () => timer && clearTimeout(timer));
    answer.pipe(zip).pipe(res);
  });

  req.on('aborted', () => upstream.destroy());
  req.pipe(upstream);
}

/**
 * Starts the front on 127.0.0.1 (a free port unless given), forwarding to
 * `target`.
 */
export async function startCompressingFront(options: {
  target: { host: string; port: number };
  port?: number;
}): Promise<CompressingFront> {
  const port = options.port ?? (await freePort());
  // A fresh connection to the emulator per request: a kept one that the
  // emulator has just closed would fail the next request with a 502.
  const agent = new http.Agent({ keepAlive: false });
  const sockets = new Set<Duplex>();
  const server = http.createServer((req, res) => handle(req, res, options.target, agent));
  // Idle browser connections are kept open as a real front keeps them: Node's
  // own 5 s would make a repeat visit pay for a new connection.
  server.keepAliveTimeout = KEEP_ALIVE_MS;
  server.headersTimeout = KEEP_ALIVE_MS + 5_000;
  server.on('connection', (socket) => {
    sockets.add(socket);
    socket.on('close', () => sockets.delete(socket));
  });
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, LOOPBACK, () => {
      server.off('error', reject);
      resolve();
    });
  });
  let closing: Promise<void> | null = null;
  return {
    host: LOOPBACK,
    port,
    url: `http://${LOOPBACK}:${port}`,
    close() {
      closing ??= new Promise<void>((resolve) => {
        server.close(() => resolve());
        for (const socket of sockets) socket.destroy();
        agent.destroy();
      });
      return closing;
    },
  };
}
