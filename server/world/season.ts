import type { Random } from '../random';

import { DAY, MINUTE, type WorldContext } from './context';
import { computeLadder } from './ladder';
import { makeMatch, type CompetitionSchedule } from './matches';
import type { Club, Competition, Match, Pool, Round, Team, Venue } from './types';

/** Kick-off times within a round, in minutes from the round's start. */
const OFFSETS = [-250, -170, -95, -40, -10, 25, 75, 140, 210, 290, 380, 470];

/** The draw of every competition, in competition order. */
export function buildDraw(
  ctx: WorldContext,
  rnd: Random,
  competitions: Competition[],
  teamById: Map<number, Team>,
  clubs: Club[],
): Match[] {
  const matches: Match[] = [];
  for (const c of competitions) matches.push(...drawCompetition(ctx, rnd, c, teamById, clubs));
  matches.sort((a, b) => a._id - b._id);
  return matches;
}

/**
 * One competition's season placed around "now" by its phase: a trial round for some, the
 * regular rounds of a round robin (per pool), and the finals once the regular rounds are over.
 */
export function drawCompetition(
  ctx: WorldContext,
  rnd: Random,
  c: Competition,
  teamById: Map<number, Team>,
  clubs: Club[],
): Match[] {
  const groups = c.pools.length > 0 ? c.pools.map((p) => p.teamIds) : [c.teamIds];
  const pairingsPerGroup = groups.map((g) => roundRobin(g, rnd));
  const single = Math.max(...pairingsPerGroup.map((p) => p.length));
  const repeats = Math.max(1, Math.ceil(9 / single));
  const regular = single * repeats;
  c.regularSeasonRounds = regular;
  const duration = (c.periods * c.periodLength + 10) * MINUTE;
  let current: number; // the regular round (1-based) played around now
  if (c.phase === 'mid')
    current = Math.min(regular - 1, Math.max(2, Math.floor(regular / 2) + rnd.int(-2, 2)));
  else if (c.phase === 'done') current = regular + 2 + rnd.int(2, 4);
  else if (c.phase === 'finals') current = regular + 1;
  else current = 1 - rnd.int(1, 2);
  const offsets = rnd.shuffle(OFFSETS);
  const roundStart = (r: number) => ctx.base + (r - current) * 7 * DAY;
  const noDisplayNames = c._id % 7 === 3;
  const washedRound = c._id % 5 === 1 && c.phase === 'mid' ? current - 2 : -1;
  const hasTrial = c._id % 8 === 6;
  const schedule: CompetitionSchedule = { competition: c, duration, washedRound };
  const draw: Draw = {
    c,
    teamById,
    clubs,
    nowMs: ctx.nowMs,
    regular,
    offsets,
    roundStart,
    matches: [],
    add: (round, start, home, away, venue, slot) => {
      const match = makeMatch(ctx, rnd, schedule, round, start, home, away, venue, slot);
      draw.matches.push(match);
      return match;
    },
  };
  if (hasTrial) drawTrial(draw);
  drawRegularRounds(draw, pairingsPerGroup, noDisplayNames);
  if (c.phase === 'done' || c.phase === 'finals') drawFinals(draw);
  return draw.matches;
}

/** One competition's draw in the making. */
type Draw = {
  c: Competition;
  teamById: Map<number, Team>;
  clubs: Club[];
  nowMs: number;
  /** How many regular rounds the season has. */
  regular: number;
  /** The competition's kick-off offsets, in minutes, slot by slot. */
  offsets: number[];
  roundStart: (round: number) => number;
  /** The competition's matches so far, in the order they were made. */
  matches: Match[];
  add: (
    round: Round,
    start: number,
    home: Team | null,
    away: Team | null,
    venue: Venue | null,
    slot: number,
  ) => Match;
};

/** A trial round the week before round one, pairing the teams in their listed order. */
function drawTrial(d: Draw) {
  const round: Round = { number: 1, type: 'Trial', displayName: 'Trial Match' };
  const ids = d.c.teamIds;
  for (let k = 0; k + 1 < ids.length; k += 2) {
    const h = d.teamById.get(ids[k])!;
    d.add(
      round,
      d.roundStart(0) - 7 * DAY + d.offsets[k % d.offsets.length] * MINUTE,
      h,
      d.teamById.get(ids[k + 1])!,
      clubById(d.clubs, h.clubId).venue,
      k,
    );
  }
}

