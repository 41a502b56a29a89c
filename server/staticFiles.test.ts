/*
 * Builds a small web build in a temporary folder, precompresses it, starts the real server over it
 * and checks over HTTP what each request gets: coding, cache headers, ranges and which paths reach
 * a file. The setup fills `root`, `outside` and `server` once, and the tests share them, so a test
 * that rewrites a file in the folder puts it back before it ends. `request` returns the body still
 * coded, and `decoded` undoes the coding where a test compares text. Only the `chooseCoding` table
 * runs without the server.
 */
import fs from 'fs';
import http from 'http';
import os from 'os';
import path from 'path';
import zlib from 'zlib';

import { startServer, type RunningServer } from './http';
import { chooseCoding, precompressFolder } from './staticFiles';

const HASH = '0123456789abcdef0123456789abcdef';
const ENTRY = `_expo/static/js/web/entry-${HASH}.js`;
const FACE = `assets/src/fonts/Face.${HASH}.otf`;
const ICON = `assets/node_modules/expo-router/assets/clear-icon.${HASH}@2x.png`;
const PAGE = '<!doctype html><html><head><title>app</title></head><body>app page</body></html>';
// Long and repetitive enough that both copies come out smaller than the file.
const SCRIPT = `${'console.log("a first-load script of the app");\n'.repeat(200)}`;

/**
 * Paths under the build folder and their contents. The entries differ on purpose: the scripts and
 * the face repeat enough to shrink, `logo.png` has an extension that is not compressed, and
 * `metadata.json`, at 13 bytes, is too short for a copy to come out smaller. The dotfiles and the
 * metadata are really on disk, so a 404 for them shows a refusal and not a missing file.
 */
const FIXTURE: Record<string, string | Buffer> = {
  'index.html': PAGE,
  'sw.js': `self.addEventListener("install", () => {});\n`.repeat(20),
  [ENTRY]: SCRIPT,
  [FACE]: Buffer.from('OTTO'.repeat(400)),
  [ICON]: Buffer.from('PNG'.repeat(10)),
  'robots.txt': 'User-agent: *\nAllow: /\n',
  'logo.png': Buffer.from([0x89, 0x50, 0x4e, 0x47, 1, 2, 3, 4]),
  'metadata.json': '{"version":0}',
  '.build-stamp.json': '{"newest":1}',
  'assets/.hidden/secret.txt': 'hidden',
};

let root: string;
let outside: string;
let server: RunningServer;

// The order matters: files first, then their copies, then the server. A copy is served only if its
// modification time is not earlier than its file's, so copies made before the files were written
// would be passed over.
beforeAll(async () => {
  const base = fs.mkdtempSync(path.join(os.tmpdir(), 'vantorra-static-'));
  root = path.join(base, 'web');
  // A file beside the build folder that no path may reach.
  outside = path.join(base, 'secret.txt');
  fs.writeFileSync(outside, 'outside the build');
  for (const [name, content] of Object.entries(FIXTURE)) {
    // The recursive call also creates `root` itself, which does not exist until the first fixture
    // is written.
    fs.mkdirSync(path.dirname(path.join(root, name)), { recursive: true });
    fs.writeFileSync(path.join(root, name), content);
  }
  await precompressFolder(root);
  // Port 0 conventionally asks the system for a free port, so `request` reads the real one from
  // `server.port`.
  server = await startServer({
    port: 0,
    dataDir: path.join(base, 'data'),
    staticDir: root,
    quiet: true,
  });
});
// Closes the server before its folders go. The parent of `root` is removed, which takes the
// outside file and the data folder with it.
afterAll(async () => {
  await server.close();
  fs.rmSync(path.dirname(root), { recursive: true, force: true });
});

type Answer = { status: number; headers: http.IncomingHttpHeaders; body: Buffer };

/** A request with the path sent exactly as written, and the body as it came (still coded). */
function request(
  rawPath: string,
  headers: Record<string, string> = {},
  method = 'GET',
): Promise<Answer> {
  return new Promise((resolve, reject) => {
    // A client that parses URLs, such as `fetch`, would turn `/../secret.txt` into `/secret.txt`
    // before sending and would decompress the body. `http.request` does neither, and the path and
    // coding tests depend on that.
    const req = http.request(
      { host: '127.0.0.1', port: server.port, path: rawPath, method, headers },
      (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        res.on('end', () =>
          resolve({ status: res.statusCode!, headers: res.headers, body: Buffer.concat(chunks) }),
        );
      },
    );
    // Without this a refused or broken connection would leave the promise pending until the test
    // times out.
    req.on('error', reject);
    req.end();
  });
}

