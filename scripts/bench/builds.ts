import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { PROJECT_ID } from '../backend/firestoreEmulator';
import { buildEnv } from '../backend/stack';
import { buildWeb } from '../web/buildWeb';
import { expoExport, TREE_SHAKING_ENV } from '../web/expoExport';
import { makeBlankApp } from './blankApp';
import { bytesBySource, ownModuleOf, packageOf, shareOf } from './bundleShare';
import { bundleOf, compressedSizes, measureExport, startScriptsOf, type Bytes, type ExportFigures } from './sizes';

// The builds that the size figures and the budget are taken from. The web
// build points at fixed local addresses, so that its bytes are the same
// from run to run.

const SERVICE = 'http://127.0.0.1:8787';
export const FIXED_WEB_ENV = buildEnv(
  { host: '127.0.0.1', port: 8080, projectId: PROJECT_ID },
  { url: SERVICE, domainApi: `${SERVICE}/v1`, voteApi: `${SERVICE}/vote` },
);

export type AppFigures = { android: ExportFigures; web: ExportFigures };

/** The app's android and web exports, measured; the folders go afterwards. */
export async function measureApp(log: (line: string) => void): Promise<AppFigures> {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'quillmark-size-'));
  try {
    log('Exporting the app for android and the web…');
    await Promise.all([
      expoExport({ platform: 'android', outputDir: path.join(dir, 'android'), env: {} }),
      buildWeb({ outputDir: path.join(dir, 'web'), env: FIXED_WEB_ENV }),
    ]);
    return {
      android: measureExport(path.join(dir, 'android'), 'android'),
      web: measureExport(path.join(dir, 'web'), 'web'),
    };
  } finally {
    fs.rmSync(dir, { recursive: true, force: true });
  }
}

/**
 * The blank app's web export, tree-shaken as ours is, so that the two compare
 * like with like: the one blank build of every web figure (sizes and loads).
 */
export function exportBlankWeb(blankDir: string): Promise<string> {
  const outputDir = path.join(blankDir, 'dist', 'web');
  return expoExport({ platform: 'web', outputDir, env: TREE_SHAKING_ENV, projectDir: blankDir }).then(() => outputDir);
}

/** A blank Expo app's exports, built with Expo's defaults as a new project is, its web export tree-shaken as ours. */
export async function measureBlank(log: (line: string) => void): Promise<AppFigures> {
  const blank = makeBlankApp();
  try {
    log('Exporting a blank Expo app for android and the web…');
    await Promise.all([
      expoExport({
        platform: 'android',
        outputDir: path.join(blank.dir, 'dist', 'android'),
        env: {},
        projectDir: blank.dir,
      }),
      exportBlankWeb(blank.dir),
    ]);
    return {
      android: measureExport(path.join(blank.dir, 'dist', 'android'), 'android'),
      web: measureExport(path.join(blank.dir, 'dist', 'web'), 'web'),
    };
  } finally {
    blank.remove();
  }
}

/** The ad SDK's packages: the SDK and the consent-string library it brings. */
const isAdSdk = (pkg: string) => pkg === 'react-native-google-mobile-ads' || pkg.startsWith('@iabtcf/');

export type NativeShaking = {
  /** the Hermes bundles of the app and the blank app, both tree-shaken */
  app: Bytes;
  blank: Bytes;
  /** the ad SDK's code in the android JS (before Hermes compiles it), without and with tree shaking */
  adSdk: { plain: { bytes: number; of: number }; shaken: { bytes: number; of: number } };
};

/**
 * What Expo's tree shaking would do to the android bundle, which ships
 * without it: the app and the blank app both tree-shaken, and how much of the
 * JS is the ad SDK, whose root import brings every ad format.
 */
export async function measureNativeShaking(log: (line: string) => void): Promise<NativeShaking> {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'quillmark-shaking-'));
  const blank = makeBlankApp();
  try {
    log('Exporting both apps for android tree-shaken, and the app as JS with source maps…');
    const out = (name: string) => path.join(dir, name);
    const blankOut = path.join(blank.dir, 'dist', 'android');
    await Promise.all([
      expoExport({ platform: 'android', outputDir: out('app'), env: TREE_SHAKING_ENV }),
      expoExport({ platform: 'android', outputDir: blankOut, env: TREE_SHAKING_ENV, projectDir: blank.dir }),
    ]);
    const jsExport = (name: string, env: Record<string, string>) =>
      expoExport({
        platform: 'android',
        outputDir: out(name),
        env,
        extraArgs: ['--no-bytecode', '--source-maps'],
      });
    await Promise.all([jsExport('plain-js', {}), jsExport('shaken-js', TREE_SHAKING_ENV)]);
    const hermes = (folder: string) => compressedSizes(fs.readFileSync(bundleOf(folder, 'android')));
    const jsBundle = (name: string) => bundleOf(out(name), 'android');
    return {
      app: hermes(out('app')),
      blank: hermes(blankOut),
      adSdk: { plain: shareOf(jsBundle('plain-js'), isAdSdk), shaken: shareOf(jsBundle('shaken-js'), isAdSdk) },
    };
  } finally {
    blank.remove();
    fs.rmSync(dir, { recursive: true, force: true });
  }
}

export type StartShares = {
  /** the start scripts' bytes */
  bytes: number;
  /** their bytes by package, the app's own code under '' */
  byPackage: Map<string, number>;
  /** the app's own code by folder of src/ (see ownModuleOf) */
  byOwnModule: Map<string, number>;
};

/**
 * What the web JS at start (the runtime, the shared chunk and the entry) is
 * made of, read off the source maps of the web build.
 */
export async function measureWebStart(log: (line: string) => void): Promise<StartShares> {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'quillmark-start-'));
  try {
    log('Building the web app with source maps…');
    await buildWeb({ outputDir: dir, env: FIXED_WEB_ENV, sourceMaps: true });
    const shares: StartShares = { bytes: 0, byPackage: new Map(), byOwnModule: new Map() };
    const add = (into: Map<string, number>, from: Map<string, number>) => {
      for (const [key, bytes] of from) into.set(key, (into.get(key) ?? 0) + bytes);
    };
    for (const file of startScriptsOf(dir)) {
      const code = fs.readFileSync(file, 'utf8');
      const map = fs.readFileSync(`${file}.map`, 'utf8');
      shares.bytes += Buffer.byteLength(code);
      add(shares.byPackage, bytesBySource(code, map, packageOf));
      add(shares.byOwnModule, bytesBySource(code, map, ownModuleOf));
    }
    shares.byOwnModule.delete('');
    return shares;
  } finally {
    fs.rmSync(dir, { recursive: true, force: true });
  }
}
