/*
 * Builds the executable GraphQL schema that answers queries from an in-memory world and passes
 * user mutations to a user store. Resolvers with filters normalise their arguments first, then
 * select, sort and page the world's lists, sorting copies so that the shared arrays keep their
 * order. Matches are brought up to the clock by asNow as the last step, and stored addresses are
 * rebased by absolute. Separately, listBounds tells the query cost check how long each list can
 * get; it relies on the same limits as the resolvers, so both must change together.
 */
import fs from 'fs';
import path from 'path';

import { makeExecutableSchema } from '@graphql-tools/schema';
import { GraphQLError, GraphQLScalarType, GraphQLSchema, Kind } from 'graphql';

import type { Clock } from './clock';
import type { ListBounds } from './limits';
import type { UserInput, UserStore } from './users';
import {
  matchAt,
  ORIGIN,
  type Club,
  type Competition,
  type Match,
  type Video,
  type World,
} from './world';

/**
 * Read once, synchronously, when the module loads: a missing schema.graphql makes the import
 * itself throw.
 */
export const typeDefs = fs.readFileSync(path.join(__dirname, 'schema.graphql'), 'utf8');

export const DEFAULT_ORIGIN = 'http://localhost:4000';
export const MAX_PAGE_SIZE = 100;
/**
 * Caps id lists and filter lists, and also serves listBounds as the assumed length of an id list
 * it cannot see.
 */
const MAX_IDS = 200;
const MAX_TEXT = 200;

/** The most items each list field can return in this world, for costing a query before it runs. */
export function listBounds(world: World): ListBounds {
  // Length of the longest list; null or undefined lists count as 0, and so does an empty
  // collection.
  const most = (lists: Iterable<readonly unknown[] | null | undefined>) => {
    let n = 0;
    for (const list of lists) n = Math.max(n, list?.length ?? 0);
    return n;
  };
  const teamLists = world.matches.flatMap((m) => [m.homeTeamList, m.awayTeamList]);
  const pools = world.competitions.flatMap((c) => c.pools);
  const videos = [...world.videos, ...world.coachingVideos];
  const scripts = [...world.live.values()];
  // For lists whose length no argument changes. The number is worked out when listBounds runs, so
  // a list that grows afterwards is not counted again.
  const fixed = (n: number) => () => n;
  // An absent count is taken as the full page size, not as paging's default of 10, because a count
  // given by a variable also looks absent here. A written count of 500 gives 100, as paging would.
  const page = (a: Record<string, unknown>) =>
    typeof a.count === 'number' && a.count >= 1 ? Math.min(a.count, MAX_PAGE_SIZE) : MAX_PAGE_SIZE;
  // A lone id where a list is asked for is taken as a list of one.
  const idCount = (a: Record<string, unknown>) =>
    Array.isArray(a.teamIds) ? Math.min(a.teamIds.length, MAX_IDS) : a.teamIds ? 1 : MAX_IDS;
  // A competition id written in the query gives that competition's own length, or 0 when it is
  // unknown. An id that is absent, as one given by a variable is, gives the longest list of all.
  const byCompetition = <T>(lists: Map<number, T[]>) => {
    const longest = most(lists.values());
    return (a: Record<string, unknown>) =>
      typeof a.competitionId === 'number' ? (lists.get(a.competitionId)?.length ?? 0) : longest;
  };
  // Keys must match the schema's type and field names exactly: answerItems looks them up as
  // "Type.field" and assumes 1000 items for a list without an entry.
  return {
    'Query.coachingVideos': page,
    'Query.latestVideos': page,
    'Query.news': fixed(world.news.length),
    'Query.teams': fixed(world.teams.length),
    // The last result, one under way and the next two fixtures of each team.
    'Query.followedTeamMatches': (a) => Math.min(4 * idCount(a), world.matches.length),
    'Query.clubs': fixed(world.clubs.length),
    'Query.competitions': fixed(world.competitions.length),
    'Query.competitionMatches': byCompetition(world.matchesByCompetition),
    'Query.playerstats': byCompetition(world.playerStats),
    'Query.teamCompetitions': (a) => Math.min(idCount(a), world.competitions.length),
    'Ladder.teams': fixed(most(world.ladders.values())),
    'TeamCompetition.teams': fixed(most(world.competitions.map((c) => c.teamIds))),
    'TeamCompetition.pools': fixed(most(world.competitions.map((c) => c.pools))),
    'Pool.teams': fixed(most(pools.map((p) => p.teamIds))),
    'TeamList.players': fixed(most(teamLists.map((t) => t?.players))),
    'TeamList.nonplayers': fixed(most(teamLists.map((t) => t?.nonplayers))),
    // A match under way grows to its whole written game as the clock moves.
    'Match.scoringEvents': fixed(
      most([...world.matches.map((m) => m.scoringEvents), ...scripts.map((s) => s.events)]),
    ),
    'Match.playerMovements': fixed(
      most([...world.matches.map((m) => m.playerMovements), ...scripts.map((s) => s.movements)]),
    ),
    'VideoMeta.contentCategory': fixed(most(videos.map((v) => v.meta.contentCategory))),
    'User.followedTeams': fixed(MAX_IDS),
  };
}

