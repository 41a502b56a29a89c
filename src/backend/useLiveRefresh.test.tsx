/*
 * Checks which matches call for a refresh, then takes `useScreenQuery` through time to see how
 * often it asks again and what it shows. Before each test the fake clock goes to NOW, where the
 * back end opens too, and the device is online. `mount` renders the query, lets its first answer
 * land and returns a rig that moves the clock, the focus or the app state. The tests then count
 * the refreshes sent, or read the data on show after an answer failed, was altered or moved on.
 */
import { ApolloProvider } from '@apollo/client/react';
import { act, renderHook } from '@testing-library/react-native';
import { NavigationContext } from 'expo-router/react-navigation';
import type { ReactNode } from 'react';

import { homeFixtures } from '../../server/world/fixtures/home';
import { minuteAt } from '../../server/world/live';
import { fakeAppState, fakeNavigation } from '../../test/lifecycle';
import { createSwitchboard, type Switchboard } from '../../test/links';
import { openTestBackend, type TestBackend } from '../../test/render';
import { setConnectivity } from '../../test/setup/platform';

import { CacheFirst, NoCache } from './fetchModes';
import type { FollowedTeamMatchesQuery, MatchQuery } from './generated/graphql';
import { liveNeed, type LiveCandidate } from './liveMatches';
import { GET_FAVOURITE_MATCHES, GET_MATCH_DETAILS } from './operations';
import { useScreenQuery } from './useScreenQuery';

// Ahead of the real time: an answer noted before this run's start would count as a kept one.
const NOW = new Date(Math.ceil(Date.now() / 3_600_000 + 24) * 3_600_000).toISOString();
const SEC = 1000;

describe('liveNeed', () => {
  const at = Date.parse(NOW);
  const start = (minutes: number) => new Date(at + minutes * 60 * SEC).toISOString();
  // Each row gives the matches on show and the need expected at NOW: `now` means ask at the
  // running pace, `at` is the moment to look again, null when no timer is wanted. For a kick-off
  // 60 minutes away that moment is NOW plus 55 minutes, 3,300,000 ms on, since asking opens five
  // minutes ahead; a kick-off 4 minutes away is already inside that span.
  it.each<[string, LiveCandidate[], { now: boolean; at: number | null }]>([
    ['a live match', [{ status: 'live', dateTime: start(-20) }], { now: true, at: null }],
    ['a live match in capitals', [{ status: 'LIVE' }], { now: true, at: null }],
    ['a status shown as "LIVE"', [{ status: 'halftime' }], { now: true, at: null }],
    [
      'full time and forfeits',
      [{ status: 'final' }, { status: 'Forfeit' }],
      { now: false, at: null },
    ],
    [
      'a kick-off within five minutes',
      [{ status: 'pre-game', dateTime: start(4) }],
      { now: true, at: null },
    ],
    [
      'a kick-off late to start',
      [{ status: 'pre-game', dateTime: start(-30) }],
      { now: true, at: null },
    ],
    [
      "last week's match never started",
      [{ status: 'pre-game', dateTime: start(-60 * 24 * 7) }],
      { now: false, at: null },
    ],
    [
      'a kick-off in an hour',
      [{ status: 'pre-game', dateTime: start(60) }],
      { now: false, at: at + 55 * 60 * SEC },
    ],
    [
      'a kick-off to be announced',
      [{ status: 'live', meta: { isTba: true } }],
      { now: false, at: null },
    ],
    ['a bye', [{ status: 'live', meta: { isBye: true } }], { now: false, at: null }],
    [
      'no status, no time, or none at all',
      [{ status: null }, { status: 'pre-game', dateTime: 'soon' }, null as never],
      { now: false, at: null },
    ],
  ])('%s', (_name, matches, need) => {
    expect(liveNeed(matches, at)).toEqual(need);
  });
});

