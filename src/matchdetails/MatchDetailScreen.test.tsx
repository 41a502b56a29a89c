/*
 * Renders the match detail screen over an in-process back end and checks what it shows, requests
 * and logs. Each test opens its own back end and takes its sample matches from that world. Apollo
 * links placed before the schema link count, hold or fail requests, so a test can decide when and
 * whether the details arrive. The sheet with the summary and team lists waits for the header's
 * height, so tests that need it must fire the layout event themselves.
 */
import { ApolloLink } from '@apollo/client';
import { SchemaLink } from '@apollo/client/link/schema';
import {
  act,
  configure,
  fireEvent,
  render,
  screen,
  waitFor,
  within,
} from '@testing-library/react-native';
import { ActivityIndicator, Linking, Share, StyleSheet } from 'react-native';
import { from, mergeMap, throwError } from 'rxjs';

import { minuteAt } from '../../server/world/live';
import { showcase, type Showcase } from '../../test/matchdetails';
import { openTestBackend, renderWithProviders, type TestBackend } from '../../test/render';
import { recordedEvents } from '../../test/setup/analytics';
import { setConnectivity } from '../../test/setup/platform';
import { createClient, GET_COMPETITION_MATCHES } from '../backend';

import { MatchDetailScreen } from './MatchDetailScreen';
import { MatchDetails } from './MatchDetails';
import { maskName } from './summary/maskName';

/**
 * This sets the back end's time. Tests of a match to come or a live one also set the app's own
 * Date to the same instant, so that both sides agree on what has started.
 */
const NOW = '2025-06-14T03:00:00Z';

// The score row is one sentence to a screen reader, its pieces hidden from it; these tests read
// the pieces too.
configure({ defaultIncludeHiddenElements: true });

let backend: TestBackend;
let shapes: Showcase;
beforeEach(() => {
  backend = openTestBackend({ seed: 7, now: NOW });
  shapes = showcase(backend.world);
});

/** A client over the stand-in that counts the requests reaching it. */
function countingClient() {
  const seen: string[] = [];
  const link = ApolloLink.from([
    new ApolloLink((operation, forward) => {
      // The name is noted before the request is forwarded, so a request counts even if its answer
      // is a failure. The schema link ends the chain and must stay last.
      seen.push(operation.operationName ?? '');
      return forward(operation);
    }),
    new SchemaLink({ schema: backend.schema }),
  ]);
  return { client: createClient(link), seen };
}

/** Renders the screen and, once the match is in, lays out the full header as a device would. */
async function open(matchId: string | number, headerHeight = 231) {
  // The layout event can only be fired once the header exists, hence the wait for the loaded match
  // first. Without the event the sheet would stay away and tests of its content would find
  // nothing.
  renderWithProviders(<MatchDetailScreen matchId={String(matchId)} />, { backend });
  await screen.findByTestId('match-details');
  fireEvent(screen.getByTestId('header-measure'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 390, height: headerHeight } },
  });
}

/**
 * A slot that is drawn but empty reads as ''. If no such element exists this throws, so absence
 * has to be checked with a query instead.
 */
const texts = (testID: string) =>
  screen.getAllByTestId(testID).map((node) => String(node.props.children ?? ''));

/**
 * The style may be a nested array, so it is flattened before the weight is read.
 */
const weight = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID).props.style).fontWeight;

