import { deleteApp, initializeApp, type App } from 'firebase-admin/app';
import { getFirestore, Timestamp, type Firestore } from 'firebase-admin/firestore';

import { isPlainObject } from './documentFile';
import { ToolError } from './problems';

// The live documents, through the server SDK made for this. It finds its
// credentials the standard way (GOOGLE_APPLICATION_CREDENTIALS naming a
// service-account file, or the machine's application default credentials),
// and talks to an emulator when FIRESTORE_EMULATOR_HOST names one.

export type Target = {
  /** the Firebase project; the credentials' own project when absent */
  projectId?: string;
  /** host:port of a Firestore emulator; FIRESTORE_EMULATOR_HOST when absent */
  emulatorHost?: string;
  /** how long one call may go unanswered before it fails; a minute when absent */
  deadlineMs?: number;
};

export const DEFAULT_DEADLINE_MS = 60_000;

/**
 * A write that was sent but not confirmed in time: it may still land, so the
 * live document is either as it was or as written.
 */
export class UnconfirmedWrite extends ToolError {}

export type LiveDocument = {
  exists: boolean;
  data: Record<string, unknown> | null;
  /** when the document was last written, to notice a write by someone else */
  updateTime: string | null;
};

export type Database = {
  /** Where the tool writes, for prompts and messages. */
  describe(): string;
  read(collection: string, id: string): Promise<LiveDocument>;
  /**
   * Puts `data` in place of the document (null deletes it) in one commit,
   * only if the document is still as last read; the document is left as it
   * was when anything fails before the commit is sent, and an
   * `UnconfirmedWrite` tells a commit sent but not answered in time.
   */
  replace(collection: string, id: string, data: Record<string, unknown> | null, asRead: LiveDocument): Promise<void>;
  close(): Promise<void>;
};

const TIMESTAMP_TAG = '$timestamp';

/** Live data as JSON; a timestamp is kept as `{ "$timestamp": ISO text }`, other kinds are refused. */
export function toJson(value: unknown, path = 'document'): unknown {
  if (value === null || ['string', 'number', 'boolean'].includes(typeof value)) return value;
  if (value instanceof Timestamp) return { [TIMESTAMP_TAG]: value.toDate().toISOString() };
  if (Array.isArray(value)) return value.map((item, i) => toJson(item, `${path}[${i}]`));
  if (isPlainObject(value) && Object.getPrototypeOf(value) === Object.prototype) {
    return Object.fromEntries(Object.entries(value).map(([key, member]) => [key, toJson(member, `${path}.${key}`)]));
  }
  const kind = (value as object)?.constructor?.name ?? typeof value;
  throw new ToolError(
    `${path} holds a ${kind}, which this tool cannot keep in a file: change it in the Firebase console`,
  );
}

/** The inverse of `toJson`, for writing. */
export function fromJson(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(fromJson);
  if (isPlainObject(value)) {
    const keys = Object.keys(value);
    if (keys.length === 1 && keys[0] === TIMESTAMP_TAG && typeof value[TIMESTAMP_TAG] === 'string') {
      const at = new Date(value[TIMESTAMP_TAG]);
      if (!Number.isNaN(at.getTime())) return Timestamp.fromDate(at);
    }
    return Object.fromEntries(Object.entries(value).map(([key, member]) => [key, fromJson(member)]));
  }
  return value;
}

/** A failure of the SDK as one sentence, with the usual causes named. */
export function sdkFailure(what: string, error: unknown): ToolError {
  if (error instanceof ToolError) return error;
  const message = error instanceof Error ? error.message.split('\n')[0] : String(error);
  let hint = '';
  if (/default credentials|credential/i.test(message)) {
    hint =
      ' (set GOOGLE_APPLICATION_CREDENTIALS to a service-account file, or log in with application default credentials)';
  } else if (/PERMISSION_DENIED|permission/i.test(message)) {
    hint = " (the credentials may not write this project's Firestore)";
  } else if (/ECONNREFUSED|UNAVAILABLE|ENOTFOUND|fetch failed/i.test(message)) {
    hint = ' (is the emulator or the network up?)';
  }
  return new ToolError(`${what} failed: ${message}${hint}`);
}

// gRPC codes after which a sent commit may or may not have been applied:
// cancelled, unknown, deadline exceeded, internal, unavailable.
const UNSURE_CODES: ReadonlySet<unknown> = new Set([1, 2, 4, 13, 14]);
const codeOf = (error: unknown) => (error as { code?: unknown } | null)?.code;
// not found, already exists, failed precondition: the document is no longer as read
const PRECONDITION_CODES: ReadonlySet<unknown> = new Set([5, 6, 9]);
// Closing waits for calls still out; after a call given up at its deadline
// the tool ends within a second of it all the same.
const CLOSE_MS = 800;

const EXPIRED = Symbol('deadline');

