/*
 * Drives the HTTP server over real connections with `fetch`. One server, on its own temporary
 * directory with a fixed clock, is started once and shared by most of the tests, so whatever a
 * test leaves in its switches or records is visible to later ones; the switch tests reset after
 * themselves for that reason. Tests that need a restart or a static directory start a separate
 * server on a separate directory, and close it before deleting that directory.
 */
import fs from 'fs';
import os from 'os';
import path from 'path';

import { print } from 'graphql';

import {
  CREATE_VANTORRA_USER,
  GET_CURRENT_SEASON,
  GET_MATCH_DETAILS,
  UPDATE_VANTORRA_USER,
} from '../src/backend/operations';

import { startServer, type RunningServer } from './http';

/**
 * Given to every server started here. startServer pins its clock to this instant, so answers do
 * not drift with the real date.
 */
const NOW = '2025-06-14T03:00:00.000Z';
let dataDir: string;
/**
 * Filled in by beforeAll. The it.each tables are evaluated earlier, while tests are collected, so
 * they may hold paths but must not read `server.url`.
 */
let server: RunningServer;

beforeAll(async () => {
  dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'vantorra-stand-in-'));
  // Port 0 lets the system pick a free port, so parallel runs do not clash; the real address is in
  // `server.url`.
  server = await startServer({ port: 0, dataDir, now: NOW, quiet: true });
});
afterAll(async () => {
  // Closing comes first because it closes the SQLite store whose file lives in `dataDir`.
  await server.close();
  fs.rmSync(dataDir, { recursive: true, force: true });
});

/**
 * A string body goes out unchanged, which lets a test send broken JSON; other values are
 * serialized. The caller's headers are spread last, so they can replace the content type.
 */
const post = (url: string, body: unknown, headers: Record<string, string> = {}) =>
  fetch(url, {
    method: 'POST',
    headers: { 'content-type': 'application/json', ...headers },
    body: typeof body === 'string' ? body : JSON.stringify(body),
  });

const gql = (query: string, variables: Record<string, unknown> = {}) =>
  post(`${server.url}/graphql`, { query, variables });

describe('GraphQL over HTTP', () => {
  it('answers an operation and allows loopback origins only', async () => {
    const res = await post(
      `${server.url}/graphql`,
      { query: print(GET_CURRENT_SEASON) },
      { origin: 'http://localhost:8081' },
    );
    expect(res.status).toBe(200);
    // The caller's origin is echoed back, port included, not a wildcard.
    expect(res.headers.get('access-control-allow-origin')).toBe('http://localhost:8081');
    expect(await res.json()).toEqual({
      data: { currentSeason: { _id: 2025, currentSeason: true } },
    });
    const other = await post(
      `${server.url}/graphql`,
      { query: '{ news { id } }' },
      { origin: 'https://evil.example' },
    );
    // What matters here is the absent header: without it a browser withholds the answer from the
    // calling page.
    expect(other.headers.get('access-control-allow-origin')).toBeNull();
    // A browser sends this OPTIONS request before a cross-origin JSON POST, so it needs the same
    // header as the POST itself.
    const preflight = await fetch(`${server.url}/graphql`, {
      method: 'OPTIONS',
      headers: { origin: 'http://127.0.0.1:19006', 'access-control-request-method': 'POST' },
    });
    expect(preflight.headers.get('access-control-allow-origin')).toBe('http://127.0.0.1:19006');
  });

  // The first body does not parse; the second parses but holds no query. Both must still answer in
  // the GraphQL `errors` shape.
  it.each([
    ['a malformed body', '{"query": ', 400],
    ['a body that is not an operation', '[1,2,3]', 400],
  ])('%s gives a clear 4xx', async (_, body, status) => {
    const res = await post(`${server.url}/graphql`, body);
    expect(res.status).toBe(status);
    const json = await res.json();
    expect(json.errors[0].message).toEqual(expect.any(String));
  });

  // A null pattern means the query must pass. The nested query repeats three levels eight times
  // inside `__schema` and `types`, so `name` sits at level 2 + 24 + 1 = 27. The wide one has 1200
  // aliases with one subfield each, 2400 fields in all, and may trip either the count or the
  // length limit, hence the two alternatives in its pattern.
  it.each([
    ['the deepest operation the app sends', print(GET_MATCH_DETAILS), null],
    [
      'nested past the depth limit',
      `{ __schema { types { ${'fields { type { ofType { '.repeat(8)}name${' } } }'.repeat(8)} } } }`,
      /deeper than/,
    ],
    [
      'larger than any the app sends',
      `{ ${Array.from({ length: 1200 }, (_, i) => `n${i}: currentSeason { _id }`).join(' ')} }`,
      /more than|longer than/,
    ],
  ])('a query %s', async (_, query, refusal) => {
    const json = await (await gql(query, { matchId: 50001 })).json();
    if (refusal) expect(json.errors[0].message).toMatch(refusal);
    else expect(json.errors).toBeUndefined();
    // the server keeps answering
    expect((await (await gql('{ currentSeason { _id } }')).json()).data.currentSeason._id).toBe(
      2025,
    );
  });
});