describe('MatchDetailScreen states', () => {
  it('shows the spinner while loading, then the match', async () => {
    renderWithProviders(<MatchDetailScreen matchId={String(shapes.complete._id)} />, { backend });
    // Checked straight after the render, before the pending answer can replace the spinner.
    expect(screen.UNSAFE_getByType(ActivityIndicator)).toBeTruthy();
    expect(await screen.findByTestId('match-header')).toBeTruthy();
  });

  // None of these is a usable id: letters, a fraction, a negative, nothing, and a number above
  // 2147483647, the largest 32-bit integer. The screen must settle on its message without asking
  // the back end.
  it.each(['abc', '12.5', '-4', '', '99999999999'])(
    'sends no query for the id %j and says there is no match',
    async (matchId) => {
      const { client, seen } = countingClient();
      renderWithProviders(<MatchDetailScreen matchId={matchId} />, { client });
      expect(await screen.findByText('No match available, Please try again later.')).toBeTruthy();
      expect(screen.getByText('Match Summary')).toBeTruthy();
      // Only requests named Match are looked at, so other queries the app may send do not matter
      // here.
      expect(seen.filter((name) => name === 'Match')).toEqual([]);
    },
  );

  // Unlike the malformed ids above, this one is a plausible number that merely matches no record,
  // and the reader gets the same text.
  it('says there is no match for an id the back end does not know', async () => {
    renderWithProviders(<MatchDetailScreen matchId="424242" />, { backend });
    expect(await screen.findByText('No match available, Please try again later.')).toBeTruthy();
  });

  it('shows the network failure, and the match once the connection is back', async () => {
    let requests = 0;
    const link = ApolloLink.from([
      new ApolloLink((operation, forward) => {
        // Other operations pass untouched, so the count and the single failure concern the match
        // alone.
        if (operation.operationName !== 'Match') return forward(operation);
        requests += 1;
        return requests === 1
          ? throwError(() => new TypeError('Network request failed'))
          : forward(operation);
      }),
      new SchemaLink({ schema: backend.schema }),
    ]);
    renderWithProviders(<MatchDetailScreen matchId={String(shapes.complete._id)} />, {
      client: createClient(link),
    });
    expect(await screen.findByText('No Internet. Please check your connection.')).toBeTruthy();
    // Going offline first gives the return to connected a change to react to. The count of 2 then
    // shows that the failed request was followed by exactly one retry.
    act(() => setConnectivity('offline'));
    act(() => setConnectivity('connected'));
    expect(await screen.findByTestId('match-header')).toBeTruthy();
    expect(requests).toBe(2);
  });

  // Both mounts share one client and so one cache. The second request therefore shows that the
  // screen asks again even when the match is already cached.
  it('loads the match afresh each time it opens', async () => {
    const { client, seen } = countingClient();
    const id = String(shapes.headerOnly._id);
    const first = renderWithProviders(<MatchDetailScreen matchId={id} />, { client });
    await screen.findByTestId('match-header');
    first.unmount();
    renderWithProviders(<MatchDetailScreen matchId={id} />, { client });
    await screen.findByTestId('match-header');
    expect(seen.filter((name) => name === 'Match')).toHaveLength(2);
  });

  it.each([
    ['absent', undefined],
    ['a list', ['1', '2']],
    ['a number', 12],
  ])('the route shows nothing at all when "matchId" is %s', (_, matchId) => {
    // Rendered without the providers, so the route has to return null before it mounts anything
    // that relies on them.
    expect(render(<MatchDetails matchId={matchId} />).toJSON()).toBeNull();
  });
});

