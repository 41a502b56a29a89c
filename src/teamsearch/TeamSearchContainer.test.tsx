/*
 * Runs the club and competition search screen inside a small router, against a test back end
 * reached through a switchboard that records, holds or fails requests. Each test sets the location
 * permission and position first, renders through renderSearch, then types or presses and checks
 * both the variables sent and the rows shown. The backend and board are made anew before each test
 * and shared by the helpers, so those helpers only work inside a running test. The other two
 * routes are probes that print their parameters.
 */
import { Stack, useLocalSearchParams } from 'expo-router';
import { act, fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';
import { AppState, SectionList, Text } from 'react-native';

import { HOME_TOWNS, homeFixtures } from '../../server/world/fixtures/home';
import { createSwitchboard, type Switchboard } from '../../test/links';
import { createTestProviders, openTestBackend, type TestBackend } from '../../test/render';
import { recordedEvents } from '../../test/setup/analytics';
import { setPermission, setPosition, settingsOpened } from '../../test/setup/permissions';
import { GET_CURRENT_SEASON, SEARCH_TEAMS } from '../backend';
import { storedList } from '../state';

import { TeamSearchContainer } from './TeamSearchContainer';

/**
 * The operation name by which the switchboard picks out the screen's searches, to list them, hold
 * them or fail the next one.
 */
const SEARCH = 'GetClubsCompetitions';
const town = HOME_TOWNS.harbourside;
const here = { latitude: town.latitude, longitude: town.longitude };

/**
 * Stands in for a target screen: its test id proves the navigation happened, and its JSON text
 * lets a test read back the exact parameters.
 */
function Params({ name }: { name: string }) {
  return <Text testID={name}>{JSON.stringify(useLocalSearchParams())}</Text>;
}

let backend: TestBackend;
let board: Switchboard;

/**
 * Renders the screen at "/teamsearch". Teams passed in are put into storage as JSON before
 * anything mounts, so they reach the screen as favourites saved earlier would; without them the
 * storage starts with no list.
 */
async function renderSearch(storedTeams?: unknown[]) {
  const { Providers } = createTestProviders({
    backend,
    client: board.client,
    storage: storedTeams ? { secure: { selectedTeams: JSON.stringify(storedTeams) } } : {},
  });
  // The season query and the stored list are both finished before the render, so the screen does
  // not start while either is still on its way.
  await board.client.query({ query: GET_CURRENT_SEASON });
  await storedList('selectedTeams').settled();
  // Empties the log in place, so requests made while preparing do not count among those the screen
  // sends.
  board.sent.length = 0;
  const router = renderRouter(
    {
      _layout: () => <Stack screenOptions={{ headerShown: false }} />,
      'teamsearch/index': TeamSearchContainer,
      'teamsearch/search/[searchItemId]': () => <Params name="club-teams" />,
      'teamsearch/teams/index': () => <Params name="team-name-search" />,
    },
    { initialUrl: '/teamsearch', wrapper: Providers },
  );
  // The permission read and the position answer at once here; let them land.
  await act(async () => {});
  // A second round is needed because the position is read in an effect that runs only after the
  // granted permission has been rendered.
  await act(async () => {});
  return router;
}

/**
 * The variables of each search in the order sent, read afresh on each call, so it can be polled
 * inside waitFor.
 */
const searches = () => board.sentNamed(SEARCH).map((op) => op.variables);
const lastSearch = () => searches().at(-1);
/**
 * A function and not a constant, because the backend it reads the season from does not exist until
 * beforeEach has run.
 */
const scope = () => ({ seasonId: backend.world.season, nationalId: 'ZVA' });

/** The app leaves the foreground and comes back, as after a visit to the settings. */
function returnToForeground() {
  // Takes the handlers from the recorded calls of the mocked addEventListener, keeping only those
  // for "change" events. It must run after the render, since handlers registered later would be
  // missed.
  const handlers = jest
    .mocked(AppState.addEventListener)
    .mock.calls.filter(([type]) => type === 'change')
    .map(([, handler]) => handler as (state: string) => void);
  act(() => handlers.forEach((h) => h('background')));
  // Sent in its own act, so that whatever "background" changed has been rendered before "active"
  // arrives.
  act(() => handlers.forEach((h) => h('active')));
}

const type = (text: string) =>
  fireEvent.changeText(screen.getByPlaceholderText('Search Club or Competition'), text);

beforeEach(() => {
  backend = openTestBackend({ now: '2025-06-14T03:00:00Z' });
  board = createSwitchboard(backend);
  // Forgets the handlers recorded by earlier tests; otherwise returnToForeground would also call
  // those of screens already taken down.
  jest.mocked(AppState.addEventListener).mockClear();
});

// Answers still on their way when a test ends land before the screen is taken down.
afterEach(async () => {
  await act(async () => {});
});

describe('the club and competition search', () => {
  it('asks at once without a position, then again near the device once it is known', async () => {
    setPermission('location', 'granted');
    setPosition(here);
    await renderSearch();
    // Two requests are expected: one before the position is known, and one sent when it arrives.
    await waitFor(() => expect(searches()).toHaveLength(2));
    expect(searches()).toEqual([
      { search: '', ...scope() },
      { search: '', ...scope(), ...here },
    ]);
    expect(await screen.findByText('Clubs near you')).toBeTruthy();
    const sections = screen.UNSAFE_getByType(SectionList).props.sections as { title: string }[];
    expect(sections.map((s) => s.title)).toEqual(['Clubs near you', 'Competitions near you']);
    // The town's clubs come first.
    const inTown = backend.world.clubs.filter((c) => c.town === town.name);
    const rows = screen.getAllByTestId(/^search-row-Club-/).slice(0, inTown.length);
    // Both sides are sorted because only the group is checked: the town's clubs fill the first
    // rows, in whatever order among themselves.
    expect(rows.map((r) => r.props.testID).sort()).toEqual(
      inTown.map((c) => `search-row-Club-${c._id}`).sort(),
    );
    expect(screen.queryByTestId('location-prompt')).toBeNull();
  });

  it('searches by name without coordinates from three characters, and near again when cleared', async () => {
    setPermission('location', 'granted');
    setPosition(here);
    await renderSearch();
    await waitFor(() => expect(searches()).toHaveLength(2));

    type('k');
    // The count is what shows a new request here: "k" is under three characters, so its variables
    // equal those of the search before it.
    await waitFor(() => expect(searches()).toHaveLength(3));
    expect(lastSearch()).toEqual({ search: '', ...scope(), ...here });
    // Search mode: one flat list without the section headers or the followed teams.
    await waitFor(() => expect(screen.queryByText('Clubs near you')).toBeNull());
    expect(screen.queryByTestId('follow-team-info-card')).toBeNull();

    type('kes');
    await waitFor(() => expect(lastSearch()).toEqual({ search: 'kes', ...scope() }));
    await waitFor(() => expect(screen.getAllByTestId(/^search-row-/).length).toBeGreaterThan(0));

    // Three blanks reach the three-character limit, so they are sent as typed and without
    // coordinates, yet the card for followed teams is back on the screen.
    type('   ');
    await waitFor(() => expect(lastSearch()).toEqual({ search: '   ', ...scope() }));
    expect(screen.getByTestId('follow-team-info-card')).toBeTruthy();

    type('');
    await waitFor(() => expect(lastSearch()).toEqual({ search: '', ...scope(), ...here }));
    expect(await screen.findByText('Clubs near you')).toBeTruthy();
  });

  it('shows the answer to the latest text, whatever order the answers come in', async () => {
    await renderSearch();
    await waitFor(() => expect(searches()).toHaveLength(1));
    // Holds back only the answer for "kestrel", so the later search for "kingfishers" is answered
    // first and the older answer arrives last.
    const slow = board.hold((op) => op.variables.search === 'kestrel');
    type('kestrel');
    await waitFor(() => expect(lastSearch()?.search).toBe('kestrel'));
    type('kingfishers');
    await screen.findByText('Harbourside Kingfishers');
    slow.release();
    // Gives the late answer time to land. Without this the checks below would run too early and
    // pass even if it replaced the newer rows.
    await act(async () => {});
    expect(screen.getByText('Harbourside Kingfishers')).toBeTruthy();
    expect(screen.queryByText(/^Kestrel Bay /)).toBeNull();
  });

  it('stops sending the position once the permission is taken back', async () => {
    setPermission('location', 'granted');
    setPosition(here);
    await renderSearch();
    await waitFor(() => expect(lastSearch()).toEqual({ search: '', ...scope(), ...here }));

    // Changing the permission alone tells the screen nothing; it is read again when the app
    // returns to the foreground, and the position is then dropped.
    setPermission('location', 'denied');
    returnToForeground();
    await waitFor(() => expect(lastSearch()).toEqual({ search: '', ...scope() }));
    type('k');
    await waitFor(() => expect(searches().at(-1)).toEqual({ search: '', ...scope() }));
    // The one search with coordinates is the one sent before the permission was withdrawn.
    expect(searches().filter((v) => 'latitude' in v)).toHaveLength(1);
  });

  it('keeps the last position when reading it fails, and logs the failure', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    setPermission('location', 'granted');
    // An Error in place of a position makes the reading fail. No earlier reading succeeded, so the
    // position kept is the initial null and no search carries coordinates.
    setPosition(new Error('no fix'));
    await renderSearch();
    await waitFor(() =>
      expect(log).toHaveBeenCalledWith('Location check failed:', expect.any(Error)),
    );
    expect(searches().every((v) => !('latitude' in v))).toBe(true);
    log.mockRestore();
  });

  it('offers location while the lists are empty, and reads it again on coming back', async () => {
    // With the searches held, the lists stay empty long enough for the prompt to be found and
    // pressed.
    const held = board.hold(SEARCH);
    setPermission('location', 'denied');
    await renderSearch();
    const button = await screen.findByRole('button', { name: 'Turn on location services now' });
    expect(screen.getByText('Search using your favourite competition or your club.')).toBeTruthy();
    fireEvent.press(button);
    expect(recordedEvents()).toContainEqual({
      name: 'click',
      params: {
        click_type: 'cta_click',
        sub_type: 'secondary_cta',
        click_text: 'Turn on location services now',
        screen_name: 'Match Center',
        component_name: 'Match Center',
        season: 2025,
      },
    });
    await waitFor(() => expect(settingsOpened()).toBe(1));

    setPermission('location', 'granted');
    setPosition(here);
    returnToForeground();
    held.release();
    await waitFor(() => expect(lastSearch()).toEqual({ search: '', ...scope(), ...here }));
    await waitFor(() => expect(screen.queryByTestId('location-prompt')).toBeNull());
  });

  it('empties the lists on a failed search and shows the prompt while location is off', async () => {
    // Only the next search fails, which is the one the screen sends on opening.
    board.failNext(SEARCH, 'graphql');
    await renderSearch();
    expect(await screen.findByTestId('location-prompt')).toBeTruthy();
    expect(screen.queryByText('Clubs near you')).toBeNull();
  });

  it('shows an empty list for a pasted text far too long for the back end', async () => {
    await renderSearch();
    type('x'.repeat(5000));
    // The full length is checked to show that the text is sent without being cut.
    await waitFor(() => expect(lastSearch()?.search).toHaveLength(5000));
    await waitFor(() => expect(screen.queryByTestId('search-progress')).toBeNull());
    expect(screen.queryAllByTestId(/^search-row-/)).toEqual([]);
  });

  it.each([
    ['right-to-left text', 'קינגפישר'],
    ['emoji', '🏉🏉🏉'],
  ])('takes %s without a hitch', async (_, text) => {
    await renderSearch();
    type(text);
    // Compared as a whole string, so a lost or split character would show. Length counts UTF-16
    // units: the three emoji count as six, well past the limit of three.
    await waitFor(() => expect(lastSearch()?.search).toBe(text));
    await waitFor(() => expect(screen.queryByTestId('search-progress')).toBeNull());
    expect(screen.getByPlaceholderText('Search Club or Competition').props.value).toBe(text);
  });

  it("opens a club's teams with its id, type and name", async () => {
    const { familyClub } = homeFixtures(backend.world);
    const router = await renderSearch();
    type('kingfishers');
    fireEvent.press(await screen.findByTestId(`search-row-Club-${familyClub._id}`));
    // Route parameters arrive as text, which is why the numeric club id is compared as a string.
    const params = JSON.parse((await screen.findByTestId('club-teams')).props.children);
    expect(params).toEqual({
      searchItemId: String(familyClub._id),
      type: 'Club',
      name: familyClub.name,
    });
    // The path holds only the id; type and name travel as parameters beside it.
    expect(router.getPathname()).toBe(`/teamsearch/search/${familyClub._id}`);
  });

  it('shows a competition under its association', async () => {
    await renderSearch();
    type('under 9s');
    const competition = backend.world.competitions.find((c) => c.name === 'Harbourside Under 9s')!;
    const row = await screen.findByTestId(`search-row-Competition-${competition._id}`);
    expect(row.props.accessibilityLabel).toBe(
      `${competition.orgtree.association.name}, ${competition.name}`,
    );
  });
});

