/*
 * Runs the app's own GraphQL documents through the back end's executable schema, with no HTTP in
 * between, and compares the replies with the seeded world that the back end exposes. One back end,
 * fixed to one instant, is shared by the tests. Good input goes through data, which insists on a
 * reply without errors; bad input goes through run, and the errors are inspected. Many expected
 * values are worked out again from the world's records, so they follow the seed instead of being
 * copied in. The user tests write to the shared store, so their order counts.
 */
import { DocumentNode, graphql, print } from 'graphql';

import * as ops from '../src/backend/operations';

import {
  createTestBackend,
  distanceKm,
  MAX_PAGE_SIZE,
  SCORE_TYPES,
  type TestBackend,
} from './index';

/**
 * Tests on the season, live matches and future competitions depend on this instant, so it is fixed
 * instead of taken from the clock. Its year must agree with season below.
 */
const NOW = '2025-06-14T03:00:00.000Z';
let backend: TestBackend;

beforeAll(() => {
  backend = createTestBackend({ now: NOW });
});
afterAll(() => backend.close());

/**
 * Printing the document to text lets graphql parse and validate it as it would a request. Invalid
 * documents, bad variables and resolver failures come back in errors; they do not reject the
 * promise.
 */
async function run(doc: DocumentNode, variables: Record<string, unknown> = {}) {
  const result = await graphql({
    schema: backend.schema,
    source: print(doc),
    variableValues: variables,
  });
  return result as { data?: any; errors?: readonly any[] };
}

/**
 * GraphQL can answer with partial data next to errors, so errors must be absent before the data is
 * used.
 */
async function data(doc: DocumentNode, variables: Record<string, unknown> = {}) {
  const result = await run(doc, variables);
  expect(result.errors).toBeUndefined();
  return result.data;
}

const season = 2025;
/**
 * Tests spread this first and their own arguments after it, so a case such as seasonId: 1999
 * replaces the value here.
 */
const scope = { seasonId: season, nationalId: 'ZVA' };

