/*
 * Checks the browser's document read, which asks the Firestore REST API through fetch and turns
 * typed values into plain data. The second half covers reads that the page began earlier and left
 * in a global object: a fitting answer is taken over once after the first draw, and otherwise the
 * read goes to the network. Those tests need modules loaded afresh, because the first read and the
 * first draw are remembered in module state. Both halves replace the global fetch and must put it
 * back.
 */
import { EARLY_READS_GLOBAL, type EarlyRead } from '../../shared/earlyReads';
import { readDocument } from '../firestore.web';
import { log } from '../log';
import { RequestTimeoutError } from '../timeout';

// The browser's read, with fetch stood in for.

jest.mock('../log');

describe('browser document read', () => {
  const realFetch = global.fetch;
  afterEach(() => {
    global.fetch = realFetch;
  });

  /** Stands in for the network: each call answers with the given status and body. */
  function answer(status: number, body: string) {
    // Offers just a status and a text method, so a reader that began to use ok or json would fail
    // in these tests.
    const stand = jest.fn(async (_address: string, _init: RequestInit) => ({ status, text: async () => body }));
    global.fetch = stand as unknown as typeof fetch;
    return stand;
  }

  // The REST form wraps each value in its type. An integer comes as text, so '3' must end up as
  // the number 3, and the geo point has no plain form here, so the field is left out and named in
  // the log.
  const document = JSON.stringify({
    name: 'projects/demo-quillmark/databases/(default)/documents/settings/qmconf1',
    fields: {
      tournaments: { arrayValue: { values: [{ stringValue: 'NHL' }, { stringValue: 'NBA' }] } },
      release: {
        mapValue: {
          fields: {
            app: {
              mapValue: { fields: { watchVersion: { mapValue: { fields: { versionCode: { integerValue: '3' } } } } } },
            },
          },
        },
      },
      where: { geoPointValue: { latitude: 1, longitude: 2 } },
    },
    createTime: '2027-01-01T00:00:00Z',
  });

  it('gets the document from the REST API and hands back its values as plain data', async () => {
    const stand = answer(200, document);
    await expect(readDocument('settings', 'qmconf1')).resolves.toEqual({
      exists: true,
      data: { tournaments: ['NHL', 'NBA'], release: { app: { watchVersion: { versionCode: 3 } } } },
    });
    const [address, init] = stand.mock.calls[0];
    expect(address).toBe(
      'https://firestore.googleapis.com/v1/projects/demo-quillmark/databases/(default)/documents/settings/qmconf1?key=demo-api-key',
    );
    expect(init.method).toBe('GET');
    expect(log).toHaveBeenCalledWith(expect.stringMatching(/settings\/qmconf1: where .*geoPointValue/));
  });

  // The API omits the fields member for a document without any, which must stay distinct from a
  // missing document.
  it('reads an existing document without fields as empty data', async () => {
    answer(200, JSON.stringify({ name: 'projects/p/databases/(default)/documents/events/nfl' }));
    await expect(readDocument('events', 'nfl')).resolves.toEqual({ exists: true, data: {} });
  });

  it('takes a 404 for a missing document', async () => {
    answer(404, JSON.stringify({ error: { code: 404, message: 'no entity', status: 'NOT_FOUND' } }));
    await expect(readDocument('events', 'nba')).resolves.toEqual({ exists: false, data: undefined });
  });

  // The message carries the server's own error text when the body has one, and otherwise the
  // beginning of the raw body. A status of 200 is not enough: a captive portal can answer so with
  // HTML, and valid JSON may still not be a document.
  const failures: [string, number, string, RegExp][] = [
    [
      'a refusal',
      403,
      JSON.stringify({ error: { code: 403, message: 'Missing or insufficient permissions.' } }),
      /status 403: Missing or insufficient permissions/,
    ],
    ['a server error without JSON', 503, '<html>unavailable</html>', /status 503: <html>unavailable/],
    ['an answer that is not JSON', 200, '<html>captive portal</html>', /not JSON/],
    ['JSON that is no document', 200, '[1, 2]', /not a document/],
  ];

  it.each(failures)('rejects %s', async (_name, status, body, message) => {
    answer(status, body);
    await expect(readDocument('settings', 'qmconf1')).rejects.toThrow(message);
  });

  it('rejects a network failure', async () => {
    global.fetch = jest.fn(async () => {
      throw new TypeError('Failed to fetch');
    }) as unknown as typeof fetch;
    await expect(readDocument('settings', 'qmconf1')).rejects.toThrow('Failed to fetch');
  });

  it('gives up on a read not answered within the request time, and aborts it', async () => {
    jest.useFakeTimers();
    try {
      let signal: AbortSignal | undefined;
      global.fetch = jest.fn((_address: string, init: RequestInit) => {
        // Kept so that the test can see the abort: the timeout must also end the request, not only
        // reject the caller's promise.
        signal = init.signal ?? undefined;
        return new Promise(() => undefined);
      }) as unknown as typeof fetch;
      const read = readDocument('settings', 'qmconf1');
      jest.advanceTimersByTime(15_000);
      await expect(read).rejects.toBeInstanceOf(RequestTimeoutError);
      expect(signal?.aborted).toBe(true);
    } finally {
      jest.useRealTimers();
    }
  });
});