/**
 * An absent or unknown coding falls through to the raw bytes as text, so a body sent without its
 * `Content-Encoding` fails the comparison instead of being decoded by luck.
 */
function decoded({ headers, body }: Answer): string {
  const coding = headers['content-encoding'];
  if (coding === 'br') return zlib.brotliDecompressSync(body).toString();
  if (coding === 'gzip') return zlib.gunzipSync(body).toString();
  return body.toString();
}

/**
 * Decodes as UTF-8, which is lossless for the ASCII fixtures only. `logo.png` starts with 0x89,
 * which is not valid UTF-8, so its test compares buffers.
 */
const text = (name: string) => FIXTURE[name].toString();

describe('precompressed copies', () => {
  it('writes brotli and gzip beside each text file, never beside images, and not twice', async () => {
    for (const name of ['index.html', 'sw.js', ENTRY, FACE]) {
      expect(
        zlib.brotliDecompressSync(fs.readFileSync(path.join(root, `${name}.br`))).toString(),
      ).toBe(text(name));
      expect(zlib.gunzipSync(fs.readFileSync(path.join(root, `${name}.gz`))).toString()).toBe(
        text(name),
      );
    }
    expect(fs.existsSync(path.join(root, 'logo.png.br'))).toBe(false);
    // A copy that would not be smaller is not kept.
    expect(fs.existsSync(path.join(root, 'metadata.json.br'))).toBe(false);
    // A second run over the same folder does not compress the copies themselves.
    await precompressFolder(root);
    expect(fs.existsSync(path.join(root, 'index.html.br.br'))).toBe(false);
    expect(fs.existsSync(path.join(root, 'index.html.gz.br'))).toBe(false);
  });
});

describe('content coding', () => {
  // The highest weight wins, and a tie goes to the earlier of br, gzip, identity. For `*, br;q=0`,
  // br has its own weight 0 while gzip and identity both take 1 from the wildcard, so gzip wins.
  // For `deflate, zstd`, br and gzip weigh 0 and identity keeps its small default, so the body
  // goes out plain, shown here as `undefined`.
  it.each([
    ['br and gzip offered', 'gzip, deflate, br', 'br'],
    ['gzip only', 'gzip', 'gzip'],
    ['gzip under its old name', 'x-gzip', 'gzip'],
    ['gzip weighted above br', 'br;q=0.5, gzip;q=0.9', 'gzip'],
    ['br refused', 'br;q=0, gzip', 'gzip'],
    ['any coding', '*', 'br'],
    ['any coding but br', '*, br;q=0', 'gzip'],
    ['codings the server lacks', 'deflate, zstd', undefined],
    ['an empty header', '', undefined],
    ['upper case and spaces', ' GZIP ;Q=1 ', 'gzip'],
    ['garbage', ';;,=,q=,@@', undefined],
    ["a media element's range request", 'identity;q=1, *;q=0', undefined],
    ['a malformed weight is left out, not read as 1', 'br;q=high, gzip;q=0.2', 'gzip'],
    ['a weight out of range is left out', 'br;q=2, gzip', 'gzip'],
  ])('%s (%j)', async (_, acceptEncoding, coding) => {
    const answer = await request(`/${ENTRY}`, { 'accept-encoding': acceptEncoding });
    expect(answer.status).toBe(200);
    expect(answer.headers['content-encoding']).toBe(coding);
    // Expected on plain answers too, since the script has copies and another client may get a
    // different body. The pattern is tied to the end because the name is appended to any `Vary`
    // value already set.
    expect(answer.headers.vary).toMatch(/\bAccept-Encoding$/);
    expect(Number(answer.headers['content-length'])).toBe(answer.body.length);
    expect(decoded(answer)).toBe(SCRIPT);
  });

  it('sends a plain body without Accept-Encoding, and a 406 when nothing offered is acceptable', async () => {
    const plain = await request(`/${ENTRY}`);
    expect(plain.headers['content-encoding']).toBeUndefined();
    expect(plain.body.toString()).toBe(SCRIPT);

    // `deflate` has no copy here and br and gzip are not named, so they weigh 0. With identity
    // refused as well, no weight is above 0 and `chooseCoding` returns null.
    const refused = await request(`/${ENTRY}`, { 'accept-encoding': 'identity;q=0, deflate' });
    expect(refused.status).toBe(406);
    // An image has identity as its only variant, and the wildcard's 0 applies to it because
    // identity is not named.
    const refusedAll = await request('/logo.png', { 'accept-encoding': '*;q=0' });
    expect(refusedAll.status).toBe(406);
    // Identity named with a weight outranks the wildcard's refusal.
    const named = await request('/logo.png', { 'accept-encoding': '*;q=0, identity;q=0.5' });
    expect(named.status).toBe(200);
  });

  it('gives files without copies no Vary and no coding', async () => {
    const answer = await request('/logo.png', { 'accept-encoding': 'br, gzip' });
    expect(answer.headers['content-encoding']).toBeUndefined();
    expect(answer.headers.vary ?? '').not.toContain('Accept-Encoding');
    expect(answer.headers['content-type']).toBe('image/png');
    expect(answer.body).toEqual(FIXTURE['logo.png']);
  });

  // Identity that is not named weighs 0.0001, less than 0.001, the smallest nonzero weight three
  // decimals can write. So `gzip;q=0.001` still picks gzip, but naming identity gives it weight 1
  // and it wins.
  it.each([
    [undefined, ['br', 'gzip', 'identity'], 'identity'],
    ['br', ['identity'], 'identity'],
    ['br, identity;q=0', ['identity'], null],
    ['br, identity;q=0.1', ['identity'], 'identity'],
    ['gzip;q=0.001', ['br', 'gzip', 'identity'], 'gzip'],
    ['gzip;q=0.001, identity', ['br', 'gzip', 'identity'], 'identity'],
  ] as const)('chooses among what a file has: %j of %j', (header, available, expected) => {
    // `as const` makes the lists readonly, while the parameter is a mutable array, hence the
    // spread.
    expect(chooseCoding(header, [...available])).toBe(expected);
  });
});

