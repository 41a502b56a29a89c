// Hostile requests against a running stand-in: each gets a quick, clear answer, and the server
// goes on answering everyone else.
import { spawnSync } from 'child_process';
import fs from 'fs';
import http from 'http';
import net from 'net';
import os from 'os';
import path from 'path';
import v8 from 'v8';
import vm from 'vm';
import zlib from 'zlib';

import { getIntrospectionQuery, print } from 'graphql';

import * as ops from '../src/backend/operations';

import { startServer, type RunningServer, type ServerOptions } from './http';
import { CREST_CACHE_SIZE, crestPng, crestsCached } from './media';
import { createRecordStore, MAX_SERVICE_BYTES, parseEnvelope, parseRecord } from './records';
import { createUserStore } from './users';
import { buildWorld } from './world';

const NOW = '2025-06-14T03:00:00.000Z';
const KB = 1024;
const LOOPBACK_PAGE = 'http://localhost:8081';
const FOREIGN_PAGE = 'https://evil.example';

type Answer = { status: number; headers: http.IncomingHttpHeaders; text: string };
/**
 * send writes either the chunks or the body. A body gets its byte length declared unless the
 * headers already give a content-length; a case with such a header and no body announces an upload
 * that does not come.
 */
type Hostile = {
  method?: string;
  path: string;
  headers?: Record<string, string>;
  body?: string | Buffer;
  /** Sent with chunked transfer encoding, no declared length. */
  chunks?: () => Iterable<Buffer>;
};

/**
 * Set in beforeAll, after the test tables have been built. Table entries that need the port are
 * therefore functions, run inside the test, and send reads its default port at the time of the
 * call.
 */
let port = 0;
let dataDir: string;
let server: RunningServer;

/**
 * Options come last, so a test can replace the defaults. Servers started this way share dataDir
 * unless told otherwise, and that directory exists only once the outer beforeAll has made it,
 * which Jest runs before the nested ones. The port comes back as text, and callers convert it.
 */
async function start(options: ServerOptions = {}) {
  const s = await startServer({ port: 0, dataDir, now: NOW, quiet: true, ...options });
  return { s, port: new URL(s.url).port };
}

beforeAll(async () => {
  dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'vantorra-hostile-'));
  const started = await start();
  server = started.s;
  port = Number(started.port);
});
// Runs after the nested hooks have closed their own servers, so nothing started on the shared
// directory is still open when it is removed.
afterAll(async () => {
  await server.close();
  fs.rmSync(dataDir, { recursive: true, force: true });
});

/** One request on its own connection; an answer even when the server closes mid-upload. */
function send(req: Hostile, to = port): Promise<Answer> {
  return new Promise((resolve, reject) => {
    // The default host name comes first, so a case can replace it with a foreign one while the
    // connection still goes to the loopback address.
    const headers: Record<string, string | number> = { host: `localhost:${to}`, ...req.headers };
    if (req.body !== undefined && headers['content-length'] === undefined) {
      headers['content-length'] = Buffer.byteLength(req.body);
    }
    const r = http.request({
      host: '127.0.0.1',
      port: to,
      method: req.method ?? 'GET',
      path: req.path,
      headers,
      agent: false,
    });
    // A refusal can arrive while the upload is still going, and the server then closes the
    // connection, which can make a later write fail. Once a response has begun such an error is
    // ignored; before that it rejects the promise, so a connection dropped without an answer fails
    // the test.
    let answered = false;
    r.on('response', (res) => {
      answered = true;
      const parts: Buffer[] = [];
      res.on('data', (p: Buffer) => parts.push(p));
      res.on('end', () =>
        resolve({
          status: res.statusCode ?? 0,
          headers: res.headers,
          text: Buffer.concat(parts).toString('utf8'),
        }),
      );
      res.on('error', reject);
    });
    r.on('error', (error) => {
      if (!answered) reject(error);
    });
    if (req.chunks) {
      // Writes until the socket's buffer is full, then waits for drain and goes on with the same
      // iterator, so no chunk is sent twice. After an answer it stops without ending the request,
      // since the rest of the body would go to a server that has already replied.
      const write = (it: Iterator<Buffer>) => {
        for (let next = it.next(); !next.done; next = it.next()) {
          if (answered || r.destroyed) return;
          if (!r.write(next.value)) {
            r.once('drain', () => write(it));
            return;
          }
        }
        r.end();
      };
      write(req.chunks()[Symbol.iterator]());
    } else {
      r.end(req.body);
    }
  });
}

const json = (a: Answer) => JSON.parse(a.text);
const gqlBody = (query: string, variables: Record<string, unknown> = {}) =>
  JSON.stringify({ query, variables });
const postGql = (query: string, variables?: Record<string, unknown>): Hostile => ({
  method: 'POST',
  path: '/graphql',
  headers: { 'content-type': 'application/json' },
  body: gqlBody(query, variables),
});
const postEnvelope = (body: Buffer | string, headers: Record<string, string> = {}): Hostile => ({
  method: 'POST',
  path: '/api/1/envelope/',
  headers: { 'content-type': 'text/plain;charset=UTF-8', ...headers },
  body,
});
const postJson = (p: string, body: unknown, headers: Record<string, string> = {}): Hostile => ({
  method: 'POST',
  path: p,
  headers: { 'content-type': 'application/json', ...headers },
  body: typeof body === 'string' ? body : JSON.stringify(body),
});
/**
 * Yields the same buffer again and again, so 64 chunks of 64 KB make a 4 MB upload out of 64 KB of
 * memory, and nothing more is produced once the writer stops asking.
 */
function* repeat(chunk: Buffer, times: number) {
  for (let i = 0; i < times; i++) yield chunk;
}
const nested = (depth: number) => '['.repeat(depth) + ']'.repeat(depth);
const envelopeOf = (payload: string) =>
  [JSON.stringify({ event_id: 'e1' }), JSON.stringify({ type: 'event' }), payload].join('\n');

