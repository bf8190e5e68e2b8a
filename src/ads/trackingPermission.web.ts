/** Browsers have no tracking permission to ask for. */
export function requestTracking(): Promise<void> {
  return Promise.resolve();
}
