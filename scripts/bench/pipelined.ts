// `npm run bench:pipelined`: what clients that pipeline requests and read
// nothing cost the web build's static server. Six connections each send
// 400 KB of requests for one file, once for a picture (read from disk) and
// once for a script (served compressed from memory), and never read an
// answer; the server's resident memory is printed before, at its peak while
// they are open, and once they are gone. The clients run in a process of
// their own, so only the server's memory is counted. Prints figures; asserts
// nothing.
import { spawn } from 'node:child_process';
import { randomBytes } from 'node:crypto';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { startStaticServer } from '../backend/staticServer';
import { table } from './sizes';

const CONNECTIONS = 6;
const REQUEST_BYTES = 400_000;
const HOLD_MS = 5000;

// A server out of file descriptors cannot even read its own figure.
function mb(): number {
  try {
    return Math.round(process.memoryUsage().rss / 1e6);
  } catch {
    return NaN;
  }
}
const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** The client: opens the connections, writes the requests and reads nothing until it exits. */
function flood(port: number, file: string): Promise<void> {
  const request = `GET ${file} HTTP/1.1\r\nHost: x\r\nAccept-Encoding: gzip\r\n\r\n`;
  const code = `
    const net = require('node:net');
    const text = ${JSON.stringify(request)}.repeat(${Math.ceil(REQUEST_BYTES / request.length)});
    for (let i = 0; i < ${CONNECTIONS}; i++) {
      const socket = net.connect(${port}, '127.0.0.1');
      socket.on('error', () => {});
      socket.pause();
      socket.on('connect', () => socket.write(text));
    }
    setTimeout(() => process.exit(0), ${HOLD_MS});`;
  const child = spawn(process.execPath, ['-e', code], { stdio: 'inherit' });
  return new Promise((resolve) => child.once('exit', () => resolve()));
}

async function main(): Promise<void> {
  const root = fs.mkdtempSync(path.join(os.tmpdir(), 'quillmark-pipelined-'));
  fs.writeFileSync(path.join(root, 'index.html'), '<!doctype html><title>app</title>');
  fs.writeFileSync(path.join(root, 'picture.png'), randomBytes(512 * 1024));
  const script = Array.from({ length: 40_000 }, (_, i) => `console.log(${i}, "${randomBytes(6).toString('hex')}");`);
  fs.writeFileSync(path.join(root, 'app.js'), script.join('\n'));
  const server = await startStaticServer({ root });
  const rows: string[][] = [];
  try {
    for (const file of ['/picture.png', '/app.js']) {
      await sleep(500);
      const before = mb();
      let peak = before;
      const sampler = setInterval(() => (peak = Math.max(peak, mb() || 0)), 100);
      await flood(server.port, file);
      clearInterval(sampler);
      await sleep(2000);
      rows.push([file, String(before), String(peak), String(mb())]);
    }
  } finally {
    await server.close();
    fs.rmSync(root, { recursive: true, force: true });
  }
  console.log(
    `${CONNECTIONS} connections, ${REQUEST_BYTES / 1000} KB of pipelined requests each, nothing read (server RSS, MB)`,
  );
  console.log(table([['file', 'before', 'peak', 'after'], ...rows]));
}

main().then(
  () => process.exit(0),
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);