async function stillAnswers(to = port) {
  const answer = await send(postGql('{ currentSeason { _id } }'), to);
  expect(json(answer).data.currentSeason._id).toBe(2025);
}
const switches = async () => json(await send({ path: '/dev/api/switches' }));
const records = async (service: string) =>
  json(await send({ path: `/dev/api/record/${service}` })) as Record<string, unknown>[];

// Every fragment spreads every other one and none selects a field.
const ringOfFragments = (n: number) =>
  `{ ...F0 }\n` +
  Array.from(
    { length: n },
    (_, i) =>
      `fragment F${i} on Query { ${Array.from({ length: n }, (_, j) => (j === i ? '' : `...F${j}`)).join(' ')} }`,
  ).join('\n');
// Each fragment spreads the next one twice: 2^40 fields once expanded.
const doublingFragments = (n: number) =>
  `{ ...D0 }\n` +
  Array.from({ length: n }, (_, i) =>
    i === n - 1
      ? `fragment D${i} on Query { currentSeason { _id } }`
      : `fragment D${i} on Query { a${i}: currentSeason { _id } ...D${i + 1} ...D${i + 1} }`,
  ).join('\n');

/** The competition with the longest draw in the world the server builds. */
const biggestCompetition = () => {
  const world = buildWorld({ now: NOW });
  return [...world.matchesByCompetition].sort((a, b) => b[1].length - a[1].length)[0][0];
};
// The same big draw again and again, each with every player of both sides; the competition
// written in the query, or given by a variable `$c`.
const costlyDraws = (aliases: number, competition = String(biggestCompetition())) => {
  const people = '{ _id firstName lastName }';
  const list = `{ players ${people} nonplayers ${people} }`;
  // The aliases d0, d1 and so on keep the draws apart: the same field with the same argument would
  // otherwise be merged into one and cost a single draw.
  const draws = Array.from(
    { length: aliases },
    (_, i) =>
      `d${i}: competitionMatches(competitionId: ${competition}) { _id homeTeamList ${list} awayTeamList ${list} }`,
  ).join(' ');
  return competition.startsWith('$') ? `query ($c: Int!) { ${draws} }` : `{ ${draws} }`;
};

/**
 * Takes the first GraphQL error, or else the plain error field of a refusal made outside GraphQL.
 * With neither it gives an empty string, which the patterns in these tests do not match, so a
 * missing error fails the test.
 */
const errorMessage = (a: Answer) => String(json(a).errors?.[0]?.message ?? json(a).error ?? '');

