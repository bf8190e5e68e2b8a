import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { PROJECT_ID } from '../backend/firestoreEmulator';
import { buildEnv, expoExport, exportWeb, TREE_SHAKING_ENV } from '../backend/stack';
import { makeBlankApp } from './blankApp';
import { measureExport, type ExportFigures } from './sizes';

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
      exportWeb({ outputDir: path.join(dir, 'web'), env: FIXED_WEB_ENV }),
    ]);
    return {
      android: measureExport(path.join(dir, 'android'), 'android'),
      web: measureExport(path.join(dir, 'web'), 'web'),
    };
  } finally {
    fs.rmSync(dir, { recursive: true, force: true });
  }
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
      // tree-shaken as ours is, so the two web figures compare like with like
      expoExport({
        platform: 'web',
        outputDir: path.join(blank.dir, 'dist', 'web'),
        env: TREE_SHAKING_ENV,
        projectDir: blank.dir,
      }),
    ]);
    return {
      android: measureExport(path.join(blank.dir, 'dist', 'android'), 'android'),
      web: measureExport(path.join(blank.dir, 'dist', 'web'), 'web'),
    };
  } finally {
    blank.remove();
  }
}
