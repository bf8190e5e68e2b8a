import assert from 'node:assert/strict';
import fs from 'node:fs';
import http from 'node:http';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { after, before, describe, test } from 'node:test';
import zlib from 'node:zlib';

import { eachRow } from '../../../server/testRows';
import { normalisePath, startStaticServer, type StaticServer } from '../staticServer';
import { pickEncoding } from '../webCaching';

/** A raw request: the path goes out exactly as given, without URL normalisation. */
function request(
  port: number,
  rawPath: string,
  method = 'GET',
): Promise<{ status: number; type: string; body: string }> {
  return new Promise((resolve, reject) => {
    const req = http.request({ host: '127.0.0.1', port, path: rawPath, method }, (res) => {
      let body = '';
      res.setEncoding('utf8');
      res.on('data', (chunk: string) => (body += chunk));
      res.on('end', () =>
        resolve({ status: res.statusCode ?? 0, type: String(res.headers['content-type'] ?? ''), body }),
      );
    });
    req.on('error', reject);
    req.end();
  });
}

describe('static server of the web build', () => {
  let dir: string;
  let server: StaticServer;
  const SECRET = 'outside the web root';

  before(async () => {
    // <dir>/secret.txt lies beside the root <dir>/web and must never be served.
    dir = fs.mkdtempSync(path.join(os.tmpdir(), 'quillmark-static-'));
    const root = path.join(dir, 'web');
    fs.mkdirSync(path.join(root, '_expo', 'static', 'js'), { recursive: true });
    fs.writeFileSync(path.join(root, 'index.html'), '<!doctype html><title>app</title>');
    fs.writeFileSync(path.join(root, '_expo', 'static', 'js', 'entry-1a2b.js'), 'console.log(1);');
    fs.writeFileSync(path.join(root, 'a file.json'), '{"ok":true}');
    fs.writeFileSync(path.join(dir, 'secret.txt'), SECRET);
    fs.symlinkSync(path.join(dir, 'secret.txt'), path.join(root, 'link.txt'));
    server = await startStaticServer({ root });
  });

  after(async () => {
    await server?.close();
    fs.rmSync(dir, { recursive: true, force: true });
  });

  eachRow(
    'serves files with their types, and index.html for the app routes',
    [
      { path: '/', status: 200, type: 'text/html', body: '<title>app</title>' },
      { path: '/_expo/static/js/entry-1a2b.js', status: 200, type: 'text/javascript', body: 'console.log(1);' },
      { path: '/a%20file.json?v=3', status: 200, type: 'application/json', body: '{"ok":true}' },
      { path: '/Home/Watch', status: 200, type: 'text/html', body: '<title>app</title>' },
      { path: '/_expo/static/js/missing.js', status: 404, type: 'text/plain', body: 'Not found' },
    ],
    (c) => `${c.path}: ${c.status}`,
    async (c) => {
      const res = await request(server.port, c.path);
      assert.equal(res.status, c.status, c.path);
      assert.ok(res.type.startsWith(c.type), `${c.path}: ${res.type}`);
      assert.ok(res.body.includes(c.body), `${c.path}: ${res.body}`);
    },
  );

  eachRow(
    'never serves a file from outside its root',
    [
      '/../secret.txt',
      '/%2e%2e/secret.txt',
      '/%2E%2E%2Fsecret.txt',
      '/_expo/..%2f..%2f..%2fsecret.txt',
      '/..%5csecret.txt',
      '/%2e%2e%5csecret.txt',
      `/${encodeURIComponent(path.join(os.tmpdir(), 'x'))}`,
      '//etc/passwd',
      '/link.txt',
      '/index.html%00.js',
      '/%E0%A4%A',
    ],
    (attempt) => attempt,
    async (attempt) => {
      const res = await request(server.port, attempt);
      assert.ok(!res.body.includes(SECRET), `${attempt} leaked the file`);
      assert.ok(!res.body.includes('root:'), `${attempt} leaked /etc/passwd`);
      assert.ok([400, 404].includes(res.status) || res.body.includes('<title>app</title>'), attempt);
    },
  );

  test('answers only GET and HEAD', async () => {
    assert.equal((await request(server.port, '/', 'POST')).status, 405);
    assert.equal((await request(server.port, '/', 'DELETE')).status, 405);
    const head = await request(server.port, '/', 'HEAD');
    assert.equal(head.status, 200);
    assert.equal(head.body, '');
  });

  test('refuses to start without a build', async () => {
    await assert.rejects(startStaticServer({ root: dir }), /No index\.html/);
  });
});