let moveAppState: ReturnType<typeof fakeAppState>;
beforeEach(() => {
  // The fake clock must start at NOW, the time `mount` gives the back end, so that both agree on
  // which match is under way.
  jest.useFakeTimers({ now: Date.parse(NOW) });
  setConnectivity('connected');
  moveAppState = fakeAppState();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** Moves the clock on, then lets the answers in flight land (not their drawing: see `landed`). */
async function settle(ms: number) {
  await jest.advanceTimersByTimeAsync(ms);
  // An answer passes through several promises before it lands, and a callback may set a timer of
  // zero; the extra turns of 0 ms run these without moving the clock, so counts taken to the
  // millisecond stay exact.
  for (let k = 0; k < 5; k++) await jest.advanceTimersByTimeAsync(0);
}

// A refreshed answer reaches the screen a few milliseconds after it lands in the cache.
const LANDING_MS = 1_000;

const FOLLOWED = {
  onShow: (data: FollowedTeamMatchesQuery) => data.followedTeamMatches,
};

type Rig = {
  backend: TestBackend;
  board: Switchboard;
  wait: (ms: number) => Promise<void>;
  sent: () => number;
  result: { current: ReturnType<typeof useScreenQuery<FollowedTeamMatchesQuery, never>> };
  setAppState: (state: 'active' | 'background') => void;
  setFocused: (on: boolean) => void;
  /**
   * Undefined once no match has the status live, whatever the type says; a status such as "second
   * half" does not count here.
   */
  live: () => FollowedTeamMatchesQuery['followedTeamMatches'][number];
};

/** Home's matches query for one family team: the first plays live now, the second does not. */
async function mount(team: 0 | 1): Promise<Rig> {
  const backend = openTestBackend({ now: NOW });
  const board = createSwitchboard(backend);
  const teamId = homeFixtures(backend.world).familyTeams[team]._id;
  const { navigation, setFocused } = fakeNavigation();
  const wrapper = ({ children }: { children: ReactNode }) => (
    <ApolloProvider client={board.client}>
      <NavigationContext.Provider value={navigation as never}>
        {children}
      </NavigationContext.Provider>
    </ApolloProvider>
  );
  const { result } = renderHook(
    () =>
      useScreenQuery(GET_FAVOURITE_MATCHES, {
        variables: { seasonId: backend.world.season, teamIds: [teamId] },
        fetchPolicy: CacheFirst,
        live: FOLLOWED,
      }),
    { wrapper },
  );
  const wait = (ms: number) => act(() => settle(ms));
  // Lands the first answer without moving the clock, so the 30 s pace counts from NOW exactly:
  // nothing is due at 29,999 ms and the first refresh goes 1 ms later.
  await wait(0);
  expect(result.current.data).toBeDefined();
  return {
    backend,
    board,
    wait,
    result: result as Rig['result'],
    // The log holds the first request too, so one entry means no refresh yet.
    sent: () => board.sentNamed('FollowedTeamMatches').length - 1,
    setAppState: (state) => act(() => moveAppState(state)),
    setFocused: (on) => act(() => setFocused(on)),
    live: () =>
      result.current.data!.followedTeamMatches.find((m) => m.status?.toLowerCase() === 'live')!,
  };
}

describe('the live refresh of a screen query', () => {
  // Each case: what it does over time, and how many refreshes have gone after each step.
  type Step = [action: (rig: Rig) => void | Promise<void>, refreshesSoFar: number];
  const wait = (ms: number) => (rig: Rig) => rig.wait(ms);
  // The steps of a case share one clock, so their times add up. In the background case the app
  // returns at 70 s; the refresh was due at 30 s, so its timer gets a delay of zero and fires only
  // in the `wait(0)` that follows. With three failures the asks go at 30, 60 and 90 s, the fourth
  // at 210 s, and its answer brings the fifth at 240 s. A held request is sent at 30 s and
  // released at 150 s, so the next goes at 180 s.
  it.each<[string, 0 | 1, Step[]]>([
    [
      'a live match on show: one refresh every 30 s',
      0,
      [
        [wait(29_999), 0],
        [wait(1), 1],
        [wait(30_000), 2],
        [wait(90_000), 5],
      ],
    ],
    ['nothing live on show: no refresh at all', 1, [[wait(600_000), 0]]],
    [
      'the app in the background: none, then one at once on its return',
      0,
      [
        [wait(10_000), 0],
        [(r) => r.setAppState('background'), 0],
        [wait(60_000), 0],
        [(r) => r.setAppState('active'), 0],
        [wait(0), 1],
        [wait(29_999), 1],
        [wait(1), 2],
      ],
    ],
    [
      'the screen left for another: none until it is shown again',
      0,
      [
        [(r) => r.setFocused(false), 0],
        [wait(120_000), 0],
        [(r) => r.setFocused(true), 0],
        [wait(0), 1],
      ],
    ],
    [
      'offline: none, then one on reconnect',
      0,
      [
        [() => act(() => setConnectivity('offline')), 0],
        [wait(300_000), 0],
        [() => act(() => setConnectivity('connected')), 0],
        [wait(0), 1],
        [wait(30_000), 2],
      ],
    ],
    [
      'a back end that does not answer: no second request while one is on its way',
      0,
      [
        [(r) => void (held = r.board.hold('FollowedTeamMatches')), 0],
        [wait(30_000), 1],
        [wait(120_000), 1],
        [() => held!.release(), 1],
        [wait(0), 1],
        [wait(30_000), 2],
      ],
    ],
    [
      'three failures in a row: the next waits 120 s, and an answer brings back 30 s',
      0,
      [
        [(r) => r.board.failNext('FollowedTeamMatches', 'network', 3), 0],
        [wait(90_000), 3],
        [wait(119_999), 3],
        [wait(1), 4],
        [wait(30_000), 5],
      ],
    ],
    [
      'a refresh that fails with errors: the pace holds',
      0,
      [
        [(r) => r.board.failNext('FollowedTeamMatches', 'graphql', 2), 0],
        [wait(60_000), 2],
        [wait(30_000), 3],
      ],
    ],
  ])('%s', async (_name, team, steps) => {
    const rig = await mount(team);
    const counts: number[] = [];
    for (const [action] of steps) {
      await action(rig);
      counts.push(rig.sent());
    }
    expect(counts).toEqual(steps.map(([, n]) => n));
  });
  // Set by one step and read by a later one. Declaring it below the table works because the steps
  // run only after the `describe` body has finished.
  let held: { release(): void } | undefined;

  it('keeps what is shown through failed refreshes, without a pending state or an error', async () => {
    const rig = await mount(0);
    const shown = rig.result.current.data;
    rig.board.failNext('FollowedTeamMatches', 'network', 1);
    rig.board.failNext('FollowedTeamMatches', 'graphql', 1);
    for (let k = 0; k < 2; k++) {
      await rig.wait(30_000);
      // A refresh goes out through the client, beside the screen's own query, and its rejection
      // only raises the failure count, so neither `loading` nor `error` may change.
      expect(rig.result.current).toMatchObject({ data: shown, loading: false, error: undefined });
    }
  });

  it('shows the new score of the match under way, and stops once it is over', async () => {
    const rig = await mount(0);
    const before = rig.live();
    const script = rig.backend.world.live.get(before._id)!;
    rig.backend.clock.set(script.end + 60 * SEC);
    await rig.wait(30_000 + LANDING_MS);
    const after = rig.result.current.data!.followedTeamMatches.find((m) => m._id === before._id)!;
    expect(after.status).toBe('final');
    // The expected score comes from the script, not from the answer: events worth 2 and 1 for the
    // home team and 2 for the away team would add up to 3 to 2.
    const finalScores = script.events.reduce(
      (s, e) =>
        e.isHomeTeam
          ? { ...s, homeTeam: s.homeTeam + e.value }
          : { ...s, awayTeam: s.awayTeam + e.value },
      { homeTeam: 0, awayTeam: 0 },
    );
    expect(after.scores).toMatchObject(finalScores);
    // Ten minutes would hold 20 refreshes at 30 s each; with the match final none is planned, so
    // the count stays at the one that brought the result.
    await rig.wait(600_000);
    expect(rig.sent()).toBe(1);
  });

  it('shows an answer whose scores went down, or whose match is gone, and keeps its pace', async () => {
    const rig = await mount(0);
    const id = rig.live()._id;
    rig.board.tamperNext('FollowedTeamMatches', (data) => {
      const list = data.followedTeamMatches as { _id: number; scores: unknown; status: string }[];
      const m = list.find((x) => x._id === id)!;
      m.scores = { __typename: 'Scores', homeTeam: 0, awayTeam: 0 };
      m.status = 'second half';
    });
    await rig.wait(30_000 + LANDING_MS);
    // No status reads live now, which shows that the altered answer got through; the match still
    // counts as under way for the pace, or the second refresh below would not go.
    expect(rig.live()).toBeUndefined();
    const shown = rig.result.current.data!.followedTeamMatches.find((m) => m._id === id)!;
    expect(shown).toMatchObject({ status: 'second half', scores: { homeTeam: 0, awayTeam: 0 } });
    rig.board.tamperNext('FollowedTeamMatches', (data) => {
      data.followedTeamMatches = (data.followedTeamMatches as { _id: number }[]).filter(
        (m) => m._id !== id,
      );
    });
    // The first refresh went at 30 s and this wait ends at 62 s, so it holds just the second one,
    // due 30 s after the first was answered.
    await rig.wait(30_000 + LANDING_MS);
    expect(rig.result.current.data!.followedTeamMatches.some((m) => m._id === id)).toBe(false);
    // Nothing live is left on show.
    await rig.wait(300_000);
    expect(rig.sent()).toBe(2);
  });

  it('hands a screen outside the cache the refreshed match, with its new events', async () => {
    const backend = openTestBackend({ now: NOW });
    const board = createSwitchboard(backend);
    const now = Date.parse(NOW);
    // Needs a match with an event still to come at NOW; otherwise the number of events could not
    // grow and the test would prove nothing.
    const [id, script] = [...backend.world.live.entries()].find(([, s]) =>
      s.events.some((e) => e.min > minuteAt(s, now)),
    )!;
    const wrapper = ({ children }: { children: ReactNode }) => (
      <ApolloProvider client={board.client}>{children}</ApolloProvider>
    );
    // This `live` object and its array are new on each render, so the pace is planned again each
    // time. The due time counts from the last ask, so replanning does not push the refresh back.
    const { result } = renderHook(
      () =>
        useScreenQuery(GET_MATCH_DETAILS, {
          variables: { matchId: id },
          fetchPolicy: NoCache,
          live: { onShow: (data: MatchQuery) => (data.match ? [data.match] : []) },
        }),
      { wrapper },
    );
    await act(() => settle(0));
    const before = result.current.data!.match!.scoringEvents!.length;
    backend.clock.set(script.end + 60 * SEC);
    await act(() => settle(30_000 + LANDING_MS));
    // The first request and one refresh; without the cache, that refresh reaches the screen only
    // because the hook holds its answer in state.
    expect(board.sentNamed('Match')).toHaveLength(2);
    expect(result.current.data!.match!.scoringEvents!.length).toBeGreaterThan(before);
    expect(result.current.data!.match).toMatchObject({ status: 'final' });
    expect(result.current.data!.match!.scoringEvents).toHaveLength(script.events.length);
    expect(result.current.loading).toBe(false);
  });
});