describe('switches', () => {
  // Switches live in the shared server. Resetting here, not at the end of each test, also covers a
  // test that fails halfway.
  afterEach(async () => {
    await fetch(`${server.url}/dev/api/switches`, { method: 'DELETE' });
  });

  // The `graphql` mode fails with status 200, so the failure shows only in the body.
  it.each([
    ['http500', async (res: Response) => expect(res.status).toBe(500)],
    [
      'graphql',
      async (res: Response) => {
        expect(res.status).toBe(200);
        expect((await res.json()).errors[0].message).toEqual(expect.any(String));
      },
    ],
  ])('fail the next requests as %s, then answer again', async (mode, check) => {
    // With a count of 2 the next two calls fail (2 to 1, then 1 to 0) and the third is answered.
    expect(
      (await post(`${server.url}/dev/api/switches`, { fail: { count: 2, mode } })).status,
    ).toBe(204);
    await check(await gql('{ currentSeason { _id } }'));
    await check(await gql('{ currentSeason { _id } }'));
    expect((await gql('{ currentSeason { _id } }')).status).toBe(200);
    // A used-up failure goes back to null, not to a count of 0.
    expect(await (await fetch(`${server.url}/dev/api/switches`)).json()).toEqual({
      latencyMs: 0,
      fail: null,
    });
  });

  it('fails the next request as a network failure', async () => {
    await post(`${server.url}/dev/api/switches`, { fail: { count: 1, mode: 'network' } });
    // The server drops the socket without a response, so `fetch` rejects and there is no status to
    // check.
    await expect(gql('{ currentSeason { _id } }')).rejects.toThrow();
    expect((await gql('{ currentSeason { _id } }')).status).toBe(200);
  });

  it('keeps a latency until reset', async () => {
    // Unlike `fail`, a latency has no count, so requests do not use it up.
    await post(`${server.url}/dev/api/switches`, { latencyMs: 30 });
    expect(await (await fetch(`${server.url}/dev/api/switches`)).json()).toEqual({
      latencyMs: 30,
      fail: null,
    });
    expect((await gql('{ currentSeason { _id } }')).status).toBe(200);
  });

  // In turn: below the range, not a number, an unknown mode, a count that is not whole.
  it.each([
    [{ latencyMs: -1 }],
    [{ latencyMs: 'slow' }],
    [{ fail: { count: 1, mode: 'explode' } }],
    [{ fail: { count: 1.5, mode: 'network' } }],
  ])('refuses bad switches %j', async (body) => {
    expect((await post(`${server.url}/dev/api/switches`, body)).status).toBe(400);
  });
});

