import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';

// Byte counts of an `expo export`: the JS (one Hermes bundle on the phones;
// on the web the scripts the page loads at once, and every chunk), raw and as
// a server would compress each file, and the assets beside it.

export type Bytes = { raw: number; gzip: number; brotli: number };
export type ExportFigures = {
  /** the phones' one bundle; on the web the scripts the page itself loads, before any screen asks for more */
  bundle: Bytes;
  /** on the web every JS file, the chunks loaded on first use of a screen included; the bundle on the phones */
  allJs: Bytes;
  bundleFile: string;
  assets: { bytes: number; files: number };
};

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

const jsFilesOf = (outputDir: string, platform: 'web' | 'android' | 'ios') =>
  filesUnder(path.join(outputDir, '_expo', 'static', 'js', platform)).filter((file) => /\.(js|hbc)$/.test(file));

/** The export's entry bundle for a phone platform; one is expected. */
export function bundleOf(outputDir: string, platform: 'android' | 'ios'): string {
  const bundles = jsFilesOf(outputDir, platform);
  if (bundles.length !== 1) {
    throw new Error(`expected one ${platform} bundle in ${outputDir}, found ${bundles.length}: ${bundles.join(', ')}`);
  }
  return bundles[0];
}

/**
 * The web export's scripts that its page loads itself, in the page's order
 * (the runtime, the chunk the screens share, the entry); the lazily loaded
 * screens' chunks are not among them.
 */
export function startScriptsOf(outputDir: string): string[] {
  const page = fs.readFileSync(path.join(outputDir, 'index.html'), 'utf8');
  const scripts = [...page.matchAll(/<script[^>]*\ssrc="(\/_expo\/static\/js\/web\/[^"]+\.js)"/g)].map((m) =>
    path.join(outputDir, m[1]),
  );
  if (scripts.length === 0) throw new Error(`the page of ${outputDir} loads no scripts of the export`);
  return scripts;
}

/**
 * The web export's fonts that the page loads at start: the woff2 subsets.
 * The whole icon family (ttf) comes only with a screen that draws a glyph
 * outside the small icon font.
 */
export function startFontsOf(outputDir: string): string[] {
  return filesUnder(path.join(outputDir, 'assets')).filter((file) => file.endsWith('.woff2'));
}

/** Sizes of files as served one by one: each compressed on its own, summed. */
export function filesSizes(files: string[]): Bytes {
  return files
    .map((file) => compressedSizes(fs.readFileSync(file)))
    .reduce((sum, b) => ({ raw: sum.raw + b.raw, gzip: sum.gzip + b.gzip, brotli: sum.brotli + b.brotli }), {
      raw: 0,
      gzip: 0,
      brotli: 0,
    });
}

export function measureExport(outputDir: string, platform: 'web' | 'android' | 'ios'): ExportFigures {
  const start = platform === 'web' ? startScriptsOf(outputDir) : [bundleOf(outputDir, platform)];
  const bundle = filesSizes(start);
  const assets = filesUnder(path.join(outputDir, 'assets'));
  return {
    bundle,
    allJs: platform === 'web' ? filesSizes(jsFilesOf(outputDir, 'web')) : bundle,
    bundleFile: start[start.length - 1],
    assets: { bytes: assets.reduce((sum, file) => sum + fs.statSync(file).size, 0), files: assets.length },
  };
}

export const formatBytes = (bytes: number) => `${bytes.toLocaleString('en-US')} B`;

/** The middle value of a run of figures (the upper middle of an even count). */
export const median = (values: readonly number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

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
