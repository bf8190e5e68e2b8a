// How the app names a push topic it knows only by its key.

/**
 * A topic key as the dialog shows it: words split at `_`, `-`, `.`, spaces and
 * inner capitals, the first capitalised; a word in capitals (a league) stays.
 */
export function topicName(key: string): string {
  const words = key
    .replace(/([a-z0-9])([A-Z])/g, '$1 $2')
    .split(/[\s_.-]+/)
    .filter(Boolean)
    .map((word) => (word.length > 1 && word === word.toUpperCase() ? word : word.toLowerCase()));
  if (words.length === 0) return key;
  const [first, ...rest] = words;
  return [first.charAt(0).toUpperCase() + first.slice(1), ...rest].join(' ');
}
