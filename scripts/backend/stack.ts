import { spawn } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { runNotifier, type RunningNotifier } from '../../notifier/run';
import type { SportsServer } from '../../server/app';
import { LEAGUES } from '../../src/shared/contract';
import { demoEventDocuments } from '../demo/events';
import { DEMO_LINK_IV, DEMO_LINK_KEY, demoLinkEnv } from '../demo/linkCipher';
import { demoSettings, SETTINGS_DOCUMENT_ID, settingsDocument } from '../demo/settings';
import { buildWeb } from '../web/buildWeb';
import { exportOutputFilter } from '../web/exportOutput';
import { killWithParent, stopChild } from './childProcesses';
import { startCompressingFront, type CompressingFront } from './compressingFront';
import { startFirestoreEmulator, type FirestoreEmulator } from './firestoreEmulator';
import { holdFreePort, LOOPBACK, portInUse } from './ports';
import { publishSeedDocuments, seedFirestore, type SeedDocument } from './seed';
import { startSports } from './sports';
import { startStaticServer, type StaticServer } from './staticServer';

export const REPO_ROOT = path.resolve(__dirname, '../..');
const NOTIFIER_EVERY_MS = 30_000;

export type StackOptions = {
  /** Settings document data; defaults to the demo settings, null for none. */
  settingsDoc?: Record<string, unknown> | null;
  /** Further documents to seed; the demo league event documents when absent. */
  documents?: readonly SeedDocument[];
  /** Port of the app's static server; a free one when absent. */
  port?: number;
  /** Where the web build goes; a fresh temporary folder when absent. */
  outputDir?: string;
  /** Vote counts of the sports data service; its own default file when absent. */
  sportsDbFile?: string;
  /**
   * Puts a compressing front before the emulator and builds the app against
   * it, so that its answers cross the wire compressed as the real service's do.
   */
  compressFirestore?: boolean;
  /** Runs the notifier against the emulator and the service, printing the alerts it would send. */
  notifier?: boolean;
  /** Print the export's output as it comes. */
  verbose?: boolean;
  log?: (line: string) => void;
};

export type Stack = {
  appUrl: string;
  /** Where the app reads Firestore: the emulator, or the compressing front before it. */
  firestore: { host: string; port: number; projectId: string };
  sports: { url: string; domainApi: string; voteApi: string };
  outputDir: string;
  exportMs: number;
  /**
   * Replaces the emulator's contents, e.g. between tests: the settings (demo
   * ones when absent, none for null) and the documents (the demo league
   * event documents when absent).
   */
  reseed(settingsDoc?: Record<string, unknown> | null, documents?: readonly SeedDocument[]): Promise<void>;
  stop(): Promise<void>;
};

/** The documents to seed; no settings document given means the demo one, its pages under `pageBase`. */
export function seedDocuments(
  settingsDoc: Record<string, unknown> | null | undefined,
  documents: readonly SeedDocument[],
  pageBase?: string,
): SeedDocument[] {
  const settings = settingsDoc === null ? [] : [settingsDocument(settingsDoc ?? demoSettings(pageBase))];
  return [...settings, ...documents];
}

/**
 * The build variables that point a web build at this stack's services. The
 * game pages come from the service's own origin, never through the app's:
 * a framed page must not share the app's origin.
 */
export function buildEnv(
  firestore: { host: string; port: number; projectId: string },
  sports: { url: string; domainApi: string; voteApi: string },
): Record<string, string> {
  return {
    QUILLMARK_FIRESTORE_EMULATOR: `${firestore.host}:${firestore.port}`,
    QUILLMARK_FIREBASE_PROJECT: firestore.projectId,
    QUILLMARK_DOCUMENT_CONFIG: SETTINGS_DOCUMENT_ID,
    QUILLMARK_DOMAIN_API: sports.domainApi,
    QUILLMARK_VOTE_API: sports.voteApi,
    QUILLMARK_MEDIA_BASE: `${sports.url}/media`,
    QUILLMARK_PAGE_BASE: `${sports.url}/pages`,
    // the key the demo watch links are encrypted with
    ...demoLinkEnv,
  };
}

/** The app's address as printed, and the same listener under the name localhost. */
export function appOrigins(appPort: number): string[] {
  return [`http://${LOOPBACK}:${appPort}`, `http://localhost:${appPort}`];
}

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
}): Promise<void> {
  await expoExport({ ...options, platform: 'web', env: { ...TREE_SHAKING_ENV, ...options.env } });
  if (!fs.existsSync(path.join(options.outputDir, 'index.html'))) {
    throw new Error(`the web export wrote no index.html to ${options.outputDir}`);
  }
}

