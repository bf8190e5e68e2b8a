import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';

// Byte counts of an `expo export`: the one JS bundle (Hermes bytecode on the
// phones) raw and as a server would compress it, and the assets beside it.

export type Bytes = { raw: number; gzip: number; brotli: number };
export type ExportFigures = { bundle: Bytes; bundleFile: string; assets: { bytes: number; files: number } };

export function compressedSizes(body: Buffer): Bytes {
  return {
    raw: body.length,
    gzip: zlib.gzipSync(body, { level: zlib.constants.Z_BEST_COMPRESSION }).length,
    brotli: zlib.brotliCompressSync(body, {
      params: {
        [zlib.constants.BROTLI_PARAM_QUALITY]: zlib.constants.BROTLI_MAX_QUALITY,
        [zlib.constants.BROTLI_PARAM_SIZE_HINT]: body.length,
      },
    }).length,
  };
}

function filesUnder(dir: string): string[] {
  if (!fs.existsSync(dir)) return [];
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const file = path.join(dir, entry.name);
    return entry.isDirectory() ? filesUnder(file) : entry.isFile() ? [file] : [];
  });
}

/** The export's entry bundle for a platform; one is expected. */
export function bundleOf(outputDir: string, platform: 'web' | 'android' | 'ios'): string {
  const dir = path.join(outputDir, '_expo', 'static', 'js', platform);
  const bundles = filesUnder(dir).filter((file) => /\.(js|hbc)$/.test(file));
  if (bundles.length !== 1) {
    throw new Error(`expected one bundle in ${dir}, found ${bundles.length}: ${bundles.join(', ')}`);
  }
  return bundles[0];
}

export function measureExport(outputDir: string, platform: 'web' | 'android' | 'ios'): ExportFigures {
  const bundleFile = bundleOf(outputDir, platform);
  const assets = filesUnder(path.join(outputDir, 'assets'));
  return {
    bundle: compressedSizes(fs.readFileSync(bundleFile)),
    bundleFile,
    assets: { bytes: assets.reduce((sum, file) => sum + fs.statSync(file).size, 0), files: assets.length },
  };
}

export const formatBytes = (bytes: number) => `${bytes.toLocaleString('en-US')} B`;

/** A plain text table, the first column left-aligned and the rest right. */
export function table(rows: string[][]): string {
  const widths = rows[0].map((_, column) => Math.max(...rows.map((row) => row[column]?.length ?? 0)));
  return rows
    .map((row) =>
      row
        .map((cell, column) => (column === 0 ? cell.padEnd(widths[column]) : cell.padStart(widths[column])))
        .join('  '),
    )
    .join('\n');
}