describe('hostile requests get a quick 4xx or a clear GraphQL error', () => {
  // One case sets a latency that the server accepts. Without the reset it would carry over into
  // the cases that expect the switches at their defaults.
  afterEach(async () => {
    await send({ method: 'DELETE', path: '/dev/api/switches' });
  });

  it.each<[string, () => Hostile, (a: Answer) => void | Promise<void>]>([
    // Browser preflight
    [
      'a preflight from a page on another loopback port',
      () => ({
        method: 'OPTIONS',
        path: '/graphql',
        headers: {
          origin: LOOPBACK_PAGE,
          'access-control-request-method': 'POST',
          'access-control-request-headers': 'content-type',
        },
      }),
      (a) => {
        expect(a.status).toBe(204);
        expect(a.headers['access-control-allow-origin']).toBe(LOOPBACK_PAGE);
        expect(a.headers['access-control-allow-methods']).toMatch(/POST/);
        expect(a.headers['access-control-allow-headers']).toMatch(/content-type/i);
      },
    ],
    [
      'a preflight from a foreign page',
      () => ({
        method: 'OPTIONS',
        path: '/graphql',
        headers: { origin: FOREIGN_PAGE, 'access-control-request-method': 'POST' },
      }),
      (a) => {
        // OPTIONS is among the SAFE_METHODS in guard.ts, so the rule against foreign writes does
        // not catch it; the refusal comes from the later test for an allowed origin. Without the
        // allow-origin header a browser does not go on to the real request.
        expect(a.status).toBe(403);
        expect(a.headers['access-control-allow-origin']).toBeUndefined();
      },
    ],
    // Query cost
    [
      'a ring of fragments that select no fields',
      () => postGql(ringOfFragments(11)),
      (a) => expect(errorMessage(a)).toMatch(/Cannot spread fragment/),
    ],
    [
      'fragments that double at each step',
      () => postGql(doublingFragments(40)),
      (a) => expect(errorMessage(a)).toMatch(/more than 1000 fields/),
    ],
    [
      'the standard introspection query',
      () => postGql(getIntrospectionQuery()),
      (a) => {
        expect(json(a).errors).toBeUndefined();
        expect(json(a).data.__schema.queryType.name).toBe('Query');
      },
    ],
    // Parser depth
    [
      'an argument nested 9000 lists deep',
      () => postGql(`{ clubs(nationalId: "ZVA", search: ${nested(9000)}) { _id } }`),
      (a) => {
        expect(a.status).toBe(400);
        expect(errorMessage(a)).toMatch(/nested more than \d+ levels/);
      },
    ],
    [
      'selections nested 4000 deep',
      () => postGql(`${'{a'.repeat(4000)}${'}'.repeat(4000)}`),
      (a) => {
        expect(a.status).toBe(400);
        expect(errorMessage(a)).toMatch(/nested more than \d+ levels/);
      },
    ],
    [
      'brackets inside strings and comments are not nesting',
      () =>
        postGql(
          `# ${'{'.repeat(500)}\n{ clubs(nationalId: "ZVA", search: "${'['.repeat(150)}") { _id } }`,
        ),
      (a) => {
        // 500 braces in a comment and 150 brackets in a string must not count as depth. The string
        // stays at 150 because a search over 200 characters is refused for its length, which would
        // hide the result wanted here.
        expect(a.status).toBe(200);
        expect(json(a)).toEqual({ data: { clubs: [] } });
      },
    ],
    // Bodies
    [
      'a chunked GraphQL body past the cap',
      () => ({
        method: 'POST',
        path: '/graphql',
        headers: { 'content-type': 'application/json' },
        // 64 chunks of 64 KB are 4 MB of spaces, sixteen times the 256 KB in DEFAULT_LIMITS. A
        // chunked body declares no length, so readBody sees 0 up front and has to count what
        // arrives: four chunks reach the limit exactly, which is still allowed, and the next byte
        // goes over.
        chunks: () => repeat(Buffer.alloc(64 * KB, 0x20), 64),
      }),
      (a) => {
        expect(a.status).toBe(413);
        expect(errorMessage(a)).toMatch(/too large/);
      },
    ],
    [
      'a chunked record past the cap',
      () => ({
        method: 'POST',
        path: '/dev/api/record/analytics',
        headers: { 'content-type': 'application/json' },
        chunks: () => repeat(Buffer.alloc(64 * KB, 0x20), 64),
      }),
      (a) => expect(a.status).toBe(413),
    ],
    [
      'a chunked envelope past the cap',
      () => ({
        method: 'POST',
        path: '/api/1/envelope/',
        chunks: () => repeat(Buffer.alloc(64 * KB, 0x0a), 64),
      }),
      (a) => expect(a.status).toBe(413),
    ],
    [
      'a declared length past the cap, body never sent',
      () => ({
        method: 'POST',
        path: '/dev/api/record/analytics',
        headers: { 'content-type': 'application/json', 'content-length': String(50 * 1024 * KB) },
      }),
      (a) => expect(a.status).toBe(413),
    ],
    // Crash-report envelopes
    [
      'a gzip envelope of a million newlines',
      () =>
        postEnvelope(zlib.gzipSync(Buffer.alloc(1_000_000, 0x0a)), { 'content-encoding': 'gzip' }),
      (a) => expect(a.status).toBe(400),
    ],
    [
      'a gzip body that grows to 50 MB',
      () =>
        postEnvelope(zlib.gzipSync(Buffer.alloc(50 * 1024 * KB)), { 'content-encoding': 'gzip' }),
      (a) => expect(a.status).toBe(413),
    ],
    [
      'a brotli body that grows to 200 MB',
      () =>
        postEnvelope(
          zlib.brotliCompressSync(Buffer.alloc(200 * 1024 * KB), {
            params: { [zlib.constants.BROTLI_PARAM_QUALITY]: 5 },
          }),
          { 'content-encoding': 'br' },
        ),
      (a) => expect(a.status).toBe(413),
    ],
    [
      'a deflate body that grows to 20 MB',
      () =>
        postEnvelope(zlib.deflateSync(Buffer.alloc(20 * 1024 * KB)), {
          'content-encoding': 'deflate',
        }),
      (a) => expect(a.status).toBe(413),
    ],
    [
      'a body marked gzip that is not',
      () => postEnvelope('not gzip at all', { 'content-encoding': 'gzip' }),
      (a) => {
        expect(a.status).toBe(400);
        expect(errorMessage(a)).toMatch(/gzip/);
      },
    ],
    [
      'an unknown content encoding',
      () => postEnvelope('abc', { 'content-encoding': 'zstd' }),
      (a) => expect(a.status).toBe(415),
    ],
    [
      'an envelope payload nested 100,000 deep',
      () => postEnvelope(envelopeOf(nested(100_000))),
      async (a) => {
        // The payload is about 200 KB of text, below the 256 KB body cap, so it is refused for its
        // depth. The console is read afterwards because it writes out recorded values and would be
        // the next to meet one nested this deep.
        expect(a.status).toBe(400);
        expect((await send({ path: '/dev' })).status).toBe(200);
      },
    ],
    [
      'an envelope with a 200 KB payload keeps a capped record',
      () =>
        postEnvelope(envelopeOf(JSON.stringify({ message: 'big', extra: 'x'.repeat(200 * KB) }))),
      async (a) => {
        expect(a.status).toBe(200);
        const kept = (await records('crash')).at(-1);
        expect(JSON.stringify(kept).length).toBeLessThan(40 * KB);
        expect(kept).toMatchObject({ items: [{ type: 'event', payload: { truncated: true } }] });
      },
    ],
    [
      'an envelope of twenty-four 10 KB items keeps twenty, within the record cap',
      () =>
        postEnvelope(
          [
            JSON.stringify({ event_id: 'e2' }),
            ...Array.from({ length: 24 }, () => [
              JSON.stringify({ type: 'attachment' }),
              JSON.stringify({ text: 'y'.repeat(10 * KB) }),
            ]).flat(),
          ].join('\n'),
        ),
      async (a) => {
        // 24 items of 10 KB are about 240 KB, just under the body cap. Keeping 20 of them whole
        // would still take 200 KB, so the 64 KB bound holds only if the payloads are shortened as
        // well as counted.
        expect(a.status).toBe(200);
        const kept = (await records('crash')).at(-1) as { items: unknown[]; moreItems: boolean };
        expect(kept.items).toHaveLength(20);
        expect(kept.moreItems).toBe(true);
        expect(JSON.stringify(kept).length).toBeLessThan(64 * KB);
      },
    ],
    // The console and its API
    [
      'text/plain to the switches from a foreign page',
      () => ({
        method: 'POST',
        path: '/dev/api/switches',
        headers: { 'content-type': 'text/plain', origin: FOREIGN_PAGE },
        body: JSON.stringify({ latencyMs: 5000 }),
      }),
      async (a) => {
        // The status tells which rule refused: 403 is the origin check in screen, which comes
        // before the content type is looked at. The switches are read back because a refusal sent
        // after the change had been applied would look the same from outside.
        expect(a.status).toBe(403);
        expect(await switches()).toEqual({ latencyMs: 0, fail: null });
      },
    ],
    [
      'text/plain to the switches with no origin',
      () => ({
        method: 'POST',
        path: '/dev/api/switches',
        headers: { 'content-type': 'text/plain' },
        body: JSON.stringify({ latencyMs: 5000 }),
      }),
      async (a) => {
        // Without an origin the request passes screen, and requireJson is what stops it. A page
        // can send text/plain to another site without a preflight, so the type has to be demanded.
        expect(a.status).toBe(415);
        expect(await switches()).toEqual({ latencyMs: 0, fail: null });
      },
    ],
    [
      'JSON to the switches from a foreign page',
      () =>
        postJson(
          '/dev/api/switches',
          { fail: { count: 5, mode: 'network' } },
          { origin: FOREIGN_PAGE },
        ),
      async (a) => {
        expect(a.status).toBe(403);
        expect(await switches()).toEqual({ latencyMs: 0, fail: null });
      },
    ],
    [
      'JSON to the switches from a loopback page',
      () => postJson('/dev/api/switches', { latencyMs: 1 }, { origin: LOOPBACK_PAGE }),
      async (a) => {
        expect(a.status).toBe(204);
        expect(await switches()).toEqual({ latencyMs: 1, fail: null });
      },
    ],
    [
      'a clear-all from a foreign page',
      () => ({ method: 'DELETE', path: '/dev/api/record', headers: { origin: FOREIGN_PAGE } }),
      (a) => expect(a.status).toBe(403),
    ],
    [
      'a form post of a mutation from a foreign page',
      () => ({
        method: 'POST',
        path: '/graphql',
        headers: { 'content-type': 'application/x-www-form-urlencoded', origin: FOREIGN_PAGE },
        body: `query=${encodeURIComponent('mutation { createVantorraUser(input: { uuid: "forged", followedTeams: [], allowedAllAppNotifications: true, allowedAllMatchNotifications: true }) { uuid } }')}`,
      }),
      async (a) => {
        // Browsers send a form post across sites without a preflight, so the server itself has to
        // refuse it. The user list shows that the mutation did not run behind the 403.
        expect(a.status).toBe(403);
        const users = json(await send({ path: '/dev/api/users' })) as { uuid: string }[];
        expect(users.map((u) => u.uuid)).not.toContain('forged');
      },
    ],
    [
      'a crash report from a foreign page',
      () => postEnvelope(envelopeOf('{"message":"forged"}'), { origin: FOREIGN_PAGE }),
      (a) => expect(a.status).toBe(403),
    ],
    [
      'the users read through a rebound host name',
      () => ({ path: '/dev/api/users', headers: { host: `evil.example:${port}` } }),
      (a) => {
        // With a rebound name the browser takes the page and this server for one origin, so an
        // origin check alone would not notice; the Host header is what gives it away.
        expect(a.status).toBe(403);
        expect(a.text).not.toContain('uuid');
      },
    ],
    [
      'the console read through a rebound host name',
      () => ({ path: '/dev', headers: { host: 'evil.example' } }),
      (a) => expect(a.status).toBe(403),
    ],
    [
      'a loopback address as the host',
      () => ({ path: '/dev/api/users', headers: { host: `127.0.0.1:${port}` } }),
      (a) => expect(a.status).toBe(200),
    ],
    [
      'a record nested 100,000 deep',
      () =>
        postJson(
          '/dev/api/record/analytics',
          nested(100_000).replace(/^\[/, '{"a":[').replace(/\]$/, ']}'),
        ),
      async (a) => {
        expect(a.status).toBe(400);
        expect(errorMessage(a)).toMatch(/nested/);
        expect((await send({ path: '/dev' })).status).toBe(200);
      },
    ],
    [
      'a record of 100 KB',
      () =>
        postJson('/dev/api/record/analytics', {
          name: 'big',
          params: { text: 'x'.repeat(100 * KB) },
        }),
      (a) => expect(a.status).toBe(413),
    ],
    // The request line and its framing
    [
      'a foreign host name behind a bracketed loopback name',
      () => ({ path: '/dev/api/users', headers: { host: '[localhost]evil.example' } }),
      (a) => {
        // bareName takes a bracketed address of hex digits, colons and dots with at most a port
        // after it. Text after the bracket makes the whole header unreadable, so the loopback name
        // in front does not count.
        expect(a.status).toBe(403);
        expect(a.text).not.toContain('uuid');
      },
    ],
    [
      "a foreign host's absolute address as the target",
      () => ({ path: 'http://evil.example/dev/api/users' }),
      (a) => {
        // The Host header here is the usual loopback one and passes; checkTarget has to refuse the
        // address in the request line on its own.
        expect(a.status).toBe(403);
        expect(a.text).not.toContain('uuid');
      },
    ],
    [
      'its own absolute address as the target',
      () => ({ path: `http://localhost:${port}/dev/api/switches` }),
      (a) => expect(json(a)).toEqual({ latencyMs: 0, fail: null }),
    ],
    [
      'a gzip-coded chunked body',
      () => ({
        method: 'POST',
        path: '/graphql',
        headers: { 'content-type': 'application/json', 'transfer-encoding': 'gzip, chunked' },
        chunks: () => [zlib.gzipSync(gqlBody('{ currentSeason { _id } }'))],
      }),
      (a) => expect(a.status).toBe(501),
    ],
    // Site pages and the console page
    ...['PUT', 'DELETE', 'PATCH', 'TRACE'].map(
      (method) =>
        [
          `${method} to a site page`,
          () => ({ method, path: '/site/rostera-manager' }),
          (a: Answer) => {
            expect(a.status).toBe(405);
            expect(a.headers.allow).toBe('GET, HEAD');
          },
        ] as [string, () => Hostile, (a: Answer) => void],
    ),
    [
      'the console page inside a frame, or running a script',
      () => ({ path: '/dev' }),
      (a) => {
        expect(a.status).toBe(200);
        expect(a.headers['x-frame-options']).toBe('DENY');
        expect(a.headers['content-security-policy']).toMatch(/default-src 'none'/);
        expect(a.headers['content-security-policy']).toMatch(/frame-ancestors 'none'/);
      },
    ],
    // Crests
    ...(
      [
        ['team', 10001, 200],
        ['team', 999_999_999, 404],
        ['club', 123_456_789, 404],
        ['competition', 99_999, 404],
      ] as const
    ).map(
      ([kind, id, status]) =>
        [
          `the crest of ${kind} ${id}`,
          () => ({ path: `/media/crests/${kind}/${id}.png` }),
          (a: Answer) => expect(a.status).toBe(status),
        ] as [string, () => Hostile, (a: Answer) => void],
    ),
    // Records the console renders
    [
      'a record of 2,900 distinct keys',
      () =>
        postJson('/dev/api/record/analytics', {
          name: 'wide',
          params: Object.fromEntries(Array.from({ length: 2900 }, (_, i) => [`k${i}`, 0])),
        }),
      (a) => {
        // 2,900 keys with a value of 0 are only some 30 KB of text, so the message must name the
        // number of keys and not the size.
        expect(a.status).toBe(400);
        expect(errorMessage(a)).toMatch(/more than \d+ keys/);
      },
    ],
    [
      'an envelope whose items past the kept ones are not even JSON',
      () =>
        postEnvelope(
          [
            JSON.stringify({ event_id: 'e3' }),
            ...Array.from({ length: 20 }, () => [JSON.stringify({ type: 'event' }), '{}']).flat(),
            ...Array.from({ length: 65_000 }, () => '{'),
          ].join('\n'),
        ),
      async (a) => {
        // The first 20 items are valid and kept. The 65,000 lines after them are a lone brace
        // each, which JSON.parse would reject, so a 200 shows that reading stops at the kept count
        // instead of parsing lines that will be thrown away.
        expect(a.status).toBe(200);
        const kept = (await records('crash')).at(-1);
        expect(kept).toMatchObject({ header: { event_id: 'e3' }, moreItems: true });
      },
    ],
    // What an answer may cost
    ...(
      [
        ['written in the query', undefined, {}],
        ['given by a variable', '$c', { c: 1 }],
      ] as const
    ).map(
      ([how, competition, variables]) =>
        [
          `forty-three aliases of a big draw with both team lists, the competition ${how}`,
          () => postGql(costlyDraws(43, competition), variables),
          (a: Answer) => {
            // No data at all may come back, not even a part of the draws. In the variable form the
            // value sent is 1 and not the biggest competition, and the same refusal is expected.
            expect(json(a).data).toBeUndefined();
            expect(errorMessage(a)).toMatch(/could answer [\d,]+ values, more than 100,000/);
          },
        ] as [string, () => Hostile, (a: Answer) => void],
    ),
    [
      "the app's draw of the biggest competition",
      () => postGql(print(ops.GET_COMPETITION_MATCHES), { competitionId: biggestCompetition() }),
      (a) => {
        expect(json(a).errors).toBeUndefined();
        expect(json(a).data.competitionMatches.length).toBeGreaterThan(500);
      },
    ],
    [
      "the app's matches of 200 followed teams",
      () =>
        postGql(print(ops.GET_FAVOURITE_MATCHES), {
          seasonId: 2025,
          teamIds: Array.from({ length: 200 }, (_, i) => 10001 + i),
        }),
      (a) => {
        expect(json(a).errors).toBeUndefined();
        expect(json(a).data.followedTeamMatches.length).toBeGreaterThan(200);
      },
    ],
    // Client mistakes
    [
      'a GET with malformed variables',
      () => ({
        path: `/graphql?query=${encodeURIComponent('{ currentSeason { _id } }')}&variables=%7Bnope`,
      }),
      (a) => {
        expect(a.status).toBe(400);
        expect(errorMessage(a)).toMatch(/variables/);
      },
    ],
    [
      'a GET with malformed extensions',
      () => ({
        path: `/graphql?query=${encodeURIComponent('{ currentSeason { _id } }')}&extensions=%5B`,
      }),
      (a) => {
        expect(a.status).toBe(400);
        expect(errorMessage(a)).toMatch(/extensions/);
      },
    ],
    [
      'variables that are a list',
      () => postJson('/graphql', { query: '{ currentSeason { _id } }', variables: [1] }),
      (a) => {
        expect(a.status).toBe(400);
        expect(errorMessage(a)).toMatch(/variables/);
      },
    ],
    ...(
      [
        ['a NationalId variable that is a number', 5],
        ['a NationalId variable with spaces', 'Z V A'],
      ] as const
    ).map(
      ([name, value]) =>
        [
          name,
          () => postGql('query ($n: NationalId!) { clubs(nationalId: $n) { _id } }', { n: value }),
          (a: Answer) => {
            const [error] = json(a).errors;
            expect(error.message).toMatch(/NationalId must be a short code/);
            expect(error.extensions.code).toBe('BAD_USER_INPUT');
          },
        ] as [string, () => Hostile, (a: Answer) => void],
    ),
    // Texts
    [
      'a uuid with a lone surrogate',
      () =>
        postGql(
          'mutation ($i: CreateVantorraUserDto!) { createVantorraUser(input: $i) { uuid } }',
          {
            i: {
              uuid: 'ab\ud800',
              followedTeams: [],
              allowedAllAppNotifications: true,
              allowedAllMatchNotifications: true,
            },
          },
        ),
      async (a) => {
        // JSON.stringify writes the lone surrogate as an escape, so it reaches the server
        // unchanged. The users are searched by the prefix ab because a store that swapped the bad
        // character for another one would still have created the user.
        const [error] = json(a).errors;
        expect(error.message).toMatch(/uuid must be well-formed text/);
        expect(error.extensions.code).toBe('BAD_USER_INPUT');
        const users = json(await send({ path: '/dev/api/users' })) as { uuid: string }[];
        expect(users.filter((u) => u.uuid.startsWith('ab'))).toEqual([]);
      },
    ],
    [
      'a search of 150 dotted capital I, 300 characters once lower-cased',
      () =>
        postGql('query ($s: String) { latestVideos(search: $s) { id } }', { s: 'İ'.repeat(150) }),
      (a) => {
        // Lower-casing this letter yields two code units, so 150 of them become 300. The limit of
        // 200 applies to the text as sent and must not be measured after lower-casing.
        expect(json(a).errors).toBeUndefined();
        expect(json(a).data.latestVideos).toEqual([]);
      },
    ],
    [
      'a search of 201 characters',
      () =>
        postGql('query ($s: String) { latestVideos(search: $s) { id } }', { s: 'a'.repeat(201) }),
      (a) => expect(errorMessage(a)).toBe('search must be at most 200 characters'),
    ],
  ])('%s', async (_name, hostile, check) => {
    // A 500 is ruled out for the whole table before the row's own check, and the last line asks an
    // ordinary query on a new connection. A row therefore also fails when its request was answered
    // but left the server unable to go on.
    const answer = await send(hostile());
    expect(answer.status).not.toBe(500);
    await check(answer);
    await stillAnswers();
  });
});

