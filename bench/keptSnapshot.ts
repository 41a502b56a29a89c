// The kept cache a device holds after opening Home, then competitions (each one's Draw, Ladder
// and Stats) and matches' details: the app's own operations, with the variables its screens send,
// run against the stand-in in-process, into a client with the app's cache, and the snapshot it
// would write.
import { ApolloClient } from '@apollo/client';
import { SchemaLink } from '@apollo/client/link/schema';

import { createTestBackend } from '../server';
import { createCache } from '../src/backend/cache';
import { queryKey, rootFields } from '../src/backend/kept/queryKey';
import { fitSnapshot, KEPT_LIMIT_BYTES, type QueryNotes } from '../src/backend/kept/snapshot';
import { keptVersion } from '../src/backend/kept/version';
import * as ops from '../src/backend/operations';

const NATIONAL_ID = 'ZVA';

export type KeptSnapshotRun = {
  /** The stored text, as the app writes it. */
  text: string;
  /** The live cache it was fitted from. */
  live: ReturnType<ReturnType<typeof createCache>['extract']>;
  queries: QueryNotes;
  competitions: number;
  matches: number;
  fitMs: number;
};

/**
 * Opens Home's answers, then `competitions` of the busiest competitions and up to `matches` of
 * their matches, spread over them, and fits the cache into `limitBytes` as the app does.
 */
export async function buildKeptSnapshot({
  competitions: wanted,
  matches: wantedMatches,
  limitBytes = KEPT_LIMIT_BYTES,
}: {
  competitions: number;
  matches: number;
  limitBytes?: number;
}): Promise<KeptSnapshotRun> {
  const backend = createTestBackend({});
  try {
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
      .slice(0, wanted);
    const teamIds = competitions.slice(0, 3).map((c) => c.teamIds[0]);

    await open({ query: ops.GET_CURRENT_SEASON });
    await open({ query: ops.GET_NEWS });
    await open({
      query: ops.GET_FAVOURITE_MATCHES,
      variables: { seasonId: world.season, teamIds },
    });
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
    // The first match of each competition, then the second of each, and so on.
    const byCompetition = competitions.map((c) =>
      world.matches.filter((m) => m.competition._id === c._id),
    );
    const matches = byCompetition
      .flatMap((list) => list.map((match, index) => ({ match, index })))
      .sort((a, b) => a.index - b.index)
      .slice(0, wantedMatches)
      .map(({ match }) => match);
    for (const { _id: matchId } of matches) {
      await open({ query: ops.GET_MATCH_DETAILS, variables: { matchId } });
    }

    const live = cache.extract();
    const t0 = performance.now();
    const text = fitSnapshot(
      live,
      { version: keptVersion(), savedAt: Date.now(), queries },
      limitBytes,
    );
    return {
      text,
      live,
      queries,
      competitions: competitions.length,
      matches: matches.length,
      fitMs: performance.now() - t0,
    };
  } finally {
    backend.close();
  }
}