describe('caching', () => {
  // `/` and the app route both end at `index.html`, whose name carries no hash, so they must be
  // revalidated; a lasting copy of the page would keep pointing at the scripts of an old build.
  it.each([
    ['a hashed script', `/${ENTRY}`, 'public, max-age=31536000, immutable'],
    ['a hashed face', `/${FACE}`, 'public, max-age=31536000, immutable'],
    ['a hashed image at a density', `/${ICON}`, 'public, max-age=31536000, immutable'],
    ['the page', '/', 'no-cache'],
    ['the page at an app route', '/matchdetails/50001', 'no-cache'],
    ['the service worker', '/sw.js', 'no-cache'],
    ['robots.txt', '/robots.txt', 'no-cache'],
  ])('%s: %s', async (_, url, cacheControl) => {
    const first = await request(url, { 'accept-encoding': 'br' });
    expect(first.status).toBe(200);
    expect(first.headers['cache-control']).toBe(cacheControl);
    const etag = first.headers.etag!;
    // Quoted and without `W/`: the tag has to be strong, or `If-Range` could not match it.
    expect(etag).toMatch(/^"[^"]+"$/);

    // The same `Accept-Encoding` must be repeated, because the tag belongs to one coding of the
    // file.
    const again = await request(url, { 'accept-encoding': 'br', 'if-none-match': etag });
    expect(again.status).toBe(304);
    expect(again.body.length).toBe(0);
    expect(again.headers.etag).toBe(etag);
    expect(again.headers['cache-control']).toBe(cacheControl);
  });

  it('tags each coding apart, so a cached copy in one coding is not taken for another', async () => {
    const br = await request(`/${ENTRY}`, { 'accept-encoding': 'br' });
    const gzip = await request(`/${ENTRY}`, { 'accept-encoding': 'gzip' });
    const plain = await request(`/${ENTRY}`);
    expect(new Set([br.headers.etag, gzip.headers.etag, plain.headers.etag]).size).toBe(3);
    // The client holds the br copy but now accepts only gzip. A 304 would leave it with a body it
    // did not ask for, so the whole gzip copy is sent.
    const crossed = await request(`/${ENTRY}`, {
      'accept-encoding': 'gzip',
      'if-none-match': br.headers.etag!,
    });
    expect(crossed.status).toBe(200);
    expect(crossed.headers['content-encoding']).toBe('gzip');
  });

  // Each case builds its header from the live tag. `If-None-Match` compares weakly, so a `W/`
  // prefix is dropped before comparing, unlike `If-Range` below.
  it.each([
    ['a list holding the tag', (tag: string) => `"other", ${tag}`, 304],
    ['the weak form of the tag', (tag: string) => `W/${tag}`, 304],
    ['any tag', () => '*', 304],
    ['another tag', () => '"stale"', 200],
    ['garbage', () => 'not a tag', 200],
  ])('If-None-Match with %s', async (_, header, status) => {
    const { headers } = await request('/sw.js');
    const answer = await request('/sw.js', { 'if-none-match': header(headers.etag!) });
    expect(answer.status).toBe(status);
  });

  it('sends a file rewritten after its copies were made as it is now, not its stale copy', async () => {
    const file = path.join(root, 'sw.js');
    // One minute ahead, so the file is newer than its copies even where the file system keeps
    // coarse times.
    const later = new Date(Date.now() + 60_000);
    fs.writeFileSync(file, 'self.version = 2;');
    fs.utimesSync(file, later, later);
    try {
      const answer = await request('/sw.js', { 'accept-encoding': 'br, gzip' });
      expect(answer.headers['content-encoding']).toBeUndefined();
      expect(answer.body.toString()).toBe('self.version = 2;');
    } finally {
      // Writing the file sets its time back to now, and the copies are made after it, so they
      // count as current again for later requests.
      fs.writeFileSync(file, FIXTURE['sw.js']);
      await precompressFolder(root);
    }
  });

  it('gives a rebuilt file a new tag without a restart', async () => {
    const file = path.join(root, 'robots.txt');
    const before = await request('/robots.txt');
    // The tag is cached under size and modification time. The file grows from 23 to 29 bytes, so
    // the change shows even if both writes fall on the same time.
    fs.writeFileSync(file, 'User-agent: *\nDisallow: /dev\n');
    const stale = await request('/robots.txt', { 'if-none-match': before.headers.etag! });
    expect(stale.status).toBe(200);
    expect(stale.body.toString()).toBe('User-agent: *\nDisallow: /dev\n');
    // A later table expects the original text at `/robots.txt`.
    fs.writeFileSync(file, FIXTURE['robots.txt']);
  });
});

