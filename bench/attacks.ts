// A normal client's latency against the stand-in alone, then while each kind of costly or slow
// request is sent beside it at the same time, and the stand-in's memory before each attack and
// once it has stopped. Every loop here is bounded in time and talks to loopback only.
import fs from 'fs';
import http from 'http';
import net from 'net';
import os from 'os';
import path from 'path';
import zlib from 'zlib';

import { print } from 'graphql';

import { buildWorld } from '../server/world';
import * as ops from '../src/backend/operations';

import { quantile, startChild, type Memory } from './standIn';

const PHASE_MS = Number(process.env.BENCH_ATTACK_MS ?? 8000);
// How long an attack runs before the normal client is timed, so that it is at full strength.
const RAMP_MS = 2000;
const SLOW_UPLOADS = 530;
const CALLERS = 4;

type Target = { host: string; port: number };
type Answer = { status: number; body: Buffer };

/** One request on a connection of its own, as a new client would make it. */
function request(
  to: Target,
  options: { method?: string; path: string; headers?: Record<string, string>; body?: Buffer },
): Promise<Answer> {
  return new Promise((resolve, reject) => {
    const r = http.request(
      {
        host: to.host,
        port: to.port,
        method: options.method ?? 'GET',
        path: options.path,
        headers: {
          ...options.headers,
          ...(options.body ? { 'content-length': String(options.body.length) } : {}),
        },
        agent: false,
      },
      (res) => {
        const parts: Buffer[] = [];
        res.on('data', (p: Buffer) => parts.push(p));
        res.on('end', () => resolve({ status: res.statusCode ?? 0, body: Buffer.concat(parts) }));
        res.on('error', reject);
      },
    );
    r.on('error', reject);
    r.end(options.body);
  });
}

const gql = (query: string, variables: Record<string, unknown> = {}) => ({
  method: 'POST',
  path: '/graphql',
  headers: { 'content-type': 'application/json' },
  body: Buffer.from(JSON.stringify({ query, variables })),
});

type Attack = { name: string; run: (to: Target, running: () => boolean) => Promise<void> };

/** `callers` loops that each send the next request as soon as the last is answered. */
const flood =
  (callers: number, next: (i: number) => Parameters<typeof request>[1]) =>
  async (to: Target, running: () => boolean) => {
    let sent = 0;
    await Promise.all(
      Array.from({ length: callers }, async () => {
        while (running()) await request(to, next(sent++)).catch(() => undefined);
      }),
    );
  };

/** Connections that each declare a large body and send it one byte a second, reopened when closed. */
const slowUploads = async (to: Target, running: () => boolean) => {
  const open = new Set<net.Socket>();
  const connect = () => {
    const socket = net.connect(to.port, to.host, () => {
      socket.write(
        `POST /graphql HTTP/1.1\r\nHost: localhost\r\nContent-Type: application/json\r\nContent-Length: ${200 * 1024}\r\n\r\n`,
      );
    });
    open.add(socket);
    socket.on('error', () => {});
    socket.on('close', () => {
      open.delete(socket);
      if (running()) setTimeout(connect, 100);
    });
  };
  for (let i = 0; i < SLOW_UPLOADS; i++) connect();
  const drip = setInterval(() => {
    for (const socket of open) if (socket.writable) socket.write(' ');
  }, 1000);
  while (running()) await new Promise((resolve) => setTimeout(resolve, 100));
  clearInterval(drip);
  for (const socket of open) socket.destroy();
};

