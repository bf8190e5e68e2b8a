import { spawn } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { killWithParent, stopChild } from '../backend/childProcesses';
import { REPO_ROOT } from '../repoRoot';
import { exportOutputFilter } from './exportOutput';

/** Expo's tree shaking of the web export: unused exports leave the bundle. */
export const TREE_SHAKING_ENV = { EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1', EXPO_UNSTABLE_TREE_SHAKING: '1' };

/**
 * `expo export` of one platform of the project in `projectDir` (this
 * checkout by default). The cache is always cleared, as build variables are
 * baked into the bundle; each export gets a private temporary folder so that
 * parallel exports do not share Metro's cache.
 */
export async function expoExport(options: {
  platform: 'web' | 'android' | 'ios';
  outputDir: string;
  env: Record<string, string>;
  projectDir?: string;
  /** further options of `expo export`, e.g. for a benchmark's own builds */
  extraArgs?: string[];
  verbose?: boolean;
}): Promise<void> {
  const tmp = fs.mkdtempSync(path.join(os.tmpdir(), 'quillmark-export-'));
  const args = [
    'export',
    '--platform',
    options.platform,
    '--clear',
    '--output-dir',
    options.outputDir,
    ...(options.extraArgs ?? []),
  ];
  // `npx expo …` without the npx layer, so that a kill reaches the CLI itself.
  const cli = path.join(REPO_ROOT, 'node_modules', 'expo', 'bin', 'cli');
  const child = spawn(process.execPath, [cli, ...args], {
    cwd: options.projectDir ?? REPO_ROOT,
    env: { ...process.env, ...options.env, TMPDIR: tmp, CI: process.env.CI ?? '1' },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  killWithParent(child);
  let output = '';
  const warned = new Set<string>();
  const shown = [exportOutputFilter(warned), exportOutputFilter(warned)];
  const onData = (stream: number) => (chunk: Buffer) => {
    const text = chunk.toString('utf8');
    if (options.verbose) process.stdout.write(shown[stream].push(text));
    output = (output + text).slice(-8000);
  };
  child.stdout?.on('data', onData(0));
  child.stderr?.on('data', onData(1));
  try {
    const code = await new Promise<number | null>((resolve, reject) => {
      child.once('error', reject);
      child.once('exit', (exitCode) => resolve(exitCode));
    });
    if (options.verbose) for (const filter of shown) process.stdout.write(filter.end());
    if (code !== 0) {
      throw new Error(`expo ${args.join(' ')} failed (exit ${code}). Its output:\n${output}`);
    }
  } finally {
    await stopChild(child);
    fs.rmSync(tmp, { recursive: true, force: true });
  }
}

/**
 * The app's web export, tree-shaken. Its page preloads no fonts: on a slow
 * network they share the line with the bundle and hold back the first tab
 * (see `npm run bench:web`); the app asks for them once its bundle runs.
 */
export async function exportWeb(options: {
  outputDir: string;
  env: Record<string, string>;
  verbose?: boolean;
  /** source maps beside the scripts, for a benchmark that reads what they hold */
  sourceMaps?: boolean;
}): Promise<void> {
  await expoExport({
    ...options,
    platform: 'web',
    env: { ...TREE_SHAKING_ENV, ...options.env },
    extraArgs: options.sourceMaps ? ['--source-maps'] : [],
  });
  if (!fs.existsSync(path.join(options.outputDir, 'index.html'))) {
    throw new Error(`the web export wrote no index.html to ${options.outputDir}`);
  }
}
