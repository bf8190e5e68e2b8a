/*
 * Checks the native read of one Firestore document, with the Firebase modules mocked. The tests
 * decide what the server call answers and look at the plain result, a flag for existence plus the
 * data, or at the rejection. They also watch the ordinary getDoc, which may answer from the device
 * cache and must stay unused.
 */
import { doc, getDoc, getDocFromServer } from '@react-native-firebase/firestore';

import { readDocument } from '../firestore';
import { RequestTimeoutError } from '../timeout';

jest.mock('@react-native-firebase/app', () => ({ getApp: jest.fn(() => ({ name: '[DEFAULT]' })) }));
// The mocked doc returns its path, so a test can tell from the server call which document was
// asked for.
jest.mock('@react-native-firebase/firestore', () => ({
  connectFirestoreEmulator: jest.fn(),
  doc: jest.fn((_db: unknown, collection: string, id: string) => ({ path: `${collection}/${id}` })),
  getDoc: jest.fn(),
  getDocFromServer: jest.fn(),
  getFirestore: jest.fn(() => ({})),
}));

const fromServer = jest.mocked(getDocFromServer);

describe('native document read', () => {
  it('asks the server, never the device cache', async () => {
    fromServer.mockResolvedValue({ exists: () => true, data: () => ({ tournaments: ['NHL'] }) } as never);
    await expect(readDocument('settings', 'qmconf1')).resolves.toEqual({
      exists: true,
      data: { tournaments: ['NHL'] },
    });
    expect(doc).toHaveBeenCalledWith(expect.anything(), 'settings', 'qmconf1');
    expect(fromServer).toHaveBeenCalledWith({ path: 'settings/qmconf1' });
    expect(getDoc).not.toHaveBeenCalled();
  });

  // A missing document is a normal result, while an unreachable server is an error. Callers need
  // the two apart, since only the first says that nothing is there.
  it('reports a missing document, and rejects when the server cannot be reached', async () => {
    fromServer.mockResolvedValueOnce({ exists: () => false, data: () => undefined } as never);
    await expect(readDocument('events', 'nba')).resolves.toEqual({ exists: false, data: undefined });

    fromServer.mockRejectedValueOnce(new Error('[firestore/unavailable] The service is currently unavailable.'));
    await expect(readDocument('settings', 'qmconf1')).rejects.toThrow('unavailable');
    expect(getDoc).not.toHaveBeenCalled();
  });

  it('rejects a read that is not answered within the request time', async () => {
    // The clock is replaced before the read begins, so that the read's own timer is a fake one
    // that can be moved on by 15 seconds. The finally block gives the real clock back even when
    // the check fails.
    jest.useFakeTimers();
    try {
      fromServer.mockReturnValueOnce(new Promise(() => undefined) as never);
      const read = readDocument('settings', 'qmconf1');
      jest.advanceTimersByTime(15_000);
      await expect(read).rejects.toBeInstanceOf(RequestTimeoutError);
    } finally {
      jest.useRealTimers();
    }
  });
});