/** Opens a raw connection, writes, and resolves with all that comes back once the server closes it. */
function held(port: number, write: string): { connected: Promise<void>; answer: Promise<string> } {
  const socket = net.connect(port, '127.0.0.1');
  const connected = new Promise<void>((resolve) => socket.once('connect', () => resolve()));
  const answer = new Promise<string>((resolve, reject) => {
    let data = '';
    const timer = setTimeout(() => {
      socket.destroy();
      reject(new Error(`the server kept the connection open; it sent: ${data.slice(0, 200)}`));
    }, 10_000);
    socket.setEncoding('utf8');
    socket.on('connect', () => socket.write(write));
    socket.on('data', (part: string) => (data += part));
    socket.on('error', () => undefined);
    socket.on('close', () => {
      clearTimeout(timer);
      resolve(data);
    });
  });
  return { connected, answer };
}

describe('slow clients and many connections', () => {
  let dir: string;
  let server: StaticServer;

  before(async () => {
    dir = fs.mkdtempSync(path.join(os.tmpdir(), 'quillmark-static-limits-'));
    fs.writeFileSync(path.join(dir, 'index.html'), '<!doctype html><title>app</title>');
    server = await startStaticServer({
      root: dir,
      timeouts: { headersMs: 300, requestMs: 600 },
      maxConnections: 2,
    });
  });

  after(async () => {
    await server?.close();
    fs.rmSync(dir, { recursive: true, force: true });
  });

  test('headers that never end get a 408 and the connection closes; past the cap a connection is closed unanswered', async () => {
    const unfinished = 'GET / HTTP/1.1\r\nHost: x\r\n';
    const first = held(server.port, unfinished);
    const second = held(server.port, unfinished);
    await Promise.all([first.connected, second.connected]);
    const third = held(server.port, 'GET / HTTP/1.1\r\nHost: x\r\nConnection: close\r\n\r\n');
    assert.equal(await third.answer, '', 'a third connection is closed without an answer');
    assert.match(await first.answer, /^HTTP\/1\.1 408 /);
    assert.match(await second.answer, /^HTTP\/1\.1 408 /);
    // once they are gone, there is room again
    assert.equal((await request(server.port, '/')).status, 200);
  });
});

/** An idle connection from a loopback address of its own; `closed` settles when the server closes it. */
function idle(port: number, from: string): { connected: Promise<boolean>; closed: Promise<void>; end(): void } {
  const socket = net.connect({ port, host: '127.0.0.1', localAddress: from });
  socket.on('error', () => undefined);
  const closed = new Promise<void>((resolve) => socket.once('close', () => resolve()));
  const connected = new Promise<boolean>((resolve) => {
    socket.once('connect', () => resolve(true));
    socket.once('close', () => resolve(false));
  });
  return { connected, closed, end: () => socket.destroy() };
}

async function until(check: () => boolean, what: string): Promise<void> {
  for (let i = 0; i < 500 && !check(); i++) await new Promise((resolve) => setTimeout(resolve, 10));
  assert.ok(check(), what);
}

/** A GET from a loopback address of its own. */
function getFrom(port: number, from: string): Promise<number> {
  return new Promise((resolve, reject) => {
    const req = http.request({ host: '127.0.0.1', port, path: '/', localAddress: from, agent: false }, (res) => {
      res.resume();
      res.on('end', () => resolve(res.statusCode ?? 0));
    });
    req.on('error', reject);
    req.end();
  });
}

