/*
 * Drives the "Stats" tab through the whole match centre on a test backend: each case picks a
 * competition by the team followed, opens the tab and reads the rows back from their accessibility
 * labels. Expected counts and names come from the backend's own world, so the screen is compared
 * with its source data. The logged events are read from the analytics recorder.
 */
import { fireEvent, screen, waitFor, within } from 'expo-router/testing-library';

import { MATCH_CENTRE_COMPETITIONS as NAMES } from '../../../server/world/fixtures/matchcentre';
import { openTestBackend } from '../../../test/render';
import { recordedEvents } from '../../../test/setup/analytics';
import { competitionNamed, findDraw, fixClock, localMidday, renderMatchCentre } from '../testing';

import { NO_STATS_TEXT } from './PlayerStats';

/**
 * The backend and the fixed clock share this one moment, so the data made for "today" and the
 * screen's idea of today agree.
 */
const now = localMidday();
fixClock(now);

function setUp() {
  const backend = openTestBackend({ now });
  return { backend, named: (name: string) => competitionNamed(backend, name) };
}

/**
 * The tab is pressed after the first draw has arrived. The search stays inside the tab bar, so the
 * word "Stats" elsewhere cannot match. The statistics may still be loading on return, so callers
 * wait for what they need.
 */
async function openStats(s: ReturnType<typeof setUp>, followed: number[]) {
  const rendered = renderMatchCentre({ backend: s.backend, followed });
  await findDraw();
  fireEvent.press(within(screen.getByTestId('tab-bar')).getByRole('tab', { name: 'Stats' }));
  return rendered;
}

/** Each listed row as [rank, name, team, value], from what a screen reader reads. */
const rows = () =>
  screen.queryAllByTestId(/^stat-\d+$/).map((r) => {
    // A label such as "2, Sam Fonua, Team, 5" gives rank 2 and value 5. The value is taken from
    // the last part because the team is left out of the label when it has no name.
    const parts = String(r.props.accessibilityLabel).split(', ');
    return { rank: Number(parts[0]), name: parts[1], value: Number(parts[parts.length - 1]) };
  });
const views = () => recordedEvents().filter((e) => e.name === 'screen_view');

