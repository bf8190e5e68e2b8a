type Guarded = { ErrorUtils?: unknown };

/**
 * Starts a chunk's load. Expo's web runtime first tries the module as
 * if it were already there and fetches the chunk only when that try throws;
 * with the error guard installed the try reports a fatal error and returns
 * nothing instead, so the chunk would never be fetched. The guard is set
 * aside for that synchronous try only.
 */
export function startChunkLoad<T>(load: () => Promise<T>): Promise<T> {
  const scope = globalThis as Guarded;
  const guard = scope.ErrorUtils;
  scope.ErrorUtils = undefined;
  try {
    return load();
  } finally {
    scope.ErrorUtils = guard;
  }
}
