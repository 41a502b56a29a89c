/*
 * Creates a match and simulates it up to "now". makeMatch takes the next match id, sets a status
 * from the clock and the id, and builds the record; playMatch then completes that same object in
 * place. Remainders of the id choose the special cases, while scoring and movements are drawn from
 * the random stream. Those draws happen in a fixed order, so adding or moving one changes what
 * later draws give.
 */
import type { Random } from '../random';

import { DAY, type WorldContext } from './context';
import { makeTeamList } from './people';
import {
  MOVEMENT_TYPES,
  SCORE_TYPES,
  type Competition,
  type Match,
  type Person,
  type PlayerMovement,
  type Round,
  type ScoringEvent,
  type Team,
  type Venue,
} from './types';

/** What the matches of one competition have in common. */
export type CompetitionSchedule = {
  competition: Competition;
  /** How long a match takes, breaks included. */
  duration: number;
  /** The regular round that the rain washed out, or -1. */
  washedRound: number;
};

/**
 * Makes one match of a competition with the state it is in at "now"; a match that has started
 * gets its team lists, scoring events, movements and score. A null side makes it a bye.
 */
export function makeMatch(
  ctx: WorldContext,
  rnd: Random,
  schedule: CompetitionSchedule,
  round: Round,
  start: number,
  home: Team | null,
  away: Team | null,
  venue: Venue | null,
  slot: number,
): Match {
  const { competition: c, duration, washedRound } = schedule;
  const { iso, season } = ctx;
  const id = ctx.ids.match();
  const isBye = !home || !away;
  const end = start + duration;
  // A match is live from its start up to, but not including, its end.
  let status = end <= ctx.nowMs ? 'final' : start <= ctx.nowMs ? 'live' : 'pre-game';
  let isTba = false;
  if (!isBye) {
    // The first matching case wins, so a washed-out round beats a forfeit. Id 50010 leaves 7 when
    // divided by 31, so once finished it is a forfeit unless its round was washed out. Some
    // statuses differ only in case, so lower-case them before comparing.
    if (status === 'final' && round.number === washedRound && round.type === 'Regular')
      status = 'washout';
    else if (status === 'final' && id % 31 === 7) status = 'forfeit';
    else if (id % 37 === 5) status = 'postponed';
    else if (status === 'final' && id % 41 === 3) status = 'Final';
    else if (status === 'live' && id % 3 === 0) status = 'LIVE';
    else if (status === 'pre-game' && id % 43 === 2) status = 'Pre-Game';
    if (status === 'pre-game' && id % 13 === 4) isTba = true;
  }
  const match: Match = {
    _id: id,
    season,
    dateTime: iso(start),
    status,
    fullVenue: isBye ? null : venue,
    round,
    competition: c,
    homeTeam: home,
    awayTeam: away,
    meta: {
      isTba,
      isBye,
      fieldNo: isBye || id % 5 === 0 ? null : String((slot % 3) + 1),
      liveUrl: null,
      liveDateTime: null,
      ...(isBye ? {} : liveLink(id, start, iso)),
    },
    scores: null,
    homeTeamList: null,
    awayTeamList: null,
    scoringEvents: null,
    playerMovements: null,
  };
  // A bye has nothing to play, so it goes straight from pre-game to final at its start time.
  if (!isBye) playMatch(ctx, rnd, match, start, duration, ctx.nowMs);
  else if (status !== 'pre-game') match.status = 'final';
  return match;
}

/**
 * Fields left out here keep the null defaults that makeMatch sets before spreading this result
 * over them.
 */
function liveLink(id: number, start: number, iso: (ms: number) => string): Partial<Match['meta']> {
  if (id % 6 === 0) return { liveUrl: `http://live.zva.tv/match/${id}`, liveDateTime: iso(start) };
  if (id % 6 === 3) return { liveUrl: `zva.tv/watch/${id}`, liveDateTime: iso(start) };
  if (id % 11 === 1) return { liveUrl: '' };
  return {};
}

