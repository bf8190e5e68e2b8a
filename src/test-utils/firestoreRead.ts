import { act } from '@testing-library/react-native';

import type { DocumentRead } from '../services/firestoreTypes';
import { deferred } from './deferred';

type ReadDocument = (collection: string, id: string) => Promise<DocumentRead>;

/**
 * Stands in for the Firestore read (the test's `jest.mock` of `services/firestore`
 * gives it a `jest.fn()`): every read waits until the test answers or fails the
 * oldest one still out.
 */
export function heldReads(read: jest.MockedFunction<ReadDocument>) {
  const waiting: ReturnType<typeof deferred<DocumentRead>>[] = [];
  read.mockImplementation(() => {
    const held = deferred<DocumentRead>();
    waiting.push(held);
    return held.promise;
  });
  const oldest = () => {
    const held = waiting.shift();
    if (!held) throw new Error('no document read is out');
    return held;
  };
  return {
    answer: (value: unknown) => act(async () => oldest().resolve(value as DocumentRead)),
    fail: (error: unknown = new Error('offline')) => act(async () => oldest().reject(error)),
    /** how many reads are out */
    count: () => waiting.length,
  };
}
