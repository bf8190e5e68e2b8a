/** Starts a chunk's load (a screen's, the later start-up hooks'); on the phones all code is in the one bundle, so it is a plain call. */
export function startChunkLoad<T>(load: () => Promise<T>): Promise<T> {
  return load();
}
