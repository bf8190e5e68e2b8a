import { getApp } from '@react-native-firebase/app';
import { connectFirestoreEmulator, doc, getDoc, getFirestore } from '@react-native-firebase/firestore';

import { config } from '../app/config';

export type DocumentRead = { exists: boolean; data: Record<string, unknown> | undefined };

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

/** Reads one document; rejects when the read fails. */
export async function readDocument(collection: string, id: string): Promise<DocumentRead> {
  const snapshot = await getDoc(doc(db(), collection, id));
  const exists = snapshot.exists();
  return { exists, data: exists ? (snapshot.data() as Record<string, unknown>) : undefined };
}
