/*
 * Tests the proxy that compresses the Firestore emulator's answers, first before a small scripted
 * server and then before the real emulator. The scripted server picks its behaviour by request
 * path, which makes streaming, dropped connections and cut answers repeatable. Requests go through
 * one helper that keeps both the bytes as received and the decoded text, so a test can check size
 * and content of the same answer. The streaming test reads its response itself, because it must
 * act before the answer ends.
 */
import assert from 'node:assert/strict';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { after, before, describe, test } from 'node:test';
import zlib from 'node:zlib';

import { demoEventDocuments } from '../../demo/events';
import { startCompressingFront, type CompressingFront } from '../compressingFront';
import { startFirestoreEmulator, type FirestoreEmulator } from '../firestoreEmulator';
import { seedFirestore } from '../seed';
import { backendSkipReason } from '../testSupport';

/**
 * raw holds the bytes as they came over the wire, body the text after decoding; the size checks
 * need the first and the content checks the second.
 */
type Answer = { status: number; headers: http.IncomingHttpHeaders; raw: Buffer; body: string };

/**
 * An encoding other than br or gzip, or none, returns the bytes unchanged. Corrupt or truncated
 * compressed data makes the zlib calls throw.
 */
function decode(raw: Buffer, encoding: string | undefined): Buffer {
  if (encoding === 'br') return zlib.brotliDecompressSync(raw);
  if (encoding === 'gzip') return zlib.gunzipSync(raw);
  return raw;
}

function send(
  port: number,
  path: string,
  options: { method?: string; headers?: http.OutgoingHttpHeaders; body?: string } = {},
): Promise<Answer> {
  // Resolves only after the whole answer has arrived and been decoded. A failed request, a
  // response broken off midway and a decoding error all reject, so callers can test a cut answer
  // with assert.rejects.
  return new Promise((resolve, reject) => {
    const req = http.request(
      { host: '127.0.0.1', port, path, method: options.method ?? 'GET', headers: options.headers },
      (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        res.on('error', reject);
        // A connection closed before the answer is complete gives no 'end' event, so without this
        // kind of rejection the promise could stay pending.
        res.on('aborted', () => reject(new Error('aborted')));
        res.on('end', () => {
          const raw = Buffer.concat(chunks);
          // This callback runs later than the promise's executor, so an exception here would not
          // reject the promise by itself and has to be passed on.
          try {
            const body = decode(raw, res.headers['content-encoding']).toString();
            resolve({ status: res.statusCode ?? 0, headers: res.headers, raw, body });
          } catch (error) {
            reject(error);
          }
        });
      },
    );
    req.on('error', reject);
    req.end(options.body);
  });
}

// Pretty-printed JSON, as the emulator answers.
const BIG = JSON.stringify(
  Array.from({ length: 3000 }, (_, i) => ({ name: `projects/demo/documents/events/${i}`, fields: { n: i } })),
  null,
  2,
);

