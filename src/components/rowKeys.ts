/** What a row's id reads as: a string or a finite number; anything else is no id. */
function idText(id: unknown): string | null {
  if (typeof id === 'string' && id !== '') return `s:${id}`;
  if (typeof id === 'number' && Number.isFinite(id)) return `n:${id}`;
  return null;
}

/**
 * A list's key extractor that keys each row by its record's own id, so that
 * a row stays with its record when a poll adds, drops or reorders records (or
 * the user's favourites lift games to the top): the card already drawn for a
 * record is moved, not drawn again for another one, and its measured height
 * and its own state stay with it. A record without a usable id, and every
 * later one with an id already taken, keys by its position, which is unique
 * among its list's (or section's) rows.
 */
export function rowKeyExtractor<T extends object>(
  groups: readonly (readonly T[])[],
  idOf: (item: T) => unknown,
): (item: T, index: number) => string {
  const keys = new Map<T, string | null>();
  const taken = new Set<string>();
  for (const group of groups) {
    for (const item of group) {
      // the same record twice cannot tell its rows apart: both by position
      if (keys.has(item)) {
        keys.set(item, null);
        continue;
      }
      const id = idText(idOf(item));
      const free = id !== null && !taken.has(id);
      if (free) taken.add(id);
      keys.set(item, free ? id : null);
    }
  }
  return (item, index) => keys.get(item) ?? `#${index}`;
}
