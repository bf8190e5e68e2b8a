/** Starts a screen's code load; on the phones every screen is in the one bundle, so it is a plain call. */
export function startChunkLoad<T>(load: () => Promise<T>): Promise<T> {
  return load();
}
