/*
 * Checks that matches under way move with the clock, first by calling matchAt directly and then
 * through GraphQL queries. One world, built at a fixed seed and "now", is shared by the tests;
 * only the search test builds worlds of its own for other dates. The tests can share it because
 * matchAt answers with a changed copy and leaves the built match alone. The last test sets the
 * clock its schema reads and compares the answers with what matchAt gives.
 */
import { graphql } from 'graphql';

import { createClock } from '../clock';
import { createSchema } from '../schema';
import { createUserStore } from '../users';

import { MINUTE } from './context';
import { HOME_TOWNS } from './fixtures/home';
import { matchAt, minuteAt } from './live';

import { buildWorld, type Match } from '.';

const NOW = '2027-01-02T05:00:00.000Z';
const world = buildWorld({ seed: 3, now: NOW });
const nowMs = Date.parse(NOW);
/**
 * Scripts are keyed by the ids of matches in this same world, so the lookup by id finds a match
 * for each of them.
 */
const scripted = [...world.live.entries()].map(([id, script]) => ({
  match: world.byId.match.get(id)!,
  script,
}));

/**
 * Keeps only what the clock can change; a missing list and a null one both become null and so
 * compare equal.
 */
const shown = (m: Match) => ({
  status: m.status,
  scores: m.scores,
  events: m.scoringEvents?.map((e) => [e._id, e.min, e.value]) ?? null,
  movements: m.playerMovements?.map((e) => e._id) ?? null,
});

describe('matches under way', () => {
  it('answer at the world\'s "now" exactly what the world was built with', () => {
    // Without this, a world with no match under way would pass the loop below unchecked.
    expect(scripted.length).toBeGreaterThan(0);
    for (const { match, script } of scripted) {
      // Holds because scripted events start at the minute after the one reached at "now". The
      // scores are summed afresh from the events, so the built scores must equal that sum too.
      expect(shown(matchAt(match, script, nowMs))).toEqual(shown(match));
    }
  });

  it('are the same for the same seed and clock, whenever the world is built', () => {
    const again = buildWorld({ seed: 3, now: NOW });
    for (const { match, script } of scripted) {
      for (const at of [nowMs, nowMs + 17 * MINUTE, script.end + MINUTE]) {
        const other = again.byId.match.get(match._id)!;
        expect(shown(matchAt(other, again.live.get(match._id), at))).toEqual(
          shown(matchAt(match, script, at)),
        );
      }
    }
  });

  it('go from pre-game to under way to final by the clock, scores summing what has happened', () => {
    for (const { match, script } of scripted) {
      const before = matchAt(match, script, script.start - MINUTE);
      expect(before).toMatchObject({ status: 'pre-game', scores: null, scoringEvents: null });
      let last = { home: 0, away: 0, events: 0 };
      // Starts at kick-off, where minuteAt already gives 1, and stops short of the end, where the
      // status turns final. Breaks slow the game minute: with two periods of 40, 80 minutes are
      // spread over 90, so 7 minutes in gives floor(6.2) = 6.
      for (let at = script.start; at < script.end; at += 7 * MINUTE) {
        const m = matchAt(match, script, at);
        expect(m.status).toBe(script.liveStatus);
        const minute = minuteAt(script, at);
        expect(m.scoringEvents!.every((e) => e.min <= minute)).toBe(true);
        const sum = (home: boolean) =>
          m.scoringEvents!.filter((e) => e.isHomeTeam === home).reduce((s, e) => s + e.value, 0);
        expect(m.scores).toEqual({ homeTeam: sum(true), awayTeam: sum(false) });
        // Nothing that happened is taken back as the clock moves on.
        expect(m.scores!.homeTeam).toBeGreaterThanOrEqual(last.home);
        expect(m.scores!.awayTeam).toBeGreaterThanOrEqual(last.away);
        expect(m.scoringEvents!.length).toBeGreaterThanOrEqual(last.events);
        last = {
          home: m.scores!.homeTeam!,
          away: m.scores!.awayTeam!,
          events: m.scoringEvents!.length,
        };
      }
      // The end itself already counts as over, and each scripted event must be in by then.
      const after = matchAt(match, script, script.end);
      expect(after.status).toBe('final');
      expect(after.scoringEvents).toEqual(script.events);
    }
  });

  it('score more as the game goes on: most change their score in the rest of the game', () => {
    const changed = scripted.filter(({ match, script }) => {
      const end = matchAt(match, script, script.end).scores;
      return end?.homeTeam !== match.scores?.homeTeam || end?.awayTeam !== match.scores?.awayTeam;
    });
    // More than half, not all, since a match close to its end may score no more: of four, three
    // must change.
    expect(changed.length).toBeGreaterThan(scripted.length / 2);
  });

  it.each([
    ['at midday', '2027-01-02T02:00:00.000Z'],
    ['on a weekday evening', '2027-03-10T09:13:00.000Z'],
    ['in winter', '2026-07-08T22:13:00.000Z'],
  ])(
    'are at least three in the competitions the first search near the family lists, %s',
    async (_, now) => {
      const w = buildWorld({ seed: 1, now });
      const schema = createSchema({ world: w, users: createUserStore() });
      const town = HOME_TOWNS.harbourside;
      const answer = await graphql({
        schema,
        source: `{ competitions(seasonId: ${w.season}, nationalId: "ZVA", latitude: ${town.latitude}, longitude: ${town.longitude}) { _id } }`,
      });
      // The query sets no limit, so the first ten are cut here, in the order answered.
      const listed = new Set(
        (answer.data!.competitions as { _id: number }[]).slice(0, 10).map((c) => c._id),
      );
      const live = w.matches.filter(
        (m) => m.status.toLowerCase() === 'live' && listed.has(m.competition._id),
      );
      expect(live.length).toBeGreaterThanOrEqual(3);
    },
  );
});

describe('the answers follow the clock', () => {
  it('for a match, a competition draw and the followed matches alike', async () => {
    const clock = createClock(nowMs);
    const schema = createSchema({ world, users: createUserStore(), clock });
    const { match, script } = scripted[0];
    const team = match.homeTeam!._id;
    const ask = async () => {
      const res = await graphql({
        schema,
        source: `{
          match(matchId: ${match._id}) { status scores { homeTeam awayTeam } scoringEvents { _id } }
          competitionMatches(competitionId: ${match.competition._id}) { _id status scores { homeTeam awayTeam } }
          followedTeamMatches(seasonId: ${world.season}, teamIds: [${team}]) { _id status scores { homeTeam awayTeam } }
        }`,
      });
      const data = res.data as Record<string, any>;
      // Gives undefined when the list lacks the match, which then fails the comparison with the
      // final state.
      const pick = (list: { _id: number }[]) => list.find((m) => m._id === match._id);
      return [data.match, pick(data.competitionMatches), pick(data.followedTeamMatches)];
    };
    const [atNow] = await ask();
    expect(atNow.status).toBe(match.status);
    clock.set(script.end + MINUTE);
    const over = await ask();
    const final = matchAt(match, script, script.end);
    for (const m of over) {
      expect(m).toMatchObject({ status: 'final', scores: final.scores });
    }
    // Only the single-match query asks for events, so only the first answer has them.
    expect(over[0].scoringEvents).toHaveLength(final.scoringEvents!.length);
    clock.set(null);
    // The first answer must come back, so being answered as final must not have altered the stored
    // match.
    expect((await ask())[0]).toEqual(atNow);
  });
});
