/*
 * Drives the ladder through the rendered match centre and compares what a screen reader hears and
 * what the cells show with the ladders held in the test backend's world. A test opens a backend
 * with setUp, may alter that world, then renders and moves to the Ladder tab, so expected rows
 * come from the same data that feeds the screen. Changes made before rendering are meant for the
 * first answer; changes made later need a refresh to show. Row labels and position cells are read
 * separately, which lets the tests check that the two agree.
 */
import { Image } from 'expo-image';
import { act, fireEvent, screen, waitFor, within } from 'expo-router/testing-library';
import { Dimensions, RefreshControl, Text } from 'react-native';

import { MATCH_CENTRE_COMPETITIONS as NAMES } from '../../../server/world/fixtures/matchcentre';
import { openTestBackend } from '../../../test/render';
import { images } from '../../shell/ui/theme';
import {
  competitionNamed,
  findDraw,
  fixClock,
  localMidday,
  renderMatchCentre,
  sentOf,
} from '../testing';

import { HIDDEN_LADDER_TEXT } from './Ladder';

/**
 * One instant serves both the fixed clock and the backends, so the screen's idea of now and the
 * fixtures' dates cannot drift apart.
 */
const now = localMidday();
fixClock(now);

/**
 * ladderOf hands out the world's own rows, not copies, so a test that edits a row edits what the
 * backend holds. A competition without a ladder gives an empty list.
 */
function setUp() {
  const backend = openTestBackend({ now });
  const ladderOf = (id: number) => backend.world.ladders.get(id) ?? [];
  return { backend, ladderOf, named: (name: string) => competitionNamed(backend, name) };
}

/**
 * Waits for the Draw before pressing the tab, but not for the ladder after it: callers await
 * either the ladder screen or the text they expect in its place. The result carries the wire, for
 * counting or failing requests.
 */
async function openLadder(s: ReturnType<typeof setUp>, followed: number[]) {
  const rendered = renderMatchCentre({ backend: s.backend, followed });
  await findDraw();
  fireEvent.press(within(screen.getByTestId('tab-bar')).getByRole('tab', { name: 'Ladder' }));
  return rendered;
}

// The cells are drawn for the eye; each row reads as one line for a screen reader.
const HIDDEN = { includeHiddenElements: true };
/**
 * An offset of 40 is far short of the end (735 - 314 = 421), yet the last column is expected
 * afterwards: it matters that the table moved, not how far.
 */
const scrollSideways = () =>
  fireEvent.scroll(screen.getByTestId('ladder-scroll'), {
    nativeEvent: {
      contentOffset: { x: 40, y: 0 },
      layoutMeasurement: { width: 314, height: 500 },
      contentSize: { width: 735, height: 500 },
    },
  });

/** The rows as a screen reader reads them. */
const rowLabels = () =>
  screen.queryAllByTestId(/^ladder-row-/).map((r) => String(r.props.accessibilityLabel));
/**
 * The anchored pattern takes only texts made wholly of digits, so a team name that contains a
 * number is not mistaken for a position.
 */
const positions = () =>
  within(screen.getByTestId('ladder-fixed-rows', HIDDEN))
    .queryAllByText(/^\d+$/, HIDDEN)
    .map((t) => Number(t.props.children));
/**
 * The selector is found by the start of its label, so this works whichever competition is showing.
 */
const chooseCompetition = (id: number) => {
  fireEvent.press(screen.getByLabelText(/^Competition:/));
  fireEvent.press(screen.getByTestId(`sheet-option-${id}`));
};

