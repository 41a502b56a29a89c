/*
 * Renders the team picker of one club or competition against a test back end and follows a tap
 * outward: row label, device storage, the user's record and the analytics. The back end and the
 * switchboard that records requests are shared by the tests and made anew before each one. Tests
 * open the screen through one helper, which finishes its own requests and then empties the request
 * log, so the counts cover only what the screen sends. Labels are read right after a tap, while
 * storage and the back end are waited for because they follow later.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { homeFixtures } from '../../server/world/fixtures/home';
import { createSwitchboard, type Switchboard } from '../../test/links';
import { createTestProviders, openTestBackend, type TestBackend } from '../../test/render';
import { engagementRecorder, recordedEvents } from '../../test/setup/analytics';
import { readSecureStore } from '../../test/setup/platform';
import { GET_CURRENT_SEASON } from '../backend';
import { storedList } from '../state';

import { CompetitionClubTeams, NO_TEAM_MESSAGE } from './CompetitionClubTeams';

const USER = '0b0c5a52-7a8e-4a55-9d37-2d4a3f0e9c11';
const TEAMS = 'Teams';

let backend: TestBackend;
let board: Switchboard;

/**
 * A null user id leaves the key out of storage altogether. The default stands in only for
 * undefined, so a test that passes null really runs without a user.
 */
async function renderTeams(
  props: { id: string; name: string; type: string },
  { userId = USER as string | null } = {},
) {
  const { Providers } = createTestProviders({
    backend,
    client: board.client,
    storage: { plain: userId === null ? {} : { brazeUserId: userId } },
  });
  await board.client.query({ query: GET_CURRENT_SEASON });
  await storedList('selectedTeams').settled();
  // Emptied in place once the season query is done, so that query is not counted among the
  // requests a test expects.
  board.sent.length = 0;
  return render(<CompetitionClubTeams {...props} />, { wrapper: Providers });
}

/**
 * A key never written reads as an empty list. The ids come back as numbers, so they compare
 * directly with the records' _id.
 */
const storedIds = () =>
  JSON.parse(readSecureStore('selectedTeams') ?? '[]').map((t: { _id: number }) => t._id);
const teamRow = (id: number) => screen.getByTestId(`search-row-Team-${id}`);

beforeEach(() => {
  backend = openTestBackend({ now: '2025-06-14T03:00:00Z' });
  board = createSwitchboard(backend);
});

// Answers still on their way when a test ends land before the screen is taken down.
afterEach(async () => {
  await act(async () => {});
});

describe("a club's teams", () => {
  it('loads the teams once, for the club, with the season at opening', async () => {
    const { familyClub, familyTeams } = homeFixtures(backend.world);
    await renderTeams({ id: String(familyClub._id), name: familyClub.name, type: 'Club' });
    await screen.findByText('Select your favourites teams below');
    await waitFor(() => expect(screen.getAllByTestId(/^search-row-Team-/)).toHaveLength(3));
    // Comparing the whole array checks the count as well as the content: a second request would
    // fail here. The id goes in as text and has to leave as a number.
    expect(board.sentNamed(TEAMS).map((op) => op.variables)).toEqual([
      { seasonId: backend.world.season, nationalId: 'ZVA', clubId: familyClub._id },
    ]);
    expect(screen.getByText(familyClub.name)).toBeTruthy();
    for (const team of familyTeams) {
      expect(teamRow(team._id).props.accessibilityLabel).toBe(`${team.name}, not followed`);
    }
    expect(screen.queryByText(NO_TEAM_MESSAGE)).toBeNull();
  });

  it('follows and unfollows at once, logs each tap and tells the back end the new list', async () => {
    const { familyClub, familyTeams } = homeFixtures(backend.world);
    const [first, second] = familyTeams;
    await renderTeams({ id: String(familyClub._id), name: familyClub.name, type: 'Club' });
    await waitFor(() => expect(teamRow(first._id)).toBeTruthy());

    // Nothing is awaited between the tap and the label, so the highlight has to change before any
    // write or answer. The row is looked up again after each tap to read the props of the latest
    // render.
    fireEvent.press(teamRow(first._id));
    expect(teamRow(first._id).props.accessibilityLabel).toBe(`${first.name}, followed`);
    fireEvent.press(teamRow(second._id));
    expect(teamRow(second._id).props.accessibilityLabel).toBe(`${second.name}, followed`);
    // The second tap came without waiting for the first to be stored, so this also shows that
    // neither follow overwrites the other. The order is that of the taps.
    await waitFor(() => expect(storedIds()).toEqual([first._id, second._id]));
    // The record kept is the whole team as the back end gave it.
    expect(JSON.parse(readSecureStore('selectedTeams')!)[0]).toEqual(
      expect.objectContaining({ __typename: 'Team', _id: first._id, name: first.name }),
    );
    await waitFor(() =>
      expect(backend.users.get(USER)?.followedTeams).toEqual([first._id, second._id]),
    );
    // The analytics attribute holds the ids as text, whereas storage and the back end hold
    // numbers.
    expect(engagementRecorder().state().attributes.push_vtr_team_lists).toEqual([
      String(first._id),
      String(second._id),
    ]);

    fireEvent.press(teamRow(first._id));
    expect(teamRow(first._id).props.accessibilityLabel).toBe(`${first.name}, not followed`);
    await waitFor(() => expect(backend.users.get(USER)?.followedTeams).toEqual([second._id]));

    const clicks = recordedEvents().filter((e) => e.name === 'click');
    // The icon logged is the one the row showed before the tap: two follows give a plus each, and
    // the unfollow gives the tick.
    expect(clicks.map((e) => e.params?.click_text)).toEqual(['PlusIcon', 'PlusIcon', 'CheckIcon']);
    expect(clicks[0].params).toEqual({
      screen_name: `/MC/draw/${familyClub.name}`,
      component_name: 'Match Center',
      module_tab: 'Draw',
      competition: familyClub.name,
      season: 2025,
      click_type: 'team_favourite_click',
      team_1: first.name,
      click_text: 'PlusIcon',
    });
  });

  it('sends the team list once on opening, even when nothing changes', async () => {
    const { familyClub } = homeFixtures(backend.world);
    await renderTeams({ id: String(familyClub._id), name: familyClub.name, type: 'Club' });
    await waitFor(() => expect(board.sentNamed('UpdateVantorraUser')).toHaveLength(1));
    // With no team followed the attribute is still set, to an empty list, rather than left out.
    expect(engagementRecorder().state().attributes.push_vtr_team_lists).toEqual([]);
  });

  it('logs "Something went wrong. Try again later." while the last update stands failed', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    jest.spyOn(console, 'error').mockImplementation(() => {});
    // Set before the render because the update goes out on opening; set later, it could miss the
    // request it is meant for.
    board.failNext('UpdateVantorraUser', 'network');
    const { familyClub } = homeFixtures(backend.world);
    await renderTeams({ id: String(familyClub._id), name: familyClub.name, type: 'Club' });
    await waitFor(() => expect(log).toHaveBeenCalledWith('Something went wrong. Try again later.'));
    jest.restoreAllMocks();
  });

  // Only an update that was sent and failed is told of; one never sent (no user id) is not.
  it.each([
    ['no stored user id', null, 0],
    ['an update that went through', USER, 2],
  ])('writes no failure for %s, however often it redraws', async (_, userId, sent) => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    const { familyClub, familyTeams } = homeFixtures(backend.world);
    await renderTeams(
      { id: String(familyClub._id), name: familyClub.name, type: 'Club' },
      { userId },
    );
    await waitFor(() => expect(teamRow(familyTeams[0]._id)).toBeTruthy());
    fireEvent.press(teamRow(familyTeams[0]._id));
    // The follow is stored on the device, and passed to analytics below, with or without a user
    // id; only the back end's update depends on it.
    await waitFor(() => expect(storedIds()).toEqual([familyTeams[0]._id]));
    await waitFor(() =>
      expect(engagementRecorder().state().attributes.push_vtr_team_lists).toEqual([
        String(familyTeams[0]._id),
      ]),
    );
    await act(async () => {});
    // With a user id there are two updates, one on opening and one for the tap. Without one the
    // count stays at zero.
    expect(board.sentNamed('UpdateVantorraUser')).toHaveLength(sent);
    expect(log).not.toHaveBeenCalledWith('Something went wrong. Try again later.');
    jest.restoreAllMocks();
  });
});

