import { isRecord, stringOf } from './guards';
import type { SettingsRecord } from './types';

/** Marker keys, tested in this order; each is also a fragment of a game page address. */
export const PAGE_SCRIPT_MARKERS = ['boxscore', 'playbyplay', 'teamstats', 'preview', 'summary'] as const;
export const DEFAULT_PAGE_SCRIPT_KEY = 'default';

export type PageScriptKey = (typeof PAGE_SCRIPT_MARKERS)[number] | typeof DEFAULT_PAGE_SCRIPT_KEY;

/** The first marker found in the address, else the default key. */
export function pageScriptKey(uri: string): PageScriptKey {
  const text = stringOf(uri, Infinity) ?? '';
  return PAGE_SCRIPT_MARKERS.find((marker) => text.includes(marker)) ?? DEFAULT_PAGE_SCRIPT_KEY;
}

/** The page's script from the settings; null before they arrive or when it is missing or not text. */
export function pageScriptFor(settings: SettingsRecord | null | undefined, uri: string): string | null {
  const scripts: unknown = settings?.pageScripts;
  if (!isRecord(scripts)) return null;
  const key = pageScriptKey(uri);
  // Scripts run long; they are taken whole, never cut like shown texts.
  const script = Object.hasOwn(scripts, key) ? stringOf(scripts[key], Infinity) : undefined;
  return script ? script : null;
}
