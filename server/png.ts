/*
 * Draws team logos and league icons in code and encodes them as PNG. A painter maps a point in the
 * unit square, with y pointing down, to a colour or to null for transparent. render samples the
 * painter for every pixel, encodePng packs the pixels into chunks, and remember keeps the finished
 * buffers in a map shared by both exported picture functions.
 */
import { deflateSync } from 'node:zlib';

import type { LeagueCode } from '../src/shared/contract';
import { colorsFor } from './teams';

// Generated artwork: plain discs and stripes in team colours, and a simple
// ball shape per league. Encoded once per key and kept in memory.

type Rgba = [number, number, number, number];
type Painter = (x: number, y: number) => Rgba | null;

/**
 * Lookup table for the CRC-32 that PNG requires, one entry per byte value. The final shift by zero
 * turns the signed result of the bit operations into an unsigned number.
 */
const CRC_TABLE = (() => {
  const table = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    table[n] = c >>> 0;
  }
  return table;
})();

function crc32(data: Buffer): number {
  let c = 0xffffffff;
  for (const byte of data) c = CRC_TABLE[(c ^ byte) & 0xff] ^ (c >>> 8);
  // The inverted result must be made unsigned, because writeUInt32BE throws on a negative number.
  return (c ^ 0xffffffff) >>> 0;
}

/**
 * Frames data as a PNG chunk: length, four-letter type, data, checksum. The length counts the data
 * alone, while the checksum covers type and data but not the length.
 */
function chunk(type: string, data: Buffer): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'ascii');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, crc]);
}