describe('sharing the server between clients', () => {
  let dir: string;
  let server: StaticServer;
  const PER_ADDRESS = 32;

  before(async () => {
    dir = fs.mkdtempSync(path.join(os.tmpdir(), 'quillmark-static-share-'));
    fs.writeFileSync(path.join(dir, 'index.html'), '<!doctype html><title>app</title>');
    fs.writeFileSync(path.join(dir, 'big.png'), Buffer.alloc(4 * 1024 * 1024, 7));
    server = await startStaticServer({ root: dir });
  });

  after(async () => {
    await server?.close();
    fs.rmSync(dir, { recursive: true, force: true });
  });

  test('one address holding many idle connections keeps only its share, and another address is answered at once', async () => {
    const greedy = Array.from({ length: PER_ADDRESS + 40 }, () => idle(server.port, '127.0.0.2'));
    try {
      await Promise.all(greedy.map((c) => c.connected));
      let closed = 0;
      for (const c of greedy) void c.closed.then(() => closed++);
      await until(() => closed === 40, `${closed} of the ${PER_ADDRESS + 40} closed, not the 40 past the share`);
      // the other addresses are served while the share is held
      for (const from of ['127.0.0.1', '127.0.0.3']) assert.equal(await getFrom(server.port, from), 200, from);
      // the holder itself gets no more
      const more = idle(server.port, '127.0.0.2');
      await more.closed;
      assert.equal(closed, 40, 'the held connections stay open');
    } finally {
      for (const c of greedy) c.end();
    }
    // its connections gone, the address has its share again
    const back = await (async () => {
      for (let i = 0; i < 50; i++) {
        try {
          return await getFrom(server.port, '127.0.0.2');
        } catch {
          await new Promise((resolve) => setTimeout(resolve, 20));
        }
      }
      return 0;
    })();
    assert.equal(back, 200);
  });

  test('pipelined requests are answered one after another, in order', async () => {
    const three =
      'GET / HTTP/1.1\r\nHost: x\r\n\r\n'.repeat(2) + 'GET /x HTTP/1.1\r\nHost: x\r\nConnection: close\r\n\r\n';
    const answer = await held(server.port, three).answer;
    assert.equal(answer.match(/HTTP\/1\.1 200 /g)?.length, 3, answer.slice(0, 300));
  });

  test('a connection with more pipelined requests waiting than it may hold is closed, having begun few answers', async () => {
    const socket = net.connect(server.port, '127.0.0.1');
    socket.on('error', () => undefined);
    // 400 KB of requests for a file larger than the socket buffers hold
    const flood = 'GET /big.png HTTP/1.1\r\nHost: x\r\n\r\n'.repeat(Math.ceil(400_000 / 38));
    socket.on('connect', () => socket.write(flood));
    let heads = 0;
    socket.on('data', (part: Buffer) => {
      heads += (part.toString('latin1').match(/HTTP\/1\.1 200 /g) ?? []).length;
      if (heads > 10) socket.destroy();
    });
    await new Promise<void>((resolve) => socket.once('close', () => resolve()));
    assert.ok(heads <= 9, `${heads} answers begun on one connection`);
    assert.equal(await getFrom(server.port, '127.0.0.1'), 200, 'the server answers others');
  });

  test('pipelined requests within the bound all come back whole, in order, to a reader that starts late', async () => {
    const socket = net.connect(server.port, '127.0.0.1');
    socket.on('error', () => undefined);
    const requests =
      'GET /big.png HTTP/1.1\r\nHost: x\r\n\r\n'.repeat(5) + 'GET / HTTP/1.1\r\nHost: x\r\nConnection: close\r\n\r\n';
    socket.pause();
    socket.on('connect', () => socket.write(requests));
    await new Promise((resolve) => setTimeout(resolve, 300));
    const parts: Buffer[] = [];
    socket.on('data', (part: Buffer) => parts.push(part));
    socket.resume();
    await new Promise<void>((resolve) => socket.once('close', () => resolve()));
    const text = Buffer.concat(parts).toString('latin1');
    assert.equal(text.match(/HTTP\/1\.1 200 /g)?.length, 6);
    assert.ok(text.endsWith('<title>app</title>'), 'the last answer is the page');
    assert.equal((text.match(/\x07/g) ?? []).length, 5 * 4 * 1024 * 1024);
  });
});

