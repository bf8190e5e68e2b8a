import { getApp, getApps, initializeApp } from 'firebase/app';
import { connectFirestoreEmulator, doc, getDoc, getFirestore, type Firestore } from 'firebase/firestore/lite';

import { config } from '../app/config';
import type { DocumentRead } from './firestoreTypes';
import { withTimeout } from './timeout';

export type { DocumentRead };

let firestore: Firestore | null = null;

function db(): Firestore {
  if (firestore) return firestore;
  const app = getApps().length
    ? getApp()
    : initializeApp({
        projectId: config.firebaseWeb.projectId,
        apiKey: config.firebaseWeb.apiKey,
        ...(config.firebaseWeb.appId ? { appId: config.firebaseWeb.appId } : {}),
      });
  firestore = getFirestore(app);
  if (config.firestoreEmulatorHost) {
    const [host, port] = config.firestoreEmulatorHost.split(':');
    connectFirestoreEmulator(firestore, host, Number(port));
  }
  return firestore;
}

/** Reads one document; rejects when the read fails or takes longer than the request time. The lite client keeps no cache: every read asks the server. */
export async function readDocument(collection: string, id: string): Promise<DocumentRead> {
  const snapshot = await withTimeout(getDoc(doc(db(), collection, id)), `read ${collection}/${id}`);
  const exists = snapshot.exists();
  return { exists, data: exists ? (snapshot.data() as Record<string, unknown>) : undefined };
}