describe('dev records and crash envelopes', () => {
  it('records, lists and clears what the stand-ins post', async () => {
    expect(
      (
        await post(`${server.url}/dev/api/record/analytics`, {
          name: 'screen_view',
          params: { screen_name: 'Home' },
        })
      ).status,
    ).toBe(204);
    const list = await (await fetch(`${server.url}/dev/api/record/analytics`)).json();
    // The server adds `receivedAt`. The list must match exactly, so no earlier test may leave
    // analytics records on the shared server.
    expect(list).toEqual([
      { receivedAt: expect.any(String), name: 'screen_view', params: { screen_name: 'Home' } },
    ]);
    // An array is valid JSON but not a record.
    expect((await post(`${server.url}/dev/api/record/analytics`, '[1]')).status).toBe(400);
    expect((await post(`${server.url}/dev/api/record/unknown`, {})).status).toBe(404);
    expect((await fetch(`${server.url}/dev/api/record`, { method: 'DELETE' })).status).toBe(204);
    expect(await (await fetch(`${server.url}/dev/api/record/analytics`)).json()).toEqual([]);
  });

  it('accepts a crash-report envelope and shows it on the console', async () => {
    // One JSON document per line: the envelope's header, then an item's header followed by its
    // payload.
    const envelope = [
      JSON.stringify({ event_id: 'abc123', sent_at: NOW }),
      JSON.stringify({ type: 'event' }),
      JSON.stringify({ message: 'Share failed <script>', level: 'error' }),
    ].join('\n');
    const res = await fetch(`${server.url}/api/42/envelope/?sentry_key=public`, {
      method: 'POST',
      headers: { 'content-type': 'text/plain;charset=UTF-8' },
      body: envelope,
    });
    expect(res.status).toBe(200);
    const [report] = await (await fetch(`${server.url}/dev/api/record/crash`)).json();
    // `project` comes from the request path, which is why it is a string.
    expect(report).toMatchObject({
      project: '42',
      header: { event_id: 'abc123' },
      items: [{ type: 'event', payload: { message: 'Share failed <script>' } }],
    });
    const page = await (await fetch(`${server.url}/dev`)).text();
    // Posted text ends up in the console's HTML, so its angle brackets must arrive as character
    // references: 60 for the opening one, 62 for the closing one.
    expect(page).toContain('Share failed &#60;script&#62;');
    expect(page).not.toContain('<script>');
  });
});

describe('media and pages', () => {
  // Types are compared whole, charset included. The news row has an empty pair before `preset`,
  // which the query parser skips.
  it.each([
    ['/media/crests/team/10001.png', 'image/png'],
    ['/media/thumbs/video/12.jpg?preset=video-player-479x272', 'image/jpeg'],
    ['/media/thumbs/news/3.jpg?&preset=mobileapp-card-compact-246x177', 'image/jpeg'],
    ['/media/hls/index.m3u8', 'application/vnd.apple.mpegurl'],
    ['/media/hls/segment0.m2ts', 'video/mp2t'],
    ['/media/hls/thumbnails.vtt', 'text/vtt; charset=utf-8'],
    ['/media/hls/poster.jpg', 'image/jpeg'],
    ['/site/shop', 'text/html; charset=utf-8'],
  ])('serves %s', async (url, type) => {
    const res = await fetch(server.url + url);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toBe(type);
  });

  it('thumbnail presets give different sizes', async () => {
    const big = await (
      await fetch(`${server.url}/media/thumbs/video/5.jpg?preset=video-player-479x272`)
    ).arrayBuffer();
    const small = await (
      await fetch(`${server.url}/media/thumbs/video/5.jpg?preset=mobileapp-card-compact-246x177`)
    ).arrayBuffer();
    // The same video id is used twice, so the preset is the only thing that can make the bytes
    // differ.
    expect(Buffer.from(big).equals(Buffer.from(small))).toBe(false);
  });

  // `fetch` resolves plain dots itself, so the first path leaves as `/http.ts`. The encoded one
  // reaches the server as written and must fail the file name pattern there.
  it.each([
    '/media/hls/../../http.ts',
    '/media/hls/%2e%2e%2fhttp.ts',
    '/media/crests/team/abc.png',
    '/nothing',
  ])('gives 404 for %s', async (url) => {
    expect((await fetch(server.url + url)).status).toBe(404);
  });
});