/** A minimal PNG encoder: 8-bit RGBA, no filtering. */
export function encodePng(width: number, height: number, rgba: Uint8Array): Buffer {
  // The last three bytes stay zero from alloc, which selects the standard compression and filter
  // methods and no interlacing.
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(width, 0);
  ihdr.writeUInt32BE(height, 4);
  ihdr[8] = 8; // bit depth
  ihdr[9] = 6; // colour type RGBA
  // Each row takes one extra byte in front for its filter type. At width 2 a row is 9 bytes long,
  // so row 1 has its filter byte at 9 and its pixels from 10.
  const raw = Buffer.alloc((width * 4 + 1) * height);
  for (let y = 0; y < height; y++) {
    raw[y * (width * 4 + 1)] = 0;
    // This is a view on the caller's memory, so byteOffset is needed in case rgba is itself a part
    // of a larger buffer.
    Buffer.from(rgba.buffer, rgba.byteOffset + y * width * 4, width * 4).copy(raw, y * (width * 4 + 1) + 1);
  }
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/** Paints with 4x4 supersampling so edges come out smooth. */
function render(size: number, paint: Painter): Buffer {
  const out = new Uint8Array(size * size * 4);
  const n = 4;
  for (let py = 0; py < size; py++) {
    for (let px = 0; px < size; px++) {
      let r = 0,
        g = 0,
        b = 0,
        a = 0;
      for (let sy = 0; sy < n; sy++) {
        for (let sx = 0; sx < n; sx++) {
          // Samples lie at the centres of a 4 by 4 grid, at 0.125, 0.375, 0.625 and 0.875 of the
          // pixel.
          const c = paint((px + (sx + 0.5) / n) / size, (py + (sy + 0.5) / n) / size);
          if (!c) continue;
          const alpha = c[3] / 255;
          r += c[0] * alpha;
          g += c[1] * alpha;
          b += c[2] * alpha;
          a += alpha;
        }
      }
      const i = (py * size + px) * 4;
      // Colour is averaged over the covered part only, so transparent samples do not darken the
      // edge. With 4 of 16 samples white, the colour stays 255 and alpha becomes 64. The test also
      // avoids dividing by zero in an empty pixel.
      if (a > 0) {
        out[i] = Math.round(r / a);
        out[i + 1] = Math.round(g / a);
        out[i + 2] = Math.round(b / a);
      }
      out[i + 3] = Math.round((a / (n * n)) * 255);
    }
  }
  return encodePng(size, size, out);
}

/**
 * Expects "#" and six hex digits: "#1f4e79" gives 31, 78, 121.
 */
function rgb(hex: string, alpha = 255): Rgba {
  const v = parseInt(hex.slice(1), 16);
  return [(v >> 16) & 255, (v >> 8) & 255, v & 255, alpha];
}

const WHITE: Rgba = [255, 255, 255, 255];

function teamLogo(seedKey: string): Buffer {
  const [main, accent] = colorsFor(seedKey).map((c) => rgb(c));
  return render(96, (x, y) => {
    const dx = x - 0.5;
    const dy = y - 0.5;
    const d = Math.hypot(dx, dy);
    // The order of the tests sets what lies on top: the white rim covers the band's ends, and the
    // band crosses the white centre.
    if (d > 0.48) return null;
    if (d > 0.43) return WHITE;
    // a diagonal band across the disc
    if (Math.abs(dx + dy) < 0.1) return accent;
    if (d < 0.16) return WHITE;
    return main;
  });
}

function footballShape(field: Rgba, ball: Rgba): Painter {
  return (x, y) => {
    const inRound = Math.hypot(x - 0.5, y - 0.5) <= 0.48;
    if (!inRound) return null;
    // a lens: the overlap of two large circles
    const lens = Math.hypot(x - 0.5, y - 0.5 + 0.42) < 0.62 && Math.hypot(x - 0.5, y - 0.5 - 0.42) < 0.62;
    if (lens) {
      const lace = Math.abs(y - 0.5) < 0.02 && Math.abs(x - 0.5) < 0.14;
      // The remainder repeats every 0.07 of the width, giving five short upright marks, each 0.016
      // wide.
      const stitch = Math.abs(y - 0.5) < 0.07 && Math.abs(x - 0.5) < 0.15 && Math.abs(((x - 0.35) * 100) % 7) < 1.6;
      return lace || stitch ? WHITE : ball;
    }
    return field;
  };
}

const LEAGUE_PAINTERS: Record<LeagueCode, Painter> = {
  NFL: footballShape(rgb('#1f4e79'), rgb('#8b4a2b')),
  NCAAF: footballShape(rgb('#2e6b34'), rgb('#7a3e22')),
  NBA: (x, y) => {
    const dx = x - 0.5;
    const dy = y - 0.5;
    const d = Math.hypot(dx, dy);
    if (d > 0.46) return null;
    // Two straight lines through the middle and two arcs, whose circles are centred on the left
    // and right edges of the ball.
    const line =
      Math.abs(dx) < 0.018 ||
      Math.abs(dy) < 0.018 ||
      Math.abs(Math.hypot(dx - 0.46, dy) - 0.3) < 0.018 ||
      Math.abs(Math.hypot(dx + 0.46, dy) - 0.3) < 0.018;
    return line ? rgb('#2b1a10') : rgb('#e8772e');
  },
  MLB: (x, y) => {
    const dx = x - 0.5;
    const dy = y - 0.5;
    const d = Math.hypot(dx, dy);
    if (d > 0.46) return null;
    const seam = Math.abs(Math.hypot(dx - 0.5, dy) - 0.3) < 0.015 || Math.abs(Math.hypot(dx + 0.5, dy) - 0.3) < 0.015;
    return seam ? rgb('#c8102e') : d > 0.44 ? rgb('#cfcfcf') : rgb('#f7f5ef');
  },
  NHL: (x, y) => {
    const dx = x - 0.5;
    const dy = y - 0.5;
    if (Math.hypot(dx, dy) > 0.48) return null;
    // a puck seen at an angle, on ice
    const e = (dx / 0.36) ** 2 + ((dy - 0.04) / 0.14) ** 2;
    // The upper ellipse is tested first because it hides part of the lower one; the strip between
    // them forms the puck's side.
    const top = (dx / 0.36) ** 2 + ((dy + 0.04) / 0.14) ** 2;
    if (top <= 1) return rgb('#2a2a2a');
    if (e <= 1 || (Math.abs(dx) <= 0.36 && dy > -0.04 && dy < 0.04)) return rgb('#111111');
    return rgb('#cfe8f5');
  },
};

const cache = new Map<string, Buffer>();

function remember(key: string, make: () => Buffer): Buffer {
  let png = cache.get(key);
  if (!png) {
    // The whole map is emptied once it holds more than 2000 pictures, which bounds memory when
    // many different keys are requested. Dropped pictures are painted again on demand. Callers
    // receive the stored buffer itself and must not change it.
    if (cache.size > 2000) cache.clear();
    png = make();
    cache.set(key, png);
  }
  return png;
}

/** A team logo for any key; roster teams and unknown keys alike get a stable picture. */
export function logoPng(league: string, key: string): Buffer {
  return remember(`logo:${league}:${key}`, () => teamLogo(`${league}-${key}`));
}

export function leagueIconPng(league: LeagueCode): Buffer {
  return remember(`league:${league}`, () => render(128, LEAGUE_PAINTERS[league]));
}
