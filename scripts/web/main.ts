// `npm run build:web`: the production web build, into a folder a static host serves.
import fs from 'node:fs';
import path from 'node:path';
import { parseArgs } from 'node:util';

import { readCommandLine } from '../../server/commandLine';
import { REPO_ROOT } from '../repoRoot';
import { buildWeb } from './buildWeb';

export const BUILD_WEB_USAGE = `Usage: npm run build:web -- [options]

Exports the production web build (tree-shaken, with its web manifest, install
icons and service worker) for the deployment named by the QUILLMARK_*
variables of the environment (see the README), into a folder that a static
host serves as it stands.

Options:
  --out <dir>   where the build goes (default dist/web); emptied first
  -h, --help    show this text and exit
`;

export type BuildWebArgs = { help: true } | { help: false; outputDir: string };

/** Throws an error whose message names the faulty option. */
export function parseBuildWebArgs(argv: readonly string[]): BuildWebArgs {
  const { values } = parseArgs({
    args: [...argv],
    strict: true,
    allowPositionals: false,
    options: {
      out: { type: 'string', default: path.join('dist', 'web') },
      help: { type: 'boolean', short: 'h', default: false },
    },
  });
  if (values.help) return { help: true };
  if (values.out === '') throw new Error('--out needs a folder');
  const outputDir = path.resolve(REPO_ROOT, values.out);
  refuseToEmpty(outputDir);
  return { help: false, outputDir };
}

/**
 * The export empties its folder first: never the checkout or a folder above
 * it, and never a folder that holds anything but an earlier web build.
 */
export function refuseToEmpty(outputDir: string): void {
  const fromOut = path.relative(outputDir, REPO_ROOT);
  if (fromOut === '' || !fromOut.startsWith('..')) {
    throw new Error(`--out ${outputDir} would empty the checkout: choose a folder of its own`);
  }
  let entries: string[];
  try {
    entries = fs.readdirSync(outputDir);
  } catch {
    return; // not there yet
  }
  if (entries.length > 0 && !entries.includes('index.html')) {
    throw new Error(`--out ${outputDir} holds files but no web build: choose an empty folder`);
  }
}

async function main(): Promise<void> {
  const { outputDir } = readCommandLine(parseBuildWebArgs, BUILD_WEB_USAGE);
  const started = Date.now();
  // the deployment's QUILLMARK_* variables reach the export from this environment
  await buildWeb({ outputDir, env: {}, verbose: true });
  const shown = path.relative(process.cwd(), outputDir);
  const where = shown === '' ? '.' : shown.startsWith('..') ? outputDir : shown;
  console.log(`Web build in ${where} (${((Date.now() - started) / 1000).toFixed(0)} s).`);
}

if (require.main === module) {
  main().catch((error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  });
}