describe('seeded world', () => {
  // Neither back end is given a seed, so this compares two builds from the default one.
  // Serialising the first 50 matches catches differences in nested values as well as in order.
  it('is deterministic for a seed and a now', () => {
    const again = createTestBackend({ now: NOW });
    expect(JSON.stringify(again.world.matches.slice(0, 50))).toBe(
      JSON.stringify(backend.world.matches.slice(0, 50)),
    );
    again.close();
  });

  // Later tests pick records from the world by condition, such as a live match or a pooled
  // competition. Minimum counts and the presence of many variants are checked here, so that a
  // change of the generator shows up as a missing case.
  it('holds the promised amounts and variety', () => {
    const w = backend.world;
    expect(w.associations.length).toBeGreaterThanOrEqual(6);
    expect(w.clubs.length).toBeGreaterThanOrEqual(40);
    expect(w.competitions.length).toBeGreaterThanOrEqual(20);
    expect(w.teams.length).toBeGreaterThanOrEqual(250);
    expect(w.videos.length).toBeGreaterThanOrEqual(150);
    expect(w.coachingVideos.length).toBeGreaterThanOrEqual(150);
    expect(w.news.length).toBeGreaterThanOrEqual(15);
    const statuses = new Set(w.matches.map((m) => m.status.toLowerCase()));
    for (const s of ['pre-game', 'live', 'final', 'forfeit', 'postponed', 'washout']) {
      expect(statuses).toContain(s);
    }
    const poolCounts = new Set(w.competitions.map((c) => c.pools.length));
    expect(poolCounts).toContain(0);
    expect([2, 3, 4].some((n) => poolCounts.has(n))).toBe(true);
    const roundTypes = new Set(w.matches.map((m) => m.round.type));
    for (const t of ['Regular', 'SemiFinal', 'Final']) expect(roundTypes).toContain(t);
    expect(w.matches.some((m) => m.round.displayName === null)).toBe(true);
    expect(w.matches.some((m) => m.meta.isTba)).toBe(true);
    // The negations turn the teams into booleans, so the comparison holds when exactly one side is
    // missing: a bye has one team and no opponent.
    expect(w.matches.some((m) => m.meta.isBye && !m.homeTeam !== !m.awayTeam)).toBe(true);
    expect(w.venues.some((v) => v.address.suburb === null)).toBe(true);
    expect(w.venues.some((v) => v.address.lat === null)).toBe(true);
    const types = new Set(w.matches.flatMap((m) => (m.scoringEvents ?? []).map((e) => e.type)));
    for (const t of Object.values(SCORE_TYPES)) expect(types).toContain(t);
    const moves = w.matches.flatMap((m) => m.playerMovements ?? []);
    for (const t of [14, 15, 16]) expect(moves.some((e) => e.type === t)).toBe(true);
    expect(moves.some((e) => e.type === 14 && e.meta.off === null)).toBe(true);
    const lists = w.matches.flatMap((m) => [m.homeTeamList, m.awayTeamList]).filter((l) => l);
    // Exact equality on the smallest and largest list does two jobs: no team list goes outside 13
    // to 17 players, and both extremes occur.
    expect(Math.min(...lists.map((l) => l!.players.length))).toBe(13);
    expect(Math.max(...lists.map((l) => l!.players.length))).toBe(17);
    const roles = new Set(lists.flatMap((l) => l!.nonplayers.map((p) => p.role)));
    for (const r of [
      'coach',
      'assistant-coach',
      'manager',
      'trainer-1',
      'trainer-4',
      'media-officer',
    ]) {
      expect(roles).toContain(r);
    }
    const players = lists.flatMap((l) => l!.players);
    expect(players.some((p) => p.isPrivate)).toBe(true);
    expect(players.some((p) => p.shirtNum === null)).toBe(true);
    expect(players.some((p) => p.preferredName)).toBe(true);
    expect(lists.every((l) => l!.players.filter((p) => p.isCaptain).length <= 1)).toBe(true);
  });

  it('gives scores that are the sum of the scoring events', () => {
    for (const m of backend.world.matches) {
      // A match without events has nothing to add up, and a forfeit is not held to the rule. An
      // empty list still counts and must give 0 to 0.
      if (!m.scoringEvents || m.status === 'forfeit') continue;
      const sum = (home: boolean) =>
        m.scoringEvents!.filter((e) => e.isHomeTeam === home).reduce((s, e) => s + e.value, 0);
      expect(m.scores).toEqual({ homeTeam: sum(true), awayTeam: sum(false) });
    }
  });
});