/** Team lists, then what has happened in the match by "now", and the score it makes. */
function playMatch(
  ctx: WorldContext,
  rnd: Random,
  m: Match,
  start: number,
  length: number,
  nowMs: number,
): void {
  const home = m.homeTeam!;
  const away = m.awayTeam!;
  const status = m.status.toLowerCase();
  const started = status === 'final' || status === 'live';
  const soon = status === 'pre-game' && start - nowMs < 3 * DAY;
  // A forfeited, washed-out or postponed match falls through to 'none'. An upcoming one shows
  // lists only within three days of its start and with an even id.
  const listsFor = started
    ? m._id % 47 === 1
      ? 'none'
      : m._id % 29 === 2
        ? 'home'
        : 'both'
    : soon && m._id % 2 === 0
      ? 'both'
      : 'none';
  // Both lists are built even when the match will not show them, since scorers and movements are
  // picked from their players.
  const homeList = makeTeamList(ctx, m, home, true);
  const awayList = makeTeamList(ctx, m, away, false);
  if (listsFor !== 'none') m.homeTeamList = homeList;
  if (listsFor === 'both') m.awayTeamList = awayList;
  // An even id makes the home side forfeit, 0 to 20. The score has no events behind it, so it adds
  // points but no tries to the ladder.
  if (status === 'forfeit') {
    const homeForfeits = m._id % 2 === 0;
    m.scores = { homeTeam: homeForfeits ? 0 : 20, awayTeam: homeForfeits ? 20 : 0 };
    m.scoringEvents = [];
    m.playerMovements = [];
    return;
  }
  if (status === 'postponed') {
    m.scores = m._id % 2 === 0 ? { homeTeam: 0, awayTeam: 0 } : null;
    return;
  }
  if (!started) return;
  const gameMinutes = m.competition.periods * m.competition.periodLength;
  // Clock time is scaled to playing minutes: 45 minutes into a 90-minute slot with 60 playing
  // minutes gives 30. The lower bound of 1 keeps the minute ranges drawn below from being empty at
  // kick-off.
  const upTo =
    status === 'live'
      ? Math.max(1, Math.min(gameMinutes, Math.floor(((nowMs - start) / length) * gameMinutes)))
      : gameMinutes;
  const events: ScoringEvent[] = [];
  const movements: PlayerMovement[] = [];
  for (const [team, list, isHome] of [
    [home, homeList, true],
    [away, awayList, false],
  ] as const) {
    const players = list.players;
    const kicker = players.find((p) => p.position?.number === 7) ?? players[0];
    const strength = 1 + ((team._id * 7 + m._id) % 5);
    // Strength runs from 1 to 5. A draw of 0.5 with strength 3 in a finished match gives 0.5 * 3 *
    // 1.4 = 2.1, so 2 tries; a live match is scaled down by the share played.
    const tries = Math.round(rnd.next() * strength * (upTo / gameMinutes) * 1.4);
    const add = (type: number, name: string, value: number, player: Person | null, min: number) =>
      events.push({
        _id: ctx.ids.event(),
        name,
        type,
        value,
        teamId: team._id,
        isHomeTeam: isHome,
        min,
        sec: rnd.int(0, 59),
        meta: { player },
      });
    for (let k = 0; k < tries; k++) {
      const min = rnd.int(1, upTo);
      const kind = rnd.next();
      const type =
        kind < 0.85
          ? SCORE_TYPES.try
          : kind < 0.95
            ? SCORE_TYPES.fourPointTry
            : SCORE_TYPES.penaltyTry;
      add(type, type === SCORE_TYPES.penaltyTry ? 'Penalty Try' : 'Try', 4, rnd.pick(players), min);
      // In a live match, a try in the current minute has no conversion attempt yet.
      if (min < upTo || status === 'final') {
        const ok = rnd.chance(0.6);
        add(
          ok ? SCORE_TYPES.conversion : SCORE_TYPES.conversionMissed,
          ok ? 'Conversion' : 'Missed Conversion',
          ok ? 2 : 0,
          kicker,
          min,
        );
      }
    }
    const penalties = rnd.chance(0.4) ? rnd.int(1, 2) : 0;
    for (let k = 0; k < penalties; k++) {
      const ok = rnd.chance(0.7);
      add(
        ok ? SCORE_TYPES.penaltyGoal : SCORE_TYPES.penaltyGoalMissed,
        ok ? 'Penalty Goal' : 'Missed Penalty Goal',
        ok ? 2 : 0,
        kicker,
        rnd.int(1, upTo),
      );
    }
    if (rnd.chance(0.12)) {
      const ok = rnd.chance(0.5);
      add(
        ok ? SCORE_TYPES.fieldGoal : SCORE_TYPES.fieldGoalMissed,
        ok ? 'Field Goal' : 'Missed Field Goal',
        ok ? 1 : 0,
        kicker,
        rnd.int(Math.min(upTo, 30), upTo),
      );
    }
    // Movements take ids from the same counter as scoring events, so the two never share an id.
    const move = (type: number, name: string, on: Person | null, off: Person | null) =>
      movements.push({
        _id: ctx.ids.event(),
        name,
        type,
        teamId: team._id,
        isHomeTeam: isHome,
        min: rnd.int(1, upTo),
        sec: rnd.int(0, 59),
        meta: { on, off },
      });
    if (rnd.chance(0.15))
      move(MOVEMENT_TYPES.sinBin, 'Sin Bin', null, m._id % 4 === 1 ? null : rnd.pick(players));
    if (rnd.chance(0.05))
      move(MOVEMENT_TYPES.sinBinReport, 'Sin Bin (Report)', null, rnd.pick(players));
    if (rnd.chance(0.04)) move(MOVEMENT_TYPES.sendOff, 'Send Off', null, rnd.pick(players));
    // A player without a position counts as 0 and so is left off the bench.
    const bench = players.filter((p) => (p.position?.number ?? 0) > 13);
    for (const sub of bench.slice(0, 2))
      move(MOVEMENT_TYPES.interchange, 'Interchange', sub, rnd.pick(players.slice(7, 13)));
  }
  events.sort((a, b) => a.min - b.min || a.sec - b.sec);
  movements.sort((a, b) => a.min - b.min || a.sec - b.sec);
  m.scoringEvents = events;
  m.playerMovements = movements;
  // Summing the events keeps the score and the event list in agreement; missed kicks carry 0.
  const total = (home: boolean) =>
    events.filter((e) => e.isHomeTeam === home).reduce((s, e) => s + e.value, 0);
  m.scores = { homeTeam: total(true), awayTeam: total(false) };
}