/** The round robin of each group, repeated (home and away swapped) to fill the season. */
function drawRegularRounds(
  d: Draw,
  pairingsPerGroup: [number | null, number | null][][][],
  noDisplayNames: boolean,
) {
  const { offsets, teamById } = d;
  for (let r = 1; r <= d.regular; r++) {
    const round: Round = {
      number: r,
      type: 'Regular',
      displayName: noDisplayNames ? null : `Round ${r}`,
    };
    let slot = 0;
    pairingsPerGroup.forEach((pairings) => {
      const pairs = pairings[(r - 1) % pairings.length];
      const flip = Math.floor((r - 1) / pairings.length) % 2 === 1;
      for (const [a, b] of pairs) {
        const start =
          d.roundStart(r) +
          offsets[slot % offsets.length] * MINUTE +
          Math.floor(slot / offsets.length) * DAY;
        if (a === null || b === null) {
          const team = teamById.get((a ?? b)!)!;
          const awaySide = (team._id + r) % 9 === 0;
          d.add(round, start, awaySide ? null : team, awaySide ? team : null, null, slot);
        } else {
          const home = teamById.get(flip ? b : a)!;
          const away = teamById.get(flip ? a : b)!;
          d.add(round, start, home, away, clubById(d.clubs, home.clubId).venue, slot);
        }
        slot++;
      }
    });
  }
}

/** Semi finals seeded from the regular-season ladder, then the grand final. */
function drawFinals(d: Draw) {
  const { c, teamById, offsets, regular } = d;
  const ladder = computeLadder(c, d.matches, teamById, d.nowMs);
  const seeds = (ladder ?? []).map((t) => teamById.get(t._id)!);
  let semiPairs: [Team, Team][];
  if (c.pools.length >= 2) {
    const top = (pool: Pool) => seeds.filter((t) => pool.teamIds.includes(t._id));
    const [pa, pb] = [top(c.pools[0]), top(c.pools[1])];
    semiPairs = [
      [pa[0], pb[1]],
      [pb[0], pa[1]],
    ];
  } else {
    semiPairs = [
      [seeds[0], seeds[3]],
      [seeds[1], seeds[2]],
    ];
  }
  const finalsVenue = d.clubs.find(
    (cl) => cl.orgtree.association._id === c.orgtree.association._id,
  )!.venue;
  const semiRound: Round = { number: 1, type: 'SemiFinal', displayName: 'Semi Final' };
  const semis = semiPairs.map(([h, a], k) =>
    d.add(semiRound, d.roundStart(regular + 1) + offsets[k] * MINUTE, h, a, finalsVenue, k),
  );
  const winner = (m: Match) => {
    const s = m.scores;
    if (!s || s.homeTeam === null || s.awayTeam === null) return null;
    return s.homeTeam >= s.awayTeam ? m.homeTeam! : m.awayTeam!;
  };
  const w1 = winner(semis[0]);
  const w2 = winner(semis[1]);
  const decided = semis.every((m) => m.status.toLowerCase() === 'final' || m.status === 'forfeit');
  const finalRound: Round = { number: 1, type: 'Final', displayName: 'Grand Final' };
  const gf = d.add(
    finalRound,
    d.roundStart(regular + 2) + 120 * MINUTE,
    decided ? w1 : semiPairs[0][0],
    decided ? w2 : semiPairs[1][0],
    finalsVenue,
    0,
  );
  // The final is drawn before the semis are decided: its sides are not confirmed yet.
  if (!decided) gf.meta.isTba = true;
}

function clubById(clubs: Club[], id: number): Club {
  return clubs.find((c) => c._id === id)!;
}

/** Circle-method round robin; an odd group gets a null partner (the bye). */
export function roundRobin(ids: number[], rnd: Random): [number | null, number | null][][] {
  const list: (number | null)[] = rnd.shuffle(ids);
  if (list.length % 2 === 1) list.push(null);
  const n = list.length;
  const rounds: [number | null, number | null][][] = [];
  for (let r = 0; r < n - 1; r++) {
    const pairs: [number | null, number | null][] = [];
    for (let k = 0; k < n / 2; k++) {
      const a = list[k];
      const b = list[n - 1 - k];
      pairs.push(r % 2 === 0 ? [a, b] : [b, a]);
    }
    // Byes go last so that the paired matches get the earlier slots.
    pairs.sort((x, y) => Number(x.includes(null)) - Number(y.includes(null)));
    rounds.push(pairs);
    list.splice(1, 0, list.pop()!);
  }
  return rounds;
}

const byStart = (a: Match, b: Match) => a.dateTime.localeCompare(b.dateTime) || a._id - b._id;

/** Each team's and each competition's matches, ordered by start. */
export function indexMatches(matches: Match[]): {
  matchesByTeam: Map<number, Match[]>;
  matchesByCompetition: Map<number, Match[]>;
} {
  const matchesByTeam = new Map<number, Match[]>();
  const matchesByCompetition = new Map<number, Match[]>();
  for (const m of matches) {
    for (const t of [m.homeTeam, m.awayTeam]) {
      if (!t) continue;
      const list = matchesByTeam.get(t._id) ?? [];
      list.push(m);
      matchesByTeam.set(t._id, list);
    }
    const list = matchesByCompetition.get(m.competition._id) ?? [];
    list.push(m);
    matchesByCompetition.set(m.competition._id, list);
  }
  for (const list of matchesByTeam.values()) list.sort(byStart);
  for (const list of matchesByCompetition.values()) list.sort(byStart);
  return { matchesByTeam, matchesByCompetition };
}