describe('root fields', () => {
  it('currentSeason answers the season of "now"', async () => {
    expect(await data(ops.GET_CURRENT_SEASON)).toEqual({
      currentSeason: { _id: season, currentSeason: true },
    });
  });

  it.each([
    [
      'a name, any case',
      { search: 'MILLBROOK' },
      (n: string) => n.toLowerCase().includes('millbrook'),
    ],
    [
      'blanks around the text',
      { search: '  tigers ' },
      (n: string) => n.toLowerCase().includes('tigers'),
    ],
  ])('teams by %s', async (_, args, check) => {
    const { teams } = await data(ops.SEARCH_TEAMS, { ...scope, ...args });
    expect(teams.length).toBeGreaterThan(0);
    expect(teams.every((t: { name: string }) => check(t.name))).toBe(true);
    expect(teams.map((t: { name: string }) => t.name)).toEqual(
      [...teams.map((t: { name: string }) => t.name)].sort((a, b) => a.localeCompare(b)),
    );
  });

  it.each([
    ['empty text and no scope', { search: '' }],
    ['another season', { search: 'mill', seasonId: 1999 }],
    ['another national body', { search: 'mill', nationalId: 'XYZ' }],
    ['an unknown club', { clubId: 999999 }],
    ['text that matches nothing', { search: 'zzzqqq' }],
  ])('teams for %s is empty', async (_, args) => {
    expect((await data(ops.SEARCH_TEAMS, { ...scope, ...args })).teams).toEqual([]);
  });

  it('teams of a club and of a competition', async () => {
    const club = backend.world.clubs[3];
    const byClub = (await data(ops.SEARCH_TEAMS, { ...scope, clubId: club._id })).teams;
    expect(byClub.length).toBeGreaterThan(0);
    expect(
      byClub.every((t: { _id: number }) => backend.world.byId.team.get(t._id)!.clubId === club._id),
    ).toBe(true);
    const competition = backend.world.competitions[4];
    const byComp = (await data(ops.SEARCH_TEAMS, { ...scope, competitionId: competition._id }))
      .teams;
    // sort without a comparer orders numbers as text, which is enough here because both sides are
    // sorted alike; membership is compared, not the order of the reply.
    expect(byComp.map((t: { _id: number }) => t._id).sort()).toEqual(
      [...competition.teamIds].sort(),
    );
    expect(byComp[0]).toMatchObject({
      orgtree: { association: { _id: competition.orgtree.association._id, type: 'association' } },
    });
  });

  it('clubs and competitions nearest first from a position, by name without one', async () => {
    const here = { latitude: -27.2, longitude: 152.95 };
    const near = await data(ops.GET_NEARBY_CLUBS_COMPETITIONS, { ...scope, ...here, search: '' });
    const dist = (id: number, kind: 'club' | 'competition') => {
      const r = backend.world.byId[kind].get(id)!;
      return distanceKm(here.latitude, here.longitude, r.lat, r.lng);
    };
    const clubDistances = near.clubs.map((c: { _id: number }) => dist(c._id, 'club'));
    // sort changes the array it is called on, so a copy is sorted; otherwise the list would be
    // compared with itself. The distances are computed again from the stored positions, looked up
    // by the ids in the reply.
    expect(clubDistances).toEqual([...clubDistances].sort((a, b) => a - b));
    const compDistances = near.competitions.map((c: { _id: number }) => dist(c._id, 'competition'));
    expect(compDistances).toEqual([...compDistances].sort((a, b) => a - b));
    const plain = await data(ops.GET_NEARBY_CLUBS_COMPETITIONS, { ...scope, search: 'eastvale' });
    const names = plain.clubs.map((c: { name: string }) => c.name);
    expect(names.length).toBeGreaterThan(0);
    expect(names).toEqual([...names].sort((a, b) => a.localeCompare(b)));
    expect(plain.competitions.length).toBeGreaterThan(0);
  });

  it('avatars are absolute on the origin, or absent or empty as stored', async () => {
    const { clubs } = await data(ops.GET_NEARBY_CLUBS_COMPETITIONS, { ...scope, search: '' });
    const avatars = clubs.map((c: { meta: { avatar: string | null } }) => c.meta.avatar);
    expect(
      avatars
        .filter((a: string | null) => a)
        .every((a: string) => a.startsWith('http://localhost:4000/media/crests/club/')),
    ).toBe(true);
    // Both empty forms are required to occur, because the check above skips them: null for an
    // absent avatar, and an empty string passed on as stored.
    expect(avatars).toContain(null);
    expect(avatars).toContain('');
  });

  it('followedTeamMatches gives last result, live and next fixtures, by start', async () => {
    const live = backend.world.matches.find((m) => m.status.toLowerCase() === 'live')!;
    // Both sides of one live match are followed, so that match is reached twice and must still
    // appear once. The last id is meant to match no team.
    const teamIds = [live.homeTeam!._id, live.awayTeam!._id, 424242];
    const { followedTeamMatches } = await data(ops.GET_FAVOURITE_MATCHES, {
      seasonId: season,
      teamIds,
    });
    const ids = followedTeamMatches.map((m: { _id: number }) => m._id);
    expect(ids).toContain(live._id);
    expect(new Set(ids).size).toBe(ids.length);
    const starts = followedTeamMatches.map((m: { dateTime: string }) => m.dateTime);
    expect(starts).toEqual([...starts].sort());
    expect(
      (await data(ops.GET_FAVOURITE_MATCHES, { seasonId: season, teamIds: [] }))
        .followedTeamMatches,
    ).toEqual([]);
  });

  it('match details carry team lists, events and movements; unknown id is null', async () => {
    // The search asks for a match with the parts that the checks below read. If the generator made
    // none, m would be undefined and the test would stop on m._id.
    const m = backend.world.matches.find(
      (x) =>
        x.status === 'final' &&
        x.homeTeamList &&
        x.awayTeamList &&
        (x.scoringEvents?.length ?? 0) > 3,
    )!;
    const { match } = await data(ops.GET_MATCH_DETAILS, { matchId: m._id });
    expect(match._id).toBe(m._id);
    expect(match.homeTeamList.players.length).toBeGreaterThanOrEqual(13);
    expect(match.scoringEvents[0].meta.player._id).toEqual(expect.any(Number));
    expect(match.competition.avatar === null || match.competition.avatar.startsWith('http')).toBe(
      true,
    );
    expect((await data(ops.GET_MATCH_DETAILS, { matchId: 1 })).match).toBeNull();
    // A match that has not started gives null for its events, not an empty list. Byes are passed
    // over in the search.
    const pre = backend.world.matches.find((x) => x.status === 'pre-game' && !x.meta.isBye)!;
    expect(
      (await data(ops.GET_MATCH_DETAILS, { matchId: pre._id })).match.scoringEvents,
    ).toBeNull();
  });

  it('competitionMatches lists the draw in start order', async () => {
    const c = backend.world.competitions[1];
    const { competitionMatches } = await data(ops.GET_COMPETITION_MATCHES, {
      competitionId: c._id,
    });
    expect(competitionMatches.length).toBe(backend.world.matchesByCompetition.get(c._id)!.length);
    expect(
      competitionMatches.every(
        (m: { competition: { _id: number } }) => m.competition._id === c._id,
      ),
    ).toBe(true);
    expect(
      (await data(ops.GET_COMPETITION_MATCHES, { competitionId: 5 })).competitionMatches,
    ).toEqual([]);
  });

  it('the ladder agrees with the results', async () => {
    const c = backend.world.competitions.find((x) => x.ladder === 'shown' && x.phase === 'mid')!;
    const { competitionLadder } = await data(ops.GET_COMPETITION_LADDER, { competitionId: c._id });
    const own = backend.world.matchesByCompetition.get(c._id)!;
    for (const row of competitionLadder.teams) {
      // A row counts only regular rounds that were finished or forfeited; finals matches and byes
      // add nothing to the ladder.
      const played = own.filter(
        (m) =>
          m.round.type === 'Regular' &&
          !m.meta.isBye &&
          ['final', 'forfeit'].includes(m.status.toLowerCase()) &&
          (m.homeTeam?._id === row._id || m.awayTeam?._id === row._id),
      );
      // Adds the team's own side of each score. A team that wins 20 to 12 at home, and is the away
      // side of an 8 to 16 result, gets 20 + 16 = 36.
      const pointsFor = played.reduce(
        (s, m) => s + (m.homeTeam!._id === row._id ? m.scores!.homeTeam! : m.scores!.awayTeam!),
        0,
      );
      expect(row.stats.pointsFor).toBe(pointsFor);
      expect(row.stats.matchesWon + row.stats.matchesLost + row.stats.matchesDrawn).toBe(
        row.stats.matchesPlayed,
      );
    }
    const points = competitionLadder.teams.map(
      (t: { stats: { totalMatchPoints: number } }) => t.stats.totalMatchPoints,
    );
    expect(points).toEqual([...points].sort((a, b) => b - a));
  });

  // The two cases must stay distinct: null says there is no ladder, while an empty teams list says
  // there is one without rows.
  it.each([
    ['no ladder', 'none', null],
    ['an empty ladder', 'empty', { teams: [] }],
  ] as const)('a competition with %s', async (_, kind, expected) => {
    const c = backend.world.competitions.find((x) => x.ladder === kind)!;
    expect(
      (await data(ops.GET_COMPETITION_LADDER, { competitionId: c._id })).competitionLadder,
    ).toEqual(expected);
  });

  it('player stats are computed from the events, and nobody has scored in a future competition', async () => {
    const c = backend.world.competitions.find((x) => x.phase === 'mid' && x.ladder === 'shown')!;
    const { playerstats } = await data(ops.GET_PLAYER_STATS, { competitionId: c._id });
    // These three event types are the ones counted as tries. Adding up tries over the listed
    // players must give the number of such events, so one that is lost or credited twice changes
    // the sum.
    const tries = backend.world.matchesByCompetition
      .get(c._id)!
      .flatMap((m) => m.scoringEvents ?? [])
      .filter((e) => [38, 99, 102].includes(e.type)).length;
    expect(playerstats.reduce((s: number, p: { tries: number }) => s + p.tries, 0)).toBe(tries);
    const future = backend.world.competitions.find((x) => x.phase === 'future')!;
    const none = (await data(ops.GET_PLAYER_STATS, { competitionId: future._id })).playerstats;
    // Players are listed before they have scored, so the reply must hold rows, all of them with
    // zeros.
    expect(none.length).toBeGreaterThan(0);
    expect(
      none.every(
        (p: { totalPoints: number; tries: number }) => p.totalPoints === 0 && p.tries === 0,
      ),
    ).toBe(true);
  });

  it('teamCompetitions gives each competition once, with pools where it has them', async () => {
    const pooled = backend.world.competitions.find((c) => c.pools.length >= 2)!;
    const plain = backend.world.competitions.find((c) => c.pools.length === 0)!;
    // Two teams of the same pooled competition, one of a competition without pools, and an id
    // meant to match no team. The four ids must therefore give just two competitions, the pooled
    // one first.
    const teamIds = [pooled.teamIds[0], pooled.teamIds[1], plain.teamIds[0], 999999];
    const { teamCompetitions } = await data(ops.GET_TEAM_COMPETITIONS, { ...scope, teamIds });
    expect(teamCompetitions.map((c: { _id: number }) => c._id)).toEqual([pooled._id, plain._id]);
    expect(teamCompetitions[0].pools.length).toBe(pooled.pools.length);
    expect(teamCompetitions[0].hasPools).toBe(true);
    expect(teamCompetitions[1].pools).toEqual([]);
  });

  it('news images are paths or absolute addresses, articles absolute', async () => {
    const { news } = await data(ops.GET_NEWS);
    expect(news.length).toBe(backend.world.news.length);
    expect(news.some((n: { imageUrl: string }) => n.imageUrl.startsWith('/media/'))).toBe(true);
    expect(
      news.some((n: { imageUrl: string }) => n.imageUrl.startsWith('http://localhost:4000/')),
    ).toBe(true);
    expect(
      news
        .filter((n: { url: string | null }) => n.url)
        .every((n: { url: string }) => n.url.startsWith('http://localhost:4000/site/')),
    ).toBe(true);
  });

  it('getVideoById gives a served stream, null for an unknown id', async () => {
    const { getVideoById } = await data(ops.GET_VIDEO_STREAMS, { videoId: 12 });
    expect(getVideoById).toMatchObject({
      source: 'http://localhost:4000/media/hls/index.m3u8',
      thumbnails: 'http://localhost:4000/media/hls/thumbnails.vtt',
      duration: expect.any(Number),
    });
    expect((await data(ops.GET_VIDEO_STREAMS, { videoId: 777777 })).getVideoById).toBeNull();
  });
});