describe('Ladder of a pooled competition', () => {
  it('opens on the first pool, numbers each pool from 1, and lists a regraded team in both', async () => {
    const s = setUp();
    const regraded = s.named(NAMES.regraded);
    await openLadder(s, [regraded.teamIds[0]]);
    await screen.findByTestId('ladder-screen');
    const inPool = (p: number) =>
      s.ladderOf(regraded._id).filter((t) => regraded.pools[p].teamIds.includes(t._id));

    // A label starts with position and name, so "3, Name, Played -" is cut to "3, Name". A fixture
    // name containing a comma and a space would break this split.
    expect(rowLabels().map((l) => l.split(', ').slice(0, 2).join(', '))).toEqual(
      inPool(0).map((t, k) => `${k + 1}, ${t.name}`),
    );
    expect(positions()).toEqual(inPool(0).map((_, k) => k + 1));

    fireEvent.press(screen.getByTestId('chip-1'));
    expect(rowLabels().map((l) => l.split(', ')[1])).toEqual(inPool(1).map((t) => t.name));
    expect(positions()).toEqual(inPool(1).map((_, k) => k + 1));
    // The last team listed is the regraded one. The two checks below look at the fixture, not the
    // screen: without a team in both pools the row comparisons above would not cover that case.
    const movedTeam = regraded.teamIds[regraded.teamIds.length - 1];
    expect(inPool(0).some((t) => t._id === movedTeam)).toBe(true);
    expect(inPool(1).some((t) => t._id === movedTeam)).toBe(true);
  });

  it('keeps a pool seen before drawn for going back, and draws it anew from a refreshed ladder', async () => {
    const s = setUp();
    const regraded = s.named(NAMES.regraded);
    const { wire } = await openLadder(s, [regraded.teamIds[0]]);
    await screen.findByTestId('ladder-screen');
    const inPool = (p: number) =>
      s.ladderOf(regraded._id).filter((t) => regraded.pools[p].teamIds.includes(t._id));
    const leader = inPool(1)[0];
    const rowOf = (id: number) => screen.getByTestId(`ladder-row-${id}`);

    fireEvent.press(screen.getByTestId('chip-1'));
    // Holds the rendered element itself. The later toBe compares identity, so a row unmounted and
    // drawn again would fail even with the same text.
    const kept = rowOf(leader._id);
    fireEvent.press(screen.getByTestId('chip-0'));
    // This query passes over hidden elements, so finding nothing means the row is out of sight,
    // not that it has been unmounted.
    expect(screen.queryByTestId(`ladder-row-${leader._id}`)).toBeNull();
    expect(positions()).toEqual(inPool(0).map((_, k) => k + 1));
    fireEvent.press(screen.getByTestId('chip-1'));
    expect(rowOf(leader._id)).toBe(kept);
    expect(rowLabels().map((l) => l.split(', ')[1])).toEqual(inPool(1).map((t) => t.name));

    // Refreshed while the first pool shows: the second's kept rows are of the old answer.
    fireEvent.press(screen.getByTestId('chip-0'));
    // Edited after the first answer has arrived, so 99 can reach the row only through the refresh.
    leader.stats.totalMatchPoints = 99;
    const control = within(screen.getByTestId('ladder-screen')).UNSAFE_getByType(RefreshControl);
    // Awaiting the handler inside act lets the answer and the state updates that follow it settle
    // before anything is checked.
    await act(async () => {
      await control.props.onRefresh();
    });
    // One request from opening the ladder and one from the refresh; the pool changes in between
    // sent none.
    expect(sentOf(wire, 'CompetitionLadder')).toHaveLength(2);
    fireEvent.press(screen.getByTestId('chip-1'));
    expect(rowOf(leader._id).props.accessibilityLabel).toContain('Points 99');
    expect(positions()).toEqual(inPool(1).map((_, k) => k + 1));
  });

  it('shows only the headers when the chosen pool chip is tapped again', async () => {
    const s = setUp();
    const regraded = s.named(NAMES.regraded);
    await openLadder(s, [regraded.teamIds[0]]);
    await screen.findByTestId('ladder-screen');
    // The first pool is already chosen on opening, so this tap takes the choice away and leaves no
    // pool selected.
    fireEvent.press(screen.getByTestId('chip-0'));
    expect(rowLabels()).toEqual([]);
    expect(screen.getByText('Played', HIDDEN)).toBeTruthy();
    expect(screen.getByText('Pos', HIDDEN)).toBeTruthy();
    // Having no pool chosen differs from having no ladder: the hidden text is kept for the latter.
    expect(screen.queryByText(HIDDEN_LADDER_TEXT)).toBeNull();
  });

  it('applies the chosen pool position to the next competition', async () => {
    const s = setUp();
    const large = s.named(NAMES.large);
    const small = s.named(NAMES.small);
    const masters = s.named(NAMES.goalsOnly);
    await openLadder(s, [large.teamIds[0], small.teamIds[0], masters.teamIds[0]]);
    await screen.findByTestId('ladder-screen');
    fireEvent.press(screen.getByTestId('chip-2'));
    expect(rowLabels()).toHaveLength(15);

    chooseCompetition(small._id);
    // The third chip going away shows that the large competition has been replaced. Checking the
    // rows before that could read the old table.
    await waitFor(() => expect(screen.queryByTestId('chip-2')).toBeNull());
    await screen.findByTestId('ladder-screen');
    // Position 2 is still chosen but this competition has no third pool, so no team matches.
    expect(rowLabels()).toEqual([]);

    chooseCompetition(masters._id);
    // Without pools there is nothing for the position to filter, so the whole ladder is listed.
    await waitFor(() => expect(rowLabels()).toHaveLength(masters.teamIds.length));
    expect(screen.queryByTestId('chip-0')).toBeNull();
  });
});

