// The one set of readers for data from outside the app: documents, service
// answers and stored values. None of them throws, whatever arrives: no
// conversion that could run code of the value (String(), template literals,
// toString members) is ever called on something that is not a primitive.

/** Longer than any real name, status, label or address; caps layout cost. */
export const MAX_TEXT_LENGTH = 500;

export type UnknownRecord = Record<string, unknown>;

/** A plain record: an object that is neither null nor an array. */
export function isRecord(value: unknown): value is UnknownRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The record itself, or an empty one for anything else. */
export function recordOf(value: unknown): UnknownRecord {
  return isRecord(value) ? value : {};
}

/** A number only when it is finite; numeric text is not a number. */
export function finiteNumberOf(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
}

/**
 * Text as shown: a string (cut to `max`), a finite number written out, and
 * '' for anything else.
 */
export function textOf(value: unknown, max: number = MAX_TEXT_LENGTH): string {
  if (typeof value === 'string') return value.length > max ? value.slice(0, max) : value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/** A string only (cut to `max`); numbers and everything else give undefined. */
export function stringOf(value: unknown, max: number = MAX_TEXT_LENGTH): string | undefined {
  if (typeof value !== 'string') return undefined;
  return value.length > max ? value.slice(0, max) : value;
}

/** A key as text: a non-empty string or a finite number; undefined otherwise. */
export function keyOf(value: unknown): string | undefined {
  const text = textOf(value);
  return text === '' ? undefined : text;
}

export function booleanOf(value: unknown): boolean | undefined {
  return typeof value === 'boolean' ? value : undefined;
}

/** The array itself, or an empty one. */
export function arrayOf(value: unknown): readonly unknown[] {
  return Array.isArray(value) ? value : [];
}

/** The entries of a list that `read` accepts; entries it turns down are dropped. */
export function listOf<T>(value: unknown, read: (entry: unknown) => T | undefined): T[] {
  const out: T[] = [];
  for (const entry of arrayOf(value)) {
    const item = read(entry);
    if (item !== undefined) out.push(item);
  }
  return out;
}

/** Non-empty strings of a list, each cut to the cap; other entries dropped. */
export function textListOf(value: unknown): string[] {
  return listOf(value, (entry) => {
    const text = stringOf(entry);
    return text ? text : undefined;
  });
}
