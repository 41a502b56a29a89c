import { createHash } from 'crypto';
import fs from 'fs';
import type http from 'http';
import path from 'path';
import { promisify } from 'util';
import zlib from 'zlib';

import { CONTENT_TYPES } from './media';

// The web build as the stand-in serves it: each text file beside its brotli and gzip copies made
// at build time, hashed files cached for good, the rest revalidated by ETag, and app routes
// answered with the page while a missing file of any kind gets a 404.

/** Codings the build writes beside a text file, the server's first choice first. */
const CODINGS = [
  { name: 'br', suffix: '.br' },
  { name: 'gzip', suffix: '.gz' },
] as const;
type Coding = (typeof CODINGS)[number]['name'] | 'identity';

const COMPRESSIBLE = new Set([
  '.html',
  '.js',
  '.mjs',
  '.css',
  '.json',
  '.map',
  '.svg',
  '.txt',
  '.xml',
  '.webmanifest',
  '.ics',
  '.ttf',
  '.otf',
  '.ico',
  '.vtt',
  '.m3u8',
  '.wasm',
]);

const TYPES: Record<string, string> = {
  ...CONTENT_TYPES,
  '.webmanifest': 'application/manifest+json; charset=utf-8',
  '.ics': 'text/calendar; charset=utf-8',
  '.xml': 'application/xml; charset=utf-8',
  '.wasm': 'application/wasm',
  '.webp': 'image/webp',
};

const IMMUTABLE = 'public, max-age=31536000, immutable';
const REVALIDATE = 'no-cache';
// A content hash in the name ("entry-<32 hex>.js", "Kalder-Bold.<32 hex>.otf"): the name changes
// whenever the content does, so the browser may keep the file for good.
const HASHED_NAME = /[.-][0-9a-f]{16,}(@\d+x)?\.[a-z0-9]+$/i;
// Written by the build for itself, not for browsers.
const BUILD_METADATA = new Set(['metadata.json']);
// Where only files live: a miss there is a missing file, never an app route.
const FILE_FOLDERS = new Set(['_expo', 'assets']);

function isCompressible(file: string): boolean {
  return COMPRESSIBLE.has(path.extname(file).toLowerCase());
}

/**
 * Writes `.br` and `.gz` beside every text file under `dir` (except those copies themselves),
 * keeping only a copy smaller than its file. Returns how many files got copies.
 */
export async function precompressFolder(dir: string): Promise<number> {
  const brotli = promisify(zlib.brotliCompress);
  const gzip = promisify(zlib.gzip);
  const files = listFiles(dir).filter(isCompressible);
  await Promise.all(
    files.map(async (file) => {
      const raw = await fs.promises.readFile(file);
      const copies: [string, Buffer][] = [
        [
          '.br',
          await brotli(raw, {
            params: {
              [zlib.constants.BROTLI_PARAM_QUALITY]: zlib.constants.BROTLI_MAX_QUALITY,
              [zlib.constants.BROTLI_PARAM_SIZE_HINT]: raw.length,
            },
          }),
        ],
        ['.gz', await gzip(raw, { level: zlib.constants.Z_BEST_COMPRESSION })],
      ];
      for (const [suffix, data] of copies) {
        // A stale copy of an earlier build would be served in place of the new file.
        if (data.length < raw.length) await fs.promises.writeFile(file + suffix, data);
        else await fs.promises.rm(file + suffix, { force: true });
      }
    }),
  );
  return files.length;
}

function listFiles(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return listFiles(full);
    return entry.isFile() && !/\.(br|gz)$/.test(entry.name) ? [full] : [];
  });
}

type Representation = { coding: Coding; file: string; size: number; etag: string };
type Entry = { type: string; cache: string; variants: Representation[] };

/**
 * The request path as folder segments, or null for one that could leave the folder or name
 * something the build keeps for itself: `..`, an encoded slash, a backslash, a NUL, a dotfile,
 * the build's metadata, or a precompressed copy asked for by name.
 */
function pathSegments(pathname: string): string[] | null {
  const segments: string[] = [];
  for (const raw of pathname.split('/')) {
    if (raw === '') continue;
    let segment: string;
    try {
      segment = decodeURIComponent(raw);
    } catch {
      return null;
    }
    if (/[/\\\0]/.test(segment) || segment.startsWith('.')) return null;
    segments.push(segment);
  }
  if (segments.length === 1 && BUILD_METADATA.has(segments[0])) return null;
  const last = segments[segments.length - 1] ?? '';
  if (/\.(br|gz)$/i.test(last)) return null;
  return segments;
}