describe('ranges', () => {
  // 47 bytes a line times 200 is 9400. The text is ASCII, so string slices and byte ranges line
  // up.
  const size = Buffer.byteLength(SCRIPT);
  // Both ends of a range are inclusive: `bytes=-4` gives 9396-9399 of 9400, and an end of 9500 is
  // cut to 9399. A start of 9400 is already past the last byte, so it gets a 416 with the size,
  // while a header that cannot be read as one valid range is ignored and the whole file is sent.
  it.each([
    ['the first bytes', 'bytes=0-9', 206, `bytes 0-9/${size}`, SCRIPT.slice(0, 10)],
    [
      'from an offset to the end',
      `bytes=${size - 5}-`,
      206,
      `bytes ${size - 5}-${size - 1}/${size}`,
      SCRIPT.slice(-5),
    ],
    ['the last bytes', 'bytes=-4', 206, `bytes ${size - 4}-${size - 1}/${size}`, SCRIPT.slice(-4)],
    [
      'an end past the file, cut to it',
      `bytes=${size - 2}-${size + 100}`,
      206,
      `bytes ${size - 2}-${size - 1}/${size}`,
      SCRIPT.slice(-2),
    ],
    [
      'a suffix longer than the file',
      `bytes=-${size + 10}`,
      206,
      `bytes 0-${size - 1}/${size}`,
      SCRIPT,
    ],
    ['a start past the end', `bytes=${size}-`, 416, `bytes */${size}`, ''],
    ['an empty suffix', 'bytes=-0', 416, `bytes */${size}`, ''],
    ['a reversed range, ignored', 'bytes=9-2', 200, undefined, SCRIPT],
    ['several ranges, ignored', 'bytes=0-1,5-6', 200, undefined, SCRIPT],
    ['another unit, ignored', 'items=0-1', 200, undefined, SCRIPT],
    ['garbage, ignored', 'bytes=a-b', 200, undefined, SCRIPT],
  ])('%s (%s)', async (_, range, status, contentRange, body) => {
    const answer = await request(`/${ENTRY}`, { range });
    expect(answer.status).toBe(status);
    expect(answer.headers['content-range']).toBe(contentRange);
    expect(answer.body.toString()).toBe(body);
    if (status !== 416) expect(Number(answer.headers['content-length'])).toBe(answer.body.length);
  });

  it('counts a range in the bytes of the coded copy it is sent in', async () => {
    const whole = await request(`/${ENTRY}`, { 'accept-encoding': 'gzip' });
    const part = await request(`/${ENTRY}`, { 'accept-encoding': 'gzip', range: 'bytes=0-99' });
    expect(part.status).toBe(206);
    expect(part.headers['content-encoding']).toBe('gzip');
    // The total is the length of the gzip copy, not the 9400 bytes of the script.
    expect(part.headers['content-range']).toBe(`bytes 0-99/${whole.body.length}`);
    expect(part.body).toEqual(whole.body.subarray(0, 100));
  });

  // Only an exact match with the strong tag keeps the range. Otherwise the whole file comes back
  // with a 200, so a client cannot join pieces of two different versions.
  it.each([
    ['the current tag', (tag: string) => tag, 206],
    ['an old tag', () => '"old"', 200],
    ['the weak form of the tag', (tag: string) => `W/${tag}`, 200],
    ['a date', () => 'Sat, 02 Jan 2027 10:00:00 GMT', 200],
  ])('If-Range with %s', async (_, ifRange, status) => {
    const { headers } = await request(`/${ENTRY}`);
    const answer = await request(`/${ENTRY}`, {
      range: 'bytes=0-3',
      'if-range': ifRange(headers.etag!),
    });
    expect(answer.status).toBe(status);
  });

  it('answers HEAD with the headers of the whole file and no body', async () => {
    const answer = await request(
      `/${ENTRY}`,
      { 'accept-encoding': 'br', range: 'bytes=0-3' },
      'HEAD',
    );
    // A range counts for GET only, so HEAD gets 200 and not 206, with the length of the br copy on
    // disk.
    expect(answer.status).toBe(200);
    expect(answer.headers['content-encoding']).toBe('br');
    expect(Number(answer.headers['content-length'])).toBe(
      fs.statSync(path.join(root, `${ENTRY}.br`)).size,
    );
    expect(answer.body.length).toBe(0);
  });
});