describe('users in SQLite', () => {
  it('keep everything across a restart', async () => {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'vantorra-users-'));
    const input = {
      uuid: 'persist-me',
      followedTeams: [],
      allowedAllAppNotifications: true,
      allowedAllMatchNotifications: true,
    };
    let s = await startServer({ port: 0, dataDir: dir, now: NOW, quiet: true });
    // Reads `s` at each call, so the same helper reaches the second server after the restart.
    const call = (query: string, variables: unknown) =>
      post(`${s.url}/graphql`, { query, variables }).then((r) => r.json());
    await call(print(CREATE_VANTORRA_USER), { input });
    await call(print(UPDATE_VANTORRA_USER), {
      input: { ...input, followedTeams: [10003, 10007], allowedAllMatchNotifications: false },
    });
    // The store must be closed before the second server opens the same file.
    await s.close();
    s = await startServer({ port: 0, dataDir: dir, now: NOW, quiet: true });
    const users = await (await fetch(`${s.url}/dev/api/users`)).json();
    expect(users).toEqual([
      expect.objectContaining({
        uuid: 'persist-me',
        followedTeams: [10003, 10007],
        allowedAllAppNotifications: true,
        allowedAllMatchNotifications: false,
      }),
    ]);
    // The uuid is still taken after the restart. The 409 travels inside the GraphQL error, not as
    // the HTTP status.
    const again = await call(print(CREATE_VANTORRA_USER), { input });
    expect(again.errors[0].extensions.originalError.statusCode).toBe(409);
    await s.close();
    fs.rmSync(dir, { recursive: true, force: true });
  });
});

describe('static web build', () => {
  it('serves files and falls back to index.html', async () => {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'vantorra-web-'));
    fs.writeFileSync(path.join(dir, 'index.html'), '<html>app</html>');
    fs.writeFileSync(path.join(dir, 'app.js'), 'console.log(1)');
    const s = await startServer({ port: 0, dataDir: dir, staticDir: dir, now: NOW, quiet: true });
    expect(await (await fetch(`${s.url}/app.js`)).text()).toBe('console.log(1)');
    expect(await (await fetch(`${s.url}/matchdetails/50001`)).text()).toBe('<html>app</html>');
    // The encoded slashes keep `fetch` from collapsing the dots. The plain text answer tells this
    // refusal from both the index page and the JSON 404 of unmatched routes.
    const outside = await fetch(`${s.url}/..%2f..%2fetc/passwd`);
    expect(outside.status).toBe(404);
    expect(await outside.text()).toBe('Not found');
    await s.close();
    fs.rmSync(dir, { recursive: true, force: true });
  });

  it('answers the service worker as a script the browser looks past its cache for, or 404', async () => {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'vantorra-web-'));
    fs.writeFileSync(path.join(dir, 'index.html'), '<html>app</html>');
    const s = await startServer({ port: 0, dataDir: dir, staticDir: dir, now: NOW, quiet: true });
    try {
      // A build without a worker: a plain 404, not the app's page under a script's address.
      const missing = await fetch(`${s.url}/sw.js`);
      expect(missing.status).toBe(404);
      expect(missing.headers.get('content-type')).not.toMatch(/html|javascript/);

      // Written while the server runs, so the file has to be looked up per request and the earlier
      // 404 must not stick.
      fs.writeFileSync(path.join(dir, 'sw.js'), 'self.x = 1');
      const worker = await fetch(`${s.url}/sw.js`);
      expect(worker.status).toBe(200);
      expect(worker.headers.get('content-type')).toBe('text/javascript; charset=utf-8');
      expect(worker.headers.get('cache-control')).toBe('no-cache');
      // At the root its scope is every page already.
      expect(worker.headers.get('service-worker-allowed')).toBeNull();
      expect(await worker.text()).toBe('self.x = 1');
    } finally {
      await s.close();
      fs.rmSync(dir, { recursive: true, force: true });
    }
  });
});
