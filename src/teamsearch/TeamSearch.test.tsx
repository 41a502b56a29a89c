/*
 * Drives the team name search as a user would, typing and tapping, and checks the rows, the alert,
 * the stored list and the searches sent. Before each test the teams of one club are fetched from a
 * fresh test back end, and tests use these records both as stored favourites and as the expected
 * results for "kingfishers". The render helper seeds the device's storage, waits for the stored
 * list and empties the request log, so the first search a test sees is the one made on opening.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import * as SecureStore from 'expo-secure-store';

import { homeFixtures } from '../../server/world/fixtures/home';
import { createSwitchboard, type Switchboard } from '../../test/links';
import { createTestProviders, openTestBackend, type TestBackend } from '../../test/render';
import { engagementRecorder, recordedEvents } from '../../test/setup/analytics';
import { readSecureStore } from '../../test/setup/platform';
import { GET_CURRENT_SEASON, SEARCH_TEAMS, type TeamRecord } from '../backend';
import { FOLLOW_LIMIT_TEXT, STORAGE_FULL_TEXT, storedList } from '../state';

import { NO_TEAM_MESSAGE } from './CompetitionClubTeams';
import { TeamSearch } from './TeamSearch';

const USER = '0b0c5a52-7a8e-4a55-9d37-2d4a3f0e9c11';
const TEAMS = 'Teams';

let backend: TestBackend;
let board: Switchboard;
let family: TeamRecord[];

/**
 * The stored list is typed as unknown so that a test can seed incomplete records. It has to be in
 * storage before the render, as the screen opens with it.
 */
async function renderTeamSearch(stored: unknown[] = []) {
  const { Providers } = createTestProviders({
    backend,
    client: board.client,
    storage: { plain: { brazeUserId: USER }, secure: { selectedTeams: JSON.stringify(stored) } },
  });
  await board.client.query({ query: GET_CURRENT_SEASON });
  await storedList('selectedTeams').settled();
  // Drops the requests made while setting up, the season's and the club's teams, which would
  // otherwise show up among the searches.
  board.sent.length = 0;
  return render(<TeamSearch />, { wrapper: Providers });
}

/**
 * Replaces the whole text, as changeText does, rather than adding to it: "ki" then "kin" leaves
 * "kin".
 */
const type = (text: string) =>
  fireEvent.changeText(screen.getByPlaceholderText('Search by Team Name'), text);
const searches = () => board.sentNamed(TEAMS).map((op) => op.variables.search);
const storedIds = () =>
  JSON.parse(readSecureStore('selectedTeams') ?? '[]').map((t: { _id: number }) => t._id);
const favouritesBlock = () => screen.queryByTestId('current-favourites');

beforeEach(async () => {
  backend = openTestBackend({ now: '2025-06-14T03:00:00Z' });
  board = createSwitchboard(backend);
  const { familyClub } = homeFixtures(backend.world);
  // Fetched with the query itself, so the records have the shape the back end gives, type name
  // included. The tests pick from them by index, in the order of the answer.
  const { data } = await board.client.query({
    query: SEARCH_TEAMS,
    variables: { seasonId: backend.world.season, nationalId: 'ZVA', clubId: familyClub._id },
  });
  family = data!.teams;
});

// Answers still on their way when a test ends land before the screen is taken down.
afterEach(async () => {
  await act(async () => {});
});