async function main() {
  const world = buildWorld({});
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'vantorra-attacks-'));
  const server = await startChild(dataDir);
  const to: Target = { host: '127.0.0.1', port: Number(new URL(server.url).port) };

  const normal = gql(print(ops.GET_FAVOURITE_MATCHES), {
    seasonId: world.season,
    teamIds: world.teams.slice(0, 5).map((t) => t._id),
  });
  const measure = async () => {
    const times: number[] = [];
    let errors = 0;
    const end = performance.now() + PHASE_MS;
    while (performance.now() < end) {
      const start = performance.now();
      try {
        const answer = await request(to, normal);
        const json = JSON.parse(answer.body.toString()) as { errors?: unknown };
        if (answer.status !== 200 || json.errors) errors++;
        else times.push(performance.now() - start);
      } catch {
        errors++;
      }
    }
    times.sort((a, b) => a - b);
    // A client shut out altogether has no latency to give.
    const at = (q: number) => (times.length > 0 ? quantile(times, q) : NaN);
    return { p50: at(0.5), p99: at(0.99), count: times.length, errors };
  };

  const [biggest] = [...world.matchesByCompetition].sort((a, b) => b[1].length - a[1].length)[0];
  const people = '{ _id firstName lastName }';
  const list = `{ players ${people} nonplayers ${people} }`;
  const costly = `{ ${Array.from(
    { length: 43 },
    (_, i) =>
      `d${i}: competitionMatches(competitionId: ${biggest}) { _id homeTeamList ${list} awayTeamList ${list} }`,
  ).join(' ')} }`;
  const wide = Buffer.from(
    JSON.stringify(Object.fromEntries(Array.from({ length: 2900 }, (_, k) => [`k${k}`, 0]))),
  );
  const tinyItems = zlib.gzipSync(
    `{"event_id":"e"}\n${Array.from({ length: 65_000 }, () => '{}\n{}').join('\n')}`,
  );
  const json = { 'content-type': 'application/json' };

  const attacks: Attack[] = [
    // Not an attack: as many ordinary callers, for what any such load does to the client.
    {
      name: `${CALLERS} callers of the current season (ordinary)`,
      run: flood(CALLERS, () => gql(print(ops.GET_CURRENT_SEASON))),
    },
    { name: `${SLOW_UPLOADS} uploads at one byte a second`, run: slowUploads },
    { name: `${CALLERS} callers of 43 aliased draws`, run: flood(CALLERS, () => gql(costly)) },
    {
      name: 'wide records, 2000 engagement users, console reads',
      run: async (target, running) => {
        for (let i = 0; i < 140 && running(); i++) {
          await request(target, {
            method: 'POST',
            path: '/dev/api/record/analytics',
            headers: json,
            body: wide,
          });
        }
        for (let i = 0; i < 2000 && running(); i++) {
          const call = { call: 'setCustomUserAttribute', userId: `u${i}`, key: `k${i}`, value: i };
          await request(target, {
            method: 'POST',
            path: '/dev/api/record/engagement',
            headers: json,
            body: Buffer.from(JSON.stringify(call)),
          });
        }
        await flood(1, () => ({ path: '/dev' }))(target, running);
      },
    },
    {
      name: `${CALLERS} callers of crests of ids 1 to 120,000`,
      run: flood(CALLERS, (i) => ({ path: `/media/crests/team/${(i % 120_000) + 1}.png` })),
    },
    {
      name: `${CALLERS} callers of envelopes of 65,000 items`,
      run: flood(CALLERS, () => ({
        method: 'POST',
        path: '/api/1/envelope/',
        headers: { 'content-encoding': 'gzip' },
        body: tinyItems,
      })),
    },
  ];

  const mb = (m: Memory) =>
    `heap ${(m.heapUsed / 1024 / 1024).toFixed(1)} MB, rss ${(m.rss / 1024 / 1024).toFixed(0)} MB`;
  const row = (name: string, r: Awaited<ReturnType<typeof measure>>, alone?: number) =>
    `${name.padEnd(54)} p50 ${r.p50.toFixed(2).padStart(6)} ms  p99 ${r.p99.toFixed(2).padStart(6)} ms` +
    `  ${String(r.count).padStart(5)} answers  ${r.errors} errors` +
    (alone ? `  (p50 ${(r.p50 / alone).toFixed(2)}x alone)` : '');

  console.log(
    `A normal client (followedTeamMatches of 5 teams, a new connection each) for ${PHASE_MS / 1000} s:`,
  );
  await measure();
  const alone = await measure();
  console.log(row('alone', alone));
  for (const attack of attacks) {
    const before = await server.memory();
    let running = true;
    const attacking = attack.run(to, () => running);
    await new Promise((resolve) => setTimeout(resolve, RAMP_MS));
    const beside = await measure();
    running = false;
    await attacking;
    // Let the server see the attack's connections close before its memory is read.
    await new Promise((resolve) => setTimeout(resolve, 1000));
    const after = await server.memory();
    console.log(row(`beside ${attack.name}`, beside, alone.p50));
    console.log(
      `${''.padEnd(4)}stand-in ${mb(before)} before, ${mb(after)} after` +
        ` (heap ${(((after.heapUsed - before.heapUsed) / before.heapUsed) * 100).toFixed(1)}%)`,
    );
  }
  await server.close();
  fs.rmSync(dataDir, { recursive: true, force: true });
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
