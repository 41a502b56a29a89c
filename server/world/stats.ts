/*
 * Adds up games, tries, goals and points per player over one competition's matches. Team lists
 * supply the games and scoring events the rest, and both reach a player's row through one helper
 * that creates it on first use.
 */
import {
  SCORE_TYPES,
  type Competition,
  type Match,
  type Person,
  type PlayerStat,
  type Team,
} from './types';

export function computeStats(
  c: Competition,
  matches: Match[],
  teamById: Map<number, Team>,
  nextId: () => number,
): PlayerStat[] {
  const rows = new Map<number, PlayerStat>();
  // Rows are keyed by person id alone, so the team of the first appearance stays on the row.
  const row = (team: Team, person: Person) => {
    let r = rows.get(person._id);
    if (!r) {
      const { _id, firstName, lastName, isPrivate, shirtNum, middleName, preferredName } = person;
      r = {
        _id: nextId(),
        fieldGoals: 0,
        fieldGoals2pt: 0,
        games: 0,
        goals: 0,
        tries: 0,
        totalPoints: 0,
        team,
        player: { _id, firstName, lastName, isPrivate, shirtNum, middleName, preferredName },
      };
      rows.set(person._id, r);
    }
    return r;
  };
  if (c.phase === 'future') {
    // Nobody has played yet: every registered player stands at zero.
    for (const id of c.teamIds) {
      const team = teamById.get(id)!;
      for (const p of team.squad.slice(0, 13)) row(team, p);
    }
  }
  for (const m of matches) {
    // Live matches count too, so totals can change during play. Forfeits and other statuses add
    // nothing.
    const status = m.status.toLowerCase();
    if (status !== 'final' && status !== 'live') continue;
    for (const list of [m.homeTeamList, m.awayTeamList]) {
      if (!list) continue;
      for (const p of list.players) row(list.team, p).games++;
    }
    for (const e of m.scoringEvents ?? []) {
      const person = e.meta.player;
      if (!person) continue;
      const team = e.isHomeTeam ? m.homeTeam! : m.awayTeam!;
      const r = row(team, person);
      if (
        e.type === SCORE_TYPES.try ||
        e.type === SCORE_TYPES.penaltyTry ||
        e.type === SCORE_TYPES.fourPointTry
      )
        r.tries++;
      if (e.type === SCORE_TYPES.conversion || e.type === SCORE_TYPES.penaltyGoal) r.goals++;
      if (e.type === SCORE_TYPES.fieldGoal) r.fieldGoals++;
      // Points come from the event's own value, not from the tallies above, so an event of any
      // other type still counts here.
      r.totalPoints += e.value;
    }
  }
  // Ties on points go to tries, then to last name, where null sorts as empty text, and then to the
  // row id.
  return [...rows.values()].sort(
    (a, b) =>
      b.totalPoints - a.totalPoints ||
      b.tries - a.tries ||
      (a.player.lastName ?? '').localeCompare(b.player.lastName ?? '') ||
      a._id - b._id,
  );
}