/** Whether a missing path names a file (a 404) rather than a route of the app (the page). */
function namesFile(segments: string[]): boolean {
  if (segments.length > 0 && FILE_FOLDERS.has(segments[0])) return true;
  return /\.[A-Za-z0-9]+$/.test(segments[segments.length - 1] ?? '');
}

/**
 * The coding to send, by the weights of Accept-Encoding, among those `available` (the server's
 * preference first, identity implied last); null when the client accepts none of them.
 */
export function chooseCoding(header: string | undefined, available: Coding[]): Coding | null {
  const offered: Coding[] = [...available.filter((c) => c !== 'identity'), 'identity'];
  // No header: any coding is acceptable, and a plain answer is the one every client reads.
  if (header === undefined) return 'identity';
  const weights = new Map<string, number>();
  for (const part of header.split(',')) {
    const [name, ...params] = part.trim().split(';');
    const coding = name.trim().toLowerCase();
    if (!/^[a-z0-9!#$%&'*+.^_`|~-]+$/.test(coding)) continue;
    let q = 1;
    let valid = true;
    for (const param of params) {
      const [key, value = ''] = param.split('=').map((s) => s.trim());
      if (key.toLowerCase() !== 'q') continue;
      if (!/^(0(\.\d{0,3})?|1(\.0{0,3})?)$/.test(value)) valid = false;
      else q = Number(value);
    }
    if (!valid) continue;
    const canonical = coding === 'x-gzip' ? 'gzip' : coding;
    weights.set(canonical, Math.max(weights.get(canonical) ?? 0, q));
  }
  const weight = (coding: Coding) => {
    if (weights.has(coding)) return weights.get(coding)!;
    if (weights.has('*')) return weights.get('*')!;
    // Identity is acceptable unless excluded by name or by `*;q=0`, but below any coding the
    // client did name: a client that accepts gzip at all gets it.
    return coding === 'identity' ? 0.0001 : 0;
  };
  let best: Coding | null = null;
  let bestWeight = 0;
  for (const coding of offered) {
    const w = weight(coding);
    if (w > bestWeight) {
      best = coding;
      bestWeight = w;
    }
  }
  return best;
}

type ByteRange = { start: number; end: number };

/**
 * A single `bytes=` range of a representation of `size` bytes: the range, 'unsatisfiable', or
 * null when the header is to be ignored (another unit, several ranges, bad syntax).
 */
function parseRange(header: string, size: number): ByteRange | 'unsatisfiable' | null {
  const match = /^bytes=\s*(\d*)-(\d*)\s*$/i.exec(header.trim());
  if (!match || (match[1] === '' && match[2] === '')) return null;
  if (match[1] === '') {
    const suffix = Number(match[2]);
    if (suffix === 0 || size === 0) return 'unsatisfiable';
    return { start: Math.max(0, size - suffix), end: size - 1 };
  }
  const start = Number(match[1]);
  const end = match[2] === '' ? Infinity : Number(match[2]);
  if (end < start) return null;
  if (start >= size) return 'unsatisfiable';
  return { start, end: Math.min(end, size - 1) };
}

const opaque = (tag: string) => tag.trim().replace(/^W\//, '');

function ifNoneMatchHits(header: string, etag: string): boolean {
  if (header.trim() === '*') return true;
  return header.split(',').some((tag) => opaque(tag) === `"${etag}"`);
}

export type StaticFiles = {
  /** Answers a GET or HEAD for the build; false when the request is not one for it. */
  handle(req: http.IncomingMessage, res: http.ServerResponse, pathname: string): boolean;
};

export function createStaticFiles(root: string): StaticFiles {
  const folder = path.resolve(root);
  // Hashes by file and its size and time, so a rebuilt file gets a new tag without a restart.
  const tags = new Map<string, { stamp: string; etag: string }>();

  const etagOf = (file: string, stat: fs.Stats) => {
    const stamp = `${stat.size}:${stat.mtimeMs}`;
    const known = tags.get(file);
    if (known?.stamp === stamp) return known.etag;
    const hash = createHash('sha256').update(fs.readFileSync(file)).digest('base64url');
    const etag = hash.slice(0, 22);
    tags.set(file, { stamp, etag });
    return etag;
  };

  const statFile = (file: string) => {
    try {
      const stat = fs.statSync(file);
      return stat.isFile() ? stat : null;
    } catch {
      return null;
    }
  };

  const entryFor = (file: string): Entry | null => {
    const stat = statFile(file);
    if (!stat) return null;
    // Inside the folder even through a link.
    const real = fs.realpathSync(file);
    const realRoot = fs.realpathSync(folder);
    if (real !== realRoot && !real.startsWith(realRoot + path.sep)) return null;
    const base = etagOf(file, stat);
    const variants: Representation[] = [];
    if (isCompressible(file)) {
      for (const { name, suffix } of CODINGS) {
        const copy = statFile(file + suffix);
        // A copy older than its file was made from an earlier build of it.
        if (copy && copy.mtimeMs >= stat.mtimeMs) {
          variants.push({
            coding: name,
            file: file + suffix,
            size: copy.size,
            etag: `${base}-${name}`,
          });
        }
      }
    }
    variants.push({ coding: 'identity', file, size: stat.size, etag: base });
    const name = path.basename(file);
    return {
      type: TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream',
      cache: HASHED_NAME.test(name) ? IMMUTABLE : REVALIDATE,
      variants,
    };
  };

  const plain = (res: http.ServerResponse, status: number, text: string) => {
    res
      .writeHead(status, {
        'Content-Type': 'text/plain; charset=utf-8',
        'Cache-Control': 'no-cache',
      })
      .end(text);
  };

  const send = (req: http.IncomingMessage, res: http.ServerResponse, entry: Entry) => {
    const available = entry.variants.map((v) => v.coding);
    const coding = chooseCoding(req.headers['accept-encoding'], available);
    if (!coding) {
      plain(res, 406, 'No acceptable content coding: identity, gzip or br');
      return;
    }
    const chosen = entry.variants.find((v) => v.coding === coding)!;
    // What a 304 repeats of the answer it stands for.
    const validators: Record<string, string> = {
      'Cache-Control': entry.cache,
      ETag: `"${chosen.etag}"`,
    };
    // Only files with copies have answers that differ by Accept-Encoding; added to what the
    // answer already varies by (the origin, for cross-origin reads).
    if (entry.variants.length > 1) {
      const vary = res.getHeader('Vary');
      validators.Vary = vary ? `${String(vary)}, Accept-Encoding` : 'Accept-Encoding';
    }
    const ifNoneMatch = req.headers['if-none-match'];
    if (ifNoneMatch !== undefined && ifNoneMatchHits(ifNoneMatch, chosen.etag)) {
      res.writeHead(304, validators).end();
      return;
    }
    const headers: Record<string, string> = {
      ...validators,
      'Content-Type': entry.type,
      'X-Content-Type-Options': 'nosniff',
      'Accept-Ranges': 'bytes',
    };
    if (coding !== 'identity') headers['Content-Encoding'] = coding;

    let range: ByteRange | 'unsatisfiable' | null = null;
    const rangeHeader = req.headers.range;
    const ifRange = req.headers['if-range'] as string | undefined;
    // Ranges are of the representation sent (its coding included), for GET only, and only while
    // If-Range, when given, still names it (a strong match; a date never does, as no date is sent).
    if (
      req.method === 'GET' &&
      rangeHeader !== undefined &&
      (ifRange === undefined || ifRange.trim() === headers.ETag)
    ) {
      range = parseRange(rangeHeader, chosen.size);
    }
    if (range === 'unsatisfiable') {
      res
        .writeHead(416, {
          ...validators,
          'Content-Range': `bytes */${chosen.size}`,
          'Content-Length': '0',
        })
        .end();
      return;
    }
    const data = fs.readFileSync(chosen.file);
    if (range) {
      res
        .writeHead(206, {
          ...headers,
          'Content-Range': `bytes ${range.start}-${range.end}/${chosen.size}`,
          'Content-Length': String(range.end - range.start + 1),
        })
        .end(data.subarray(range.start, range.end + 1));
      return;
    }
    headers['Content-Length'] = String(data.length);
    res.writeHead(200, headers);
    res.end(req.method === 'HEAD' ? undefined : data);
  };

  return {
    handle(req, res, pathname) {
      if (req.method !== 'GET' && req.method !== 'HEAD') return false;
      const segments = pathSegments(pathname);
      if (!segments) {
        plain(res, 404, 'Not found');
        return true;
      }
      const file = path.join(folder, ...segments);
      const entry =
        (segments.length > 0 ? (entryFor(file) ?? entryFor(file + '.html')) : null) ??
        entryFor(path.join(file, 'index.html'));
      if (entry) {
        send(req, res, entry);
        return true;
      }
      if (namesFile(segments)) {
        plain(res, 404, 'Not found');
        return true;
      }
      const page = entryFor(path.join(folder, 'index.html'));
      if (!page) return false;
      send(req, res, page);
      return true;
    },
  };
}