describe('video lists', () => {
  const latest = (v: Record<string, unknown>) =>
    data(ops.GET_LATEST_VIDEOS, v).then((d) => d.latestVideos);
  const coaching = (v: Record<string, unknown>) =>
    data(ops.GET_COACHING_VIDEOS, v).then((d) => d.coachingVideos);

  it('pages of 10 follow on, and the last page is short', async () => {
    const all = backend.world.videos.length;
    const lastPage = Math.ceil(all / 10);
    const first = await latest({ page: 1, count: 10 });
    const second = await latest({ page: 2, count: 10 });
    expect(first).toHaveLength(10);
    expect(second[0].id).not.toBe(first[9].id);
    // all % 10 is 0 when the last page is full, and then 10 is expected. With 153 videos there are
    // 16 pages and the last holds 3; with 150 there are 15 and the last holds 10.
    expect(await latest({ page: lastPage, count: 10 })).toHaveLength(all % 10 || 10);
    expect(await latest({ page: lastPage + 1, count: 10 })).toEqual([]);
    // A count above the limit is cut to MAX_PAGE_SIZE and not refused, while a negative count is
    // an error, as tested under bad input.
    expect(await latest({ count: 500 })).toHaveLength(Math.min(all, MAX_PAGE_SIZE));
  });

  // GraphQL wraps a single value given for a list input, so 'Referee' reaches the resolver as
  // ['Referee']. An empty list must work as no filter; its check only asks for a reply that is not
  // empty.
  it.each([
    ['one category', { filters: ['Zintari'] }, (v: any) => v.meta.mediaType === 'Zintari'],
    ['a single text as a list', { filters: 'Referee' }, (v: any) => v.meta.mediaType === 'Referee'],
    ['an empty list', { filters: [] }, () => true],
    [
      'a search',
      { search: 'HIGHLIGHTS' },
      (v: any) => /highlights/i.test(v.title + v.videoDescription),
    ],
  ])('latestVideos by %s', async (_, args, check) => {
    const list = await latest({ page: 1, count: 100, ...args });
    expect(list.length).toBeGreaterThan(0);
    expect(list.every(check)).toBe(true);
  });

  // The two age cases read different fields: for 8, contentMinAge may be at most 8; for 19,
  // custom3 must be at least 19. A video without the field passes in both.
  it.each([
    [
      'activity as a single text',
      { activityTypeFilters: 'Practice' },
      (v: any) => v.meta.mediaLabel === 'Practice',
    ],
    [
      'a skill',
      { skillTypeFilters: ['Tackle'] },
      (v: any) => v.meta.contentCategory.includes('Tackle'),
    ],
    ['all skills', { skillTypeFilters: ['All Videos'] }, () => true],
    [
      'an age group',
      { ageGroupFilters: [8] },
      (v: any) => !v.meta.contentMinAge || parseInt(v.meta.contentMinAge, 10) <= 8,
    ],
    [
      'seniors',
      { ageGroupFilters: 19 },
      (v: any) => !v.meta.custom3 || parseInt(v.meta.custom3, 10) >= 19,
    ],
  ])('coachingVideos by %s', async (_, args, check) => {
    const list = await coaching({ page: 1, count: 100, ...args });
    expect(list.length).toBeGreaterThan(0);
    expect(list.every(check)).toBe(true);
  });

  it('coaching paging: a page of 10 keeps going, the last is short', async () => {
    const filter = { activityTypeFilters: ['Play'] };
    const total = backend.world.coachingVideos.filter((v) => v.meta.mediaLabel === 'Play').length;
    // The last length check needs an incomplete final page. A total that is a multiple of 10 would
    // make total % 10 zero while the last page held 10, so the test states this precondition
    // itself.
    expect(total % 10).not.toBe(0);
    const pages = [];
    for (let page = 1; page <= Math.ceil(total / 10); page++)
      pages.push(await coaching({ page, count: 10, ...filter }));
    expect(pages.slice(0, -1).every((p) => p.length === 10)).toBe(true);
    expect(pages[pages.length - 1]).toHaveLength(total % 10);
    // As many distinct ids as there are matching videos means that none was repeated or skipped
    // between pages.
    expect(new Set(pages.flat().map((v: { id: number }) => v.id)).size).toBe(total);
  });
});