describe('compressing front of the Firestore emulator', () => {
  let emulator: http.Server;
  let front: CompressingFront;
  // Replaced by the /stream branch with a function that ends that response. The empty default
  // keeps it callable before such a request has come in.
  let releaseStream: () => void = () => {};

  before(async () => {
    emulator = http.createServer((req, res) => {
      // OPTIONS is answered first, whatever the path. Other requests need a branch of their own
      // below, since a path without one gets no answer at all.
      const path = req.url ?? '';
      if (req.method === 'OPTIONS') {
        // Origin and requested headers are echoed from the request, so a correct answer also shows
        // that they reached this server.
        res.writeHead(200, {
          'Access-Control-Allow-Origin': String(req.headers.origin),
          'Access-Control-Allow-Methods': 'POST',
          'Access-Control-Allow-Headers': String(req.headers['access-control-request-headers']),
          'Access-Control-Max-Age': '3600',
          'Content-Length': '0',
        });
        res.end();
      } else if (path === '/big') {
        res.writeHead(200, { 'Content-Type': 'application/json; charset=UTF-8', 'X-Emulator': 'yes' });
        res.end(BIG);
      } else if (path === '/echo') {
        const chunks: Buffer[] = [];
        req.on('data', (chunk: Buffer) => chunks.push(chunk));
        req.on('end', () => {
          res.writeHead(201, { 'Content-Type': 'application/json' });
          // Returns what this server received, so that a test can compare it with what the client
          // sent.
          res.end(JSON.stringify({ headers: req.headers, body: Buffer.concat(chunks).toString(), path }));
        });
      } else if (path === '/missing') {
        res.writeHead(404, { 'Content-Type': 'application/json' });
        res.end(JSON.stringify({ error: { code: 404, message: 'not found', status: 'NOT_FOUND' } }));
      } else if (path === '/stream') {
        // The second half waits until the client has read the first.
        res.writeHead(200, { 'Content-Type': 'text/plain' });
        res.write('first half;');
        // Ending the response is left to the test: the reader calls this once it has decoded the
        // first half.
        releaseStream = () => res.end('second half');
      } else if (path === '/cut') {
        // Announces 100000 bytes but sends only a few, so the closing connection leaves the answer
        // recognisably incomplete.
        res.writeHead(200, { 'Content-Type': 'application/json', 'Content-Length': '100000' });
        res.write('{"partial":');
        // The short delay lets the head and the first bytes leave before the connection breaks,
        // unlike /drop, which closes it before any answer.
        setTimeout(() => res.destroy(), 20);
      } else if (path === '/drop') {
        req.socket.destroy();
      } else if (path === '/picture') {
        res.writeHead(200, { 'Content-Type': 'image/png' });
        // 5000 equal bytes would shrink to almost nothing if compressed, so an unchanged length
        // shows that the picture was left alone.
        res.end(Buffer.alloc(5000, 7));
      }
    });
    // Port 0 lets the system choose a free port, which is read back below and handed to the front
    // as its target.
    await new Promise<void>((resolve) => emulator.listen(0, '127.0.0.1', resolve));
    const { port } = emulator.address() as AddressInfo;
    front = await startCompressingFront({ target: { host: '127.0.0.1', port } });
  });

  after(async () => {
    // The front goes first, as it is the client of the server closed after it.
    await front?.close();
    // close() calls back only when no connection is left, so connections still open are ended
    // first.
    emulator?.closeAllConnections();
    await new Promise((resolve) => emulator?.close(resolve));
  });

  test('compresses by the Accept-Encoding asked for, and answers plain when none is', async () => {
    // Pairs of the header sent and the encoding expected. Brotli wins over gzip even when listed
    // later, as in the first case; a weight of 0 rules an encoding out, so 'br;q=0, gzip' falls to
    // gzip.
    const cases: [string | undefined, string | undefined][] = [
      ['gzip, deflate, br, zstd', 'br'],
      ['gzip', 'gzip'],
      ['br;q=0, gzip', 'gzip'],
      ['identity', undefined],
      [undefined, undefined],
    ];
    for (const [accept, expected] of cases) {
      const res = await send(front.port, '/big', { headers: accept ? { 'accept-encoding': accept } : {} });
      assert.equal(res.status, 200);
      assert.equal(res.headers['content-encoding'], expected, String(accept));
      assert.equal(res.headers['x-emulator'], 'yes');
      // Expected on plain answers too: a cache has to know that the same URL can have several
      // forms.
      assert.match(String(res.headers.vary), /accept-encoding/i);
      assert.equal(res.body, BIG, `body intact for ${accept}`);
      // The text is very repetitive, so a result of a fifth of its length or more would mean that
      // compression hardly worked.
      if (expected) assert.ok(res.raw.length < BIG.length / 5, `${expected}: ${res.raw.length} of ${BIG.length} B`);
      else assert.equal(res.raw.length, BIG.length);
    }
  });

  test('passes preflights, request headers, bodies and statuses through', async () => {
    const preflight = await send(front.port, '/v1/projects/demo:batchGet', {
      method: 'OPTIONS',
      headers: {
        origin: 'http://127.0.0.1:8081',
        'access-control-request-method': 'POST',
        'access-control-request-headers': 'content-type,x-goog-api-client',
        'accept-encoding': 'br',
      },
    });
    assert.equal(preflight.status, 200);
    assert.equal(preflight.headers['access-control-allow-origin'], 'http://127.0.0.1:8081');
    assert.equal(preflight.headers['access-control-allow-headers'], 'content-type,x-goog-api-client');
    assert.equal(preflight.headers['access-control-max-age'], '3600');
    // The preflight asked for br, but its answer has no body to compress.
    assert.equal(preflight.headers['content-encoding'], undefined);

    // Makes a body of 20,018 bytes, so the request direction is checked with more than a trivial
    // payload.
    const body = JSON.stringify({ documents: ['a'.repeat(20_000)] });
    const echo = await send(front.port, '/echo', {
      method: 'POST',
      headers: {
        'content-type': 'application/json',
        origin: 'http://127.0.0.1:8081',
        'x-goog-api-client': 'gl-js/ fire/12',
        'accept-encoding': 'gzip',
      },
      body,
    });
    assert.equal(echo.status, 201);
    assert.equal(echo.headers['content-encoding'], 'gzip');
    // The echo came back gzipped and send() has already decoded it; what is parsed here is the
    // server's own record of the request.
    const seen = JSON.parse(echo.body) as { headers: http.IncomingHttpHeaders; body: string; path: string };
    assert.equal(seen.body, body);
    assert.equal(seen.path, '/echo');
    assert.equal(seen.headers.origin, 'http://127.0.0.1:8081');
    assert.equal(seen.headers['x-goog-api-client'], 'gl-js/ fire/12');
    // the emulator is asked for plain answers
    assert.equal(seen.headers['accept-encoding'], undefined);

    const missing = await send(front.port, '/missing', { headers: { 'accept-encoding': 'br' } });
    // An error keeps its status and a readable JSON body even when the client accepts compression.
    assert.equal(missing.status, 404);
    assert.equal(JSON.parse(missing.body).error.status, 'NOT_FOUND');

    const picture = await send(front.port, '/picture', { headers: { 'accept-encoding': 'br' } });
    assert.equal(picture.headers['content-encoding'], undefined, 'pictures are not compressed again');
    assert.equal(picture.raw.length, 5000);
  });

  test('streams a compressed answer as it comes, not once it ends', { timeout: 10_000 }, async () => {
    // The two sides wait for each other: the server holds the second half until the client has
    // decoded the first. A front that buffered the whole answer would never deliver that half, and
    // the test would end at its timeout.
    const decoded = await new Promise<string>((resolve, reject) => {
      const req = http.request(
        { host: '127.0.0.1', port: front.port, path: '/stream', headers: { 'accept-encoding': 'br' } },
        (res) => {
          assert.equal(res.headers['content-encoding'], 'br');
          const unzip = zlib.createBrotliDecompress();
          let text = '';
          unzip.on('data', (chunk: Buffer) => {
            text += chunk.toString();
            // the first half arrived while the emulator still holds the second
            if (text === 'first half;') releaseStream();
          });
          unzip.on('end', () => resolve(text));
          unzip.on('error', reject);
          res.pipe(unzip);
        },
      );
      req.on('error', reject);
      req.end();
    });
    assert.equal(decoded, 'first half;second half');
  });

  test('an emulator that drops the connection gives a 502; one cut mid-answer, a cut answer', async () => {
    const dropped = await send(front.port, '/drop', { headers: { 'accept-encoding': 'br' } });
    // The connection closed before any status arrived, so the front can still choose one of its
    // own.
    assert.equal(dropped.status, 502);

    // Here a status of 200 was already sent before the break, so it can't become a 502. The client
    // must see a failed transfer, or it would take part of a document for the whole; both the gzip
    // and the plain path are checked.
    await assert.rejects(send(front.port, '/cut', { headers: { 'accept-encoding': 'gzip' } }));
    await assert.rejects(send(front.port, '/cut'));
  });
});