describe('slow and idle connections', () => {
  let limited: RunningServer;
  let limitedPort = 0;
  beforeAll(async () => {
    // Short limits let the tests reach them quickly. The 300 ms for a body is well inside the 2000
    // ms grace period in DEFAULT_LIMITS, so a stall runs into the time limit first and not into
    // the rate rule.
    const started = await start({
      limits: { bodyTimeoutMs: 300, headersTimeoutMs: 500, maxConnections: 40 },
    });
    limited = started.s;
    limitedPort = Number(started.port);
  });
  afterAll(() => limited.close());

  const connect = () =>
    new Promise<net.Socket>((resolve, reject) => {
      const socket = net.connect(limitedPort, '127.0.0.1', () => resolve(socket));
      socket.on('error', reject);
    });
  // Has to be called before the server can react, since it sees only what arrives after its
  // listeners are set. It waits for close and not for a clean end, so a connection that was reset
  // still yields the text received so far.
  const closed = (socket: net.Socket) =>
    new Promise<string>((resolve) => {
      let text = '';
      socket.on('data', (d) => (text += d.toString()));
      socket.on('close', () => resolve(text));
      socket.on('error', () => {});
    });

  it('a body that stalls gets a 408 and the connection closes', async () => {
    const socket = await connect();
    const ended = closed(socket);
    // Nine of the hundred declared bytes are sent. While this request hangs another connection
    // must be answered, so the wait for one body does not hold up the rest.
    socket.write(
      `POST /graphql HTTP/1.1\r\nHost: localhost\r\nContent-Type: application/json\r\nContent-Length: 100\r\n\r\n{"query":`,
    );
    await stillAnswers(limitedPort);
    expect(await ended).toMatch(/^HTTP\/1\.1 408/);
  });

  it('a request whose headers stall is closed', async () => {
    const socket = await connect();
    const ended = closed(socket);
    // The blank line that ends the headers is missing, so no request begins and the limits on
    // bodies do not apply; headersTimeoutMs is what has to end it.
    socket.write('GET /graphql HTTP/1.1\r\nHost: localhost\r\n');
    await stillAnswers(limitedPort);
    await ended;
  });

  it('idle sockets past the cap are closed, and a new client is still answered', async () => {
    const sockets = await Promise.all(Array.from({ length: 200 }, connect));
    const ends = sockets.map(closed);
    let closedCount = 0;
    for (const end of ends) void end.then(() => closedCount++);
    await stillAnswers(limitedPort);
    await new Promise((resolve) => setTimeout(resolve, 50));
    // 200 sockets against a cap of 40 leave at least 160 to be closed. The new client may push out
    // one more, hence no exact number.
    expect(closedCount).toBeGreaterThanOrEqual(160);
    for (const socket of sockets) socket.destroy();
  });
});