describe('opened from the Draw', () => {
  /** A client over the stand-in whose match details wait until let through, or fail. */
  function heldClient() {
    // A promise runs its executor at once, so `release` is assigned before the function returns;
    // the `!` tells the compiler so. One promise serves every Match request, so after the release
    // a later one gets the same outcome.
    let release!: (ok: boolean) => void;
    const held = new Promise<boolean>((resolve) => (release = resolve));
    const link = ApolloLink.from([
      new ApolloLink((operation, forward) =>
        operation.operationName === 'Match'
          ? from(held).pipe(
              mergeMap((ok) =>
                ok ? forward(operation) : throwError(() => new TypeError('Network request failed')),
              ),
            )
          : forward(operation),
      ),
      new SchemaLink({ schema: backend.schema }),
    ]);
    return { client: createClient(link), release };
  }

  /** The Draw's answer for the match's competition in the cache, then the screen opened. */
  async function openListed(match: Showcase[keyof Showcase]) {
    const { client, release } = heldClient();
    // Only Match is held back, so this query completes and the cache is filled before the screen
    // mounts.
    await client.query({
      query: GET_COMPETITION_MATCHES,
      variables: { competitionId: match.competition._id },
    });
    renderWithProviders(<MatchDetailScreen matchId={String(match._id)} />, { client });
    return release;
  }

  it('draws the header at once from the Draw’s record, and the sheet once the details are in', async () => {
    const m = shapes.complete;
    const release = await openListed(m);
    // No spinner in between: the first frame has the header.
    expect(screen.UNSAFE_queryByType(ActivityIndicator)).toBeNull();
    const header = within(screen.getByTestId('match-header'));
    expect(header.getByText(m.competition.name)).toBeTruthy();
    expect(header.getByText('FULL TIME')).toBeTruthy();
    expect(header.getByText(m.homeTeam!.name)).toBeTruthy();
    expect(texts('home-score')).toEqual([String(m.scores!.homeTeam)]);
    expect(texts('away-score')).toEqual([String(m.scores!.awayTeam)]);
    expect(
      header.getByText(`${m.fullVenue!.name}, ${m.fullVenue!.address.suburb ?? ''}`),
    ).toBeTruthy();
    // The header is measured while the details are still held. The missing sheet just below is
    // therefore due to the missing details and not to an unknown height. The element is kept to be
    // compared by identity later.
    const measure = screen.getByTestId('header-measure');
    fireEvent(measure, 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 231 } },
    });
    expect(screen.queryByTestId('team-list')).toBeNull();

    // The asynchronous act lets the promise, the answer and the redraw run through before the
    // checks go on.
    await act(async () => release(true));
    expect(await screen.findByTestId('team-list')).toBeTruthy();
    expect(screen.getByTestId('group-Tries')).toBeTruthy();
    // The header drawn first is the one kept, with the height it was measured at.
    expect(screen.getByTestId('header-measure')).toBe(measure);
    expect(screen.getByTestId('sheet-toggle')).toBeTruthy();
  });

  it('a match to come offers the calendar from the Draw’s record already', async () => {
    // Pinned to the back end's time, so that the screen also sees the kick-off as still ahead. The
    // details are never released here, so the calendar button can only rest on the list's record.
    jest.spyOn(Date, 'now').mockReturnValue(Date.parse(NOW));
    await openListed(shapes.preGameWithLists);
    expect(screen.getByTestId('match-header')).toBeTruthy();
    expect(screen.getByLabelText('Add to calendar')).toBeTruthy();
    expect(screen.queryAllByTestId('home-score')).toEqual([]);
  });

  it('gives way to the failure when the details cannot be loaded', async () => {
    const release = await openListed(shapes.complete);
    expect(screen.getByTestId('match-header')).toBeTruthy();
    await act(async () => release(false));
    expect(await screen.findByText('No Internet. Please check your connection.')).toBeTruthy();
    // The header drawn from the list must go as well: a failed load is not covered up by the
    // partial record.
    expect(screen.queryByTestId('match-header')).toBeNull();
  });

  it('shows the spinner for a match the lists in the cache do not hold', async () => {
    // The cache is filled with a competition's matches, but the id opened is not among them. As
    // `release` is not taken, the Match request stays pending and the spinner can be checked at
    // leisure.
    const { client } = heldClient();
    const other = shapes.complete;
    await client.query({
      query: GET_COMPETITION_MATCHES,
      variables: { competitionId: other.competition._id },
    });
    renderWithProviders(<MatchDetailScreen matchId="424242" />, { client });
    expect(screen.UNSAFE_getByType(ActivityIndicator)).toBeTruthy();
    expect(screen.queryByTestId('match-header')).toBeNull();
  });
});

