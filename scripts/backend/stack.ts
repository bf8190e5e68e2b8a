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
import { startCompressingFront, type CompressingFront } from './compressingFront';
import { startFirestoreEmulator, type FirestoreEmulator } from './firestoreEmulator';
import { holdFreePort, LOOPBACK, portInUse } from './ports';
import { publishSeedDocuments, seedFirestore, type SeedDocument } from './seed';
import { startSports } from './sports';
import { startStaticServer, type StaticServer } from './staticServer';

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
  /** Further web origins the sports service answers, e.g. of a second build served beside this one. */
  moreAppOrigins?: readonly string[];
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
      startSports({
        dbFile: options.sportsDbFile,
        appOrigins: [...appOrigins(appPort), ...(options.moreAppOrigins ?? [])],
      }),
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
