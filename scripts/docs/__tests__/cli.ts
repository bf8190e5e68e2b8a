/*
 * Starts the docs tool as a child Node process and gathers its exit code and output, so tests
 * judge it from outside as a whole program. The demo key and IV are put in before the caller's
 * entries, so a test can override them.
 */
import { spawn } from 'node:child_process';
import path from 'node:path';

import { DEMO_LINK_IV, DEMO_LINK_KEY } from '../../demo/linkCipher';

const ROOT = path.resolve(__dirname, '../../..');

export type Run = { code: number | null; stdout: string; stderr: string };

/** Runs `npm run docs -- …` as an operator would (without npm), stdin closed. */
export function runCli(args: readonly string[], env: Record<string, string | undefined> = {}): Promise<Run> {
  const child = spawn(process.execPath, ['--import', 'tsx', 'scripts/docs/main.ts', ...args], {
    cwd: ROOT,
    env: { ...process.env, QUILLMARK_LINK_KEY: DEMO_LINK_KEY, QUILLMARK_LINK_IV: DEMO_LINK_IV, ...env },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let stdout = '';
  let stderr = '';
  child.stdout.on('data', (chunk: Buffer) => (stdout += chunk.toString('utf8')));
  child.stderr.on('data', (chunk: Buffer) => (stderr += chunk.toString('utf8')));
  // A run that hangs is killed after two minutes and resolves with code null.
  const timer = setTimeout(() => child.kill('SIGKILL'), 120_000);
  return new Promise((resolve, reject) => {
    child.once('error', reject);
    // `close` comes after both pipes have ended, so no late output is lost.
    child.once('close', (code) => {
      clearTimeout(timer);
      resolve({ code, stdout, stderr });
    });
  });
}

/** A stack trace line, which an operator must never see. */
export const STACK_LINE = /^\s+at .+\(.*:\d+:\d+\)$|^\s+at .+:\d+:\d+$/m;
