import { isPlainObject } from './documentFile';
import { pathOf, shown } from './problems';

// What would change, field by field: maps member by member, lists entry by
// entry, everything else as a whole value.

export type Change = { path: string; kind: 'added' | 'removed' | 'changed'; before?: unknown; after?: unknown };

function walk(before: unknown, after: unknown, parts: (string | number)[], out: Change[]): void {
  if (before === undefined && after === undefined) return;
  const path = pathOf(...parts);
  if (before === undefined) {
    out.push({ path, kind: 'added', after });
  } else if (after === undefined) {
    out.push({ path, kind: 'removed', before });
  } else if (isPlainObject(before) && isPlainObject(after)) {
    const keys = new Set([...Object.keys(before), ...Object.keys(after)]);
    // own members only: an absent "toString" is absent, not Object's function
    const member = (record: Record<string, unknown>, key: string) =>
      Object.hasOwn(record, key) ? record[key] : undefined;
    for (const key of [...keys].sort()) walk(member(before, key), member(after, key), [...parts, key], out);
  } else if (Array.isArray(before) && Array.isArray(after)) {
    for (let i = 0; i < Math.max(before.length, after.length); i++) walk(before[i], after[i], [...parts, i], out);
  } else if (JSON.stringify(before) !== JSON.stringify(after)) {
    out.push({ path, kind: 'changed', before, after });
  }
}

/** The changes from the live data (null: no document) to the file's. */
export function diffDocuments(live: Record<string, unknown> | null, next: Record<string, unknown> | null): Change[] {
  const out: Change[] = [];
  walk(live ?? undefined, next ?? undefined, [], out);
  return out;
}

export function formatChanges(changes: readonly Change[], label: string): string[] {
  if (changes.length === 0) return [`${label}: no changes`];
  const lines = [`${label}: ${changes.length} change(s)`];
  for (const change of changes) {
    const where = change.path === '' ? '(whole document)' : change.path;
    if (change.kind === 'added') lines.push(`  + ${where}: ${shown(change.after, 100)}`);
    else if (change.kind === 'removed') lines.push(`  - ${where}: ${shown(change.before, 100)}`);
    else lines.push(`  ~ ${where}: ${shown(change.before, 60)} → ${shown(change.after, 60)}`);
  }
  return lines;
}