describe('bad input', () => {
  it.each([
    ['a wrong argument type', ops.GET_MATCH_DETAILS, { matchId: 'abc' }],
    ['a missing required variable', ops.SEARCH_TEAMS, { nationalId: 'ZVA' }],
    ['a malformed national id', ops.SEARCH_TEAMS, { ...scope, nationalId: "ZVA'; DROP TABLE" }],
    ['page zero', ops.GET_LATEST_VIDEOS, { page: 0, count: 10 }],
    ['a negative count', ops.GET_COACHING_VIDEOS, { page: 1, count: -5 }],
    ['a search that is far too long', ops.SEARCH_TEAMS, { ...scope, search: 'x'.repeat(5000) }],
    [
      'an impossible position',
      ops.GET_NEARBY_CLUBS_COMPETITIONS,
      { ...scope, latitude: 500, longitude: 0 },
    ],
  ])('%s gives a GraphQL error', async (_, doc, variables) => {
    // run is used because data would fail on the very errors wanted here. Wrong types and missing
    // required variables are rejected by GraphQL before a resolver runs.
    const result = await run(doc, variables);
    expect(result.errors?.length).toBeGreaterThan(0);
    expect(result.errors![0].message).toEqual(expect.any(String));
  });
});

describe('users', () => {
  const input = {
    uuid: 'c0ffee00-0000-4000-8000-000000000001',
    followedTeams: [],
    allowedAllAppNotifications: true,
    allowedAllMatchNotifications: true,
  };

  it('a second create answers 409 in the first error', async () => {
    // This create must be the first use of the uuid: the update test below stores the same one,
    // and running it earlier would turn this reply into the 409.
    expect((await data(ops.CREATE_VANTORRA_USER, { input })).createVantorraUser).toEqual(input);
    const again = await run(ops.CREATE_VANTORRA_USER, { input });
    expect(again.errors![0].extensions.originalError.statusCode).toBe(409);
    // The whole of data is null, not just the field, which is how GraphQL reports a failure in a
    // root field that may not be null.
    expect(again.data).toBeNull();
  });

  it('update writes teams and both flags, and creates a user it does not know', async () => {
    const update = { ...input, followedTeams: [10001, 10002], allowedAllAppNotifications: false };
    expect((await data(ops.UPDATE_VANTORRA_USER, { input: update })).updateVantorraUser).toEqual(
      update,
    );
    expect(backend.users.get(input.uuid)).toMatchObject(update);
    const fresh = { ...input, uuid: 'never-created', allowedAllMatchNotifications: false };
    await data(ops.UPDATE_VANTORRA_USER, { input: fresh });
    expect(backend.users.get('never-created')).toMatchObject(fresh);
  });

  // A uuid of blanks counts as empty, and 5000 teams is over the limit. Both inputs fit the
  // GraphQL types, so the 400 has to come from the back end's own rules.
  it.each([
    ['an empty uuid', { ...input, uuid: '  ' }],
    [
      'a huge team list',
      { ...input, uuid: 'big', followedTeams: Array.from({ length: 5000 }, (_, i) => i) },
    ],
  ])('refuses %s', async (_, bad) => {
    const result = await run(ops.CREATE_VANTORRA_USER, { input: bad });
    expect(result.errors![0].extensions.originalError.statusCode).toBe(400);
  });

  it('search text with quotes never reaches SQL text', async () => {
    const uuid = "x'); DROP TABLE users; --";
    await data(ops.CREATE_VANTORRA_USER, { input: { ...input, uuid } });
    expect(backend.users.get(uuid)?.uuid).toBe(uuid);
    // Reading the list afterwards shows that the table still exists and holds other users besides
    // this one.
    expect(backend.users.list().length).toBeGreaterThan(1);
  });
});
