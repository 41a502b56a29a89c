/*
 * Renders the Match Centre against a test back end and checks the Draw tab by what the user sees,
 * what is requested and which events are logged. Expected cards are worked out from the same world
 * that the back end serves, so the tests compare ids and names read from it instead of fixed
 * lists. A test that needs special data changes that world's records directly, either before
 * rendering or before a refetch. Most state is reached by pressing the selectors, chips and pager,
 * and waits are used where a request or a logged event has to arrive first.
 */
import { Image } from 'expo-image';
import { act, fireEvent, screen, testRouter, waitFor, within } from 'expo-router/testing-library';
import { RefreshControl, Text } from 'react-native';

import type { Match } from '../../../server';
import { MATCH_CENTRE_COMPETITIONS as NAMES } from '../../../server/world/fixtures/matchcentre';
import { openTestBackend } from '../../../test/render';
import { recordedEvents } from '../../../test/setup/analytics';
import {
  competitionNamed,
  findDraw,
  fixClock,
  localMidday,
  renderMatchCentre,
  sentOf,
  type MatchCentreOptions,
} from '../testing';

/**
 * One moment serves both the app's clock and the back end's, so the two agree on which round is
 * being played now.
 */
const now = localMidday();
fixClock(now);

/**
 * Opens a back end and looks up the two competitions the tests use most: one with pools and
 * finals, and one without pools.
 */
function setUp() {
  const backend = openTestBackend({ now });
  const small = competitionNamed(backend, NAMES.small);
  const masters = competitionNamed(backend, NAMES.goalsOnly);
  // Hands out the world's own list, not a copy, so a record pushed onto it becomes part of that
  // world.
  const matchesOf = (id: number) => backend.world.matchesByCompetition.get(id) ?? [];
  // The matches of one round, earliest first, which is the order the cards are expected in. The
  // filter makes a new array, so sorting leaves the world's list alone, but the records in it are
  // still the world's own.
  const inRound = (id: number, type: string, number: number) =>
    matchesOf(id)
      .filter((m) => m.round.type === type && m.round.number === number)
      .sort((a, b) => Date.parse(a.dateTime) - Date.parse(b.dateTime));
  return { backend, small, masters, matchesOf, inRound };
}

const teamSelector = () => screen.getByLabelText(/^Team:/);
const roundSelector = () => screen.getByLabelText(/^Round:/);
/**
 * Ids of the cards in screen order. The prefix "match-card-" is 11 characters long, so
 * "match-card-990002" gives 990002. The query form returns an empty list when no card is there,
 * where a get would throw.
 */
const shownCards = () =>
  screen.queryAllByTestId(/^match-card-\d+$/).map((c) => Number(c.props.testID.slice(11)));

/**
 * Renders with the given followed teams and waits for the Draw, then returns the world's helpers
 * together with the render result, so a test can compare the two.
 */
async function openOn(followed: number[], query?: MatchCentreOptions['query']) {
  const s = setUp();
  const rendered = renderMatchCentre({ backend: s.backend, followed, query });
  await findDraw();
  return { ...s, ...rendered };
}

describe('Draw: the round on show', () => {
  it('opens on the round played now, with all teams and all pools, earliest match first', async () => {
    const s = setUp();
    renderMatchCentre({ backend: s.backend, followed: [s.small.teamIds[0]] });
    await findDraw();
    await waitFor(() => expect(roundSelector()).toHaveTextContent('Semi Final'));
    expect(teamSelector()).toHaveTextContent('All Teams');
    // Chip 100 is "All Pools", the choice the Draw starts with.
    expect(screen.getByTestId('chip-100').props.accessibilityState).toMatchObject({
      selected: true,
    });
    // Compares order as well as content, since the ids must match position by position.
    expect(shownCards()).toEqual(s.inRound(s.small._id, 'SemiFinal', 1).map((m) => m._id));
  });
});