describe('compressing front before the real emulator', { skip: backendSkipReason('FIRESTORE EMULATOR') }, () => {
  let emulator: FirestoreEmulator;
  let front: CompressingFront;
  const ORIGIN = 'http://127.0.0.1:8081';

  before(async () => {
    emulator = await startFirestoreEmulator();
    // These tests compare documents and never open the pages, so the base address only has to be
    // part of the stored text.
    await seedFirestore(emulator, demoEventDocuments({ pageBase: 'http://127.0.0.1:1/pages' }));
    front = await startCompressingFront({ target: emulator });
  });

  after(async () => {
    await front?.close();
    await emulator?.stop();
  });

  test("keeps the emulator's CORS answers and sends its documents compressed, whole", async () => {
    const path = `/v1/projects/${emulator.projectId}/databases/(default)/documents`;
    const preflight = {
      method: 'OPTIONS',
      headers: {
        origin: ORIGIN,
        'access-control-request-method': 'POST',
        'access-control-request-headers': 'content-type,x-goog-api-client',
      },
    };
    // The same preflight goes to the emulator and to the front, and the headers are compared with
    // each other rather than with fixed values.
    const [direct, fronted] = await Promise.all([
      send(emulator.port, `${path}:batchGet`, preflight),
      send(front.port, `${path}:batchGet`, preflight),
    ]);
    assert.equal(fronted.status, direct.status);
    for (const name of [
      'access-control-allow-origin',
      'access-control-allow-methods',
      'access-control-allow-headers',
    ]) {
      assert.equal(fronted.headers[name], direct.headers[name], name);
    }

    const read = { headers: { origin: ORIGIN, 'accept-encoding': 'gzip, deflate, br' } };
    // Sends the same Accept-Encoding straight to the emulator, which shows that the compression
    // comes from the front.
    const plain = await send(emulator.port, `${path}/events/nfl`, read);
    const compressed = await send(front.port, `${path}/events/nfl`, read);
    assert.equal(plain.headers['content-encoding'], undefined, 'the emulator answers plain');
    assert.equal(compressed.status, 200);
    assert.equal(compressed.headers['content-encoding'], 'br');
    assert.equal(compressed.headers['access-control-allow-origin'], plain.headers['access-control-allow-origin']);
    assert.equal(compressed.body, plain.body);
    // Size is compared on the received bytes, after the line above has shown that the decoded text
    // is identical.
    assert.ok(compressed.raw.length < plain.raw.length / 4, `${compressed.raw.length} of ${plain.raw.length} B`);
  });
});
