/*
 * Draws Home inside an expo-router tree with the real tabs layout, against a test back end, and
 * compares what is on screen with the requests that left the client. A switchboard sits between
 * the two: it logs operations and can hold, fail or alter the next answer to a named one. Most
 * cases take the family's team records from the back end, store them as the followed teams and
 * then draw Home through renderHome. That helper fills the season and the stored list first and
 * empties the log, so the counts start with Home's own requests.
 */
import { Stack, useLocalSearchParams } from 'expo-router';
import {
  act,
  fireEvent,
  renderRouter,
  screen,
  testRouter,
  waitFor,
  within,
} from 'expo-router/testing-library';
import { RefreshControl, Text } from 'react-native';

import { homeFixtures } from '../../server/world/fixtures/home';
import { createSwitchboard, type Switchboard } from '../../test/links';
import { createTestProviders, openTestBackend, type TestBackend } from '../../test/render';
import { clearRecordedEvents, recordedEvents } from '../../test/setup/analytics';
import { setConnectivity } from '../../test/setup/platform';
import {
  GENERIC_ERROR_TEXT,
  GET_CURRENT_SEASON,
  GET_FAVOURITE_MATCHES,
  NETWORK_ERROR_TEXT,
  SEARCH_TEAMS,
  type FavouriteMatchRecord,
  type TeamRecord,
} from '../backend';
import { MatchCenterStack } from '../shell/app/tabs/MatchCenterStack';
import { TabsLayout } from '../shell/app/tabs/TabsLayout';
import { storedList } from '../state';

import { HomeScreen } from './HomeScreen';
import { startFavouriteMatches } from './favouriteMatchesQuery';

/**
 * Back ends are opened at this instant, so which matches are upcoming or live does not depend on
 * the day the tests run.
 */
const NOW = '2025-06-14T03:00:00Z';
/**
 * The operation name by which the switchboard logs, holds, fails and alters the matches query; the
 * field in the answer is followedTeamMatches.
 */
const MATCHES = 'FollowedTeamMatches';

/**
 * Stands in for a destination screen and prints its route params as JSON, so a test can parse them
 * back from the text node's children.
 */
function Params({ name }: { name: string }) {
  const params = useLocalSearchParams();
  return <Text testID={name}>{JSON.stringify(params)}</Text>;
}

/** The family's teams as the team search gave them, whole records. */
async function familyRecords(backend: TestBackend, board: Switchboard): Promise<TeamRecord[]> {
  const { familyClub } = homeFixtures(backend.world);
  const { data } = await board.client.query({
    query: SEARCH_TEAMS,
    variables: { seasonId: backend.world.season, nationalId: 'ZVA', clubId: familyClub._id },
  });
  // Empties the same array in place, so the team search does not show up in the log of the board
  // the test goes on to use.
  board.sent.length = 0;
  return data!.teams;
}

/**
 * Draws the app's routes at Home once the state of a finished start is in place. A test that must
 * hold, fail or alter the first matches request passes its own board, prepared beforehand;
 * otherwise a board is made on the back end opened here.
 */
async function renderHome(
  options: {
    /**
     * Typed loosely so that a test can store malformed records; they go into secure storage as
     * JSON, and leaving them out means no stored list.
     */
    teams?: unknown[];
    board?: Switchboard;
    /** What happens between the welcome screen and Home's first draw. */
    beforeHome?: (board: Switchboard) => Promise<void> | void;
  } = {},
) {
  const backend = openTestBackend({ now: NOW });
  const board = options.board ?? createSwitchboard(backend);
  const { Providers } = createTestProviders({
    backend,
    client: board.client,
    storage: options.teams ? { secure: { selectedTeams: JSON.stringify(options.teams) } } : {},
  });
  // As at a real start, the season has answered and the followed teams have been read while
  // the welcome screen stood.
  await board.client.query({ query: GET_CURRENT_SEASON });
  // The early start returns without sending when this list is not loaded, and takes the device's
  // year when the season is not in the cache, so both must be ready before beforeHome runs.
  await storedList('selectedTeams').settled();
  // Drops the season request from the log, but before beforeHome, so that a matches request sent
  // early still counts.
  board.sent.length = 0;
  await options.beforeHome?.(board);
  const router = renderRouter(
    {
      // The root stack puts the team search outside the tabs, so going back from it returns to
      // Home and gives it focus again.
      _layout: () => <Stack screenOptions={{ headerShown: false }} />,
      '(tabs)/_layout': TabsLayout,
      '(tabs)/Home': HomeScreen,
      '(tabs)/Videos': () => <Text>videos</Text>,
      '(tabs)/MatchCenter/_layout': MatchCenterStack,
      '(tabs)/MatchCenter/index': () => <Params name="match-centre" />,
      '(tabs)/Coaching': () => <Text>coaching</Text>,
      '(tabs)/Profile': () => <Text>profile</Text>,
      'teamsearch/index': () => <Params name="team-search" />,
    },
    { initialUrl: '/Home', wrapper: Providers },
  );
  // Answers that come at once (failures made here among them) land inside the render.
  await act(async () => {});
  return { router, board, backend };
}