export type SchemaOptions = {
  world: World;
  users: UserStore;
  /**
   * Address put in front of the media links; trailing slashes are dropped.
   */
  origin?: string;
  /** The time that matches under way are answered at; the world's "now" when not given. */
  clock?: Clock;
};

/**
 * Carries the message twice, as the error's own and beside status 400 in originalError, the same
 * shape that createVantorraUser uses for its conflict.
 */
const badInput = (message: string) =>
  new GraphQLError(message, {
    extensions: { code: 'BAD_USER_INPUT', originalError: { statusCode: 400, message } },
  });

/**
 * Values sent as variables go through parseValue and those written in the query through
 * parseLiteral, so both must keep the same pattern. Letter case is kept here; resolvers upper-case
 * the code before comparing.
 */
const NationalId = new GraphQLScalarType({
  name: 'NationalId',
  description: 'A national body code such as "ZVA".',
  // Outgoing values are only turned into text, not held to the input pattern.
  serialize: (value) => String(value),
  // A GraphQLError, so that a variable of the wrong kind is reported as the client's mistake.
  parseValue: (value) => {
    if (typeof value !== 'string' || !/^[A-Za-z0-9_-]{1,20}$/.test(value)) {
      throw badInput('NationalId must be a short code of letters and digits');
    }
    return value;
  },
  parseLiteral: (ast) => {
    if (ast.kind !== Kind.STRING || !/^[A-Za-z0-9_-]{1,20}$/.test(ast.value)) {
      // A plain TypeError is enough here, since graphql's validation catches what parseLiteral
      // throws and reports it against the literal.
      throw new TypeError('NationalId must be a short code of letters and digits');
    }
    return ast.value;
  },
});

/** Distance in kilometres between two positions. */
export function distanceKm(lat1: number, lng1: number, lat2: number, lng2: number): number {
  const rad = Math.PI / 180;
  const dLat = (lat2 - lat1) * rad;
  const dLng = (lng2 - lng1) * rad;
  // The haversine formula: this is the squared sine of half the angle between the points, which
  // the arcsine below turns into a length. One degree of latitude comes to about 111.2 km.
  const a =
    Math.sin(dLat / 2) ** 2 + Math.cos(lat1 * rad) * Math.cos(lat2 * rad) * Math.sin(dLng / 2) ** 2;
  // Rounding can push the root slightly above 1 for opposite points, where asin would return NaN;
  // the minimum prevents that.
  return 12742 * Math.asin(Math.min(1, Math.sqrt(a)));
}

// Unpaired halves of a surrogate pair cannot be stored as UTF-8: they would come back changed.
const LONE_SURROGATE = /\p{Surrogate}/u;

/**
 * Null means no search was sent, while blank text becomes an empty string. Callers treat both as
 * no text filter.
 */
function searchText(value: unknown): string | null {
  if (value === null || value === undefined) return null;
  const sent = String(value);
  // Characters as sent: lower-casing can lengthen a text ("İ" becomes two code units).
  if (sent.length > MAX_TEXT && [...sent].length > MAX_TEXT) {
    // The cheap length test counts UTF-16 units and the second counts code points, so 150 emoji,
    // 300 units long, still pass.
    throw badInput(`search must be at most ${MAX_TEXT} characters`);
  }
  return sent.trim().toLowerCase();
}

/**
 * Returns a copy, in the order given. Duplicates count towards the limit, since they are not
 * removed here.
 */
function ids(list: readonly number[], name: string): number[] {
  if (list.length > MAX_IDS) throw badInput(`${name} may hold at most ${MAX_IDS} ids`);
  return [...list];
}

/**
 * Null and missing values both take the defaults. A value below 1 is an error, but a large count
 * is quietly lowered: 500 becomes 100.
 */
function paging(args: { page?: number | null; count?: number | null }) {
  const page = args.page ?? 1;
  const count = args.count ?? 10;
  if (page < 1) throw badInput('page must be 1 or more');
  if (count < 1) throw badInput('count must be 1 or more');
  return { page, count: Math.min(count, MAX_PAGE_SIZE) };
}