describe('a final match with both team lists', () => {
  // The promise of `open` is returned to Jest, so each test starts only after the match is in and
  // the header measured.
  beforeEach(() => open(shapes.complete._id));

  it('heads the screen with the competition, the date, the scores and the venue', () => {
    const m = shapes.complete;
    const header = within(screen.getByTestId('match-header'));
    expect(header.getByText(m.competition.name)).toBeTruthy();
    expect(header.getByTestId('match-date').props.children).toMatch(
      /^(Mon|Tues|Wednes|Thurs|Fri|Satur|Sun)day, \d\d [A-Z][a-z]+$/,
    );
    expect(header.getByText('FULL TIME')).toBeTruthy();
    expect(texts('home-score')).toEqual([String(m.scores!.homeTeam)]);
    expect(texts('away-score')).toEqual([String(m.scores!.awayTeam)]);
    // The bold side is worked out from the sample's own scores, so the test names no winner. It
    // does need scores that differ.
    const homeWon = m.scores!.homeTeam! > m.scores!.awayTeam!;
    expect(weight(homeWon ? 'home-score' : 'away-score')).toBe('700');
    expect(weight(homeWon ? 'away-score' : 'home-score')).toBe('400');
    expect(
      header.getByText(`${m.fullVenue!.name}, ${m.fullVenue!.address.suburb ?? ''}`),
    ).toBeTruthy();
    expect(header.queryByText('Live Stream')).toBeNull();
    expect(header.queryByTestId('calendar-button')).toBeNull();
  });

  it('reads the score row as one sentence, and names its buttons', () => {
    const m = shapes.complete;
    const card = screen.getByTestId('match-info-card');
    // The label runs home side, away side, then status in lower case with a full stop, where the
    // visible text is "FULL TIME".
    expect(card.props.accessibilityLabel).toBe(
      `${m.homeTeam!.name} ${m.scores!.homeTeam}, ${m.awayTeam!.name} ${m.scores!.awayTeam}, full time.`,
    );
    expect(screen.getByLabelText('Back')).toBeTruthy();
    expect(screen.getByLabelText('Share')).toBeTruthy();
    expect(screen.getByLabelText('Show the summary and team lists in full')).toBeTruthy();
  });

  it('counts every group per side, lists the scorers, and leaves out events of no side', () => {
    const group = (title: string) => within(screen.getByTestId(`group-${title}`));
    const counts = (title: string) => [
      group(title).getByTestId('home-count').props.children,
      group(title).getByTestId('away-count').props.children,
    ];
    // Tries show a plain count per side, the kicks a pair such as 2/3. A wrongly counted event
    // that belongs to neither side would shift one of these figures.
    expect(counts('Tries')).toEqual(['3', '3']);
    expect(counts('Conversions')).toEqual(['2/3', '1/2']);
    expect(counts('Penalty Goals')).toEqual(['1/1', '1/2']);
    expect(counts('1pt Field Goals')).toEqual(['1/1', '0/1']);
    expect(group('Tries').getByText('TRIES')).toBeTruthy();

    const home = shapes.complete.homeTeamList!.players;
    const away = shapes.complete.awayTeamList!.players;
    const tries = group('Tries');
    // A preferred name alone; a private kicker stays private; a try without a minute has none.
    expect(tries.getByText("Macca 19'")).toBeTruthy();
    // A string has to match the whole text, so this passes only if no minute follows the name.
    expect(tries.getByText(maskName(away[10]))).toBeTruthy();
    expect(group('Conversions').getAllByText(/^Name Private \d+'$/)).toHaveLength(2);
    // A scorer without a usable name still gets a line, with "-" before the minute.
    expect(group('Penalty Goals').getByText("- 44'")).toBeTruthy();
    expect(group('1pt Field Goals').getByText(`${maskName(home[5])} 56'`)).toBeTruthy();
  });

  it('lists sin bins and send-offs with the player who left, and skips those without one', () => {
    const home = shapes.complete.homeTeamList!.players;
    const away = shapes.complete.awayTeamList!.players;
    const sinBins = within(screen.getByTestId('group-Sin Bins'));
    expect(sinBins.getByText('SIN BINS')).toBeTruthy();
    // The pattern /./ matches any text that is not empty, so the length is the number of entries
    // in the home column. An event with no player would raise it.
    expect(within(sinBins.getByTestId('home-column')).getAllByText(/./)).toHaveLength(1);
    expect(sinBins.getByText(`${maskName(home[9])} 26'`)).toBeTruthy();
    // The away column mirrors the home one: the minute stands before the name here and after it
    // there.
    expect(sinBins.getByText(`34' ${maskName(away[7])}`)).toBeTruthy();
    const sendOff = within(screen.getByTestId('group-Send Off'));
    expect(sendOff.getByText('SEND OFF')).toBeTruthy();
    // An empty column is expected, so this uses the query form; `getAllByText` would throw on no
    // match.
    expect(within(sendOff.getByTestId('home-column')).queryAllByText(/./)).toHaveLength(0);
    expect(sendOff.getByText(`49' ${maskName(away[12])}`)).toBeTruthy();
  });

  it('lines up the players position by position, the later of two on one number', () => {
    const list = within(screen.getByTestId('team-list'));
    expect(list.getByText('Team List')).toBeTruthy();
    expect(list.getByText('PLAYERS')).toBeTruthy();
    const cards = screen.getAllByTestId('player-position-card');
    // Player and staff lines share one test id. Only player lines hold a lozenge, which is what
    // tells them apart here and, the other way round, in the staff test.
    const players = cards.filter((card) => within(card).queryByTestId('lozenge'));
    expect(players).toHaveLength(17);
    // Position 5: the substitute listed later wears 21, the away wing wears 5.
    const fifth = within(players[4]);
    expect(fifth.getByTestId('home-position').props.children).toBe('21');
    expect(fifth.getByTestId('away-position').props.children).toBe('5');
    // Lines 14 to 17 have no home player and no number in the middle.
    const last = within(players[16]);
    // Exactly one "-" means that only the home name is missing and the away player is still shown.
    expect(last.getAllByText('-')).toHaveLength(1);
    expect(last.queryByTestId('home-position')).toBeNull();
    expect(last.getByText('INTERCHANGE')).toBeTruthy();
    expect(screen.getAllByTestId('captain')).toHaveLength(2);
  });

  it('lists the staff role by role with their labels, unlisted roles last', () => {
    expect(screen.getByText('TEAM STAFF')).toBeTruthy();
    // The whole array is compared, so order and repeats count: COACH takes two lines, and the
    // roles without a set place follow the trainers.
    const staff = screen
      .getAllByTestId('player-position-card')
      .filter((card) => !within(card).queryByTestId('lozenge'))
      .map((card) => within(card).getByTestId('home-position').props.children);
    expect(staff).toEqual([
      'COACH',
      'COACH',
      'ASSISTANT-COACH',
      'MANAGER',
      'LEVEL 2 TRAINER',
      'LEVEL 1 TRAINER',
      'QUELLORA',
      'TREVASSO',
      'MEDIA-OFFICER',
      'TEAM-DOCTOR',
    ]);
  });

  it('shares the match link under the title "Match Summary"', async () => {
    // Both mocks keep the test quiet: no share dialog opens and the log line is not printed. That
    // line is written after the share promise settles, so waiting for it means the press has been
    // handled to its end.
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: Share.dismissedAction });
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    fireEvent.press(screen.getByLabelText('Share'));
    await waitFor(() => expect(log).toHaveBeenCalledWith('Dismissed share feature'));
    expect(share).toHaveBeenCalledWith(
      { title: 'Match Summary', message: `vantorra://matchdetails/${shapes.complete._id}` },
      expect.anything(),
    );
  });
});

