/*
 * Checks on fake timers that a request running over its limit fails with RequestTimeoutError,
 * whether the promise itself hangs or only the body of a fetch does.
 */
import { fetchText, RequestTimeoutError, withTimeout } from '../timeout';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('request time', () => {
  it('fails a promise that does not settle in time, and passes one that does', async () => {
    const hung = withTimeout(new Promise(() => undefined), 'read settings/x', 1000);
    jest.advanceTimersByTime(1000);
    await expect(hung).rejects.toBeInstanceOf(RequestTimeoutError);
    const quick = withTimeout(Promise.resolve('ok'), 'read', 1000);
    await expect(quick).resolves.toBe('ok');
  });

  it('aborts a fetch whose body never ends', async () => {
    let signal: AbortSignal | undefined;
    global.fetch = jest.fn(async (_address: string, init: RequestInit) => {
      signal = init.signal ?? undefined;
      return { text: () => new Promise<string>(() => undefined) };
    }) as unknown as typeof fetch;
    const text = fetchText('http://svc.test/v1/scoreboard/NBA', { method: 'GET' }, 500);
    // Lets the mocked fetch go on before the clock moves: the response arrives, and it is text()
    // that hangs. The limit therefore has to cover the body as well as the headers.
    await Promise.resolve();
    jest.advanceTimersByTime(500);
    await expect(text).rejects.toBeInstanceOf(RequestTimeoutError);
    expect(signal?.aborted).toBe(true);
  });
});