describe('the team name search', () => {
  it('shows "Current Favourites" in the store order, hidden by any text, even a blank', async () => {
    // Deliberately not in the order of the answer, so a list sorted that way would fail the
    // comparison below.
    const stored = [family[2], family[0]];
    await renderTeamSearch(stored);
    const block = await screen.findByTestId('current-favourites');
    expect(within(block).getByText('Current Favourites')).toBeTruthy();
    expect(
      within(block)
        .getAllByTestId(/^search-row-Team-/)
        .map((r) => r.props.accessibilityLabel),
    ).toEqual(stored.map((t) => `${t.name}, followed`));
    // A blank is too short to search for, yet it counts as text and hides the block.
    type(' ');
    expect(favouritesBlock()).toBeNull();
    await act(async () => {});
    type('');
    expect(favouritesBlock()).not.toBeNull();
    await act(async () => {});
  });

  it('unfollows from "Current Favourites", and the block goes with the last team', async () => {
    await renderTeamSearch([family[0]]);
    const block = await screen.findByTestId('current-favourites');
    fireEvent.press(within(block).getByTestId(`search-row-Team-${family[0]._id}`));
    // Checked without waiting: the block has to go at the tap, before the stored list is written.
    expect(favouritesBlock()).toBeNull();
    await waitFor(() => expect(storedIds()).toEqual([]));
    await waitFor(() => expect(backend.users.get(USER)?.followedTeams).toEqual([]));
    expect(engagementRecorder().state().attributes.push_vtr_team_lists).toEqual([]);
    // No analytics on this screen.
    expect(recordedEvents().filter((e) => e.name === 'click')).toEqual([]);
  });

  describe('a follow the device cannot keep', () => {
    // Copies of a real team under ids of their own, so none counts as a duplicate: 200 of them run
    // from 700000 to 700199.
    const fillers = (n: number) =>
      Array.from({ length: n }, (_, i) => ({ ...family[0], _id: 700000 + i, name: `Filler ${i}` }));
    // Carries the error name that browsers use when storage is full.
    const quota = () =>
      Object.assign(new Error('The quota has been exceeded.'), { name: 'QuotaExceededError' });

    // Typing hides the favourites block, so the three rows counted are results only, even with 200
    // teams stored. The tap then goes to the second team of the club.
    async function followFound() {
      type('kingfishers');
      await waitFor(() => expect(screen.getAllByTestId(/^search-row-Team-/)).toHaveLength(3));
      fireEvent.press(screen.getByTestId(`search-row-Team-${family[1]._id}`));
    }
    const label = () =>
      screen.getByTestId(`search-row-Team-${family[1]._id}`).props.accessibilityLabel;

    it('refuses a follow past 200 teams with an alert, and keeps the stored list', async () => {
      await renderTeamSearch(fillers(200));
      await followFound();
      expect(await screen.findByText(FOLLOW_LIMIT_TEXT)).toBeTruthy();
      expect(label()).toBe(`${family[1].name}, not followed`);
      // Waits for pending writes first; read too early, an unchanged list would prove nothing.
      await storedList('selectedTeams').settled();
      expect(storedIds()).toHaveLength(200);
      expect(storedIds()).not.toContain(family[1]._id);
      // Closing the alert leaves the screen as it was.
      fireEvent.press(screen.getByTestId('bottom-alert-close'));
      expect(screen.queryByText(FOLLOW_LIMIT_TEXT)).toBeNull();
    });

    it('tells of a full device, keeps the follow, and writes it once a write succeeds', async () => {
      await renderTeamSearch();
      // Fails one write only, and is set after the render so that only a later write can use it
      // up.
      jest.mocked(SecureStore.setItemAsync).mockRejectedValueOnce(quota());
      await followFound();
      expect(await screen.findByText(STORAGE_FULL_TEXT)).toBeTruthy();
      // Screen and device differ at this point: the row shows the follow while the stored list is
      // still empty.
      expect(label()).toBe(`${family[1].name}, followed`);
      expect(storedIds()).toEqual([]);
      // The next write carries the kept follow with it.
      fireEvent.press(screen.getByTestId(`search-row-Team-${family[2]._id}`));
      await waitFor(() => expect(storedIds()).toEqual([family[1]._id, family[2]._id]));
    });
  });

  it('searches by name from the third character and follows a team found', async () => {
    await renderTeamSearch();
    type('ki');
    type('kin');
    // The open's and the short texts' empty searches are one request while it is on its way.
    await waitFor(() => expect(searches().at(-1)).toBe('kin'));
    // "ki" has two characters, so it must never go out as a search of its own; "kin", with three,
    // does.
    expect(searches().filter((s) => s !== '' && s !== 'kin')).toEqual([]);
    type('kingfishers');
    await waitFor(() => expect(screen.getAllByTestId(/^search-row-Team-/)).toHaveLength(3));
    const row = screen.getByTestId(`search-row-Team-${family[1]._id}`);
    fireEvent.press(row);
    expect(screen.getByTestId(`search-row-Team-${family[1]._id}`).props.accessibilityLabel).toBe(
      `${family[1].name}, followed`,
    );
    await waitFor(() => expect(storedIds()).toEqual([family[1]._id]));
    // A second tap unfollows; nothing is added twice.
    fireEvent.press(screen.getByTestId(`search-row-Team-${family[1]._id}`));
    await waitFor(() => expect(storedIds()).toEqual([]));
  });

  it('shows the alert for a name search without result, and hides it with the next result', async () => {
    await renderTeamSearch();
    type('zzz');
    expect(await screen.findByText(NO_TEAM_MESSAGE)).toBeTruthy();
    // Two characters search for "" again. The alert stays up through that answer and goes only
    // with the results of the next name search.
    type('zz');
    await waitFor(() => expect(searches().at(-1)).toBe(''));
    await act(async () => {});
    expect(screen.getByText(NO_TEAM_MESSAGE)).toBeTruthy();
    type('kingfishers');
    await waitFor(() => expect(screen.getAllByTestId(/^search-row-Team-/)).toHaveLength(3));
    expect(screen.queryByText(NO_TEAM_MESSAGE)).toBeNull();
  });

  it.each([
    ['a failed search', () => board.failNext(TEAMS, 'network'), 'kingfishers'],
    ['5,000 pasted characters', () => undefined, 'k'.repeat(5000)],
  ])('%s: an empty list and the alert', async (_, prepare, text) => {
    await renderTeamSearch();
    // The opening search has to be out before the failure is prepared, or it would take the
    // failure meant for the typed text.
    await waitFor(() => expect(searches()).toEqual(['']));
    prepare();
    type(text);
    expect(await screen.findByText(NO_TEAM_MESSAGE)).toBeTruthy();
    expect(screen.queryAllByTestId(/^search-row-Team-/)).toEqual([]);
  });

  it('shows the answer to the latest text, whatever order the answers come in', async () => {
    await renderTeamSearch();
    // Holds back the answer to "zzz" alone, so the later search can overtake it.
    const slow = board.hold((op) => op.variables.search === 'zzz');
    type('zzz');
    await waitFor(() => expect(searches().at(-1)).toBe('zzz'));
    type('kingfishers');
    await waitFor(() => expect(screen.getAllByTestId(/^search-row-Team-/)).toHaveLength(3));
    // The late answer has no teams. If it replaced the newer one, the three rows would go and the
    // alert would appear.
    slow.release();
    await act(async () => {});
    expect(screen.getAllByTestId(/^search-row-Team-/)).toHaveLength(3);
    expect(screen.queryByText(NO_TEAM_MESSAGE)).toBeNull();
  });

  it('keeps followed teams highlighted in the results and copes with stored teams missing fields', async () => {
    // The first record has nothing but its id; the second keeps its type name but has neither name
    // nor avatar.
    await renderTeamSearch([{ _id: family[0]._id }, { ...family[1], name: null, meta: null }]);
    const block = await screen.findByTestId('current-favourites');
    expect(within(block).queryByText(/undefined|null/)).toBeNull();
    // Only one match, because the fallback text uses the type name: the second record reads
    // "Unnamed team", while the first has no type and reads "Unnamed entry".
    expect(within(block).getAllByText('Unnamed team')).toHaveLength(1);
    type('kingfishers');
    await waitFor(() => expect(screen.getAllByTestId(/^search-row-Team-/)).toHaveLength(3));
    // The stored record held only an id, so the highlight is matched by id and the name comes from
    // the answer.
    expect(screen.getByTestId(`search-row-Team-${family[0]._id}`).props.accessibilityLabel).toBe(
      `${family[0].name}, followed`,
    );
  });
});