/**
 * Pages count from 1: page 2 with count 10 is slice(10, 20). A page past the end is empty, not an
 * error.
 */
const pageOf = <T>(items: T[], { page, count }: { page: number; count: number }) =>
  items.slice((page - 1) * count, page * count);

/** A list argument with "all" meaning no filter; an empty list also filters nothing. */
function filterSet(list: readonly (string | number)[] | null | undefined, all: string | number) {
  // The "all" test comes before the length test, so a list holding "all" is accepted at any
  // length. It compares exactly, including letter case.
  if (!list || list.length === 0 || list.includes(all)) return null;
  if (list.length > MAX_IDS) throw badInput('too many filter values');
  // Strings are stored in lower case, so callers must lower-case a value before looking it up.
  return new Set(list.map((v) => (typeof v === 'string' ? v.toLowerCase() : v)));
}

/**
 * Both ends are inclusive: a minimum of "13" and a custom3 of "15" accept ages 13 to 15. A missing
 * or unreadable minimum counts as 0, and a missing or unreadable maximum leaves the range open.
 * parseInt reads "19+" as 19.
 */
const inRange = (video: Video, age: number) => {
  const min = video.meta.contentMinAge ? parseInt(video.meta.contentMinAge, 10) || 0 : 0;
  const max = video.meta.custom3 ? parseInt(video.meta.custom3, 10) : NaN;
  // An open upper group (19, "19+") covers every older age too.
  const top = Number.isNaN(max) || max >= 19 ? Infinity : max;
  return age >= min && age <= top;
};

/**
 * Expects text already lower-cased by searchText; null or empty text matches every video.
 */
const matchesSearch = (video: Video, text: string | null) =>
  !text ||
  video.title.toLowerCase().includes(text) ||
  video.videoDescription.toLowerCase().includes(text);

/**
 * Returns a cleaned copy and leaves the input untouched. The uuid is trimmed before its length is
 * checked, so spaces alone are refused.
 */
function checkUser(input: UserInput): UserInput {
  const uuid = input.uuid.trim();
  if (uuid.length === 0 || uuid.length > 100) throw badInput('uuid must be 1 to 100 characters');
  if (LONE_SURROGATE.test(uuid)) throw badInput('uuid must be well-formed text');
  // Called only for its limit check, which runs before duplicates are dropped: 201 copies of one
  // id are refused.
  ids(input.followedTeams, 'followedTeams');
  return { ...input, uuid, followedTeams: [...new Set(input.followedTeams)] };
}