const matchesSent = (board: Switchboard) => board.sentNamed(MATCHES);

// The event log is shared between tests, and one of them compares the whole list of screen views.
beforeEach(() => clearRecordedEvents());

// Answers still on their way when a test ends land before the screen is taken down.
afterEach(async () => {
  await act(async () => {});
});

describe('Home without followed teams', () => {
  it('invites to follow teams, sends no matches query and opens the team search', async () => {
    const { router, board } = await renderHome();
    // Named with all the card shows, its text as well as its title.
    const card = await screen.findByRole('button', {
      name: 'Follow your favourite teams. We will show you when they are playing next and match status here once you have followed teams.',
    });
    expect(screen.getByText(/We will show you when they are playing next/)).toBeTruthy();
    await screen.findByText('News');
    // Checked once the news heading is there, so Home has been drawn well past the point where a
    // matches query would have left.
    expect(matchesSent(board)).toEqual([]);
    fireEvent.press(card);
    expect(await screen.findByTestId('team-search')).toBeTruthy();
    expect(router.getPathname()).toBe('/teamsearch');
  });

  it('ends a pull-to-refresh at once', async () => {
    await renderHome();
    await screen.findByTestId('follow-team-info-card');
    const control = screen.UNSAFE_getByType(RefreshControl);
    // HomeScreen itself just sets refreshing to true; the false comes from the matches section
    // through onRefreshCompleted, which must happen here although there is no request to wait for.
    await act(async () => control.props.onRefresh());
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);
  });
});