/**
 * The whole local system: the Firestore emulator seeded with demo data
 * (behind a compressing front when asked), the sports data service, a web
 * build pointing at both, and a static server for it. Used by `npm start`
 * and the browser tests.
 */
export async function startStack(options: StackOptions = {}): Promise<Stack> {
  const log = options.log ?? (() => {});
  const ownOutput = options.outputDir === undefined;
  const outputDir = options.outputDir ?? fs.mkdtempSync(path.join(os.tmpdir(), 'quillmark-web-'));

  let firestore: FirestoreEmulator | null = null;
  let front: CompressingFront | null = null;
  let sports: SportsServer | null = null;
  let web: StaticServer | null = null;
  let notifier: RunningNotifier | null = null;
  let heldPort: { port: number; release: () => Promise<void> } | null = null;
  let stopped: Promise<void> | null = null;
  const stop = () => {
    stopped ??= (async () => {
      await notifier?.stop();
      await Promise.allSettled([heldPort?.release(), web?.close(), sports?.close(), front?.close(), firestore?.stop()]);
      if (ownOutput) fs.rmSync(outputDir, { recursive: true, force: true });
    })();
    return stopped;
  };

  try {
    // The app's port is fixed first: the sports service answers only the
    // app's origin across origins.
    // A taken port is refused before anything is built, with what to do.
    if (options.port !== undefined && (await portInUse(options.port))) {
      throw new Error(
        `Port ${options.port} is taken, perhaps by another npm start: stop it or choose another with --port.`,
      );
    }
    heldPort = options.port === undefined ? await holdFreePort() : null;
    const appPort = options.port ?? heldPort!.port;
    log('Starting the Firestore emulator and the sports data service…');
    // Started side by side; whichever came up is stopped if the other failed.
    const [emulator, service] = await Promise.allSettled([
      startFirestoreEmulator(),
      startSports({ dbFile: options.sportsDbFile, appOrigins: appOrigins(appPort) }),
    ]);
    if (emulator.status === 'fulfilled') firestore = emulator.value;
    if (service.status === 'fulfilled') sports = service.value;
    if (emulator.status === 'rejected') throw emulator.reason;
    if (service.status === 'rejected') throw service.reason;
    const { host, port, projectId } = emulator.value;
    const address = { host, port, projectId };
    // watch links and the demo info link open the service's own pages
    const pageBase = `${service.value.url}/pages`;
    const demoEvents = () => demoEventDocuments({ pageBase });
    const seed = seedDocuments(options.settingsDoc, options.documents ?? demoEvents(), pageBase);
    // The demo goes out as an operator's documents would, checks included;
    // a test's own documents may be faulty on purpose.
    const demo = options.settingsDoc === undefined && options.documents === undefined;
    await (demo
      ? publishSeedDocuments(address, seed, { key: DEMO_LINK_KEY, iv: DEMO_LINK_IV })
      : seedFirestore(address, seed));
    log(`Firestore emulator at ${host}:${port}, seeded.`);
    let appFirestore = address;
    if (options.compressFirestore) {
      front = await startCompressingFront({ target: { host, port } });
      appFirestore = { host: front.host, port: front.port, projectId };
      log(`Its compressing front at ${front.host}:${front.port}; the app reads through it.`);
    }
    log(`Sports data service at ${service.value.url}.`);
    if (options.notifier) {
      notifier = runNotifier({
        domainApi: service.value.domainApi,
        leagues: LEAGUES,
        everyMs: NOTIFIER_EVERY_MS,
        print: true,
        projectId,
        emulatorHost: `${host}:${port}`,
        log,
      });
      log('The notifier is watching the scoreboards; it prints the alerts it would send.');
    }

    log('Exporting the web build…');
    const started = Date.now();
    await buildWeb({ outputDir, env: buildEnv(appFirestore, service.value), verbose: options.verbose });
    const exportMs = Date.now() - started;
    log(`Web build ready in ${(exportMs / 1000).toFixed(0)} s.`);

    // let go of the port only as its server takes it
    await heldPort?.release();
    web = await startStaticServer({
      root: outputDir,
      port: appPort,
      proxy: { '/media/': service.value.url },
    });
    return {
      appUrl: web.url,
      firestore: appFirestore,
      sports: { url: service.value.url, domainApi: service.value.domainApi, voteApi: service.value.voteApi },
      outputDir,
      exportMs,
      reseed: (settingsDoc, documents) =>
        seedFirestore(address, seedDocuments(settingsDoc, documents ?? demoEvents(), pageBase)),
      stop,
    };
  } catch (error) {
    await stop();
    throw error;
  }
}