describe('the followed teams above the results', () => {
  it('invites to the team name search when none is followed', async () => {
    await renderSearch();
    fireEvent.press(await screen.findByTestId('follow-team-info-card'));
    expect(await screen.findByTestId('team-name-search')).toBeTruthy();
  });

  it('lists the followed teams in the store order, with the link to edit them', async () => {
    const { familyClub } = homeFixtures(backend.world);
    const { data } = await board.client.query({
      query: SEARCH_TEAMS,
      variables: { ...scope(), clubId: familyClub._id },
    });
    // Reversed so that the stored order differs from the order of the answer, which a list showing
    // the latter would fail. The copy is needed because reverse changes its array in place.
    const teams = [...data!.teams].reverse();
    await renderSearch(teams);
    expect(await screen.findByText('Favourite Teams')).toBeTruthy();
    const rows = screen.getAllByTestId(/^search-row-Team-/);
    expect(rows.map((r) => r.props.testID)).toEqual(teams.map((t) => `search-row-Team-${t._id}`));
    // Shown only: a tap on a followed team does nothing.
    expect(rows[0].props.accessibilityRole).toBeUndefined();
    fireEvent.press(screen.getByRole('button', { name: 'Add/Edit Teams' }));
    expect(await screen.findByTestId('team-name-search')).toBeTruthy();
  });
});