describe('Draw: pager, sheets and chips', () => {
  let s: Awaited<ReturnType<typeof openOn>>;
  beforeEach(async () => {
    // This first back end only supplies a team id; openOn makes a second one for the rendering.
    // That relies on both worlds giving the competition the same ids.
    const base = setUp();
    s = await openOn([base.small.teamIds[0]]);
    // The tests below count their steps from the Semi Final, so the opening round has to be in
    // place before any press.
    await waitFor(() => expect(roundSelector()).toHaveTextContent('Semi Final'));
  });

  // The 11 rounds in playing order: Round 1 to Round 9, then the two finals.
  const labels = [
    ...Array.from({ length: 9 }, (_, k) => `Round ${k + 1}`),
    'Semi Final',
    'Grand Final',
  ];

  it('steps through every round and stops at the first and the last', () => {
    fireEvent.press(screen.getByLabelText('Next round'));
    expect(roundSelector()).toHaveTextContent('Grand Final');
    // A second press on the last round has to leave it where it is.
    fireEvent.press(screen.getByLabelText('Next round'));
    expect(roundSelector()).toHaveTextContent('Grand Final');
    const seen: string[] = ['Grand Final'];
    // Ten presses lead from the Grand Final to Round 1. The loop makes 12, so the last two press
    // against the first round and must change nothing.
    for (let k = 0; k < labels.length + 1; k++) {
      fireEvent.press(screen.getByLabelText('Previous round'));
      const text = roundSelector().props.accessibilityLabel.replace('Round: ', '');
      // Skips a label equal to the one before, so the extra presses at the first round add no
      // entry and the list can match the 11 labels exactly.
      if (seen[seen.length - 1] !== text) seen.push(text);
    }
    expect(seen.reverse()).toEqual(labels);
    expect(roundSelector()).toHaveTextContent('Round 1');
    expect(shownCards()).toEqual(s.inRound(s.small._id, 'Regular', 1).map((m) => m._id));
  });

  it('chooses a round in the round sheet, laid out in two columns', () => {
    fireEvent.press(roundSelector());
    expect(screen.getByText('Select Round')).toBeTruthy();
    // Option ids join the round's type and number, because a number alone is not unique: Round 1
    // and the Semi Final both have number 1.
    expect(screen.getByTestId('sheet-option-SemiFinal-1').props.accessibilityState).toMatchObject({
      selected: true,
    });
    fireEvent.press(screen.getByTestId('sheet-option-Regular-4'));
    // Choosing an option also closes the sheet, so its title must be gone.
    expect(screen.queryByText('Select Round')).toBeNull();
    expect(roundSelector()).toHaveTextContent('Round 4');
    expect(shownCards()).toEqual(s.inRound(s.small._id, 'Regular', 4).map((m) => m._id));
  });

  it('narrows a round to one team chosen in the team sheet', () => {
    fireEvent.press(roundSelector());
    fireEvent.press(screen.getByTestId('sheet-option-Regular-4'));
    fireEvent.press(teamSelector());
    expect(screen.getByText('Select Team')).toBeTruthy();
    const options = screen.getAllByTestId(/^sheet-option-/);
    expect(options[0]).toHaveTextContent('All Teams');
    // One option for each team of the competition, plus "All Teams" at the top.
    expect(options).toHaveLength(1 + s.small.teamIds.length);
    const team = s.backend.world.byId.team.get(s.small.teamIds[5])!;
    fireEvent.press(screen.getByTestId(`sheet-option-${team._id}`));
    expect(teamSelector()).toHaveTextContent(team.name);
    const expected = s
      .inRound(s.small._id, 'Regular', 4)
      .filter((m) => m.homeTeam?._id === team._id || m.awayTeam?._id === team._id);
    // Guards the test itself: the team must play exactly once in Round 4, or the comparison below
    // would prove little.
    expect(expected).toHaveLength(1);
    expect(shownCards()).toEqual(expected.map((m) => m._id));
  });

  it('narrows to a pool with its chip; the selected "All Pools" chip tapped again leaves none', () => {
    fireEvent.press(roundSelector());
    fireEvent.press(screen.getByTestId('sheet-option-Regular-2'));
    const poolB = new Set(s.small.pools[1].teamIds);
    fireEvent.press(screen.getByTestId('chip-1'));
    // A match belongs to the pool when either side does, so a game between two pools would be
    // listed under both.
    const expected = s
      .inRound(s.small._id, 'Regular', 2)
      .filter((m) => poolB.has(m.homeTeam!._id) || poolB.has(m.awayTeam!._id));
    // Without this, an empty expectation would match an empty screen and the chip would go
    // untested.
    expect(expected.length).toBeGreaterThan(0);
    expect(shownCards()).toEqual(expected.map((m) => m._id));

    fireEvent.press(screen.getByTestId('chip-100'));
    expect(shownCards()).toHaveLength(s.inRound(s.small._id, 'Regular', 2).length);
    // Tapping the selected chip clears the choice, and no pool chosen means no matches, not all of
    // them.
    fireEvent.press(screen.getByTestId('chip-100'));
    expect(shownCards()).toEqual([]);
    expect(screen.getByText('No matches.')).toBeTruthy();
  });

  it('logs "click" with the choices at the tap, then opens the match details', async () => {
    fireEvent.press(roundSelector());
    fireEvent.press(screen.getByTestId('sheet-option-Regular-3'));
    const match = s.inRound(s.small._id, 'Regular', 3)[0];
    fireEvent.press(screen.getByTestId(`match-card-${match._id}`));
    const clicks = recordedEvents().filter((e) => e.name === 'click');
    // Comparing the whole array also proves that the tap logged a single click. The filters are
    // those at the moment of the tap, here Round 3 with all teams.
    expect(clicks).toEqual([
      {
        name: 'click',
        params: {
          screen_name: `/MC/draw/${s.small.name}`,
          component_name: 'Match Center',
          module_tab: 'Draw',
          competition: s.small.name,
          season: 2025,
          team_filter: 'All Teams',
          round_filter: 'Round 3',
          click_type: 'match_center_match_link',
          team_1: match.homeTeam!.name,
          team_2: match.awayTeam!.name,
          match_status: match.meta.isTba ? 'tba' : match.status,
        },
      },
    ]);
    await waitFor(() => expect(s.router.getPathname()).toBe(`/matchdetails/${match._id}`));
  });

  it('fetches the crests of the rounds either side once a round is on screen', async () => {
    // Stands in for the real prefetch, so nothing is downloaded and the addresses asked for can be
    // read back.
    const preload = jest.spyOn(Image, 'prefetch').mockResolvedValue(true);
    try {
      const crestsOf = (type: string, number: number) =>
        s
          .inRound(s.small._id, type, number)
          .flatMap((m) => [m.homeTeam?.avatar, m.awayTeam?.avatar])
          .filter(Boolean);
      // Moves from the Semi Final to Round 9, whose neighbours are Round 8 and the Semi Final.
      // Their crests are expected in that order, the earlier round first.
      fireEvent.press(screen.getByLabelText('Previous round'));
      // The back end gives the crests' full addresses.
      const asked = () =>
        [preload.mock.lastCall?.[0] ?? []].flat().map((uri) => new URL(uri).pathname);
      await waitFor(() =>
        expect(asked()).toEqual([...crestsOf('Regular', 8), ...crestsOf('SemiFinal', 1)]),
      );
    } finally {
      // Restored even when an expectation fails, so that later tests do not inherit the spy.
      preload.mockRestore();
    }
  });

  it('logs "screen_view" once shown and on each change of team or round', async () => {
    const views = () => recordedEvents().filter((e) => e.name === 'screen_view');
    // The opening view must be logged once, and already with the round finally chosen.
    await waitFor(() =>
      expect(views().map((e) => [e.params?.team_filter, e.params?.round_filter])).toEqual([
        ['All Teams', 'Semi Final'],
      ]),
    );
    expect(views()[0].params).toMatchObject({
      screen_name: `/MC/draw/${s.small.name}`,
      component_name: 'Match Center',
      module_tab: 'Draw',
      competition: s.small.name,
      season: 2025,
    });
    fireEvent.press(screen.getByLabelText('Previous round'));
    // Waiting for each view before the next press matters: a view replaced too soon is not sent,
    // and the counts would fall short.
    await waitFor(() => expect(views()).toHaveLength(2));
    fireEvent.press(screen.getByLabelText('Next round'));
    await waitFor(() => expect(views()).toHaveLength(3));
    expect(views().map((e) => e.params?.round_filter)).toEqual([
      'Semi Final',
      'Round 9',
      'Semi Final',
    ]);
    // A view that is changed again before it is on screen is not sent.
    fireEvent.press(screen.getByLabelText('Previous round'));
    // From the Semi Final two quick presses pass Round 9 and end on Round 8. The count goes from
    // three to four, not five, and the fourth view is Round 8.
    fireEvent.press(screen.getByLabelText('Previous round'));
    await waitFor(() => expect(views()).toHaveLength(4));
    expect(views()[3].params?.round_filter).toBe('Round 8');
  });
});

