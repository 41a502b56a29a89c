/*
 * Builds one competition's ladder from its matches. A zeroed row per team is filled in one pass
 * over the regular-round matches. A second pass then derives differences and ratios from those
 * sums, and the rows are sorted.
 */
import {
  SCORE_TYPES,
  type Competition,
  type LadderStats,
  type LadderTeam,
  type Match,
  type Team,
} from './types';

const round2 = (n: number) => Math.round(n * 100) / 100;

export function computeLadder(
  c: Competition,
  matches: Match[],
  teamById: Map<number, Team>,
  nowMs: number,
): LadderTeam[] {
  const rows = new Map<number, LadderStats>();
  // Every team gets a row up front, so one that has not played still appears. The lookups below
  // assert that a row exists, so a counted match must have both sides in teamIds.
  for (const id of c.teamIds) {
    rows.set(id, {
      totalMatchPoints: 0,
      pointsDifference: 0,
      pointsFor: 0,
      pointsAgainst: 0,
      matchesPlayed: 0,
      matchesWon: 0,
      matchesLost: 0,
      matchesDrawn: 0,
      byes: 0,
      pointsForADJ: 0,
      pointsAgainstADJ: 0,
      pointsADJ: 0,
      totalTries: 0,
      scoreRatio: 0,
      pointsRatio: 0,
      matchWinRatio: 0,
      percentage: 0,
      numberOfForfeits: 0,
      numberForfeitsWin: 0,
      numberForfeitsLoss: 0,
    });
  }
  for (const m of matches) {
    if (m.round.type !== 'Regular') continue;
    // Statuses come in mixed case, such as 'Final', so they are compared in lower case.
    const status = m.status.toLowerCase();
    if (m.meta.isBye) {
      const team = m.homeTeam ?? m.awayTeam;
      // A bye pays 2 points once its start time has passed, whatever its status, and is not a
      // match played.
      if (team && Date.parse(m.dateTime) <= nowMs) {
        const row = rows.get(team._id)!;
        row.byes++;
        row.totalMatchPoints += 2;
      }
      continue;
    }
    if (status !== 'final' && status !== 'forfeit' && status !== 'washout') continue;
    const home = rows.get(m.homeTeam!._id)!;
    const away = rows.get(m.awayTeam!._id)!;
    home.matchesPlayed++;
    away.matchesPlayed++;
    if (status === 'washout') {
      for (const row of [home, away]) {
        row.matchesDrawn++;
        row.totalMatchPoints += 1;
      }
      continue;
    }
    const hs = m.scores?.homeTeam ?? 0;
    const as = m.scores?.awayTeam ?? 0;
    home.pointsFor += hs;
    home.pointsAgainst += as;
    away.pointsFor += as;
    away.pointsAgainst += hs;
    for (const e of m.scoringEvents ?? []) {
      if (
        e.type === SCORE_TYPES.try ||
        e.type === SCORE_TYPES.penaltyTry ||
        e.type === SCORE_TYPES.fourPointTry
      ) {
        (e.isHomeTeam ? home : away).totalTries++;
      }
    }
    // On level scores this pair has no meaning, and the draw branch does not use it.
    const [winner, loser] = hs > as ? [home, away] : [away, home];
    if (hs === as) {
      home.matchesDrawn++;
      away.matchesDrawn++;
      home.totalMatchPoints += 1;
      away.totalMatchPoints += 1;
    } else {
      winner.matchesWon++;
      winner.totalMatchPoints += 2;
      loser.matchesLost++;
      if (status === 'forfeit') {
        winner.numberForfeitsWin++;
        loser.numberForfeitsLoss++;
        loser.numberOfForfeits++;
      }
    }
  }
  const out: LadderTeam[] = [...rows.entries()].map(([id, s]) => {
    s.pointsDifference = s.pointsFor - s.pointsAgainst;
    s.pointsForADJ = s.pointsFor;
    s.pointsAgainstADJ = s.pointsAgainst;
    // With nothing conceded the ratios are 0 instead of a division by zero. For 50 scored and 30
    // conceded, the ratio is 1.67 and the percentage 166.67, rounded from the raw quotient.
    s.scoreRatio = s.pointsAgainst > 0 ? round2(s.pointsFor / s.pointsAgainst) : 0;
    s.pointsRatio = s.scoreRatio;
    s.percentage = s.pointsAgainst > 0 ? round2((s.pointsFor / s.pointsAgainst) * 100) : 0;
    s.matchWinRatio = s.matchesPlayed > 0 ? round2(s.matchesWon / s.matchesPlayed) : 0;
    const team = teamById.get(id)!;
    return {
      _id: id,
      name: team.name,
      ageLvl: team.ageLvl,
      pool: team.pool,
      avatar: team.avatar,
      stats: s,
    };
  });
  // A zero difference is falsy, so each || moves on to the next tie-break; the name settles what
  // remains.
  out.sort(
    (a, b) =>
      b.stats.totalMatchPoints - a.stats.totalMatchPoints ||
      b.stats.pointsDifference - a.stats.pointsDifference ||
      b.stats.pointsFor - a.stats.pointsFor ||
      a.name.localeCompare(b.name),
  );
  return out;
}