describe('the console through a tunnel name', () => {
  let tunnelled: RunningServer;
  let tunnelPort = 0;
  beforeAll(async () => {
    // The tunnel's name is allowed as a host, so screen lets it in. What stays shut is decided by
    // guardConsole, which also wants a loopback name.
    const started = await start({ allowedHosts: ['tunnel.example'] });
    tunnelled = started.s;
    tunnelPort = Number(started.port);
  });
  afterAll(() => tunnelled.close());

  const through = (req: Hostile) =>
    send({ ...req, headers: { host: 'tunnel.example', ...req.headers } }, tunnelPort);

  it.each<[string, Hostile, number]>([
    ['the console page', { path: '/dev' }, 403],
    ['the user list', { path: '/dev/api/users' }, 403],
    ['the recorded analytics', { path: '/dev/api/record/analytics' }, 403],
    ['a clear-all of the records', { method: 'DELETE', path: '/dev/api/record' }, 403],
    [
      'a switch to fail every request',
      postJson('/dev/api/switches', { fail: { count: 1000, mode: 'http500' } }),
      403,
    ],
    ['a switch reset', { method: 'DELETE', path: '/dev/api/switches' }, 403],
    [
      "the app's own analytics record",
      postJson('/dev/api/record/analytics', { name: 'screen_view' }),
      204,
    ],
    ['a GraphQL query', postGql('{ currentSeason { _id } }'), 200],
    ['a route of the app under /dev, not the console', { path: '/dev/gallery' }, 404],
  ])('%s', async (_name, req, status) => {
    const answer = await through(req);
    expect(answer.status).toBe(status);
    if (status === 403) expect(answer.text).not.toMatch(/uuid|latencyMs/);
    const local = json(await send({ path: '/dev/api/switches' }, tunnelPort));
    expect(local).toEqual({ latencyMs: 0, fail: null });
  });
});

