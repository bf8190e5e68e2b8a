import { spawn, spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

import { killWithParent, stopChild } from './childProcesses';
import { LOOPBACK, assertPort, freePort, portInUse } from './ports';

export const PROJECT_ID = 'demo-quillmark';
export const DEFAULT_JAR = '/usr/lib/google-cloud-sdk/platform/cloud-firestore-emulator/cloud-firestore-emulator.jar';
export const RULES_FILE = path.resolve(__dirname, '../../firestore.rules');

const MAIN_CLASS = 'com.google.cloud.datastore.emulator.firestore.CloudFirestore';
const MIN_JAVA = 17;
const READY_TIMEOUT_MS = 90_000;

const INSTALL_HINT =
  'Install Java 17 or newer (Debian: apt-get install openjdk-17-jre-headless) and the ' +
  'Cloud Firestore emulator (apt package google-cloud-cli-firestore-emulator from the ' +
  'Google Cloud CLI repository, or `gcloud components install cloud-firestore-emulator`); ' +
  'set FIRESTORE_EMULATOR_JAR if the JAR lives elsewhere.';

export type FirestoreEmulator = {
  host: string;
  port: number;
  projectId: string;
  /** the Java process, for tests that pause it */
  pid: number;
  stop(): Promise<void>;
};

export function emulatorJar(): string {
  return process.env.FIRESTORE_EMULATOR_JAR || DEFAULT_JAR;
}

function javaMajor(versionText: string): number | null {
  // `openjdk version "17.0.15"`, `java version "1.8.0_392"`
  const match = /version "(\d+)(?:\.(\d+))?/.exec(versionText);
  if (!match) return null;
  const first = Number(match[1]);
  return first === 1 && match[2] ? Number(match[2]) : first;
}

export function emulatorAvailable(): { ok: boolean; reason?: string } {
  const java = spawnSync('java', ['-version'], { encoding: 'utf8' });
  if (java.error || java.status !== 0) {
    return { ok: false, reason: `\`java\` was not found on PATH. ${INSTALL_HINT}` };
  }
  const major = javaMajor(`${java.stderr}${java.stdout}`);
  if (major !== null && major < MIN_JAVA) {
    return {
      ok: false,
      reason: `Java ${major} found, the Firestore emulator needs Java ${MIN_JAVA} or newer. ${INSTALL_HINT}`,
    };
  }
  const jar = emulatorJar();
  if (!fs.existsSync(jar)) {
    return { ok: false, reason: `the Firestore emulator JAR is missing at ${jar}. ${INSTALL_HINT}` };
  }
  if (!fs.existsSync(RULES_FILE)) {
    return { ok: false, reason: `the security rules file is missing at ${RULES_FILE}.` };
  }
  return { ok: true };
}

async function answersHttp(port: number): Promise<boolean> {
  try {
    const res = await fetch(`http://${LOOPBACK}:${port}/`, { signal: AbortSignal.timeout(2000) });
    await res.arrayBuffer();
    return res.ok;
  } catch {
    return false;
  }
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Starts Google's Cloud Firestore emulator as a child Java process with this
 * repository's security rules, and resolves once it answers HTTP.
 */
export async function startFirestoreEmulator(options: { port?: number } = {}): Promise<FirestoreEmulator> {
  const available = emulatorAvailable();
  if (!available.ok) throw new Error(`Cannot start the Firestore emulator: ${available.reason}`);

  if (options.port === undefined) {
    // a free port may be taken by another process before the emulator binds it: pick again
    for (let attempt = 1; ; attempt += 1) {
      try {
        return await launch(await freePort());
      } catch (error) {
        if (attempt >= PORT_ATTEMPTS || !String(error).includes('Address already in use')) throw error;
      }
    }
  }
  const port = options.port;
  assertPort(port);
  // A leftover emulator on the same port would answer in our place and the
  // caller would silently talk to stale data.
  if (await portInUse(port)) {
    throw new Error(
      `Cannot start the Firestore emulator: port ${port} on ${LOOPBACK} is already in use ` +
        '(perhaps an emulator from an earlier run is still up). Stop that process or choose another port.',
    );
  }
  return launch(port);
}

const PORT_ATTEMPTS = 3;

async function launch(port: number): Promise<FirestoreEmulator> {
  const args = [
    '-Duser.language=en',
    '-cp',
    emulatorJar(),
    MAIN_CLASS,
    'start',
    `--host=${LOOPBACK}`,
    `--port=${port}`,
    `--project_id=${PROJECT_ID}`,
    '--single_project_mode=true',
    `--rules=${RULES_FILE}`,
  ];
  const child = spawn('java', args, { stdio: ['ignore', 'pipe', 'pipe'] });
  killWithParent(child);

  // Keep the tail of its output for error messages; it is chatty otherwise.
  let output = '';
  const keep = (chunk: Buffer) => {
    output = (output + chunk.toString('utf8')).slice(-4000);
  };
  child.stdout?.on('data', keep);
  child.stderr?.on('data', keep);

  const state: { exited: string | null } = { exited: null };
  child.once('exit', (code, signal) => {
    state.exited = signal ? `signal ${signal}` : `code ${code}`;
  });
  child.once('error', (error) => {
    state.exited = error.message;
  });

  const deadline = Date.now() + READY_TIMEOUT_MS;
  for (;;) {
    if (state.exited !== null) {
      throw new Error(`The Firestore emulator exited before it was ready (${state.exited}). Its output:\n${output}`);
    }
    if (await answersHttp(port)) break;
    if (Date.now() > deadline) {
      await stopChild(child);
      throw new Error(
        `The Firestore emulator did not answer on port ${port} within ${READY_TIMEOUT_MS / 1000} s. Its output:\n${output}`,
      );
    }
    await sleep(200);
  }

  let stopping: Promise<void> | null = null;
  return {
    host: LOOPBACK,
    port,
    projectId: PROJECT_ID,
    pid: child.pid!,
    stop() {
      stopping ??= stopChild(child);
      return stopping;
    },
  };
}