export function createSchema({
  world,
  users,
  origin = DEFAULT_ORIGIN,
  clock,
}: SchemaOptions): GraphQLSchema {
  // Without trailing slashes, the base can be joined to paths that begin with one without doubling
  // it.
  const base = origin.replace(/\/+$/, '');
  const absolute = (value: string | null | undefined) => {
    if (value === null || value === undefined || value === '') return value ?? null;
    if (value.startsWith(ORIGIN)) return base + value.slice(ORIGIN.length);
    return value.startsWith('/') ? base + value : value;
  };
  const inWorld = (seasonId: number, nationalId: string) =>
    seasonId === world.season && nationalId.toUpperCase() === world.nationalId;

  // Shared by clubs and competitions: filters by name or by the extra text from alsoMatch, then
  // orders by distance or by name. Both branches that build the list make a new array, because the
  // sorts below work in place and would otherwise reorder the world's own data.
  const byPlace = <T extends Club | Competition>(
    items: T[],
    args: { latitude?: number | null; longitude?: number | null; search?: string | null },
    alsoMatch: (item: T) => string,
  ) => {
    const text = searchText(args.search);
    let list = text
      ? items.filter(
          (i) => i.name.toLowerCase().includes(text) || alsoMatch(i).toLowerCase().includes(text),
        )
      : [...items];
    const { latitude, longitude } = args;
    // Distance order needs both coordinates; with just one, the list falls back to name order and
    // the range check is not applied.
    if (typeof latitude === 'number' && typeof longitude === 'number') {
      if (Math.abs(latitude) > 90 || Math.abs(longitude) > 180) {
        throw badInput('latitude must be within ±90 and longitude within ±180');
      }
      // Distances are computed once per item, not at each comparison. Equal distances are settled
      // by _id, which keeps the order stable between requests.
      const distance = new Map(list.map((i) => [i, distanceKm(latitude, longitude, i.lat, i.lng)]));
      list = list.sort((a, b) => distance.get(a)! - distance.get(b)! || a._id - b._id);
    } else {
      list = list.sort((a, b) => a.name.localeCompare(b.name) || a._id - b._id);
    }
    return list;
  };

  const nowMs = () => world.now.getTime();
  // The schedule stays at the world's "now"; statuses, scores and events follow the clock.
  const asNow = (m: Match) => matchAt(m, world.live.get(m._id), clock ? clock.now() : nowMs());
  // These three statuses are the finished ones; any other counts as not over, even when the start
  // time has passed.
  const isOver = (m: Match) => {
    const s = m.status.toLowerCase();
    return s === 'final' || s === 'forfeit' || s === 'washout';
  };

  // Fields without an entry here use graphql's default resolver, which reads the property of the
  // same name from the parent object.
  const resolvers = {
    NationalId,
    Query: {
      currentSeason: () => ({ _id: world.season, currentSeason: true }),
      coachingVideos: (
        _: unknown,
        args: {
          page?: number | null;
          count?: number | null;
          search?: string | null;
          skillTypeFilters?: string[] | null;
          activityTypeFilters?: string[] | null;
          ageGroupFilters?: number[] | null;
        },
      ) => {
        const window = paging(args);
        const text = searchText(args.search);
        const skills = filterSet(args.skillTypeFilters, 'All Videos');
        const activities = filterSet(args.activityTypeFilters, 'All');
        const ages = filterSet(args.ageGroupFilters, 99);
        // Different filters must all hold, while within one filter a single match is enough: a
        // video in any chosen category passes the skills test.
        const list = world.coachingVideos.filter(
          (v) =>
            matchesSearch(v, text) &&
            (!skills || (v.meta.contentCategory ?? []).some((c) => skills.has(c.toLowerCase()))) &&
            (!activities || activities.has((v.meta.mediaLabel ?? '').toLowerCase())) &&
            (!ages || [...ages].some((age) => inRange(v, age as number))),
        );
        return pageOf(list, window);
      },
      latestVideos: (
        _: unknown,
        args: {
          page?: number | null;
          count?: number | null;
          search?: string | null;
          filters?: string[] | null;
        },
      ) => {
        const window = paging(args);
        const text = searchText(args.search);
        const categories = filterSet(args.filters, 'All');
        const list = world.videos.filter(
          (v) =>
            matchesSearch(v, text) &&
            (!categories || categories.has(v.meta.mediaType.toLowerCase())),
        );
        return pageOf(list, window);
      },
      news: () => world.news,
      teams: (
        _: unknown,
        args: {
          seasonId: number;
          nationalId: string;
          search?: string | null;
          clubId?: number | null;
          competitionId?: number | null;
        },
      ) => {
        // A season or national code other than the world's gives an empty list, not an error.
        if (!inWorld(args.seasonId, args.nationalId)) return [];
        const text = searchText(args.search);
        const hasScope = typeof args.clubId === 'number' || typeof args.competitionId === 'number';
        // A name search needs a name: an empty text alone finds nothing.
        if (!hasScope && !text) return [];
        return world.teams
          .filter(
            (t) =>
              (typeof args.clubId !== 'number' || t.clubId === args.clubId) &&
              (typeof args.competitionId !== 'number' || t.competitionId === args.competitionId) &&
              (!text || t.name.toLowerCase().includes(text)),
          )
          .sort((a, b) => a.name.localeCompare(b.name) || a._id - b._id);
      },
      followedTeamMatches: (_: unknown, args: { seasonId: number; teamIds: number[] }) => {
        if (args.seasonId !== world.season) return [];
        // Keyed by match id, so a game between two followed teams appears once.
        const picked = new Map<number, Match>();
        for (const id of ids(args.teamIds, 'teamIds')) {
          // The picks below need each team's matches in ascending time order, since they take the
          // last played and first upcoming by position.
          const own = world.matchesByTeam.get(id) ?? [];
          // The last result, anything under way, and the next two fixtures.
          const past = own.filter((m) => Date.parse(m.dateTime) <= nowMs());
          const lastOver = [...past].reverse().find(isOver);
          // At most one match, the latest started but not over. With finals on days 1 and 8, a
          // game begun on day 15 and fixtures on days 22, 29 and 36, the picks are 8, 15, 22 and
          // 29. That is the four per team that listBounds assumes.
          const underway = past.filter((m) => !isOver(m) && m !== lastOver).slice(-1);
          const upcoming = own.filter((m) => Date.parse(m.dateTime) > nowMs()).slice(0, 2);
          for (const m of [lastOver, ...underway, ...upcoming]) if (m) picked.set(m._id, m);
        }
        // asNow comes last, so picking and ordering use the stored times and statuses, whatever
        // the clock says.
        return [...picked.values()]
          .sort((a, b) => a.dateTime.localeCompare(b.dateTime) || a._id - b._id)
          .map(asNow);
      },
      clubs: (
        _: unknown,
        args: {
          nationalId: string;
          latitude?: number | null;
          longitude?: number | null;
          search?: string | null;
        },
      ) =>
        args.nationalId.toUpperCase() === world.nationalId
          ? byPlace(world.clubs, args, (c) => c.town)
          : [],
      competitions: (
        _: unknown,
        args: {
          seasonId: number;
          nationalId: string;
          latitude?: number | null;
          longitude?: number | null;
          search?: string | null;
        },
      ) =>
        inWorld(args.seasonId, args.nationalId)
          ? byPlace(world.competitions, args, (c) => c.orgtree.association.name)
          : [],
      match: (_: unknown, args: { matchId: number }) => {
        const m = world.byId.match.get(args.matchId);
        return m ? asNow(m) : null;
      },
      competitionMatches: (_: unknown, args: { competitionId: number }) =>
        (world.matchesByCompetition.get(args.competitionId) ?? []).map(asNow),
      playerstats: (_: unknown, args: { competitionId: number }) =>
        world.playerStats.get(args.competitionId) ?? [],
      teamCompetitions: (
        _: unknown,
        args: { seasonId: number; nationalId: string; teamIds: number[] },
      ) => {
        if (!inWorld(args.seasonId, args.nationalId)) return [];
        // Teams sharing a competition yield it once, placed where its first team came in the
        // request. Ids with no known team or competition are skipped.
        const out = new Map<number, Competition>();
        for (const id of ids(args.teamIds, 'teamIds')) {
          const team = world.byId.team.get(id);
          const competition = team && world.byId.competition.get(team.competitionId);
          if (competition) out.set(competition._id, competition);
        }
        return [...out.values()];
      },
      competitionLadder: (_: unknown, args: { competitionId: number }) => {
        const teams = world.ladders.get(args.competitionId);
        // An unknown competition gives null here, whereas competitionMatches and playerstats give
        // an empty list.
        return teams ? { teams } : null;
      },
      getVideoById: (_: unknown, args: { videoId: number }) => {
        const video = world.byId.video.get(args.videoId);
        if (!video) return null;
        // The poster, thumbnails and stream are the same for every video; only the asset id, the
        // duration and whether a source exists depend on the record.
        return {
          assetId: `zva-asset-${video.id}`,
          autoplay: false,
          imageUrl: `${base}/media/hls/poster.jpg`,
          duration: video.duration,
          thumbnails: `${base}/media/hls/thumbnails.vtt`,
          source: video.hasSource ? `${base}/media/hls/index.m3u8` : null,
        };
      },
    },
    Mutation: {
      createVantorraUser: (_: unknown, args: { input: UserInput }) => {
        // checkUser runs first, so the store receives a trimmed uuid and a team list without
        // duplicates.
        const { created, user } = users.create(checkUser(args.input));
        if (!created) {
          throw new GraphQLError('User already exists', {
            extensions: {
              code: 'CONFLICT',
              originalError: { statusCode: 409, message: 'User already exists', error: 'Conflict' },
            },
          });
        }
        return user;
      },
      updateVantorraUser: (_: unknown, args: { input: UserInput }) =>
        users.update(checkUser(args.input)),
    },
    Team: { avatar: (t: { avatar: string | null }) => absolute(t.avatar) },
    TeamMeta: { avatar: (t: { avatar: string | null }) => absolute(t.avatar) },
    OrgMeta: { avatar: (t: { avatar: string | null }) => absolute(t.avatar) },
    Competition: { avatar: (c: Competition) => absolute(c.avatar) },
    LadderTeam: { avatar: (t: { avatar: string | null }) => absolute(t.avatar) },
    TeamCompetition: {
      // Competitions and their pools hold team ids only; the records are looked up when the field
      // is asked for, in the stored order.
      teams: (c: Competition) => c.teamIds.map((id) => world.byId.team.get(id)),
      pools: (c: Competition) =>
        c.pools.map((p) => ({
          name: p.name,
          teams: p.teamIds.map((id) => world.byId.team.get(id)),
        })),
    },
    News: {
      // Only addresses under ORIGIN are rebased here. A path with a leading slash is returned as
      // stored, unlike in url below.
      imageUrl: (n: { imageUrl: string }) =>
        n.imageUrl.startsWith(ORIGIN) ? absolute(n.imageUrl) : n.imageUrl,
      url: (n: { url: string | null }) => absolute(n.url),
    },
  };

  return makeExecutableSchema({ typeDefs, resolvers });
}
