// Development log: every caught failure and diagnostic line goes through here.
// Release builds stay quiet.
const enabled = typeof __DEV__ === 'undefined' || __DEV__;

export function log(...parts: unknown[]): void {
  if (enabled) console.log('[quillmark]', ...parts);
}

export function logError(context: string, error: unknown): void {
  if (enabled) console.warn('[quillmark]', context, error instanceof Error ? error.message : error);
}