describe('uploads that trickle in', () => {
  let running: RunningServer | undefined;
  let to = 0;
  afterEach(async () => {
    await running?.close();
    running = undefined;
  });
  const startWith = async (limits: ServerOptions['limits']) => {
    const started = await start({ limits });
    running = started.s;
    to = Number(started.port);
  };
  /**
   * A connection whose request the server has begun (it asked for the body to go on) with `sent`
   * bytes of a 100 KB body.
   */
  const upload = (sent = 0) =>
    new Promise<{ socket: net.Socket; ended: Promise<string> }>((resolve, reject) => {
      const socket = net.connect(to, '127.0.0.1', () => {
        socket.write(
          `POST /graphql HTTP/1.1\r\nHost: localhost\r\nContent-Type: application/json\r\nContent-Length: ${100 * KB}\r\nExpect: 100-continue\r\n\r\n`,
        );
      });
      let text = '';
      const ended = new Promise<string>((done) => {
        socket.on('data', (d) => {
          text += d.toString();
          // The interim 100 reply shows that the server has begun the request; before that the
          // connection would still count as idle in trackConnections. The comparison of lengths
          // holds for the first piece of data alone, so the body bytes are not written again when
          // the final answer arrives.
          if (/^HTTP\/1\.1 100/.test(text) && !socket.destroyed && text.length === d.length) {
            socket.write(' '.repeat(sent), () => resolve({ socket, ended }));
          }
        });
        socket.on('close', () => done(text));
      });
      socket.on('error', reject);
    });
  const trickle = (socket: net.Socket) => {
    // One byte every 50 ms is about 20 bytes a second, far below the 1024 that DEFAULT_LIMITS asks
    // for. The timer ends with the socket; otherwise it would go on writing to a closed one and
    // keep the process alive.
    const timer = setInterval(() => socket.write(' '), 50);
    socket.on('close', () => clearInterval(timer));
  };

  it('a body slower than the minimum rate after its grace gets a 408', async () => {
    // With a 200 ms grace period readBody checks the pace every 50 ms. At 250 ms the body is 50 ms
    // late and should hold 1024 × 50 / 1000, about 51 bytes, where some five have come. The
    // 60-second total keeps the other 408 out of the way.
    await startWith({ minBodyRate: 1024, bodyRateGraceMs: 200, bodyTimeoutMs: 60_000 });
    const { socket, ended } = await upload();
    trickle(socket);
    const answer = await ended;
    expect(answer).toMatch(/^HTTP\/1\.1 408/m);
    expect(answer).toMatch(/too slowly/);
    await stillAnswers(to);
  });

  it('at the cap of trickling uploads, a new client takes the slowest one’s place', async () => {
    // No rate rule within the test's time: only the choice at the cap lets the client in.
    await startWith({ maxConnections: 20, bodyRateGraceMs: 60_000, bodyTimeoutMs: 60_000 });
    // This upload sends nothing, so its rate is 0, while the other nineteen start with 10 KB and
    // keep a rate above it. Together they fill the cap of 20 with no idle connection among them,
    // so the next client makes victimFor pick this one.
    const stalled = await upload();
    const others = await Promise.all(Array.from({ length: 19 }, () => upload(10 * KB)));
    for (const { socket } of others) trickle(socket);
    await stillAnswers(to);
    await stalled.ended;
    expect(others.filter(({ socket }) => socket.destroyed)).toEqual([]);
    for (const { socket } of others) socket.destroy();
  });
});

