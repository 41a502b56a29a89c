/**
 * Matches that move with the stand-in's clock. Every match under way when the world is built
 * gets the whole of its game written ahead (what already happened, then the rest from a stream
 * of its own), and is answered as it stands at the clock's time: "pre-game" before its start,
 * under way with what happened by the minute reached, "final" with all of it after.
 */
import type { Random } from '../random';

import { MINUTE } from './context';
import { MOVEMENT_TYPES, SCORE_TYPES, type LiveScript, type Match, type Person } from './types';

/** How long a match of the competition takes, breaks included (as the draw schedules it). */
export const matchLength = (m: Match) =>
  (m.competition.periods * m.competition.periodLength + 10) * MINUTE;

/** The game minute reached at `clockMs`, between 1 and the game's length, as the world counts it. */
export function minuteAt(
  script: Pick<LiveScript, 'start' | 'end' | 'gameMinutes'>,
  clockMs: number,
) {
  const { start, end, gameMinutes } = script;
  const played = Math.floor(((clockMs - start) / (end - start)) * gameMinutes);
  return Math.max(1, Math.min(gameMinutes, played));
}

// Event ids of their own, past every counter of the build: (match id - 50000) × 100 + k.
const EVENT_IDS = 80_000_000;

/**
 * Writes the rest of a match under way at "now": tries with their conversions, penalty goals
 * and the odd sin bin, minute by minute after the last one played.
 */
export function scriptMatch(match: Match, rnd: Random, nowMs: number): LiveScript {
  const start = Date.parse(match.dateTime);
  const end = start + matchLength(match);
  const gameMinutes = match.competition.periods * match.competition.periodLength;
  const upTo = minuteAt({ start, end, gameMinutes }, nowMs);
  const events = [...(match.scoringEvents ?? [])];
  const movements = [...(match.playerMovements ?? [])];
  let next = EVENT_IDS + (match._id - 50_000) * 100;
  const sides = [
    [match.homeTeam, match.homeTeamList, true],
    [match.awayTeam, match.awayTeamList, false],
  ] as const;
  for (let min = upTo + 1; min <= gameMinutes; min++) {
    for (const [team, list, isHome] of sides) {
      if (!team) continue;
      const players: Person[] = list?.players ?? [];
      const player = () => (players.length > 0 ? rnd.pick(players) : null);
      const kicker = players.find((p) => p.position?.number === 7) ?? players[0] ?? null;
      const strength = 1 + ((team._id * 7 + match._id) % 5);
      const add = (type: number, name: string, value: number, who: Person | null) =>
        events.push({
          _id: next++,
          name,
          type,
          value,
          teamId: team._id,
          isHomeTeam: isHome,
          min,
          sec: rnd.int(0, 59),
          meta: { player: who },
        });
      if (rnd.chance((strength * 1.4) / gameMinutes)) {
        add(SCORE_TYPES.try, 'Try', 4, player());
        const ok = rnd.chance(0.6);
        add(
          ok ? SCORE_TYPES.conversion : SCORE_TYPES.conversionMissed,
          ok ? 'Conversion' : 'Missed Conversion',
          ok ? 2 : 0,
          kicker,
        );
      } else if (rnd.chance(0.6 / gameMinutes)) {
        add(SCORE_TYPES.penaltyGoal, 'Penalty Goal', 2, kicker);
      } else if (rnd.chance(0.15 / gameMinutes)) {
        movements.push({
          _id: next++,
          name: 'Sin Bin',
          type: MOVEMENT_TYPES.sinBin,
          teamId: team._id,
          isHomeTeam: isHome,
          min,
          sec: rnd.int(0, 59),
          meta: { on: null, off: player() },
        });
      }
    }
  }
  const byTime = (a: { min: number; sec: number }, b: { min: number; sec: number }) =>
    a.min - b.min || a.sec - b.sec;
  events.sort(byTime);
  movements.sort(byTime);
  return { start, end, gameMinutes, liveStatus: match.status, events, movements };
}

/** The match as it stands at `clockMs` by its script; the match itself without one. */
export function matchAt(match: Match, script: LiveScript | undefined, clockMs: number): Match {
  if (!script) return match;
  if (clockMs < script.start) {
    return {
      ...match,
      status: 'pre-game',
      scores: null,
      scoringEvents: null,
      playerMovements: null,
    };
  }
  const over = clockMs >= script.end;
  const minute = over ? script.gameMinutes : minuteAt(script, clockMs);
  const scoringEvents = script.events.filter((e) => e.min <= minute);
  const playerMovements = script.movements.filter((e) => e.min <= minute);
  const total = (home: boolean) =>
    scoringEvents.filter((e) => e.isHomeTeam === home).reduce((sum, e) => sum + e.value, 0);
  return {
    ...match,
    status: over ? 'final' : script.liveStatus,
    scores: { homeTeam: total(true), awayTeam: total(false) },
    scoringEvents,
    playerMovements,
  };
}

/** The scripts of every match under way at "now", by match id. */
export function scriptLiveMatches(
  matches: readonly Match[],
  nowMs: number,
  streamOf: (match: Match) => Random,
): Map<number, LiveScript> {
  const scripts = new Map<number, LiveScript>();
  for (const m of matches) {
    if (m.meta.isBye || m.status.toLowerCase() !== 'live') continue;
    scripts.set(m._id, scriptMatch(m, streamOf(m), nowMs));
  }
  return scripts;
}
