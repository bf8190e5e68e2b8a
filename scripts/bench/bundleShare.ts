import { eachMapping, TraceMap } from '@jridgewell/trace-mapping';
import fs from 'node:fs';

// What part of a bundle's code comes from which package (or which of the
// app's own folders), read off its source map: each generated span up to the
// next mapping counts for the source it maps to. Spans that map to no source
// (the module wrappers) count for none.

/** The package a source path lies in: the folder under its last node_modules, or '' for the app's own code. */
export function packageOf(source: string): string {
  const match = /node_modules\/((?:@[^/]+\/)?[^/]+)\/(?!.*node_modules\/)/.exec(source);
  return match ? match[1] : '';
}

/**
 * The app's own module a source path is, by folder: `src/features/ads/…` is
 * `features/ads`, a file at the top of a folder of `src/` its own path
 * (`app/App.tsx`); '' for a package's or any other source.
 */
export function ownModuleOf(source: string): string {
  if (packageOf(source) !== '') return '';
  const match = /(?:^|\/)src\/([^/]+\/[^/]+)/.exec(source);
  return match ? match[1] : '';
}

/** Bytes of the generated code by package; '' holds the app's own code. */
export function bytesByPackage(code: string, map: string): Map<string, number> {
  return bytesBySource(code, map, packageOf);
}

/** Bytes of the generated code by what `keyOf` makes of each source; spans of no source count for none. */
export function bytesBySource(code: string, map: string, keyOf: (source: string) => string): Map<string, number> {
  const lines = code.split('\n');
  const spans: { line: number; column: number; source: string | null }[] = [];
  eachMapping(new TraceMap(map), (m) =>
    spans.push({ line: m.generatedLine, column: m.generatedColumn, source: m.source }),
  );
  spans.sort((a, b) => a.line - b.line || a.column - b.column);
  const bytes = new Map<string, number>();
  spans.forEach((span, i) => {
    if (span.source === null) return;
    const next = spans[i + 1];
    const end = next && next.line === span.line ? next.column : (lines[span.line - 1]?.length ?? span.column);
    const key = keyOf(span.source);
    bytes.set(key, (bytes.get(key) ?? 0) + Math.max(0, end - span.column));
  });
  return bytes;
}

/** The bytes of the packages named, out of the whole file's, from a bundle and its map beside it. */
export function shareOf(bundleFile: string, packages: (name: string) => boolean): { bytes: number; of: number } {
  const code = fs.readFileSync(bundleFile, 'utf8');
  const byPackage = bytesByPackage(code, fs.readFileSync(`${bundleFile}.map`, 'utf8'));
  let bytes = 0;
  for (const [name, count] of byPackage) if (packages(name)) bytes += count;
  return { bytes, of: Buffer.byteLength(code) };
}