describe('what a flood leaves behind', () => {
  it('uploads abandoned halfway print nothing', async () => {
    // The mock records what would be printed and keeps it out of the test output. It is put back
    // in finally, as a spy left in place would swallow errors from later tests.
    const printed = jest.spyOn(console, 'error').mockImplementation(() => {});
    try {
      const abandon = (target: string) =>
        new Promise<void>((resolve) => {
          // Five of the declared 1000 bytes are sent, and the 20 ms pause gives the server time to
          // start reading, so that the close comes in mid-body and takes the quiet 400 path of
          // readBody.
          const socket = net.connect(port, '127.0.0.1', () => {
            socket.write(
              `POST ${target} HTTP/1.1\r\nHost: localhost\r\nContent-Type: application/json\r\nContent-Length: 1000\r\n\r\n{"a":`,
              () => setTimeout(() => socket.destroy(), 20),
            );
          });
          socket.on('close', () => resolve());
          socket.on('error', () => {});
        });
      await Promise.all(
        ['/graphql', '/dev/api/record/analytics', '/api/1/envelope/'].flatMap((target) =>
          Array.from({ length: 10 }, () => abandon(target)),
        ),
      );
      await stillAnswers();
      await new Promise((resolve) => setTimeout(resolve, 100));
      expect(printed.mock.calls).toEqual([]);
    } finally {
      printed.mockRestore();
    }
  });

  it.each<[string, string, () => Hostile[], RegExp]>([
    [
      'engagement users with an attribute each of their own',
      'Engagement users',
      () =>
        Array.from({ length: 2000 }, (_, i) =>
          postJson('/dev/api/record/engagement', {
            call: 'setCustomUserAttribute',
            userId: `user-${i}`,
            key: `key-${i}`,
            value: i,
          }),
        ),
      /Showing the newest 100 of 2000, and the first 24 fields/,
    ],
    [
      'analytics records with keys of their own',
      'analytics',
      () =>
        Array.from({ length: 300 }, (_, i) =>
          postJson('/dev/api/record/analytics', {
            ...Object.fromEntries(Array.from({ length: 150 }, (_, k) => [`k${i}-${k}`, k])),
          }),
        ),
      /Showing the newest 100 of 300, and the first 24 fields/,
    ],
  ])('the console shows a bounded part of %s', async (_name, heading, posts, note) => {
    // The expected notes hold exact totals, so records left by earlier tests have to go first.
    await send({ method: 'DELETE', path: '/dev/api/record' });
    const all = posts();
    // Batches of 50 keep the number of open connections far below the 512 in DEFAULT_LIMITS, where
    // the server would start closing some of them.
    for (let i = 0; i < all.length; i += 50) {
      const answers = await Promise.all(all.slice(i, i + 50).map((p) => send(p)));
      expect(answers.map((a) => a.status).filter((s) => s !== 204)).toEqual([]);
    }
    const page = (await send({ path: '/dev' })).text;
    // The slice begins with the heading's own h2 tag, so the split puts an empty string first and
    // the wanted section at index 1, cut before the next heading.
    const section = page.slice(page.indexOf(`<h2>${heading}`)).split('<h2>')[1];
    expect(section).toMatch(note);
    // The head's row and a row for each of the newest shown.
    expect(section.match(/<tr>/g)!.length).toBe(101);
    // In the first case 100 users give userId, lastCall and 100 different attributes, 102 columns
    // in all; in the second a single record already has 150 keys. Both must be cut to MAX_COLUMNS.
    expect(section.match(/<th>/g)!.length).toBe(24);
    await send({ method: 'DELETE', path: '/dev/api/record' });
  });
});