describe('Draw: what it asks the back end', () => {
  it('asks once when first shown, and again each time it regains the focus', async () => {
    const { small, wire } = await openOn([setUp().small.teamIds[0]]);
    void small;
    await waitFor(() => expect(sentOf(wire, 'CompetitionMatches')).toHaveLength(1));
    const bar = screen.getByTestId('tab-bar');
    fireEvent.press(within(bar).getByRole('tab', { name: 'Ladder' }));
    await screen.findByTestId('ladder-screen');
    // Leaving the Draw for another tab must not cause a request; the second one comes with the
    // return.
    expect(sentOf(wire, 'CompetitionMatches')).toHaveLength(1);
    fireEvent.press(within(bar).getByRole('tab', { name: 'Draw' }));
    await waitFor(() => expect(sentOf(wire, 'CompetitionMatches')).toHaveLength(2));
  });

  it('asks again on a return from the match details', async () => {
    const s = setUp();
    const { wire, router } = renderMatchCentre({
      backend: s.backend,
      followed: [s.small.teamIds[0]],
    });
    await findDraw();
    // Cards must be on screen first, because the first one's id is used for the press below.
    await waitFor(() => expect(shownCards().length).toBeGreaterThan(0));
    expect(sentOf(wire, 'CompetitionMatches')).toHaveLength(1);
    fireEvent.press(screen.getByTestId(`match-card-${shownCards()[0]}`));
    await waitFor(() => expect(router.getPathname()).toMatch(/^\/matchdetails\//));
    // Goes back through the test router, which changes the screens outside any press, hence the
    // act around it.
    act(() => testRouter.back());
    await waitFor(() => expect(router.getPathname()).toBe('/MatchCenter'));
    await waitFor(() => expect(sentOf(wire, 'CompetitionMatches')).toHaveLength(2));
  });

  // Calls the refresh handler directly instead of imitating a pull, and awaits it inside act so
  // that the answer has been handled before the test goes on. The lookup needs exactly one
  // RefreshControl on screen.
  const refresh = async () => {
    const control = screen.UNSAFE_getByType(RefreshControl);
    await act(async () => {
      await control.props.onRefresh();
    });
  };

  it('keeps the choices after a refetch that brings back the same list, and resets them when it changed', async () => {
    const s = setUp();
    const { wire } = renderMatchCentre({ backend: s.backend, followed: [s.small.teamIds[0]] });
    await findDraw();
    await waitFor(() => expect(roundSelector()).toHaveTextContent('Semi Final'));
    const team = s.backend.world.byId.team.get(s.small.teamIds[2])!;
    fireEvent.press(teamSelector());
    fireEvent.press(screen.getByTestId(`sheet-option-${team._id}`));
    // Both choices now differ from the opening ones, so a reset could not go unnoticed.
    fireEvent.press(screen.getByLabelText('Previous round'));
    expect(roundSelector()).toHaveTextContent('Round 9');

    await refresh();
    // Proves that the refresh really asked again, so the kept choices are not just the effect of
    // nothing happening.
    expect(sentOf(wire, 'CompetitionMatches')).toHaveLength(2);
    expect(teamSelector()).toHaveTextContent(team.name);
    expect(roundSelector()).toHaveTextContent('Round 9');

    // A result came in meanwhile.
    const played = s.inRound(s.small._id, 'Regular', 9)[0];
    // Changes the world's own record, so the next answer differs from the last. Adding 4
    // guarantees a new home score: 12 becomes 16, and a match without scores becomes 4 to 0.
    played.scores = { homeTeam: (played.scores?.homeTeam ?? 0) + 4, awayTeam: 0 };
    await refresh();
    expect(teamSelector()).toHaveTextContent('All Teams');
    expect(roundSelector()).toHaveTextContent('Semi Final');
  });

  it('keeps the list when a pull-to-refresh fails, and says so on the console', async () => {
    // Silences the expected console message and records it for the check below.
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    const s = setUp();
    const { wire } = renderMatchCentre({ backend: s.backend, followed: [s.small.teamIds[0]] });
    await findDraw();
    await waitFor(() => expect(shownCards().length).toBeGreaterThan(0));
    const before = shownCards();
    // Set only after the first load, so the failure falls on the refresh and there is already a
    // list to keep.
    wire.failNext(1);
    await refresh();
    expect(error).toHaveBeenCalledWith('Error during refetch:', expect.anything());
    expect(shownCards()).toEqual(before);
    expect(screen.queryByText('No Internet. Please check your connection.')).toBeNull();
    error.mockRestore();
  });

  it('shows the network text in place of the Draw when the matches cannot be fetched', async () => {
    const s = setUp();
    const { wire } = renderMatchCentre({ backend: s.backend, followed: [s.small.teamIds[0]] });
    // The competitions come through; the matches do not.
    wire.failNext(1, 'CompetitionMatches');
    // Here nothing was loaded before the failure, so the error takes the Draw's place, unlike a
    // failed refresh, which leaves the cards standing.
    expect(await screen.findByText('No Internet. Please check your connection.')).toBeTruthy();
  });
});

describe('Draw: presets from a match card', () => {
  // Two teams of the competition are passed and the first must win. The competition id travels as
  // text, as it does in a route's query.
  it('opens on the card’s round and its first followed team, even when another round is current', async () => {
    const s = setUp();
    const team = s.backend.world.byId.team.get(s.small.teamIds[4])!;
    renderMatchCentre({
      backend: s.backend,
      followed: [team._id],
      query: {
        teamIds: [team._id, s.small.teamIds[1]],
        competitionId: String(s.small._id),
        round: { number: 1, type: 'SemiFinal', displayName: 'Semi Final' },
      },
    });
    await findDraw();
    await waitFor(() => expect(teamSelector()).toHaveTextContent(team.name));
    expect(roundSelector()).toHaveTextContent('Semi Final');
  });

  // A preset round counts only when both type and number fit a round of the competition. Number 30
  // does not exist and number 3 lacks its type, so both fall back to the current round; the
  // complete Round 3 is taken.
  it.each([
    ['a round the competition does not have', { number: 30, type: 'Regular' }, 'Semi Final'],
    ['a round without a type', { number: 3 }, 'Semi Final'],
    ['a regular round', { number: 3, type: 'Regular', displayName: 'Round 3' }, 'Round 3'],
  ])('with %s opens on the right round', async (_what, round, label) => {
    const s = setUp();
    renderMatchCentre({
      backend: s.backend,
      followed: [s.small.teamIds[0]],
      query: { teamIds: [777777], competitionId: String(s.small._id), round },
    });
    await findDraw();
    await waitFor(() => expect(roundSelector()).toHaveTextContent(label));
    // A preset team that does not play in the competition is ignored too.
    expect(teamSelector()).toHaveTextContent('All Teams');
  });
});

describe('Draw: other competitions and bad records', () => {
  // Follows one team from each competition, so that both are offered in the competition sheet.
  it('keeps the pool choice for the next competition, and lists a competition without pools whole', async () => {
    const s = setUp();
    renderMatchCentre({
      backend: s.backend,
      followed: [s.small.teamIds[0], s.masters.teamIds[0]],
    });
    await findDraw();
    await waitFor(() => expect(roundSelector()).toHaveTextContent('Semi Final'));
    fireEvent.press(screen.getByTestId('chip-1'));
    fireEvent.press(screen.getByLabelText(/^Competition:/));
    fireEvent.press(screen.getByTestId(`sheet-option-${s.masters._id}`));
    // The pool chips go away with the pools, yet the choice behind them is kept. Cards must still
    // appear here, so the hidden pool choice may not filter a competition without pools.
    await waitFor(() => expect(screen.queryByTestId('chip-1')).toBeNull());
    await waitFor(() => expect(shownCards().length).toBeGreaterThan(0));

    fireEvent.press(screen.getByLabelText(/^Competition:/));
    fireEvent.press(screen.getByTestId(`sheet-option-${s.small._id}`));
    await waitFor(() => expect(screen.getByTestId('chip-1')).toBeTruthy());
    // Still selected after the round trip, without another tap.
    expect(screen.getByTestId('chip-1').props.accessibilityState).toMatchObject({
      selected: true,
    });
  });

  // A bye has no match details to open, so its card must carry neither a button role nor a press
  // handler.
  it('shows byes as bye cards that do not open anything', async () => {
    const s = setUp();
    const invitational = competitionNamed(s.backend, NAMES.allByes);
    const { router } = renderMatchCentre({
      backend: s.backend,
      followed: [invitational.teamIds[0]],
    });
    await findDraw();
    await waitFor(() => expect(screen.getAllByTestId('bye-card')).toHaveLength(1));
    expect(screen.queryAllByRole('button', { name: /BYE/ })).toEqual([]);
    expect(screen.getAllByTestId('bye-card')[0].props.onPress).toBeUndefined();
    expect(router.getPathname()).toBe('/MatchCenter');
  });

  it('draws matches without round, time, teams or scores without a crash or a stray word', async () => {
    const s = setUp();
    const list = s.matchesOf(s.masters._id);
    const template = list[list.length - 1];
    // Copies a real match and replaces only the named fields, so each record is odd in just the
    // way its test case says.
    const odd = (id: number, change: Partial<Match>): Match => ({
      ...template,
      _id: id,
      ...change,
    });
    // Any match of Round 4 supplies the round for the odd records, so that they fall into the
    // round on show.
    const current = list.find((m) => m.round.number === 4)!.round;
    list.push(
      odd(990001, { round: null as never }),
      odd(990002, { round: { ...current }, dateTime: null as never }),
      odd(990003, { round: { ...current }, homeTeam: null, awayTeam: null }),
      odd(990004, { round: { ...current }, scores: null, status: 'final' }),
      odd(990005, { round: { number: 4, type: '', displayName: null } }),
    );
    // Rendered only after the odd records are in the list, so the first answer already holds them.
    renderMatchCentre({ backend: s.backend, followed: [s.masters.teamIds[0]] });
    await findDraw();
    await waitFor(() => expect(roundSelector()).toHaveTextContent('Round 4'));
    const shown = shownCards();
    expect(shown).toEqual(expect.arrayContaining([990002, 990003, 990004]));
    // A match without a round, or whose round has an empty type, belongs to no round on show, even
    // when its number is 4.
    expect(shown).not.toContain(990001);
    expect(shown).not.toContain(990005);
    // The match without a time goes last.
    expect(shown[shown.length - 1]).toBe(990002);
    // Text without children is read as an empty string, so that it does not itself count as the
    // word "undefined".
    const texts = screen.UNSAFE_getAllByType(Text).map((t) => String(t.props.children ?? ''));
    for (const word of ['undefined', 'null', 'NaN']) {
      expect(texts.filter((t) => t.includes(word))).toEqual([]);
    }
  });
});

describe('Draw: a live match in the round on show', () => {
  // A live update changes the list too, but unlike a pull-to-refresh that brings a changed result,
  // it must leave the team and round as chosen.
  it('moves on to FULL TIME by itself, keeping the team and round chosen', async () => {
    const s = setUp();
    // Looks for a live regular-round match with both teams known, since one team is followed and
    // the other is chosen in the sheet.
    const [id, script] = [...s.backend.world.live].find(([matchId]) => {
      const m = s.backend.world.byId.match.get(matchId)!;
      return m.round.type === 'Regular' && m.homeTeam && m.awayTeam;
    })!;
    const match = s.backend.world.byId.match.get(id)!;
    const { wire } = renderMatchCentre({ backend: s.backend, followed: [match.homeTeam!._id] });
    await findDraw();
    await waitFor(() => expect(shownCards()).toContain(id));
    fireEvent.press(teamSelector());
    fireEvent.press(screen.getByTestId(`sheet-option-${match.awayTeam!._id}`));
    const round = roundSelector().props.accessibilityLabel;
    const card = () => within(screen.getByTestId(`match-card-${id}`));
    expect(card().getByText('LIVE')).toBeTruthy();
    // Baseline for the requests, taken while the match is still live, so later checks count only
    // what the live update adds.
    const sent = sentOf(wire, 'CompetitionMatches').length;
    // The choice's own view is logged once it is on screen.
    await waitFor(() =>
      expect(recordedEvents().at(-1)?.params).toMatchObject({ team_filter: match.awayTeam!.name }),
    );
    // Taken after the choice's own view has been logged, or that late event would be mistaken for
    // one caused by the update.
    const logged = recordedEvents().length;

    // Moves the back end one minute past the end of the match. The app learns of it only by asking
    // again, which the 31 seconds of timers below give it time to do.
    s.backend.clock.set(script.end + 60_000);
    await act(async () => void (await jest.advanceTimersByTimeAsync(31_000)));
    await waitFor(() => expect(card().getByText('FULL TIME')).toBeTruthy());
    expect(sentOf(wire, 'CompetitionMatches')).toHaveLength(sent + 1);
    expect(teamSelector()).toHaveTextContent(match.awayTeam!.name);
    expect(roundSelector().props.accessibilityLabel).toBe(round);
    // The update is not a new view of the screen, so it logs nothing.
    expect(recordedEvents()).toHaveLength(logged);

    // Once the match is over the asking stops: five more minutes bring no further request.
    await act(async () => void (await jest.advanceTimersByTimeAsync(300_000)));
    expect(sentOf(wire, 'CompetitionMatches')).toHaveLength(sent + 1);
  });
});
