// Latency of each operation against the running stand-in on loopback, and the throughput of
// followedTeamMatches under 50 concurrent clients. Starts its own server on a free port.
import fs from 'fs';
import os from 'os';
import path from 'path';

import { print, type DocumentNode } from 'graphql';

import { startServer } from '../server/http';
import { buildWorld } from '../server/world';
import * as ops from '../src/backend/operations';

const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 300);
const CLIENTS = 50;
const LOAD_REQUESTS = Number(process.env.BENCH_LOAD_REQUESTS ?? 5000);

const quantile = (sorted: number[], q: number) =>
  sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))];

async function main() {
  const t0 = performance.now();
  const world = buildWorld({});
  const buildMs = performance.now() - t0;

  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'vantorra-bench-'));
  const server = await startServer({ port: 0, dataDir, quiet: true });
  const endpoint = `${server.url.replace('localhost', '127.0.0.1')}/graphql`;
  const live = world.matches.find((m) => m.status.toLowerCase() === 'live')!;
  const competition = world.competitions.find((c) => c.pools.length > 0)!;
  const fiveTeams = world.teams.slice(0, 5).map((t) => t._id);
  const scope = { seasonId: world.season, nationalId: 'ZVA' };
  let user = 0;
  const userInput = () => ({
    uuid: `bench-${Date.now()}-${user++}`,
    followedTeams: [],
    allowedAllAppNotifications: true,
    allowedAllMatchNotifications: true,
  });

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
    if (!res.ok || json.errors)
      throw new Error(`request failed: ${JSON.stringify(json).slice(0, 200)}`);
  };

  console.log(
    `World build: ${buildMs.toFixed(0)} ms (${world.matches.length} matches, ${world.teams.length} teams)`,
  );
  console.log(`Per operation, ${ROUNDS} sequential requests each (ms):`);
  console.log('operation'.padEnd(32) + 'median'.padStart(8) + 'p99'.padStart(8));
  for (const [name, doc, vars] of cases) {
    const query = print(doc);
    for (let i = 0; i < 20; i++) await call(query, vars());
    const times: number[] = [];
    for (let i = 0; i < ROUNDS; i++) {
      const start = performance.now();
      await call(query, vars());
      times.push(performance.now() - start);
    }
    times.sort((a, b) => a - b);
    console.log(
      name.padEnd(32) +
        quantile(times, 0.5).toFixed(2).padStart(8) +
        quantile(times, 0.99).toFixed(2).padStart(8),
    );
  }

  const query = print(ops.GET_FAVOURITE_MATCHES);
  const variables = { seasonId: world.season, teamIds: fiveTeams };
  let issued = 0;
  const client = async () => {
    while (issued < LOAD_REQUESTS) {
      issued++;
      await call(query, variables);
    }
  };
  const start = performance.now();
  await Promise.all(Array.from({ length: CLIENTS }, client));
  const seconds = (performance.now() - start) / 1000;
  console.log(
    `followedTeamMatches, 5 teams, ${CLIENTS} concurrent clients: ${(LOAD_REQUESTS / seconds).toFixed(0)} requests/s (${LOAD_REQUESTS} requests)`,
  );

  await server.close();
  fs.rmSync(dataDir, { recursive: true, force: true });
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