describe("the page's early reads", () => {
  const realFetch = global.fetch;
  const page = globalThis as Record<string, unknown>;
  afterEach(() => {
    global.fetch = realFetch;
    // The global outlives a module reset, so it has to be removed here, or a later test would find
    // old reads.
    delete page[EARLY_READS_GLOBAL];
  });

  const base = 'https://firestore.googleapis.com/v1/projects/demo-quillmark/databases/(default)/documents';
  const addressOf = (path: string) => `${base}/${path}?key=demo-api-key`;
  const nflDocument = JSON.stringify({ fields: { e1: { mapValue: { fields: { id: { integerValue: '1' } } } } } });
  const fromNetwork = { exists: true, data: { from: 'network' } };

  /**
   * Fresh modules (no first read made, no first draw noted), with the page's
   * reads in place and the network stood in for.
   */
  async function freshRead(early: Record<string, Partial<EarlyRead>>) {
    // Entries are keyed by collection, and each starts as a fresh, empty 200 answer. A test
    // overrides only the part it is about.
    const reads: Record<string, EarlyRead> = {};
    for (const [collection, read] of Object.entries(early)) {
      reads[collection] = {
        address: '',
        startedAt: Date.now(),
        answer: Promise.resolve({ status: 200, text: '{}' }),
        abort: jest.fn(),
        ...read,
      };
      // Marks a rejected answer as handled from the start. Without this, a failed early read could
      // end the test run as an unhandled rejection before the reader looks at it.
      reads[collection].answer.catch(() => undefined);
    }
    page[EARLY_READS_GLOBAL] = reads;
    const network = jest.fn(async (_address: string, _init: RequestInit) => ({
      status: 200,
      text: async () => JSON.stringify({ fields: { from: { stringValue: 'network' } } }),
    }));
    global.fetch = network as unknown as typeof fetch;
    // Both imports must follow the reset and come from the same registry, so that the draw noted
    // through firstPaint is the one the reader waits for.
    jest.resetModules();
    const { readDocument: read } = await import('../firestore.web');
    const { noteFirstDraw } = await import('../firstPaint');
    return { read, network, reads, noteFirstDraw };
  }

  it("takes the same document's answer once the shell has painted, once; the next read asks the network", async () => {
    const { read, network, noteFirstDraw } = await freshRead({
      events: { address: addressOf('events/nfl'), answer: Promise.resolve({ status: 200, text: nflDocument }) },
    });
    // After 20 ms the answer is there but still held back, since no draw was noted. Noting it
    // releases the answer without a fetch, and the second read of the same document then goes to
    // the network.
    let settled = false;
    const first = read('events', 'nfl').finally(() => (settled = true));
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(settled).toBe(false);
    noteFirstDraw();
    await expect(first).resolves.toEqual({ exists: true, data: { e1: { id: 1 } } });
    expect(network).not.toHaveBeenCalled();
    await expect(read('events', 'nfl')).resolves.toEqual(fromNetwork);
    expect(network).toHaveBeenCalledTimes(1);
  });

  // A 404 is a full answer and is taken over like a 200, unlike the 503 among the cases below.
  it('takes a missing document as the answer it is', async () => {
    const { read, network, noteFirstDraw } = await freshRead({
      settings: { address: addressOf('settings/qmconf1'), answer: Promise.resolve({ status: 404, text: '{}' }) },
    });
    noteFirstDraw();
    await expect(read('settings', 'qmconf1')).resolves.toEqual({ exists: false, data: undefined });
    expect(network).not.toHaveBeenCalled();
  });

  // Functions, so that start times and rejected promises are made when the test runs, not when the
  // table is built. With a request time of 15 seconds, a read begun 20,000 ms ago is already too
  // old, while one begun 14,950 ms ago has only about 50 ms left to answer.
  const notTaken: [string, () => Partial<EarlyRead>][] = [
    ['another league', () => ({ address: addressOf('events/nfl') })],
    [
      'a failed read',
      () => ({ address: addressOf('events/nba'), answer: Promise.reject(new TypeError('Failed to fetch')) }),
    ],
    [
      'a refused read',
      () => ({ address: addressOf('events/nba'), answer: Promise.resolve({ status: 503, text: 'busy' }) }),
    ],
    [
      'a read begun longer ago than the request time',
      () => ({ address: addressOf('events/nba'), startedAt: Date.now() - 20_000 }),
    ],
    [
      'a read not answered in the request time left',
      () => ({ address: addressOf('events/nba'), startedAt: Date.now() - 14_950, answer: new Promise(() => {}) }),
    ],
  ];

  it.each(notTaken)(
    'reads again over %s, once, without waiting for the paint, and lets the early read go',
    async (_name, early) => {
      // no first draw noted: a read of its own needs none
      const { read, network, reads } = await freshRead({ events: early() });
      // This resolves although no draw was noted, which shows that only a taken-over answer waits
      // for the paint.
      await expect(read('events', 'nba')).resolves.toEqual(fromNetwork);
      expect(network).toHaveBeenCalledTimes(1);
      expect(network.mock.calls[0][0]).toBe(addressOf('events/nba'));
      expect(reads.events.abort).toHaveBeenCalled();
    },
  );

  // The global is present but empty here, so no early read fits and the request is made as usual.
  it('reads as ever on a page without them', async () => {
    const { read, network } = await freshRead({});
    await expect(read('settings', 'qmconf1')).resolves.toEqual(fromNetwork);
    expect(network).toHaveBeenCalledTimes(1);
  });
});
