import { deleteApp, initializeApp, type App } from 'firebase-admin/app';
import { getFirestore, Timestamp, type Firestore } from 'firebase-admin/firestore';

// The claims that keep an alert to one send however many copies run: before
// sending, a copy creates alerts/<id>, and a create fails when the document
// exists. A claim whose send failed is released with the time of its next
// try, and the first copy to find it due takes it back in a transaction.
// Claims carry an expiry two days on, for Firestore's TTL policy to clear;
// as that policy deletes only some time after, a claim past its expiry is
// taken as none.

export type FirebaseApp = App;

export const ALERTS_COLLECTION = 'alerts';
export const CLAIM_LIFETIME_MS = 2 * 24 * 60 * 60 * 1000;
export const DEFAULT_DEADLINE_MS = 10_000;

export type ClaimInfo = { league: string; eventId: string; kind: string };

/** A claim held: how many tries came before, and the topics they already served. */
export type HeldClaim = { attempts: number; done: string[] };

/** Not ours: `settled` when sent or given up for good, `busy` when another copy holds it or its retry is not due. */
export type NotHeld = 'settled' | 'busy';

export type ClaimStore = {
  claim(id: string, info: ClaimInfo, now: Date): Promise<HeldClaim | NotHeld>;
  /** Every topic served (or dropped): the claim stays until it expires. */
  finish(id: string, done: string[], now: Date, state?: 'sent' | 'failed'): Promise<void>;
  /** Let it go for a try at `retryAt`, by any copy. */
  release(id: string, done: string[], attempts: number, retryAt: Date): Promise<void>;
};

const ALREADY_EXISTS = 6;

class Expired extends Error {}

function withinDeadline<T>(work: Promise<T>, ms: number, what: string): Promise<T> {
  let timer: NodeJS.Timeout | undefined;
  const expiry = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Expired(`${what}: no answer within ${ms / 1000} s`)), ms);
  });
  return Promise.race([work, expiry]).finally(() => clearTimeout(timer));
}

/** A claim without a readable expiry is held as written, so it never ends by a misread. */
function isExpired(expireAt: unknown, now: Date): boolean {
  return expireAt instanceof Timestamp && expireAt.toMillis() <= now.getTime();
}

function textList(value: unknown): string[] {
  return Array.isArray(value) ? value.filter((entry): entry is string => typeof entry === 'string') : [];
}

export function firestoreClaims(db: Firestore, deadlineMs = DEFAULT_DEADLINE_MS): ClaimStore {
  const ref = (id: string) => db.collection(ALERTS_COLLECTION).doc(id);
  return {
    async claim(id, info, now) {
      const expireAt = Timestamp.fromMillis(now.getTime() + CLAIM_LIFETIME_MS);
      const fresh = {
        ...info,
        state: 'sending',
        attempts: 1,
        done: [],
        claimedAt: Timestamp.fromDate(now),
        expireAt,
      };
      try {
        await withinDeadline(ref(id).create(fresh), deadlineMs, `claiming ${id}`);
        return { attempts: 0, done: [] };
      } catch (error) {
        if ((error as { code?: unknown }).code !== ALREADY_EXISTS) throw error;
      }
      // Taken before: back to us only when released and due.
      return withinDeadline(
        db.runTransaction(
          async (transaction) => {
            const snapshot = await transaction.get(ref(id));
            const data = snapshot.data();
            // gone since the create failed, or past its expiry: a game of today that reuses an old id
            if (!data || isExpired(data.expireAt, now)) {
              transaction.set(ref(id), fresh);
              return { attempts: 0, done: [] };
            }
            if (data.state === 'sent' || data.state === 'failed') return 'settled' as const;
            if (data.state !== 'released') return 'busy' as const;
            const retryAt = data.retryAt instanceof Timestamp ? data.retryAt.toMillis() : 0;
            if (retryAt > now.getTime()) return 'busy' as const;
            const attempts = typeof data.attempts === 'number' ? data.attempts : 1;
            transaction.update(ref(id), {
              state: 'sending',
              attempts: attempts + 1,
              claimedAt: Timestamp.fromDate(now),
            });
            return { attempts, done: textList(data.done) };
          },
          { maxAttempts: 3 },
        ),
        deadlineMs,
        `taking back ${id}`,
      );
    },
    async finish(id, done, now, state = 'sent') {
      await withinDeadline(
        ref(id).update({ state, done, finishedAt: Timestamp.fromDate(now) }),
        deadlineMs,
        `finishing ${id}`,
      );
    },
    async release(id, done, attempts, retryAt) {
      await withinDeadline(
        ref(id).update({ state: 'released', done, attempts, retryAt: Timestamp.fromDate(retryAt) }),
        deadlineMs,
        `releasing ${id}`,
      );
    },
  };
}

export type FirebaseTarget = {
  /** the Firebase project; the credentials' own when absent */
  projectId?: string;
  /** host:port of a Firestore emulator */
  emulatorHost?: string;
};

let apps = 0;

/**
 * The Admin SDK's app and Firestore. Credentials are found the standard way
 * (GOOGLE_APPLICATION_CREDENTIALS, or the machine's application default
 * credentials).
 */
export function openFirebase(target: FirebaseTarget): { app: FirebaseApp; db: Firestore; close(): Promise<void> } {
  const app = initializeApp(target.projectId ? { projectId: target.projectId } : {}, `quillmark-notifier-${++apps}`);
  const db = getFirestore(app);
  if (target.emulatorHost) db.settings({ host: target.emulatorHost, ssl: false });
  return {
    app,
    db,
    async close() {
      await Promise.allSettled([db.terminate()]);
      await deleteApp(app).catch(() => {});
    },
  };
}