/** The work's result, or EXPIRED once `ms` pass without one; the work itself goes on unwatched. */
function withinDeadline<T>(work: Promise<T>, ms: number): Promise<T | typeof EXPIRED> {
  let timer: NodeJS.Timeout | undefined;
  const expiry = new Promise<typeof EXPIRED>((resolve) => {
    timer = setTimeout(() => resolve(EXPIRED), ms);
  });
  return Promise.race([work, expiry]).finally(() => clearTimeout(timer));
}

let apps = 0;

export function openDatabase(target: Target = {}): Database {
  const fromEnv = process.env.FIRESTORE_EMULATOR_HOST;
  // The SDK lets the variable win over its settings: refuse rather than write elsewhere.
  if (target.emulatorHost && fromEnv && fromEnv !== target.emulatorHost) {
    throw new ToolError(
      `FIRESTORE_EMULATOR_HOST names ${fromEnv}, not the emulator at ${target.emulatorHost}: unset it`,
    );
  }
  const emulatorHost = target.emulatorHost ?? fromEnv;
  const projectId = target.projectId ?? process.env.GOOGLE_CLOUD_PROJECT ?? process.env.GCLOUD_PROJECT;
  if (emulatorHost && !projectId) {
    throw new ToolError("name the project with --project when writing to an emulator (npm start's is demo-quillmark)");
  }
  const app: App = initializeApp(projectId ? { projectId } : {}, `quillmark-docs-${++apps}`);
  const db: Firestore = getFirestore(app);
  if (target.emulatorHost) db.settings({ host: target.emulatorHost, ssl: false });
  const deadlineMs = target.deadlineMs ?? DEFAULT_DEADLINE_MS;
  const noAnswer = `got no answer within ${deadlineMs / 1000} s (is the emulator or the network up?)`;
  const where = () =>
    `${projectId ?? "the credentials' project"}${emulatorHost ? ` (emulator at ${emulatorHost})` : ''}`;

  let closing: Promise<void> | undefined;
  const stamp = (t: Timestamp | undefined) => (t ? `${t.seconds}.${String(t.nanoseconds).padStart(9, '0')}` : null);

  return {
    describe: where,
    async read(collection, id) {
      try {
        const snapshot = await withinDeadline(db.collection(collection).doc(id).get(), deadlineMs);
        if (snapshot === EXPIRED) throw new ToolError(`Reading ${collection}/${id} from ${where()} ${noAnswer}`);
        const data = snapshot.exists ? (toJson(snapshot.data() ?? {}) as Record<string, unknown>) : null;
        return { exists: snapshot.exists, data, updateTime: stamp(snapshot.updateTime) };
      } catch (error) {
        throw sdkFailure(`Reading ${collection}/${id} from ${where()}`, error);
      }
    },
    async replace(collection, id, data, asRead) {
      const ref = db.collection(collection).doc(id);
      const changed = () =>
        new ToolError(
          `${collection}/${id} changed since it was read (someone else wrote it?): nothing written; run diff again`,
        );
      // No transaction: a transaction given up at its deadline keeps its
      // lock on the server until the server's own timeout, and every writer
      // after it fails. The document is read again, then replaced by one
      // commit whose precondition is the version read, so the check and the
      // write are still one step on the server and nothing waits on this run.
      // A read that answers after the deadline leads to no commit.
      let commitSent = false;
      try {
        const current = await withinDeadline(ref.get(), deadlineMs);
        if (current === EXPIRED) throw new ToolError(`Writing ${collection}/${id} to ${where()} ${noAnswer}`);
        if (current.exists !== asRead.exists || stamp(current.updateTime) !== asRead.updateTime) throw changed();
        const batch = db.batch();
        if (current.exists) {
          batch.delete(ref, { lastUpdateTime: current.updateTime! });
          if (data !== null) batch.set(ref, fromJson(data) as Record<string, unknown>);
        } else if (data !== null) {
          batch.create(ref, fromJson(data) as Record<string, unknown>);
        } else {
          batch.delete(ref, { exists: false });
        }
        commitSent = true;
        if ((await withinDeadline(batch.commit(), deadlineMs)) === EXPIRED) {
          throw new UnconfirmedWrite(`Writing ${collection}/${id} to ${where()}: the write was sent but ${noAnswer}`);
        }
      } catch (error) {
        if (error instanceof ToolError) throw error;
        // the precondition failed: someone wrote between the read and the commit
        if (commitSent && PRECONDITION_CODES.has(codeOf(error))) throw changed();
        const failure = sdkFailure(`Writing ${collection}/${id} to ${where()}`, error);
        // a commit lost on the way may still have been applied
        if (commitSent && UNSURE_CODES.has(codeOf(error))) throw new UnconfirmedWrite(failure.message);
        throw failure;
      }
    },
    close() {
      // A stalled connection must not hold the tool: the process ends anyway.
      closing ??= withinDeadline(
        Promise.resolve()
          .then(() => db.terminate())
          .then(() => deleteApp(app))
          .catch(() => {}),
        Math.min(deadlineMs, CLOSE_MS),
      ).then(() => {});
      return closing;
    },
  };
}