describe("Home with the family's teams", () => {
  let backend: TestBackend;
  let board: Switchboard;
  let teams: TeamRecord[];
  // A new board for each test keeps a held or failing answer from reaching the next one.
  beforeEach(async () => {
    backend = openTestBackend({ now: NOW });
    board = createSwitchboard(backend);
    teams = await familyRecords(backend, board);
  });

  it('shows the progress bar, then "Upcoming Matches" with every match as received', async () => {
    // Held before Home is drawn, otherwise the answer could land before the progress bar is looked
    // for.
    const held = board.hold(MATCHES);
    await renderHome({ teams, board });
    expect(await screen.findByTestId('favourite-matches-pending')).toBeTruthy();
    held.release();
    await screen.findByText('Upcoming Matches');
    expect(screen.getByRole('button', { name: 'Add/Edit Teams' })).toBeTruthy();
    // Asks with the variables Home builds, the ids in stored order, to get the list the cards are
    // compared with.
    const { data } = await board.client.query({
      query: GET_FAVOURITE_MATCHES,
      variables: { seasonId: backend.world.season, teamIds: teams.map((t) => t._id) },
    });
    const answer = data!.followedTeamMatches as FavouriteMatchRecord[];
    // The digits and anchors keep out other test ids that begin with match-card-, such as the
    // card's button. Nodes come in drawing order, so the comparison below checks order as well as
    // content.
    const shown = screen
      .getAllByTestId(/^(match-card-\d+|bye-card)$/)
      .map((node) => node.props.testID as string);
    expect(shown).toEqual(answer.map((m) => (m.meta?.isBye ? 'bye-card' : `match-card-${m._id}`)));
  });

  it('sends a stored list longer than the back end takes in stored order, cut, and keeps it all', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    // The family's teams last, so the cut keeps them only when it keeps the stored order.
    const fillers = Array.from({ length: 250 - teams.length }, (_, i) => ({
      ...teams[0],
      _id: 800000 + i,
      name: `Filler ${i}`,
    }));
    // Puts the family at the very end of the first 200. With 3 teams there are 247 fillers: 197 go
    // first, the family takes places 198 to 200, and the last 50 fillers fall beyond the cut.
    const stored = [
      ...fillers.slice(0, 200 - teams.length),
      ...teams,
      ...fillers.slice(200 - teams.length),
    ];
    await renderHome({ teams: stored, board });
    await screen.findByText('Upcoming Matches');
    expect(screen.queryByText(GENERIC_ERROR_TEXT)).toBeNull();
    expect(screen.getAllByTestId(/^(match-card-\d+|bye-card)$/).length).toBeGreaterThan(0);
    expect(matchesSent(board)[0].variables.teamIds).toEqual(stored.slice(0, 200).map((t) => t._id));
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('the first 200 are sent'));
    // The cut applies to the request alone; the stored list must still hold all 250 teams.
    expect(storedList('selectedTeams').getSnapshot().items).toHaveLength(250);
    warn.mockRestore();
  });

  it('sends the matches once on a cold start, and again on each return', async () => {
    await renderHome({ teams, board });
    await screen.findByText('Upcoming Matches');
    // Drawing the screen and its first focus both call for the matches, yet they must add up to
    // one request.
    expect(matchesSent(board)).toHaveLength(1);
    expect(matchesSent(board)[0].variables).toEqual({
      seasonId: backend.world.season,
      teamIds: teams.map((t) => t._id),
    });

    fireEvent.press(screen.getByRole('button', { name: 'Add/Edit Teams' }));
    await screen.findByTestId('team-search');
    testRouter.back('/Home');
    await waitFor(() => expect(matchesSent(board)).toHaveLength(2));
    await screen.findByText('Upcoming Matches');
    // Still one screen view after the return: the tab stays mounted under the team search, and the
    // event is logged from an effect that runs on mount.
    expect(recordedEvents().filter((e) => e.name === 'screen_view')).toEqual([
      {
        name: 'screen_view',
        params: { screen_name: '/home/', name: 'Home', component_name: 'Home' },
      },
    ]);
  });

  // The early start remembers its variables until the first focus takes them. Both cases must end
  // with one request, whether Home joins it in flight or finds its answer in the cache.
  it.each([
    ['still on its way', false],
    ['already answered', true],
  ])('takes the early start as the first showing’s request when it is %s', async (_, answered) => {
    await renderHome({
      teams,
      board,
      beforeHome: async (b) => {
        // Keeps the early request in flight for the rest of the test, so Home has to share it.
        if (!answered) b.hold(MATCHES);
        startFavouriteMatches(b.client);
        // Waits until the request has left; the act below then lets its answer land before Home is
        // drawn.
        if (answered) await waitFor(() => expect(matchesSent(b)).toHaveLength(1));
        await act(async () => {});
      },
    });
    if (answered) await screen.findByText('Upcoming Matches');
    else await screen.findByTestId('favourite-matches-pending');
    // Gives a surplus request from the first focus time to leave before the count.
    await act(async () => {});
    expect(matchesSent(board)).toHaveLength(1);
    // The held case ends here, as its answer never comes. In the other, takeEarlyStart has already
    // cleared the remembered variables, so the next focus counts as a normal return.
    if (answered) {
      // The next return asks again.
      fireEvent.press(screen.getByRole('button', { name: 'Add/Edit Teams' }));
      await screen.findByTestId('team-search');
      testRouter.back('/Home');
      await waitFor(() => expect(matchesSent(board)).toHaveLength(2));
    }
  });

  it("opens the Match Centre on the card's competition, round and followed sides", async () => {
    // Follows a single team, so the params should name one side even though the match has two.
    const { router } = await renderHome({ teams: teams.slice(0, 1), board });
    await screen.findByText('Upcoming Matches');
    const [card] = screen.getAllByTestId(/^match-card-\d+$/);
    const id = Number((card.props.testID as string).replace('match-card-', ''));
    const match = backend.world.byId.match.get(id)!;
    fireEvent.press(card);
    const params = JSON.parse((await screen.findByTestId('match-centre')).props.children);
    expect(router.getPathname()).toBe('/MatchCenter');
    const followedSide = [match.homeTeam, match.awayTeam].find((t) => t?._id === teams[0]._id)!;
    // The params are strings, with teamIds and round being JSON inside the outer JSON. They are
    // compared as text, so the key order number, type, displayName matters.
    expect(params).toEqual({
      teamIds: JSON.stringify([followedSide._id]),
      competitionId: String(match.competition._id),
      round: JSON.stringify({
        number: match.round.number,
        type: match.round.type,
        displayName: match.round.displayName,
      }),
    });
  });

  it('offers no tap on a bye, which shows its competition', async () => {
    await renderHome({ teams, board });
    const [bye] = await screen.findAllByTestId('bye-card');
    expect(bye.props.accessibilityRole).toBeUndefined();
    // A pressable host view may carry its handler under either name, so both are looked at.
    expect(bye.props.onClick ?? bye.props.onPress).toBeUndefined();
    expect(within(bye).getByText('BYE')).toBeTruthy();
    expect(within(bye).getByText(/^Harbourside Under/)).toBeTruthy();
  });

  it('reloads only the matches on a pull, and ends it when the answer is in', async () => {
    await renderHome({ teams, board });
    await screen.findByText('Upcoming Matches');
    const news = board.sentNamed('GetNews').length;
    const release = board.hold(MATCHES);
    // A synchronous act, so the spinner can be seen while the held answer is still out.
    act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(true);
    // The cards stay while the reload is on its way.
    expect(screen.getByText('Upcoming Matches')).toBeTruthy();
    await waitFor(() => expect(matchesSent(board)).toHaveLength(2));
    await act(async () => release.release());
    await waitFor(() =>
      expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false),
    );
    expect(board.sentNamed('GetNews')).toHaveLength(news);
  });

  it.each([
    ['network', NETWORK_ERROR_TEXT],
    ['graphql', GENERIC_ERROR_TEXT],
  ] as const)('shows the error text for a %s failure, and keeps the news', async (mode, text) => {
    // Set before Home is drawn, so the failure falls on its first request.
    board.failNext(MATCHES, mode);
    await renderHome({ teams, board });
    expect(await screen.findByText(text)).toBeTruthy();
    expect(await screen.findByText('News')).toBeTruthy();
    // The first showing's focus sends nothing more, even once that request has failed.
    expect(matchesSent(board)).toHaveLength(1);
  });

  it('ends a failed pull like a successful one and then shows the failure', async () => {
    await renderHome({ teams, board });
    await screen.findByText('Upcoming Matches');
    // Set after the first answer is in, so it is the pull that fails.
    board.failNext(MATCHES, 'graphql');
    await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    expect(await screen.findByText(GENERIC_ERROR_TEXT)).toBeTruthy();
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);
  });

  it('loses only the broken card when the matches list holds a null', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Inserts a null without removing anything: a list of a, b becomes a, null, b, so the real
    // matches must all survive.
    board.tamperNext(MATCHES, (data) => {
      (data.followedTeamMatches as unknown[]).splice(1, 0, null);
    });
    await renderHome({ teams, board });
    await screen.findByText('Upcoming Matches');
    expect(screen.getAllByTestId(/^match-card-(?!button)/).length).toBeGreaterThan(1);
    expect(screen.queryByText(GENERIC_ERROR_TEXT)).toBeNull();
    // Counts just the warnings about a broken card, since the spy catches others too; a redraw
    // must not repeat it.
    expect(warn.mock.calls.filter(([text]) => String(text).includes('broken'))).toHaveLength(1);
    warn.mockRestore();
  });

  it('sends the matches again once the network returns after a network failure', async () => {
    board.failNext(MATCHES, 'network');
    await renderHome({ teams, board });
    await screen.findByText(NETWORK_ERROR_TEXT);
    // Goes offline first, so that being connected arrives as a change.
    act(() => setConnectivity('offline'));
    act(() => setConnectivity('connected'));
    await screen.findByText('Upcoming Matches');
    expect(matchesSent(board)).toHaveLength(2);
  });
});

