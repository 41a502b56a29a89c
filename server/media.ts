/*
 * Draws shield crests as PNG images in memory and locates and reads media files on disk. crestPng
 * turns a kind and id into colours and a pattern, fills a pixel array and hands it to encodePng,
 * which packs it into checksummed chunks. Finished crests stay in one shared map, whose insertion
 * order doubles as the order of last use. Thumbnails are not drawn: an id and preset only select
 * one of the files under MEDIA_DIR.
 */
import fs from 'fs';
import path from 'path';
import zlib from 'zlib';

import type { World } from './world';

export const MEDIA_DIR = path.join(__dirname, 'media');

/** Image sizes that the `preset` parameter names; anything else gets the default size. */
export const PRESETS: Record<string, string> = {
  'video-player-479x272': '479x272',
  'mobileapp-card-compact-246x177': '246x177',
};
const DEFAULT_SIZE = '479x272';
const THUMB_VARIANTS = 8;

/**
 * Holds the CRC of each possible byte, so that crc32 does one lookup per byte instead of eight
 * shifts.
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

function crc32(buf: Buffer): number {
  let c = 0xffffffff;
  for (const byte of buf) c = CRC_TABLE[(c ^ byte) & 0xff] ^ (c >>> 8);
  // XOR yields a signed number; the unsigned shift makes it fit writeUInt32BE, which throws on
  // negatives.
  return (c ^ 0xffffffff) >>> 0;
}

/**
 * The length counts the data alone, but the checksum covers type and data. An empty IEND chunk is
 * therefore 12 bytes: 4 each for length, type and checksum.
 */
function chunk(type: string, data: Buffer): Buffer {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([len, body, crc]);
}

function encodePng(width: number, height: number, rgba: Uint8Array): Buffer {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bit depth
  header[9] = 6; // RGBA
  // Each row has one extra leading byte for its PNG filter type, 0 meaning unfiltered. A crest 96
  // pixels wide takes 385 bytes a row, 36,960 in all.
  const raw = Buffer.alloc((width * 4 + 1) * height);
  for (let y = 0; y < height; y++) {
    raw[y * (width * 4 + 1)] = 0;
    Buffer.from(rgba.buffer, rgba.byteOffset + y * width * 4, width * 4).copy(
      raw,
      y * (width * 4 + 1) + 1,
    );
  }
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', zlib.deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/**
 * Converts HSL to RGB, with h in degrees and s and l from 0 to 1. For h 0, s 0.65, l 0.42, a is
 * 0.273 and the result is [177, 37, 37].
 */
function hue(h: number, s: number, l: number): [number, number, number] {
  const a = s * Math.min(l, 1 - l);
  const f = (n: number) => {
    const k = (n + h / 30) % 12;
    return Math.round(255 * (l - a * Math.max(-1, Math.min(k - 3, 9 - k, 1))));
  };
  return [f(0), f(8), f(4)];
}

// Crests are small, but a client can ask for every id there is: the most recently used stay.
export const CREST_CACHE_SIZE = 256;
const crestCache = new Map<string, Buffer>();

export type CrestKind = 'team' | 'club' | 'competition';

/** Whether the world holds the record a crest address names. */
export function hasCrest(world: World, kind: CrestKind, id: number): boolean {
  return world.byId[kind].has(id);
}

export const crestsCached = () => crestCache.size;

/** A shield crest in colours taken from the record's id, the same on every start. */
export function crestPng(kind: string, id: number): Buffer {
  const key = `${kind}:${id}`;
  const cached = crestCache.get(key);
  if (cached) {
    // Setting an existing key would leave its place in the map unchanged, so it is deleted first
    // to move it to the newest end.
    crestCache.delete(key);
    crestCache.set(key, cached);
    return cached;
  }
  const size = 96;
  // Multiplying spreads neighbouring ids over distant hues, and the shift keeps the result within
  // 32 unsigned bits. Id 1 gives 2654435761, so its main hue is 241.
  const seed = (id * 2654435761) >>> 0;
  const main = hue(seed % 360, 0.65, 0.42);
  const band = hue((seed >>> 9) % 360, 0.7, 0.6);
  const style = kind === 'competition' ? 2 : (seed >>> 17) % 2;
  const px = new Uint8Array(size * size * 4);
  for (let y = 0; y < size; y++) {
    for (let x = 0; x < size; x++) {
      const nx = (x - size / 2) / (size / 2);
      const ny = y / size;
      // shield: straight top, sides narrowing into a point
      const half = ny < 0.55 ? 0.86 : 0.86 * Math.sqrt(Math.max(0, (1 - ny) / 0.45));
      const inside = ny > 0.06 && ny < 0.97 && Math.abs(nx) < half;
      // Skipped pixels keep the array's initial zeros, alpha included, so the area around the
      // shield is transparent.
      if (!inside) continue;
      const edge = Math.abs(nx) > half - 0.07 || ny < 0.11;
      let colour = main;
      if (edge) colour = [245, 245, 245];
      else if (style === 0 && Math.abs(nx + ny - 0.9) < 0.14) colour = band;
      else if (style === 1 && ny > 0.38 && ny < 0.56) colour = band;
      else if (style === 2 && Math.hypot(nx, ny - 0.45) < 0.3) colour = band;
      const o = (y * size + x) * 4;
      px[o] = colour[0];
      px[o + 1] = colour[1];
      px[o + 2] = colour[2];
      px[o + 3] = 255;
    }
  }
  const png = encodePng(size, size, px);
  crestCache.set(key, png);
  // The first key is the one unused for longest; one removal per insertion is enough to hold the
  // limit.
  if (crestCache.size > CREST_CACHE_SIZE) crestCache.delete(crestCache.keys().next().value!);
  return png;
}

/** Path of the thumbnail file for an image id and preset. */
export function thumbnailFile(id: number, preset: string | null): string {
  const size = (preset && PRESETS[preset]) || DEFAULT_SIZE;
  // The remainder keeps the sign of the id, hence Math.abs: id -11 gives variant 3, not -3.
  return path.join(MEDIA_DIR, 'thumbs', `${Math.abs(id) % THUMB_VARIANTS}-${size}.jpg`);
}

export const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.m3u8': 'application/vnd.apple.mpegurl',
  '.m2ts': 'video/mp2t',
  '.vtt': 'text/vtt; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
};

/**
 * Returns null for a missing path, a directory or a failed read alike, so callers cannot tell
 * these apart.
 */
export function readFileIfExists(file: string): Buffer | null {
  try {
    const stat = fs.statSync(file);
    return stat.isFile() ? fs.readFileSync(file) : null;
  } catch {
    return null;
  }
}
