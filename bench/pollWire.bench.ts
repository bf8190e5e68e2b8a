// What one read of the featured events costs on the wire in Chromium: the
// read and its CORS preflight, each with its headers, as the browser counts
// them (DevTools' encoded lengths), and the answer's body as a compressing
// front would send it (gzip, brotli). The local emulator answers without
// compression; the real service compresses. A poll is the same read as the
// one at start; whether it is preflighted again depends on how long the
// browser may keep the preflight's answer, printed too. Prints, asserts nothing.
import zlib from 'node:zlib';

import { launchBrowser, newPhoneContext, settle, startE2eStack } from '../e2e/harness';
import { demoSettings } from '../scripts/demo/settings';

type Exchange = {
  method: string;
  url: string;
  requestBytes: number;
  wireBytes?: number;
  body?: string;
  maxAge?: string;
};

async function main(): Promise<void> {
  const stack = await startE2eStack();
  const browser = await launchBrowser();
  try {
    await stack.reseed(demoSettings());
    const context = await newPhoneContext(browser);
    const page = await context.newPage();
    const session = await context.newCDPSession(page);
    await session.send('Network.enable');
    const exchanges = new Map<string, Exchange>();
    const port = `:${stack.firestore.port}/`;
    session.on('Network.requestWillBeSent', (event) => {
      if (!event.request.url.includes(port)) return;
      const headers = Object.entries(event.request.headers)
        .map(([k, v]) => `${k}: ${v}`)
        .join('\r\n');
      exchanges.set(event.requestId, {
        method: event.request.method,
        url: event.request.url,
        requestBytes: Buffer.byteLength(headers) + Buffer.byteLength(event.request.postData ?? ''),
        body: event.request.postData,
      });
    });
    session.on('Network.loadingFinished', (event) => {
      const exchange = exchanges.get(event.requestId);
      if (exchange) exchange.wireBytes = event.encodedDataLength;
    });
    // Chromium reports each CORS preflight as an OPTIONS request of its own.
    session.on('Network.responseReceived', (event) => {
      const exchange = exchanges.get(event.requestId);
      const headers = Object.fromEntries(
        Object.entries(event.response.headers).map(([key, value]) => [key.toLowerCase(), String(value)]),
      );
      if (exchange) exchange.maxAge = headers['access-control-max-age'];
    });

    await page.goto(stack.appUrl);
    await page
      .getByRole('button', { name: /odds and picks$/ })
      .first()
      .waitFor();
    await settle(page, 1000);

    const reads = [...exchanges.entries()].filter(
      ([, e]) => e.method === 'POST' && (e.body ?? '').includes('/documents/events/'),
    );
    if (reads.length === 0) throw new Error('no events read seen');
    const [requestId, read] = reads[0];
    const { body } = (await session.send('Network.getResponseBody', { requestId })) as { body: string };
    const raw = Buffer.from(body);
    const gzip = zlib.gzipSync(raw).length;
    const brotli = zlib.brotliCompressSync(raw).length;
    const preflight = [...exchanges.values()].find((e) => e.method === 'OPTIONS' && e.url === read.url);
    const lines = [
      'one events read (the start-up read; a poll sends the same), Chromium against the local emulator:',
      `  request, headers and body:               ${read.requestBytes} B`,
      `  answer on the wire, uncompressed:        ${read.wireBytes ?? 'n/a'} B (body ${raw.length} B)`,
      `  answer body as gzip / brotli:            ${gzip} B / ${brotli} B`,
      `  CORS preflight, request and answer:      ${preflight ? `${preflight.requestBytes + (preflight.wireBytes ?? 0)} B` : 'none seen'}`,
      `  preflight answer may be kept:            ${preflight?.maxAge ? `${preflight.maxAge} s` : 'no max-age given (Chromium keeps it 5 s, so each 35 s poll is preflighted)'}`,
      `  one poll in all, uncompressed:           ${read.requestBytes + (read.wireBytes ?? 0) + (preflight ? preflight.requestBytes + (preflight.wireBytes ?? 0) : 0)} B`,
      `  one poll in all, answer as brotli:       ${read.requestBytes + (read.wireBytes ?? 0) - raw.length + brotli + (preflight ? preflight.requestBytes + (preflight.wireBytes ?? 0) : 0)} B`,
      '',
    ];
    process.stdout.write(lines.join('\n'));
    await context.close();
  } finally {
    await browser.close();
    await stack.stop();
  }
}

main().catch((error) => {
  process.stderr.write(`${error instanceof Error ? (error.stack ?? error.message) : String(error)}\n`);
  process.exit(1);
});