describe('no team to show', () => {
  it.each([
    ['a club without a team this season', () => homeFixtures(backend.world).emptyClub._id, 1],
    ['an id that is not a number', () => 'abc', 0],
    ['an id beyond what the back end takes', () => '99999999999', 0],
  ])('%s: the empty list and the alert, closed by its button', async (_, id, requests) => {
    // The id is a function because the table is built before beforeEach has made the world;
    // calling it here reads the current one.
    await renderTeams({ id: String(id()), name: 'Somewhere', type: 'Club' });
    expect(await screen.findByText(NO_TEAM_MESSAGE)).toBeTruthy();
    // The club without teams is a valid id, so one request goes out and comes back empty. "abc"
    // has no digits and 99999999999 is above 2147483647, the largest 32-bit Int, so neither is
    // sent.
    expect(board.sentNamed(TEAMS)).toHaveLength(requests);
    expect(screen.queryAllByTestId(/^search-row-Team-/)).toEqual([]);
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(screen.queryByText(NO_TEAM_MESSAGE)).toBeNull();
  });

  it('a failed load: the empty list and the alert, no message', async () => {
    board.failNext(TEAMS, 'network');
    const { familyClub } = homeFixtures(backend.world);
    await renderTeams({ id: String(familyClub._id), name: familyClub.name, type: 'Club' });
    expect(await screen.findByText(NO_TEAM_MESSAGE)).toBeTruthy();
    expect(screen.queryByText(/No Internet/)).toBeNull();
  });
});

describe("a competition's teams", () => {
  it('loads by the competition and keeps a team followed there highlighted', async () => {
    const { familyTeams } = homeFixtures(backend.world);
    const team = familyTeams[0];
    // Taken from the team's own competitionId, so the team tapped below belongs to the competition
    // that is opened.
    const competition = backend.world.byId.competition.get(team.competitionId)!;
    await renderTeams({ id: String(competition._id), name: competition.name, type: 'Competition' });
    await waitFor(() => expect(teamRow(team._id)).toBeTruthy());
    // The same query as for a club, with competitionId in place of clubId; the type given to the
    // screen decides which one is sent.
    expect(board.sentNamed(TEAMS)[0].variables).toEqual({
      seasonId: backend.world.season,
      nationalId: 'ZVA',
      competitionId: competition._id,
    });
    fireEvent.press(teamRow(team._id));
    // Lets the work started by the tap finish, so the label is checked after the store has had its
    // turn and not just at the tap.
    await act(async () => {});
    expect(teamRow(team._id).props.accessibilityLabel).toBe(`${team.name}, followed`);
  });
});