describe('matches of other shapes', () => {
  // The sheet needs team lists; with events alone the summary is drawn in a block of its own.
  it('shows the summary on its own when there are scorers but no team lists', async () => {
    await open(shapes.summaryOnly._id);
    expect(screen.getByTestId('summary-only')).toBeTruthy();
    expect(screen.getByText('Match Summary')).toBeTruthy();
    expect(screen.getByTestId('group-Tries')).toBeTruthy();
    expect(screen.queryByText('Team List')).toBeNull();
  });

  it('shows the header alone, with nothing to drag, without lists or events', async () => {
    // `open` has already measured the header, so the missing toggle here means there is no content
    // for a sheet, not that the height is unknown.
    await open(shapes.headerOnly._id);
    expect(screen.queryByTestId('sheet-toggle')).toBeNull();
    expect(texts('home-score')).toEqual(['12']);
    expect(weight('home-score')).toBe('700');
    expect(weight('away-score')).toBe('400');
  });

  it('keeps the sheet away until the full header has been measured', async () => {
    // Rendered by hand because `open` would fire the layout event at once, and the state before it
    // is what matters here.
    renderWithProviders(<MatchDetailScreen matchId={String(shapes.complete._id)} />, { backend });
    await screen.findByTestId('match-details');
    expect(screen.queryByTestId('team-list')).toBeNull();
    fireEvent(screen.getByTestId('header-measure'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 240 } },
    });
    expect(screen.getByTestId('team-list')).toBeTruthy();
  });

  // An empty list of events still earns the title, without any groups. The next test has a match
  // with no summary, where the title is missing too.
  it('heads the team lists with "Match Summary" alone when the list of events is empty', async () => {
    await open(shapes.emptySummary._id);
    expect(screen.getByText('Match Summary')).toBeTruthy();
    expect(screen.getByText('Team List')).toBeTruthy();
    expect(screen.queryByTestId('group-Tries')).toBeNull();
  });

  it('shows the team lists of a match to come without a summary, and offers the calendar', async () => {
    // The app's clock is set to the back end's time, so that the match counts as still to come and
    // the calendar is offered.
    jest.spyOn(Date, 'now').mockReturnValue(Date.parse(NOW));
    await open(shapes.preGameWithLists._id);
    expect(screen.queryByText('Match Summary')).toBeNull();
    expect(screen.getByText('Team List')).toBeTruthy();
    expect(screen.queryByTestId('home-score')).toBeNull();
    expect(screen.getByLabelText('Add to calendar')).toBeTruthy();
  });

  it('shows every away line as "-" when only the home side named its team', async () => {
    await open(shapes.homeListOnly._id);
    const players = screen.getAllByTestId('player-position-card');
    // Without this check the loop below would pass on an empty list.
    expect(players.length).toBeGreaterThan(0);
    for (const card of players) {
      const names = within(card)
        .getAllByText(/./)
        .map((node) => node.props.children);
      // One of the card's texts must be exactly "-"; a name containing a hyphen would not do.
      expect(names).toContain('-');
    }
  });

  it('hides the scores of a postponed match but keeps their slots', async () => {
    await open(shapes.postponedWithScores._id);
    // Found but empty, unlike a match to come, whose score elements are not drawn. The numbers are
    // in the data and must not leak into the text.
    expect(texts('home-score')).toEqual(['']);
    expect(texts('away-score')).toEqual(['']);
    expect(screen.getByText('POSTPONED')).toBeTruthy();
  });

  it('logs the live-stream tap and opens the stream over https', async () => {
    // The stub stands in for the device's browser, so nothing is really opened and the address can
    // be checked.
    const opened = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    const m = shapes.homeListOnly;
    await open(m._id);
    fireEvent.press(screen.getByText('Live Stream'));
    // The whole record of events is compared, so the tap must log once and opening the screen must
    // log nothing of its own.
    expect(recordedEvents()).toEqual([
      {
        name: 'click',
        params: {
          screen_name: `/MC/draw/${m.competition.name}`,
          component_name: 'Match Center',
          module_tab: 'Draw',
          competition: m.competition.name,
          season: 2025,
          round: m.round.displayName,
          click_type: 'cta_click',
          team_1: m.homeTeam!.name,
          team_2: m.awayTeam!.name,
          match_status: 'final',
          click_text: 'Live Stream',
        },
      },
    ]);
    await waitFor(() => expect(opened).toHaveBeenCalledWith(`https://live.zva.tv/match/${m._id}`));
  });

  it('opens a stream stored without a scheme over https', async () => {
    const opened = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await open(shapes.summaryOnly._id);
    fireEvent.press(screen.getByText('Live Stream'));
    await waitFor(() =>
      expect(opened).toHaveBeenCalledWith(`https://zva.tv/watch/${shapes.summaryOnly._id}`),
    );
  });

  it('shows "TBA" in the full header of a match to be announced', async () => {
    const m = shapes.preGameBare;
    // Changed on the world's record before the screen opens, so that the answer to its query
    // carries the flag.
    m.meta.isTba = true;
    await open(m._id);
    expect(within(screen.getByTestId('match-header')).getByText('TBA')).toBeTruthy();
    expect(screen.getByTestId('match-info-card').props.accessibilityLabel).toMatch(
      /, to be announced\.$/,
    );
  });
});