describe('Home with unusual followed teams', () => {
  it('shows nothing in the section when the followed teams have no match', async () => {
    const team = { __typename: 'Team', _id: 999999, name: 'Nowhere United' };
    const { board } = await renderHome({ teams: [team] });
    await screen.findByText('News');
    await waitFor(() => expect(matchesSent(board)).toHaveLength(1));
    // Without this wait the missing heading below would prove nothing, as it is missing while
    // loading too.
    await waitFor(() => expect(screen.queryByTestId('favourite-matches-pending')).toBeNull());
    expect(screen.queryByText('Upcoming Matches')).toBeNull();
    // The invitation is for having no followed teams, not for followed teams without matches.
    expect(screen.queryByTestId('follow-team-info-card')).toBeNull();
  });

  it('sends only the ids it can, once each, for stored teams with odd ids and no names', async () => {
    const backend = openTestBackend({ now: NOW });
    const board = createSwitchboard(backend);
    const [first] = await familyRecords(backend, board);
    // Traced through followedTeamIds: the first id is kept, the same id as a string becomes an
    // equal number and is dropped as a duplicate, "abc" is not digits, and 99999999999 is above
    // the 32-bit limit of 2147483647. One id is left.
    const stored = [
      { ...first, name: null, meta: null, orgtree: null },
      { __typename: 'Team', _id: String(first._id) },
      { __typename: 'Team', _id: 'abc' },
      { __typename: 'Team', _id: 99999999999 },
    ];
    await renderHome({ teams: stored, board });
    await screen.findByText('Upcoming Matches');
    // Mapping over the whole log also proves that a single request was sent.
    expect(matchesSent(board).map((op) => op.variables.teamIds)).toEqual([[first._id]]);
    const view = within(screen.getByTestId('favourite-matches'));
    expect(view.queryByText(/undefined|null|NaN/)).toBeNull();
  });
});

