// `npm run bench` (kept cache): the bytes the app keeps on the device after opening 10
// competitions (each one's Draw, Ladder and Stats) and 20 matches' details, with Home's answers
// before them. Runs the app's own operations, with the variables its screens send, against the
// stand-in in-process, into a client with the app's cache, and measures the snapshot written.
import { ApolloClient } from '@apollo/client';
import { SchemaLink } from '@apollo/client/link/schema';

import { createTestBackend } from '../server';
import { createCache } from '../src/backend/cache';
import { queryKey, rootFields } from '../src/backend/kept/queryKey';
import { fitSnapshot, KEPT_LIMIT_BYTES, type QueryNotes } from '../src/backend/kept/snapshot';
import { keptVersion } from '../src/backend/kept/version';
import * as ops from '../src/backend/operations';
import { byteLength } from '../src/platform/storage/chunked';

const COMPETITIONS = 10;
const MATCHES = 20;
const NATIONAL_ID = 'ZVA';

async function main() {
  const backend = createTestBackend({});
  const { world } = backend;
  const cache = createCache();
  const client = new ApolloClient({ link: new SchemaLink({ schema: backend.schema }), cache });
  const queries: QueryNotes = {};
  let stamp = 0;
  const open = async (query: Parameters<typeof client.query>[0]) => {
    const answer = await client.query(query);
    if (answer.error) throw answer.error;
    queries[queryKey(query.query, query.variables)] = {
      fields: rootFields(cache, query.query, query.variables),
      answeredAt: Date.now(),
      shownAt: ++stamp,
    };
  };

  // The busiest competitions, as a person following their teams would open them.
  const competitions = [...world.competitions]
    .sort((a, b) => b.teamIds.length - a.teamIds.length)
    .slice(0, COMPETITIONS);
  const teamIds = competitions.slice(0, 3).map((c) => c.teamIds[0]);

  await open({ query: ops.GET_CURRENT_SEASON });
  await open({ query: ops.GET_NEWS });
  await open({ query: ops.GET_FAVOURITE_MATCHES, variables: { seasonId: world.season, teamIds } });
  await open({ query: ops.GET_LATEST_VIDEOS, variables: { page: 1, count: 10 } });
  await open({ query: ops.GET_COACHING_VIDEOS, variables: { page: 1, count: 10 } });
  await open({
    query: ops.GET_TEAM_COMPETITIONS,
    variables: { seasonId: world.season, nationalId: NATIONAL_ID, teamIds },
  });
  for (const { _id: competitionId } of competitions) {
    for (const query of [
      ops.GET_COMPETITION_MATCHES,
      ops.GET_COMPETITION_LADDER,
      ops.GET_PLAYER_STATS,
    ]) {
      await open({ query, variables: { competitionId } });
    }
  }
  const matches = competitions.flatMap((c) =>
    world.matches.filter((m) => m.competition._id === c._id).slice(0, 2),
  );
  for (const { _id: matchId } of matches.slice(0, MATCHES)) {
    await open({ query: ops.GET_MATCH_DETAILS, variables: { matchId } });
  }

  const live = cache.extract();
  const t0 = performance.now();
  const text = fitSnapshot(
    live,
    { version: keptVersion(), savedAt: Date.now(), queries },
    KEPT_LIMIT_BYTES,
  );
  const fitMs = performance.now() - t0;
  const bytes = byteLength(text);
  const report = {
    scenario: `kept cache after Home, ${competitions.length} competitions (Draw, Ladder, Stats) and ${Math.min(matches.length, MATCHES)} matches`,
    keptBytes: bytes,
    keptMb: Math.round((bytes / 1024 / 1024) * 100) / 100,
    liveCacheBytes: byteLength(JSON.stringify(live)),
    records: Object.keys(live).length,
    aimBytes: KEPT_LIMIT_BYTES,
    withinAim: bytes <= KEPT_LIMIT_BYTES,
    evictedQueries: Object.keys(queries).length - Object.keys(JSON.parse(text).queries).length,
    snapshotMs: Math.round(fitMs),
  };
  backend.close();
  console.log(JSON.stringify(report, null, 2));
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