describe('what a path reaches', () => {
  // A miss becomes the page only when its last segment has no extension and its first is not
  // `_expo` or `assets`. `/_expo/static/js` is a real folder, but only regular files are served,
  // so it is a miss as well. Segments are checked after decoding: `..%2fsecret.txt` becomes one
  // segment holding a slash and is refused.
  it.each([
    ['an app route', '/matchdetails/50001', 200, PAGE],
    ['a nested app route with a dot-free name', '/teamsearch/teams', 200, PAGE],
    ['robots.txt', '/robots.txt', 200, text('robots.txt')],
    ['a missing file at the root', '/favicon.ico', 404, 'Not found'],
    ['a missing script', '/_expo/static/js/web/gone-123.js', 404, 'Not found'],
    ["a missing name under the build's script folder", '/_expo/static/js', 404, 'Not found'],
    ['a missing name under the assets', '/assets/fonts', 404, 'Not found'],
    ['the build stamp', '/.build-stamp.json', 404, 'Not found'],
    ['the build metadata', '/metadata.json', 404, 'Not found'],
    ['a dotfile folder', '/assets/.hidden/secret.txt', 404, 'Not found'],
    ['a precompressed copy by name', '/index.html.br', 404, 'Not found'],
    ['the parent folder', '/../secret.txt', 404, 'Not found'],
    ['encoded dots', '/%2e%2e/secret.txt', 404, 'Not found'],
    ['encoded dots and slash', '/..%2fsecret.txt', 404, 'Not found'],
    ['an encoded slash', '/_expo%2fstatic', 404, 'Not found'],
    ['backslashes', '/..\\secret.txt', 404, 'Not found'],
    ['encoded backslashes', '/..%5csecret.txt', 404, 'Not found'],
    ['a NUL', '/index.html%00.png', 404, 'Not found'],
    ['a dotted route under a real folder', '/_expo/../../secret.txt', 404, 'Not found'],
  ])('%s: %s', async (_, url, status, body) => {
    const answer = await request(url);
    expect(answer.status).toBe(status);
    expect(answer.body.toString()).toBe(body);
    expect(answer.body.toString()).not.toContain('outside the build');
    // A missing script answered with the HTML page would reach the browser as a 200 and fail there
    // as broken code.
    if (status === 404) expect(answer.headers['content-type']).toBe('text/plain; charset=utf-8');
  });

  // The name itself passes the segment checks, so the refusal comes from comparing real paths. The
  // `.txt` extension then makes the answer a 404 and not the page.
  it('refuses a link out of the build folder', async () => {
    const link = path.join(root, 'linked.txt');
    fs.symlinkSync(outside, link);
    try {
      const answer = await request('/linked.txt');
      expect(answer.status).toBe(404);
    } finally {
      // Removes the link itself and leaves the file it points to.
      fs.rmSync(link);
    }
  });

  it('answers only GET and HEAD from the build', async () => {
    const answer = await request('/robots.txt', {}, 'POST');
    expect(answer.status).toBe(404);
    // `handle` returns false for a POST, so the 404 is written elsewhere in the server. The test
    // therefore checks only that no text of the file leaks, not the exact body.
    expect(answer.body.toString()).not.toContain('Allow');
  });
});