describe('Ladder of a long table', () => {
  it('draws the rows in view as it scrolls, each numbered by its place', async () => {
    const s = setUp();
    const large = s.named(NAMES.large);
    await openLadder(s, [large.teamIds[0]]);
    await screen.findByTestId('ladder-screen');
    const body = screen.getByTestId('ladder-body');
    const scrollTo = (y: number) =>
      fireEvent.scroll(body, {
        nativeEvent: {
          contentOffset: { x: 0, y },
          layoutMeasurement: { width: 390, height: 300 },
          contentSize: { width: 390, height: 1300 },
        },
      });
    // The test renderer does no layout, so the event itself supplies the 300-high viewport; even
    // the top needs one before its rows are counted.
    scrollTo(0);
    const top = rowLabels().map((l) => Number(l.split(', ')[0]));
    expect(top).toEqual([1, 2, 3, 4, 5]);
    scrollTo(700);
    const lower = rowLabels().map((l) => Number(l.split(', ')[0]));
    // Rows 10 to 14 are in view, and row 9 reaches into the half row drawn above.
    expect(lower).toEqual([9, 10, 11, 12, 13, 14]);
    // The position column must draw the same rows as the labels and number them by place in the
    // table: the first one drawn here reads 9, not 1.
    expect(positions()).toEqual(lower);
  });
});

describe('Ladder cells', () => {
  it('shows the numbers as the back end sends them, every digit of the ratio kept', async () => {
    const s = setUp();
    const small = s.named(NAMES.small);
    // A ratio longer than six characters is picked so that rounding or trimming would show.
    const long = s.ladderOf(small._id).find((t) => String(t.stats.matchWinRatio).length > 6);
    expect(long).toBeDefined();
    await openLadder(s, [small.teamIds[0]]);
    await screen.findByTestId('ladder-screen');
    const poolOf = small.pools.findIndex((p) => p.teamIds.includes(long!._id));
    // Index 0 is skipped because that pool is already open and a tap would deselect it, emptying
    // the table.
    if (poolOf > 0) fireEvent.press(screen.getByTestId(`chip-${poolOf}`));
    // The ratio is the last column, off to the right until the table is scrolled.
    scrollSideways();
    expect(screen.getAllByText(String(long!.stats.matchWinRatio), HIDDEN).length).toBeGreaterThan(
      0,
    );
  });

  it('draws, until the table is scrolled sideways, only the statistics that start in view on a phone', async () => {
    const s = setUp();
    const small = s.named(NAMES.small);
    const long = s.ladderOf(small._id).find((t) => String(t.stats.matchWinRatio).length > 6)!;
    const ratio = String(long.stats.matchWinRatio);
    const wide = Dimensions.get('window');
    // Set before rendering so that the first draw already uses the phone's width. Dimensions are
    // global, hence the restore in the finally block.
    act(() => Dimensions.set({ window: { ...wide, width: 390 }, screen: { ...wide, width: 390 } }));
    try {
      await openLadder(s, [small.teamIds[0]]);
      await screen.findByTestId('ladder-screen');
      const poolOf = small.pools.findIndex((p) => p.teamIds.includes(long._id));
      if (poolOf > 0) fireEvent.press(screen.getByTestId(`chip-${poolOf}`));
      const row = screen.getByTestId(`ladder-row-${long._id}`);
      // Every column's heading is there, and a screen reader still hears every statistic.
      expect(screen.getByText('Ratio', HIDDEN)).toBeTruthy();
      expect(row.props.accessibilityLabel).toContain(`Ratio ${ratio}`);
      expect(
        within(row).getAllByText(String(long.stats.matchesPlayed ?? '-'), HIDDEN).length,
      ).toBeGreaterThan(0);
      expect(within(row).queryAllByText(ratio, HIDDEN)).toHaveLength(0);
      // Beside the 76 fixed points, 314 show: the name, Played, Points and the start of Wins.
      const cells = () => within(row).UNSAFE_getAllByType(Text).length;
      // A function, not a stored number, because the row is counted again after the scroll.
      expect(cells()).toBe(4);

      scrollSideways();
      expect(within(row).getAllByText(ratio, HIDDEN).length).toBeGreaterThan(0);
      // The name plus all ten statistics, from Played to Ratio.
      expect(cells()).toBe(11);
    } finally {
      act(() => Dimensions.set({ window: wide, screen: wide }));
    }
  });

  it('draws the shield for a missing or an empty logo, and dashes for missing numbers', async () => {
    const s = setUp();
    const masters = s.named(NAMES.goalsOnly);
    const [first, second, third] = s.ladderOf(masters._id);
    first.avatar = null;
    second.avatar = '';
    // The keys stay and only their values become null; the avatar is left alone, so this row also
    // shows that a real logo is still used.
    for (const key of Object.keys(third.stats))
      (third.stats as Record<string, unknown>)[key] = null;
    await openLadder(s, [masters.teamIds[0]]);
    await screen.findByTestId('ladder-screen');

    const fixed = screen.getByTestId('ladder-fixed', HIDDEN);
    const logos = within(fixed).getAllByTestId('card-image', HIDDEN);
    expect(logos).toHaveLength(s.ladderOf(masters._id).length);
    for (const row of [0, 1]) {
      const crest = within(logos[row]).UNSAFE_getByType(Image);
      expect(crest.props.source).toBe(images.shieldNotch);
    }
    expect(within(logos[2]).UNSAFE_getByType(Image).props.source).toEqual({
      uri: expect.stringContaining(String(third.avatar)),
    });
    expect(rowLabels()[2]).toBe(
      `3, ${third.name}, Played -, Points -, Wins -, Drawn -, Lost -, Byes -, For -, Against -, Diff. -, Ratio -`,
    );
    // Texts without children become empty strings first; otherwise String would turn them into
    // "undefined" and trip the check below.
    const texts = screen.UNSAFE_getAllByType(Text).map((t) => String(t.props.children ?? ''));
    expect(texts.filter((t) => /undefined|null|NaN/.test(t))).toEqual([]);
  });
});