describe('forwarding to the sports service', () => {
  let dir: string;
  let upstream: http.Server;
  let server: StaticServer;
  // what reached the service behind the forwarder
  const seen: string[] = [];

  before(async () => {
    dir = fs.mkdtempSync(path.join(os.tmpdir(), 'quillmark-forward-'));
    fs.writeFileSync(path.join(dir, 'index.html'), '<!doctype html><title>app</title>');
    upstream = http.createServer((req, res) => {
      seen.push(req.url ?? '');
      res.writeHead(200, { 'Content-Type': 'text/plain' });
      res.end(`service saw ${req.url}`);
    });
    await new Promise<void>((resolve) => upstream.listen(0, '127.0.0.1', resolve));
    const service = `http://127.0.0.1:${(upstream.address() as { port: number }).port}`;
    server = await startStaticServer({ root: dir, proxy: { '/pages/': service, '/media/': service } });
  });

  after(async () => {
    await server?.close();
    await new Promise((resolve) => upstream?.close(resolve));
    fs.rmSync(dir, { recursive: true, force: true });
  });

  // [raw request path, what the service is asked for, or the refusal status]
  eachRow<[string, string | 400]>(
    'forwards the decoded, normalised path, and refuses every way out of /pages/ and /media/',
    [
      ['/pages/nba/summary/nba-20261230-01', '/pages/nba/summary/nba-20261230-01'],
      ['/media/logos/NBA-abc.png?v=2', '/media/logos/NBA-abc.png?v=2'],
      ['/pages/./nba//summary/x', '/pages/nba/summary/x'],
      ['/%70ages/nba/summary/x', '/pages/nba/summary/x'],
      ['/pages/../v1/vote/x', 400],
      ['/pages/%2e%2e/v1/vote/x', 400],
      ['/pages/%2E%2E/v1/vote/x', 400],
      ['/pages/.%2e/v1/vote/x', 400],
      ['/pages/%2e./v1/vote/x', 400],
      ['/pages/..%2fv1%2fvote%2fx', 400],
      ['/pages/nba/%2e%2e%2f%2e%2e%2fv1/vote/x', 400],
      ['/media/../index.html', 400],
      ['/pages/..\\v1\\vote\\x', 400],
      ['/pages/..%5cv1%5cvote', 400],
      ['/pages/%252e%252e/v1/vote/x', 400],
      ['/pages/%25%32%65%25%32%65/v1', 400],
      ['/pages/nba%00/summary/x', 400],
      ['/pages/nba%0d%0aHost:%20x/summary', 400],
      ['/pages/%E0%A4%A', 400],
      ['/pages/%zz/summary', 400],
      ['/pages/%', 400],
    ],
    ([raw, expected]) => `${raw}: ${expected}`,
    async ([raw, expected]) => {
      seen.length = 0;
      const res = await request(server.port, raw);
      if (expected === 400) {
        assert.equal(res.status, 400, raw);
        assert.deepEqual(seen, [], `${raw} reached the service`);
      } else {
        assert.equal(res.status, 200, raw);
        assert.deepEqual(seen, [expected], raw);
      }
    },
  );

  eachRow(
    'a path that only looks like another host or a full address stays on the app',
    ['//127.0.0.1:1/pages/x', 'http://127.0.0.1:1/pages/x'],
    (raw) => raw,
    async (raw) => {
      seen.length = 0;
      const res = await request(server.port, raw);
      assert.ok(res.status === 400 || res.body.includes('<title>app</title>'), raw);
      assert.deepEqual(seen, [], raw);
    },
  );

  eachRow<[string, string | null]>(
    'normalising keeps what is plain and refuses what is not',
    [
      ['/', '/'],
      ['/a%20file.json', '/a file.json'],
      ['/pages/nba/', '/pages/nba/'],
      ['/./pages/./x', '/pages/x'],
      ['pages/x', null],
      ['/pages/\u0001', null],
      ['/pages/%7f', null],
    ],
    ([raw, expected]) => `${raw}: ${expected}`,
    ([raw, expected]) => assert.equal(normalisePath(raw), expected, raw),
  );
});

/** A raw request with headers; the body as bytes, as they came. */
function fetchRaw(
  port: number,
  rawPath: string,
  headers: Record<string, string> = {},
): Promise<{ status: number; headers: http.IncomingHttpHeaders; body: Buffer }> {
  return new Promise((resolve, reject) => {
    const req = http.request({ host: '127.0.0.1', port, path: rawPath, headers }, (res) => {
      const parts: Buffer[] = [];
      res.on('data', (chunk: Buffer) => parts.push(chunk));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(parts) }));
    });
    req.on('error', reject);
    req.end();
  });
}

function decoded(body: Buffer, encoding: string | undefined): string {
  if (encoding === 'br') return zlib.brotliDecompressSync(body).toString('utf8');
  if (encoding === 'gzip') return zlib.gunzipSync(body).toString('utf8');
  return body.toString('utf8');
}

