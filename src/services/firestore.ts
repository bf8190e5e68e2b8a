import { getApp } from '@react-native-firebase/app';
import { connectFirestoreEmulator, doc, getDocFromServer, getFirestore } from '@react-native-firebase/firestore';

import { config } from '../app/config';
import type { DocumentRead } from './firestoreTypes';
import { withTimeout } from './timeout';

export type * from './firestoreTypes';

let connected = false;

function db() {
  const firestore = getFirestore(getApp());
  if (!connected && config.firestoreEmulatorHost) {
    const [host, port] = config.firestoreEmulatorHost.split(':');
    connectFirestoreEmulator(firestore, host, Number(port));
  }
  connected = true;
  return firestore;
}

/**
 * Reads one document from the server; rejects when the read fails or takes longer than the request time. The
 * default read would answer from the device cache while offline, and a stale
 * document must count as a failed read, not as fresh settings or events.
 */
export async function readDocument(collection: string, id: string): Promise<DocumentRead> {
  const snapshot = await withTimeout(getDocFromServer(doc(db(), collection, id)), `read ${collection}/${id}`);
  const exists = snapshot.exists();
  return { exists, data: exists ? (snapshot.data() as Record<string, unknown>) : undefined };
}
