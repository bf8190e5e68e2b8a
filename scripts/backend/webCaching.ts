import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';

import { matchesEtag } from '../../server/http';

export { matchesEtag };

// How the static server sends the web build: compressed where it pays,
// hashed files cached for good, everything else revalidated.

export type Encoding = 'br' | 'gzip';

/** Files that shrink when compressed; pictures and woff fonts already are. */
const COMPRESSIBLE = new Set([
  '.html',
  '.js',
  '.mjs',
  '.css',
  '.json',
  '.webmanifest',
  '.map',
  '.txt',
  '.svg',
  '.ttf',
  '.otf',
  '.ico',
  '.wasm',
]);
/** Smaller bodies gain less than the headers cost. */
const MIN_COMPRESS_BYTES = 1024;

export const IMMUTABLE = 'public, max-age=31536000, immutable';
export const REVALIDATE = 'no-cache';

/**
 * The encoding to send for an Accept-Encoding header: brotli where the browser
 * takes it, else gzip, else none. A q of 0 refuses a coding; "*" stands for
 * any coding not named.
 */
export function pickEncoding(header: string | string[] | undefined): Encoding | null {
  const text = Array.isArray(header) ? header.join(',') : (header ?? '');
  const weights = new Map<string, number>();
  for (const part of text.split(',')) {
    const [name, ...params] = part.split(';').map((piece) => piece.trim().toLowerCase());
    if (!name) continue;
    const q = params.find((param) => param.startsWith('q='));
    const weight = q === undefined ? 1 : Number(q.slice(2));
    weights.set(name, Number.isFinite(weight) ? weight : 0);
  }
  const weightOf = (coding: Encoding) => weights.get(coding) ?? weights.get('*') ?? 0;
  const br = weightOf('br');
  const gzip = weightOf('gzip');
  if (br > 0 && br >= gzip) return 'br';
  if (gzip > 0) return 'gzip';
  return null;
}

/** The content hash that the export puts in the names of its bundles and assets. */
export const HASHED_NAME = /[.-][0-9a-f]{16,}(@\d+(\.\d+)?x)?\.[a-z0-9]+$/i;

/** True for file names that carry a content hash, as the export names its bundles and assets. */
export function isHashedName(file: string): boolean {
  return HASHED_NAME.test(path.basename(file));
}

export function cacheControlFor(file: string): string {
  return isHashedName(file) ? IMMUTABLE : REVALIDATE;
}

export function isCompressible(file: string, size: number): boolean {
  return size >= MIN_COMPRESS_BYTES && COMPRESSIBLE.has(path.extname(file).toLowerCase());
}

/** A validator of the file as it is on disk. */
export function etagOf(stat: fs.Stats): string {
  return `"${stat.size.toString(16)}-${Math.trunc(stat.mtimeMs).toString(16)}"`;
}

function compress(body: Buffer, encoding: Encoding): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const done = (error: Error | null, result: Buffer) => (error ? reject(error) : resolve(result));
    if (encoding === 'br') {
      zlib.brotliCompress(
        body,
        {
          params: {
            [zlib.constants.BROTLI_PARAM_QUALITY]: zlib.constants.BROTLI_MAX_QUALITY,
            [zlib.constants.BROTLI_PARAM_SIZE_HINT]: body.length,
          },
        },
        done,
      );
    } else {
      zlib.gzip(body, { level: zlib.constants.Z_BEST_COMPRESSION }, done);
    }
  });
}

/**
 * Compressed forms of the build's files, each made once at the highest
 * setting (the build does not change while it is served) and kept.
 */
export class CompressedFiles {
  private readonly cache = new Map<string, Promise<Buffer>>();

  get(file: string, stat: fs.Stats, encoding: Encoding): Promise<Buffer> {
    const key = `${encoding}:${file}:${etagOf(stat)}`;
    let entry = this.cache.get(key);
    if (!entry) {
      entry = fs.promises.readFile(file).then((body) => compress(body, encoding));
      // A failure is not kept: the next request tries again.
      entry.catch(() => this.cache.delete(key));
      this.cache.set(key, entry);
    }
    return entry;
  }

  /** Starts compressing every compressible file under `root`, so that the first page load need not wait. */
  warm(root: string): void {
    const walk = (dir: string) => {
      for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
        const file = path.join(dir, entry.name);
        if (entry.isDirectory()) walk(file);
        else if (entry.isFile()) {
          const stat = fs.statSync(file);
          if (!isCompressible(file, stat.size)) continue;
          for (const encoding of ['br', 'gzip'] as const) this.get(file, stat, encoding).catch(() => undefined);
        }
      }
    };
    try {
      walk(root);
    } catch {
      // warming is only a head start
    }
  }
}