describe('Player stats', () => {
  it('ranks the players densely by tries, then by total points', async () => {
    const s = setUp();
    const small = s.named(NAMES.small);
    await openStats(s, [small.teamIds[0]]);
    await screen.findByTestId('stats-screen');
    expect(screen.getByText('TRIES')).toBeTruthy();

    // A recycling list draws its rows in any order; the ranks say where each stands.
    const check = (drawn: ReturnType<typeof rows>) => {
      // Within a rank the greater value comes first, so two different values wrongly sharing a
      // rank would meet as neighbours and fail the check below.
      const list = [...drawn].sort((a, b) => a.rank - b.rank || b.value - a.value);
      expect(list.length).toBeGreaterThan(3);
      expect(list[0].rank).toBe(1);
      for (let k = 1; k < list.length; k++) {
        const [before, row] = [list[k - 1], list[k]];
        expect(row.value).toBeLessThanOrEqual(before.value);
        // Dense ranking: an equal value repeats the rank and a smaller one adds exactly 1, so 10,
        // 10, 8 must read 1, 1, 2.
        expect(row.rank).toBe(row.value === before.value ? before.rank : before.rank + 1);
        expect(row.value).toBeGreaterThan(0);
      }
    };
    check(rows());
    const scorers = s.backend.world.playerStats.get(small._id)!;
    expect(rows()).toHaveLength(scorers.filter((p) => p.tries > 0).length);

    fireEvent.press(screen.getByText('TOTAL POINTS'));
    await waitFor(() =>
      expect(rows()).toHaveLength(scorers.filter((p) => p.totalPoints > 0).length),
    );
    check(rows());
  });

  it('lists a private player as "Name Private", with the team below', async () => {
    const s = setUp();
    // The private player needs a try as well: the tab opens on tries, and a player with none has
    // no row there.
    const found = [...s.backend.world.playerStats.entries()]
      .map(([id, list]) => ({ id, stat: list.find((p) => p.player.isPrivate && p.tries > 0) }))
      .find((e) => e.stat);
    expect(found).toBeDefined();
    const competition = s.backend.world.byId.competition.get(found!.id)!;
    await openStats(s, [competition.teamIds[0]]);
    const row = await screen.findByTestId(`stat-${found!.stat!._id}`);
    expect(within(row).getByText('Name Private')).toBeTruthy();
    expect(row.props.accessibilityLabel).toContain(found!.stat!.team.name);
    expect(screen.queryByText(found!.stat!.player.lastName ?? '-')).toBeNull();
  });

  it('with points but no tries keeps the control: no tries listed, the points are', async () => {
    const s = setUp();
    const masters = s.named(NAMES.goalsOnly);
    await openStats(s, [masters.teamIds[0]]);
    await screen.findByTestId('stats-screen');
    // The text stands inside the stats screen here, so the control is still there to switch to the
    // points.
    expect(screen.getByText(NO_STATS_TEXT)).toBeTruthy();
    fireEvent.press(screen.getByText('TOTAL POINTS'));
    await waitFor(() => expect(rows().length).toBeGreaterThan(0));
    expect(screen.queryByText(NO_STATS_TEXT)).toBeNull();
  });

  it('with nobody scoring shows the text without the control', async () => {
    const s = setUp();
    const invitational = s.named(NAMES.allByes);
    await openStats(s, [invitational.teamIds[0]]);
    expect(await screen.findByText(NO_STATS_TEXT)).toBeTruthy();
    // With both rankings empty the text replaces the whole screen, control included.
    expect(screen.queryByText('TRIES')).toBeNull();
  });

  it('logs "screen_view" when first shown and on a change of category, not for a new competition', async () => {
    const s = setUp();
    const small = s.named(NAMES.small);
    const masters = s.named(NAMES.goalsOnly);
    await openStats(s, [small.teamIds[0], masters.teamIds[0]]);
    await screen.findByTestId('stats-screen');
    // Other tabs may log "screen_view" too, so the events are narrowed to this one.
    const statViews = () => views().filter((e) => e.params?.module_tab === 'Stats');
    expect(statViews().map((e) => e.params)).toEqual([
      {
        screen_name: `/MC/stats/${small.name}`,
        component_name: 'Match Center',
        module_tab: 'Stats',
        competition: small.name,
        season: 2025,
        topic_filter: 'Tries',
      },
    ]);
    fireEvent.press(screen.getByText('TOTAL POINTS'));
    // The second press chooses the category already shown and must log nothing: two events in all,
    // not three.
    fireEvent.press(screen.getByText('TOTAL POINTS'));
    expect(statViews().map((e) => e.params?.topic_filter)).toEqual(['Tries', 'Total Points']);

    fireEvent.press(screen.getByLabelText(/^Competition:/));
    fireEvent.press(screen.getByTestId(`sheet-option-${masters._id}`));
    // This competition has points but no tries, so listed rows also prove that "Total Points"
    // outlived the change of competition.
    await waitFor(() => expect(rows().length).toBeGreaterThan(0));
    expect(statViews()).toHaveLength(2);
    // The control comes back on the category the screen holds.
    expect(screen.getByTestId('segment-1').props.accessibilityState).toMatchObject({
      selected: true,
    });
  });

  it('shows the network text when the statistics cannot be fetched', async () => {
    const s = setUp();
    const small = s.named(NAMES.small);
    const rendered = renderMatchCentre({ backend: s.backend, followed: [small.teamIds[0]] });
    // Set after rendering and before the tab is pressed, so that the failure meets the statistics
    // request; `openStats` does both steps at once and leaves no room for it.
    rendered.wire.failNext(1, 'Playerstats');
    await findDraw();
    fireEvent.press(within(screen.getByTestId('tab-bar')).getByRole('tab', { name: 'Stats' }));
    expect(await screen.findByText('No Internet. Please check your connection.')).toBeTruthy();
  });
});