describe('a live match on its own screen', () => {
  // Run after the test even if it fails, so that fake timers do not stall whatever comes next.
  afterEach(() => jest.useRealTimers());

  it('moves its score, status and summary on by itself, and no longer once it is over', async () => {
    // Installed before the render, because timers the screen starts earlier would run on the real
    // clock and could not be advanced.
    jest.useFakeTimers({ now: Date.parse(NOW) });
    const { client, seen } = countingClient();
    // One whose tries are still to come.
    const [id, script] = [...backend.world.live].find(([, s]) =>
      s.events.some((e) => e.name === 'Try' && e.min > minuteAt(s, Date.parse(NOW))),
    )!;
    renderWithProviders(<MatchDetailScreen matchId={String(id)} />, { client });
    await screen.findByTestId('match-details');
    fireEvent(screen.getByTestId('header-measure'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 231 } },
    });
    // The Tries group's counts, home then away.
    const tries = () => {
      // The group may be missing before the first try, which reads as an empty list and still
      // differs from the final counts.
      const group = screen.queryByTestId('group-Tries');
      if (!group) return [];
      return ['home-count', 'away-count'].map((t) =>
        String(within(group).getByTestId(t).props.children),
      );
    };
    // Taken before any time passes, for the later proof that the values moved.
    const before = { tries: tries(), home: texts('home-score'), away: texts('away-score') };
    const asked = () => seen.filter((name) => name === 'Match').length;
    const first = asked();

    // The back end jumps to a minute past the end of the script, so the next answer is the final
    // one. The app's own clock does not jump; it moves only with the timers below.
    backend.clock.set(script.end + 60_000);
    // The 31 seconds are enough for one poll and too short for two, as the count below requires.
    // `void` makes the callback resolve to undefined.
    await act(async () => void (await jest.advanceTimersByTimeAsync(31_000)));
    expect(asked()).toBe(first + 1);
    // A poll works in the background: the old content stays up until the new answer replaces it.
    expect(screen.UNSAFE_queryByType(ActivityIndicator)).toBeNull();
    // The expected score is summed from the script's events side by side, independently of what
    // the back end reports.
    const total = (home: boolean) =>
      String(script.events.filter((e) => e.isHomeTeam === home).reduce((s, e) => s + e.value, 0));
    await waitFor(() => expect(texts('home-score')).toEqual([total(true)]));
    expect(texts('away-score')).toEqual([total(false)]);
    // Guards against a sample whose score was already final, for which the checks above would pass
    // without any update.
    expect([texts('home-score'), texts('away-score')]).not.toEqual([before.home, before.away]);
    expect(screen.getAllByText('FULL TIME')).not.toHaveLength(0);
    expect(tries()).not.toEqual(before.tries);
    // Updates that arrive by polling are not user actions and must leave the analytics record
    // empty.
    expect(recordedEvents()).toEqual([]);

    // Five more minutes would hold several polls; the unchanged count shows that polling stopped
    // once the match was over.
    await act(async () => void (await jest.advanceTimersByTimeAsync(300_000)));
    expect(asked()).toBe(first + 1);
  });
});