describe('Home while a followed match is live', () => {
  afterEach(() => jest.useRealTimers());

  it('shows its new score and FULL TIME by itself, with no pending state and no event logged', async () => {
    // Starts the device's clock at the back end's instant; the timers then move only as the test
    // advances them.
    jest.useFakeTimers({ now: Date.parse(NOW) });
    const backend = openTestBackend({ now: NOW });
    const board = createSwitchboard(backend);
    const teams = await familyRecords(backend, board);
    await renderHome({ teams, board });
    await screen.findByText('Upcoming Matches');
    // Picks a live match that has a card on Home, since the world may have others that the family
    // does not follow.
    const [id, script] = [...backend.world.live].find(([matchId]) =>
      screen.queryByTestId(`match-card-${matchId}`),
    )!;
    // A function, so each check looks the card up afresh after a redraw.
    const card = () => within(screen.getByTestId(`match-card-${id}`));
    expect(card().getByText('LIVE')).toBeTruthy();
    const logged = recordedEvents().length;
    const sent = matchesSent(board).length;

    // Moves the back end a minute past the match's end; the device's timers are advanced
    // separately below.
    backend.clock.set(script.end + 60_000);
    // The two steps bracket the half-minute refresh: nothing new after 29 seconds, one request by
    // 31.
    await act(async () => void (await jest.advanceTimersByTimeAsync(29_000)));
    expect(matchesSent(board)).toHaveLength(sent);
    await act(async () => void (await jest.advanceTimersByTimeAsync(2_000)));
    expect(matchesSent(board)).toHaveLength(sent + 1);
    expect(screen.queryByTestId('favourite-matches-pending')).toBeNull();
    await waitFor(() => expect(card().getByText('FULL TIME')).toBeTruthy());
    // Adds up one side's event values: home events worth 4 and 2 give 6, whatever the away side
    // scored.
    const total = (home: boolean) =>
      script.events.filter((e) => e.isHomeTeam === home).reduce((s, e) => s + e.value, 0);
    // Looks for one or more matches because a draw shows the same number twice, on which getByText
    // would throw.
    for (const side of [true, false])
      expect(card().getAllByText(String(total(side)))).not.toHaveLength(0);
    expect(recordedEvents()).toHaveLength(logged);

    // Nothing live is left: no more requests.
    await act(async () => void (await jest.advanceTimersByTimeAsync(300_000)));
    // Five minutes would have room for about ten more refreshes, so an unchanged count shows that
    // they stop at full time.
    expect(matchesSent(board)).toHaveLength(sent + 1);
  });
});