describe('caching and compression of the web build', () => {
  let dir: string;
  let upstream: http.Server;
  let server: StaticServer;
  const BUNDLE = '/_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js';
  const FONT = '/assets/fonts/Inter_400Regular.51b6ad87261f18b6433ec52871ddfabc.ttf';
  const script = `console.log(${JSON.stringify('x'.repeat(4000))});`;

  before(async () => {
    dir = fs.mkdtempSync(path.join(os.tmpdir(), 'quillmark-caching-'));
    for (const [file, body] of [
      ['index.html', `<!doctype html><title>app</title><script src="${BUNDLE}"></script>`],
      [BUNDLE, script],
      [FONT, 'f'.repeat(3000)],
      ['/assets/nba.c4d2aa19c50f37af5cc3b763224448c0.jpg', 'j'.repeat(3000)],
      ['/metadata.json', '{"version":0}'],
    ]) {
      fs.mkdirSync(path.dirname(path.join(dir, file)), { recursive: true });
      fs.writeFileSync(path.join(dir, file), body);
    }
    upstream = http.createServer((_req, res) => {
      res.writeHead(200, { 'Content-Type': 'image/png', 'Cache-Control': 'public, max-age=86400', ETag: '"p1"' });
      res.end('png');
    });
    await new Promise<void>((resolve) => upstream.listen(0, '127.0.0.1', resolve));
    const service = `http://127.0.0.1:${(upstream.address() as { port: number }).port}`;
    server = await startStaticServer({ root: dir, proxy: { '/media/': service } });
  });

  after(async () => {
    await server?.close();
    await new Promise((resolve) => upstream?.close(resolve));
    fs.rmSync(dir, { recursive: true, force: true });
  });

  // [Accept-Encoding, path, the coding expected]
  eachRow<[string, string, string | undefined]>(
    'text goes out as brotli where taken, else gzip, else as it is; pictures as they are',
    [
      ['gzip, deflate, br, zstd', BUNDLE, 'br'],
      ['gzip', BUNDLE, 'gzip'],
      ['br;q=0, gzip', BUNDLE, 'gzip'],
      ['', BUNDLE, undefined],
      ['br', FONT, 'br'],
      ['br, gzip', '/assets/nba.c4d2aa19c50f37af5cc3b763224448c0.jpg', undefined],
      // too small to gain
      ['br, gzip', '/metadata.json', undefined],
    ],
    ([accept, file, coding]) => `${file} for "${accept}": ${coding}`,
    async ([accept, file, coding]) => {
      const res = await fetchRaw(server.port, file, accept ? { 'Accept-Encoding': accept } : {});
      assert.equal(res.status, 200, file);
      assert.equal(res.headers['content-encoding'], coding, `${file} for "${accept}"`);
      assert.equal(Number(res.headers['content-length']), res.body.length, file);
      const original = fs.readFileSync(path.join(dir, file), 'utf8');
      assert.equal(decoded(res.body, coding), original, file);
    },
  );

  test('the bundle is compressed well and its answers vary by Accept-Encoding', async () => {
    const bundle = await fetchRaw(server.port, BUNDLE, { 'Accept-Encoding': 'br' });
    assert.equal(bundle.headers.vary, 'Accept-Encoding');
    assert.ok(bundle.body.length < script.length / 10, 'compressed');
  });

  eachRow<[string, string]>(
    'hashed files are cached for good; the page and the rest are revalidated by ETag',
    [
      [BUNDLE, 'public, max-age=31536000, immutable'],
      [FONT, 'public, max-age=31536000, immutable'],
      ['/', 'no-cache'],
      ['/odds', 'no-cache'],
      ['/metadata.json', 'no-cache'],
    ],
    ([file, cache]) => `${file}: ${cache}`,
    async ([file, cache]) => {
      const first = await fetchRaw(server.port, file);
      assert.equal(first.headers['cache-control'], cache, file);
      const etag = String(first.headers.etag);
      const again = await fetchRaw(server.port, file, { 'If-None-Match': `W/${etag}` });
      assert.equal(again.status, 304, file);
      assert.equal(again.body.length, 0, file);
    },
  );

  test("forwarded answers keep the service's caching headers", async () => {
    const res = await fetchRaw(server.port, '/media/logos/NBA-bos.png');
    assert.equal(res.headers['cache-control'], 'public, max-age=86400');
    assert.equal(res.headers.etag, '"p1"');
  });

  eachRow<[string | undefined, string | null]>(
    'reading Accept-Encoding',
    [
      [undefined, null],
      ['identity', null],
      ['gzip', 'gzip'],
      ['br', 'br'],
      ['GZIP, BR', 'br'],
      ['br;q=0.5, gzip;q=1', 'gzip'],
      ['br;q=0, gzip;q=0', null],
      ['*', 'br'],
      ['*;q=0, gzip', 'gzip'],
      ['br;q=oops, gzip', 'gzip'],
    ],
    ([header, expected]) => `${header}: ${expected}`,
    ([header, expected]) => assert.equal(pickEncoding(header), expected, String(header)),
  );
});