describe('Ladder states', () => {
  it.each([
    ['no ladder at all', 'none'],
    ['a ladder without teams', 'empty'],
  ] as const)('says the ladder is hidden for %s', async (_what, kind) => {
    const s = setUp();
    const competition = s.backend.world.competitions.find((c) => c.ladder === kind)!;
    // The ladder screen is not awaited here, since the hidden text is what should appear.
    await openLadder(s, [competition.teamIds[0]]);
    expect(await screen.findByText(HIDDEN_LADDER_TEXT)).toBeTruthy();
  });

  it('keeps the table when a pull-to-refresh fails, and says so on the console', async () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    const s = setUp();
    const masters = s.named(NAMES.goalsOnly);
    const { wire } = await openLadder(s, [masters.teamIds[0]]);
    await screen.findByTestId('ladder-screen');
    const before = rowLabels();
    // Armed only after the table has loaded, so the failure falls on the refresh and not on the
    // opening request.
    wire.failNext(1);
    const control = within(screen.getByTestId('ladder-screen')).UNSAFE_getByType(RefreshControl);
    await act(async () => {
      await control.props.onRefresh();
    });
    expect(sentOf(wire, 'CompetitionLadder')).toHaveLength(2);
    expect(error).toHaveBeenCalledWith('Error during refetch:', expect.anything());
    expect(rowLabels()).toEqual(before);
    // The control is looked up again to read its current props: the spinner must stop after a
    // failure too.
    expect(
      within(screen.getByTestId('ladder-screen')).UNSAFE_getByType(RefreshControl).props.refreshing,
    ).toBe(false);
    error.mockRestore();
  });

  it('shows the network text when the ladder cannot be fetched', async () => {
    const s = setUp();
    const masters = s.named(NAMES.goalsOnly);
    const rendered = renderMatchCentre({ backend: s.backend, followed: [masters.teamIds[0]] });
    // Naming the operation keeps the Draw's own requests from using up the failure. openLadder is
    // not used because it returns the wire only after pressing the tab, too late to arm this.
    rendered.wire.failNext(1, 'CompetitionLadder');
    await findDraw();
    fireEvent.press(within(screen.getByTestId('tab-bar')).getByRole('tab', { name: 'Ladder' }));
    expect(await screen.findByText('No Internet. Please check your connection.')).toBeTruthy();
  });
});