describe('what the stand-in keeps in memory', () => {
  v8.setFlagsFromString('--expose-gc');
  // V8 adds the gc function to contexts created after the flag is set. The running one already
  // exists, so the function is fetched from a new context.
  const gc = vm.runInNewContext('gc') as () => void;
  // Collecting first leaves what is still referenced, so the difference between two readings is
  // what the store holds and not the garbage from building records.
  const heapUsed = () => {
    gc();
    gc();
    return process.memoryUsage().heapUsed;
  };

  type Add = Parameters<ReturnType<typeof createRecordStore>['add']>;
  // The first row would hold about 200 MB if its texts were kept whole. In the second, ten
  // thousand empty objects take some 30 KB as text and far more in memory, so a cap that counted
  // characters would let too much in.
  it.each<[string, number, (i: number) => Add]>([
    [
      'crash reports of a 100 KB text each, kept by their start',
      2000,
      (i) => [
        'crash',
        parseEnvelope(
          Buffer.from(
            `{"event_id":"e${i}"}\n{"type":"attachment"}\n${String(i).padEnd(100 * KB, 'x')}`,
          ),
        ),
      ],
    ],
    [
      'analytics records of small empty objects, many times bigger in memory than as text',
      200,
      () => [
        'analytics',
        parseRecord(Buffer.from(`{"list":[${Array(10_000).fill('{}').join(',')}]}`)),
      ],
    ],
  ])('%s stay within the cap', (_name, count, record) => {
    const store = createRecordStore();
    const before = heapUsed();
    for (let i = 0; i < count; i++) store.add(...record(i));
    const grown = heapUsed() - before;
    // Guards against an empty success, as a store that dropped every record would not grow either.
    expect(store.list(record(0)[0]).length).toBeGreaterThan(0);
    expect(grown).toBeLessThan(2 * MAX_SERVICE_BYTES);
  });

  it('crests of every record in the world keep only the most recent in the cache', () => {
    for (let id = 1; id <= CREST_CACHE_SIZE + 100; id++) crestPng('team', id);
    expect(crestsCached()).toBe(CREST_CACHE_SIZE);
    // The most recently drawn are the ones kept.
    const recent = crestPng('team', CREST_CACHE_SIZE + 100);
    // toBe compares identity, so the second call has to return the object kept in the cache and
    // not an equal picture drawn anew.
    expect(crestPng('team', CREST_CACHE_SIZE + 100)).toBe(recent);
  });
});

describe('a damaged user store', () => {
  const isRoot = process.getuid?.() === 0;
  let dir: string;
  let file: string;
  beforeEach(() => {
    dir = fs.mkdtempSync(path.join(os.tmpdir(), 'vantorra-store-'));
    file = path.join(dir, 'users.sqlite');
    const store = createUserStore({ file });
    for (let i = 0; i < 100; i++) {
      store.create({
        uuid: `user-${i}`,
        followedTeams: [10001, 10002],
        allowedAllAppNotifications: true,
        allowedAllMatchNotifications: false,
      });
    }
    store.close();
  });
  afterEach(() => fs.rmSync(dir, { recursive: true, force: true }));

  /** The start's refusal, as another user where root would write a read-only file anyway. */
  const refusal = async (otherUser: boolean): Promise<string> => {
    // Root may write a file whatever its mode, so the read-only case needs another user. mkdtemp
    // makes the directory private to its owner; it is opened up, and used as TMPDIR, so that the
    // other user can enter it and write temporary files.
    if (otherUser && isRoot) {
      fs.chmodSync(dir, 0o777);
      const run = spawnSync(
        process.execPath,
        [
          '--import',
          'tsx',
          '-e',
          `require(${JSON.stringify(path.join(__dirname, 'users.ts'))}).createUserStore({ file: ${JSON.stringify(file)} })`,
        ],
        { uid: 65534, gid: 65534, env: { ...process.env, TMPDIR: dir }, encoding: 'utf8' },
      );
      // The child does not catch the error, so its message is printed on stderr, where the same
      // patterns can find it.
      return run.stderr;
    }
    try {
      await (await startServer({ port: 0, dataDir: dir, now: NOW, quiet: true })).close();
    } catch (error) {
      return (error as Error).message;
    }
    return 'started';
  };

  const RESTORE = /restore the file from a backup/;
  it.each<[string, (file: string) => void, RegExp, RegExp, boolean]>([
    ['cut to 0 bytes', (f) => fs.truncateSync(f, 0), /is empty \(0 bytes\)/, RESTORE, false],
    [
      'with 4 KB of garbage in mid-file',
      (f) => {
        // r+ opens the file without emptying it. The write replaces the second block of 4 KB and
        // leaves the start intact, so the file still looks like a database by its header.
        const fd = fs.openSync(f, 'r+');
        fs.writeSync(fd, Buffer.alloc(4 * KB, 0xa5), 0, 4 * KB, 4 * KB);
        fs.closeSync(fd);
      },
      /is damaged/,
      RESTORE,
      false,
    ],
    [
      'overwritten with text',
      (f) => fs.writeFileSync(f, 'x'.repeat(8 * KB)),
      /is damaged/,
      RESTORE,
      false,
    ],
    ['read-only', (f) => fs.chmodSync(f, 0o444), /cannot be written/, /writable/, true],
  ])(
    'a store file %s refuses to start, naming the file',
    async (_name, damage, problem, advice, otherUser) => {
      damage(file);
      // Read after the damage and before the start: a refusal must leave the file byte for byte as
      // found, so that a rescue can still work from it.
      const kept = fs.readFileSync(file);
      const message = await refusal(otherUser);
      expect(message).toContain(file);
      expect(message).toMatch(problem);
      expect(message).toMatch(advice);
      expect(fs.readFileSync(file).equals(kept)).toBe(true);
    },
  );

  // Counterpart to the refusals: the same file, undamaged, must open with its 100 users, or a
  // store that refused everything would pass the tests above.
  it('a sound store starts with its users', async () => {
    const s = await startServer({ port: 0, dataDir: dir, now: NOW, quiet: true });
    try {
      const users = json(await send({ path: '/dev/api/users' }, Number(new URL(s.url).port)));
      expect(users).toHaveLength(100);
    } finally {
      await s.close();
    }
  });
});
