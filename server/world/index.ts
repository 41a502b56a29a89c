/**
 * The seeded world of the stand-in back end, made from a seed and a "now".
 *
 * Where things live:
 *   types.ts          the records, as the schema answers them, and their codes
 *   context.ts        what the steps share: "now", the season, id counters; streamFor
 *   organisations.ts  associations, clubs with their grounds, competitions, pools, teams
 *   people.ts         players, staff and match team lists
 *   season.ts         each competition's draw: trial, regular rounds, finals; match indexes
 *   matches.ts        one match: its state at "now", scoring events, movements, score
 *   live.ts           matches under way, written ahead and answered as they stand at the clock
 *   ladder.ts, stats.ts, standings.ts   ladders and player statistics from the results
 *   videos.ts, news.ts                  catalogue and coaching videos, news
 *
 * The steps below draw from one random stream in a fixed order, so anything that adds a draw
 * to a step (one more entry in a table it walks, one more team in a competition) changes every
 * record made after it. A fixture added later goes in a step of its own after the draw, appended
 * to the records of its kind (ids follow the position), and draws from its own stream,
 * `streamFor(seed, 'its name')`: the records already there then stay the same for every seed.
 * `addCompetition` and `drawCompetition` take that stream for a new competition and its matches.
 */
import { createRandom } from '../random';

import { createContext, streamFor } from './context';
import { addHomeFixtures } from './fixtures/home';
import { addMatchCentreFixtures } from './fixtures/matchcentre';
import { addMatchDetailsFixtures } from './fixtures/matchdetails';
import { addVideoFixtures } from './fixtures/videos';
import { scriptLiveMatches } from './live';
import { buildNews } from './news';
import { buildAssociations, buildClubs, buildCompetitions } from './organisations';
import { buildDraw, indexMatches } from './season';
import { buildStandings } from './standings';
import type { BuildWorldOptions, World } from './types';
import { buildCoachingVideos, buildVideos } from './videos';

export * from './types';
export { computeLadder } from './ladder';
export { STAFF_ROLES } from './people';
export { SKILL_TYPES, VIDEO_CATEGORIES } from './videos';
export { streamFor } from './context';
export { matchAt, minuteAt } from './live';

export function buildWorld(options: BuildWorldOptions = {}): World {
  const seed = options.seed ?? 1;
  const now = options.now === undefined ? new Date() : new Date(options.now);
  if (Number.isNaN(now.getTime())) throw new Error('buildWorld: "now" is not a valid date');
  const rnd = createRandom(seed);
  const ctx = createContext(seed, now);

  const associations = buildAssociations();
  const { clubs, venues } = buildClubs(ctx, rnd, associations);
  // Fixtures that enter sides for existing clubs take them from the seeded ones only, so that
  // another fixture's clubs (one with no team this season, say) keep their own shape.
  const seededClubs = [...clubs];
  const { competitions, teams } = buildCompetitions(ctx, rnd, associations, clubs);
  const teamById = new Map(teams.map((t) => [t._id, t]));
  const matches = buildDraw(ctx, rnd, competitions, teamById, clubs);
  // Fixtures added later go here, each on its own stream.
  addMatchDetailsFixtures(ctx, { associations, clubs, competitions, teams, matches, teamById });
  addHomeFixtures(ctx, streamFor(seed, 'home'), {
    associations,
    clubs,
    venues,
    competitions,
    teams,
    teamById,
    matches,
  });
  const { matchesByTeam, matchesByCompetition } = indexMatches(matches);
  const { ladders, playerStats } = buildStandings(
    ctx,
    competitions,
    matchesByCompetition,
    teamById,
  );
  const videos = buildVideos(rnd, now);
  const coachingVideos = buildCoachingVideos(rnd, now);
  const news = buildNews(rnd, now);
  addVideoFixtures(streamFor(seed, 'videos'), now, videos, coachingVideos);
  addMatchCentreFixtures(ctx, {
    associations,
    clubs: seededClubs,
    competitions,
    teams,
    teamById,
    matches,
    matchesByTeam,
    matchesByCompetition,
    ladders,
    playerStats,
  });

  const live = scriptLiveMatches(matches, ctx.nowMs, (m) => streamFor(seed, `live ${m._id}`));

  return {
    seed,
    now,
    season: ctx.season,
    nationalId: 'ZVA',
    nationalBody: { _id: 1, name: 'Zintari Valley Association', code: 'ZVA' },
    associations,
    clubs,
    competitions,
    teams,
    venues,
    matches,
    videos,
    coachingVideos,
    news,
    ladders,
    playerStats,
    byId: {
      club: new Map(clubs.map((c) => [c._id, c])),
      competition: new Map(competitions.map((c) => [c._id, c])),
      team: teamById,
      match: new Map(matches.map((m) => [m._id, m])),
      video: new Map([...videos, ...coachingVideos].map((v) => [v.id, v])),
    },
    matchesByTeam,
    matchesByCompetition,
    live,
  };
}
