// Every request the app makes to an outside service ends: an answer that does
// not come within the configured time counts as a failed request.
import { config } from '../app/config';

export class RequestTimeoutError extends Error {
  constructor(what: string, ms: number) {
    super(`${what}: no answer within ${ms} ms`);
    this.name = 'RequestTimeoutError';
  }
}

/** The promise's outcome, or a rejection with `RequestTimeoutError` once `ms` have passed. */
export function withTimeout<T>(promise: Promise<T>, what: string, ms: number = config.requestTimeoutMs): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const expiry = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new RequestTimeoutError(what, ms)), ms);
  });
  return Promise.race([promise, expiry]).finally(() => clearTimeout(timer));
}

/**
 * A fetch whose whole exchange, body included, is cut off after `ms`: the
 * request is aborted, so nothing stays open behind the failure.
 */
export async function fetchAnswer(
  address: string,
  init: RequestInit,
  ms: number = config.requestTimeoutMs,
): Promise<{ status: number; text: string; etag: string | null }> {
  const controller = new AbortController();
  const exchange = (async () => {
    const response = await fetch(address, { ...init, signal: controller.signal });
    return { status: response.status, text: await response.text(), etag: response.headers?.get('ETag') ?? null };
  })();
  try {
    return await withTimeout(exchange, address, ms);
  } catch (error) {
    controller.abort();
    throw error;
  }
}

/** The body of a `fetchAnswer`, whatever its status. */
export async function fetchText(
  address: string,
  init: RequestInit,
  ms: number = config.requestTimeoutMs,
): Promise<string> {
  return (await fetchAnswer(address, init, ms)).text;
}
