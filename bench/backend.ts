// Latency of each operation against the running stand-in on loopback, the throughput, latency
// and heap of followedTeamMatches under 50 and 200 concurrent clients, and how fast hostile
// requests are refused. Starts its own server, in a process of its own, on a free port.
import fs from 'fs';
import os from 'os';
import path from 'path';
import zlib from 'zlib';

import { print, type DocumentNode } from 'graphql';

import { buildWorld } from '../server/world';
import * as ops from '../src/backend/operations';

import { quantile, startChild } from './standIn';

const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 300);
const CLIENTS = [50, 200];
/**
 * The total for one load run, shared out among the clients: with 10000 requests, 50 clients send
 * about 200 each and 200 clients about 50 each.
 */
const LOAD_REQUESTS = Number(process.env.BENCH_LOAD_REQUESTS ?? 10000);

async function main() {
  const t0 = performance.now();
  // Built in this process too, to time the build and to find ids for the requests below. Those
  // requests count on the server holding the same ids.
  const world = buildWorld({});
  const buildMs = performance.now() - t0;

  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'vantorra-bench-'));
  const server = await startChild(dataDir);
  // A literal IPv4 address leaves no name to look up, so localhost cannot turn into an IPv6
  // address the server may not listen on.
  const endpoint = `${server.url.replace('localhost', '127.0.0.1')}/graphql`;
  // The requests need a match in play and a competition with pools; the exclamation marks assert
  // that the world contains both.
  const live = world.matches.find((m) => m.status.toLowerCase() === 'live')!;
  const competition = world.competitions.find((c) => c.pools.length > 0)!;
  const fiveTeams = world.teams.slice(0, 5).map((t) => t._id);
  const scope = { seasonId: world.season, nationalId: 'ZVA' };
  let user = 0;
  // Gives a new uuid at each call. The counter tells apart two calls that fall in the same
  // millisecond.
  const userInput = () => ({
    uuid: `bench-${Date.now()}-${user++}`,
    followedTeams: [],
    allowedAllAppNotifications: true,
    allowedAllMatchNotifications: true,
  });

  // Variables come from functions called once per request, so the two user mutations send a new
  // uuid each time instead of repeating the first.
  const cases: [string, DocumentNode, () => Record<string, unknown>][] = [
    ['GET_CURRENT_SEASON', ops.GET_CURRENT_SEASON, () => ({})],
    [
      'GET_COACHING_VIDEOS',
      ops.GET_COACHING_VIDEOS,
      () => ({ page: 2, count: 10, activityTypeFilters: 'Practice' }),
    ],
    ['GET_LATEST_VIDEOS', ops.GET_LATEST_VIDEOS, () => ({ page: 1, count: 10, filters: ['Play'] })],
    ['GET_NEWS', ops.GET_NEWS, () => ({})],
    ['SEARCH_TEAMS', ops.SEARCH_TEAMS, () => ({ ...scope, search: 'bay' })],
    [
      'GET_FAVOURITE_MATCHES',
      ops.GET_FAVOURITE_MATCHES,
      () => ({ seasonId: world.season, teamIds: fiveTeams }),
    ],
    [
      'GET_NEARBY_CLUBS_COMPETITIONS',
      ops.GET_NEARBY_CLUBS_COMPETITIONS,
      () => ({ ...scope, search: '', latitude: -27.4, longitude: 153 }),
    ],
    ['GET_MATCH_DETAILS', ops.GET_MATCH_DETAILS, () => ({ matchId: live._id })],
    [
      'GET_COMPETITION_MATCHES',
      ops.GET_COMPETITION_MATCHES,
      () => ({ competitionId: competition._id }),
    ],
    ['GET_PLAYER_STATS', ops.GET_PLAYER_STATS, () => ({ competitionId: competition._id })],
    ['GET_TEAM_COMPETITIONS', ops.GET_TEAM_COMPETITIONS, () => ({ ...scope, teamIds: fiveTeams })],
    [
      'GET_COMPETITION_LADDER',
      ops.GET_COMPETITION_LADDER,
      () => ({ competitionId: competition._id }),
    ],
    ['GET_VIDEO_STREAMS', ops.GET_VIDEO_STREAMS, () => ({ videoId: 12 })],
    ['CREATE_VANTORRA_USER', ops.CREATE_VANTORRA_USER, () => ({ input: userInput() })],
    [
      'UPDATE_VANTORRA_USER',
      ops.UPDATE_VANTORRA_USER,
      () => ({ input: { ...userInput(), followedTeams: fiveTeams } }),
    ],
  ];

  const call = async (query: string, variables: Record<string, unknown>) => {
    const res = await fetch(endpoint, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ query, variables }),
    });
    const json = (await res.json()) as { errors?: unknown[] };
    // GraphQL can report a failure in a body sent with status 200, so both the status and the
    // errors field are looked at. The message is cut to 200 characters to keep the log readable.
    if (!res.ok || json.errors)
      throw new Error(`request failed: ${JSON.stringify(json).slice(0, 200)}`);
  };

  console.log(
    `World build: ${buildMs.toFixed(0)} ms (${world.matches.length} matches, ${world.teams.length} teams)`,
  );
  console.log(`Per operation, ${ROUNDS} sequential requests each (ms):`);
  console.log('operation'.padEnd(32) + 'median'.padStart(8) + 'p99'.padStart(8));
  for (const [name, doc, vars] of cases) {
    // The document is turned into text once, outside the timed part, so printing it costs the
    // samples nothing.
    const query = print(doc);
    // Twenty untimed requests first, so that compilation and the opening of a connection stay out
    // of the figures.
    for (let i = 0; i < 20; i++) await call(query, vars());
    const times: number[] = [];
    for (let i = 0; i < ROUNDS; i++) {
      const start = performance.now();
      await call(query, vars());
      times.push(performance.now() - start);
    }
    // The comparison function matters: a plain sort orders numbers as text and would put 10 before
    // 9, which breaks the quantiles.
    times.sort((a, b) => a - b);
    console.log(
      name.padEnd(32) +
        quantile(times, 0.5).toFixed(2).padStart(8) +
        quantile(times, 0.99).toFixed(2).padStart(8),
    );
  }

  const query = print(ops.GET_FAVOURITE_MATCHES);
  const variables = { seasonId: world.season, teamIds: fiveTeams };
  // Runs the given number of clients side by side, each sending its next request once the last is
  // answered, until the shared count is used up.
  const load = async (clients: number, requests = LOAD_REQUESTS) => {
    let issued = 0;
    let errors = 0;
    const times: number[] = [];
    const client = async () => {
      while (issued < requests) {
        // No await stands between the test and this increment, so two clients cannot take the same
        // place and the total sent is exactly the number asked for.
        issued++;
        const t = performance.now();
        try {
          await call(query, variables);
          times.push(performance.now() - t);
        } catch {
          // A failed request adds no latency sample, yet it still counts in the requests per
          // second, which divide the full number by the time taken.
          errors++;
        }
      }
    };
    const start = performance.now();
    await Promise.all(Array.from({ length: clients }, client));
    const seconds = (performance.now() - start) / 1000;
    times.sort((a, b) => a - b);
    return { perSecond: requests / seconds, errors, times };
  };
  for (const clients of CLIENTS) {
    // Opening this many connections at once is slow for the first second; measure after it.
    await load(clients, LOAD_REQUESTS / 10);
    // Read after the warm-up, so the memory of newly opened connections is already in the
    // baseline. Two equal runs follow: growth that goes on in the second hints at memory being
    // kept.
    const before = await server.heapMb();
    const first = await load(clients);
    const middle = await server.heapMb();
    const second = await load(clients);
    const after = await server.heapMb();
    for (const [run, result] of [
      [1, first],
      [2, second],
    ] as const) {
      console.log(
        `followedTeamMatches, 5 teams, ${clients} concurrent clients, run ${run}: ` +
          `${result.perSecond.toFixed(0)} requests/s, p50 ${quantile(result.times, 0.5).toFixed(1)} ms, ` +
          `p99 ${quantile(result.times, 0.99).toFixed(1)} ms, ${result.errors} errors (${LOAD_REQUESTS} requests)`,
      );
    }
    console.log(
      `  stand-in heap after GC: ${before.toFixed(1)} MB before, ${middle.toFixed(1)} MB after run 1, ${after.toFixed(1)} MB after run 2`,
    );
  }

  // Each hostile request once, timed to its refusal; then an ordinary request still answers.
  const ring = (n: number) =>
    `{ ...F0 }\n` +
    Array.from(
      { length: n },
      (_, i) =>
        `fragment F${i} on Query { ${Array.from({ length: n }, (_, j) => (j === i ? '' : `...F${j}`)).join(' ')} }`,
    ).join('\n');
  const post = (url: string, body: BodyInit, headers: Record<string, string>) =>
    fetch(url, { method: 'POST', headers, body });
  const base = endpoint.replace(/\/graphql$/, '');
  const json = { 'content-type': 'application/json' };
  // Fifty megabytes of zeros shrink to a small fraction of that, so the body is cheap to send and
  // large only once unpacked.
  const gzipBomb = zlib.gzipSync(Buffer.alloc(50 * 1024 * 1024));
  // Held as functions because fetch starts as soon as it is called; each entry can then be timed
  // alone and sent again later.
  const hostile: [string, () => Promise<Response>][] = [
    [
      'ring of 12 fragments, no fields',
      () => post(endpoint, JSON.stringify({ query: ring(12) }), json),
    ],
    [
      'selections nested 4000 deep',
      () => post(endpoint, JSON.stringify({ query: '{a'.repeat(4000) + '}'.repeat(4000) }), json),
    ],
    [
      'gzip envelope growing to 50 MB',
      () => post(`${base}/api/1/envelope/`, gzipBomb, { 'content-encoding': 'gzip' }),
    ],
    [
      'envelope of 250,000 newlines',
      () => post(`${base}/api/1/envelope/`, '\n'.repeat(250_000), {}),
    ],
  ];
  console.log('Hostile requests, time to the answer (ms):');
  for (const [name, make] of hostile) {
    const t = performance.now();
    const res = await make();
    // Reading the body to its end makes the time cover the whole answer and frees the connection.
    await res.arrayBuffer();
    console.log(`  ${name.padEnd(36)} ${res.status} in ${(performance.now() - t).toFixed(1)}`);
    // Throws, and so ends the run, if the server no longer answers an ordinary query after the
    // request above.
    await call(print(ops.GET_CURRENT_SEASON), {});
  }

  // The same hostile requests, over and over, beside 200 ordinary clients.
  let loading = true;
  let refused = 0;
  // Sends one request at a time, going round the list by remainder: with four entries, the fifth
  // turn is the first entry again. The flag is read before each turn.
  const attacker = async () => {
    for (let i = 0; loading; i++) {
      await (await hostile[i % hostile.length][1]()).arrayBuffer();
      refused++;
    }
  };
  // Started without await so that it runs during the load below.
  const attack = attacker();
  const beside = await load(200);
  loading = false;
  // Lets the request still on its way finish, so the count printed next is final.
  await attack;
  console.log(
    `followedTeamMatches, 200 clients beside ${refused} hostile requests: ` +
      `${beside.perSecond.toFixed(0)} requests/s, p50 ${quantile(beside.times, 0.5).toFixed(1)} ms, ` +
      `p99 ${quantile(beside.times, 0.99).toFixed(1)} ms, ${beside.errors} errors`,
  );

  await server.close();
  fs.rmSync(dataDir, { recursive: true, force: true });
}

// The explicit exit also matters for the child: its open message channel could otherwise keep this
// process alive after an error.
main().catch((error) => {
  console.error(error);
  process.exit(1);
});
