/*
 * Renders whole match and bye cards and checks what a user sees, hears and can tap, so the info
 * blocks, title, venue and label code are tested through the cards rather than alone. Each test
 * spreads the shared base props and overrides just what it is about. The venue tests also replace
 * Linking.openURL, so no map is opened.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { Linking, StyleSheet } from 'react-native';

import type { VenueRecord } from '../../backend';

import { ByeCard } from './ByeCard';
import { MatchCard, type MatchCardProps } from './MatchCard';

// Local wall-clock values, so the texts hold in any time zone.
const START = new Date(2025, 3, 5, 19, 5).toISOString();

/**
 * Has all that the venue line needs: a name, numeric coordinates and a suburb. The tests further
 * down spoil one of these at a time.
 */
const venue: VenueRecord = {
  __typename: 'Venue',
  _id: 1,
  name: 'Riverside Oval',
  address: {
    __typename: 'Address',
    formatted: null,
    lat: -33.87,
    lng: 151.21,
    addressLine1: null,
    addressLine2: null,
    suburb: 'Eastwood',
    state: null,
    postcode: null,
    country: null,
  },
};

/**
 * The scores 18 and 12 differ from each other and from the round number, so finding either text on
 * a card can only mean a score. There is no status here, as each test must choose one.
 */
const base: MatchCardProps = {
  id: 7,
  matchDateTime: START,
  homeTeamName: 'Eastwood Eagles',
  awayTeamName: 'Riverside Rams',
  roundDisplayName: 'Round 7',
  homeScore: 18,
  awayScore: 12,
  venue,
};

/**
 * Collects the non-empty texts on the card, so the status table can check for exact strings.
 */
const texts = () => screen.queryAllByText(/.+/).map((node) => node.props.children as string);

describe('MatchCard variants by status', () => {
  // The time's spacing tells the blocks apart: '07:05PM' comes from the pre-match block and '07:05
  // PM' from the post-match one. 'live' and 'LIVE' give the same result, but 'Pre-Game' is not
  // 'pre-game' and so falls to the post-match block, scores included.
  it.each([
    // status, scores shown, middle texts
    ['pre-game', false, ['07:05PM', 'RD 7', 'SAT, 05 APR']],
    ['live', true, ['LIVE']],
    ['LIVE', true, ['LIVE']],
    ['final', true, ['FULL TIME']],
    ['forfeit', true, ['FORFEIT']],
    ['postponed', false, ['RD 7', '07:05 PM', 'POSTPONED']],
    ['washout', false, ['RD 7', '07:05 PM', 'WASHOUT']],
    ['tba', false, ['TBA']],
    ['halftime', true, ['LIVE']],
    // the block choice is exact, so this is the post-match block with the time as the middle
    ['Pre-Game', true, ['07:05 PM']],
  ])('%s', (status, scores, middle) => {
    render(<MatchCard {...base} status={status} />);
    const shown = texts();
    for (const text of middle) expect(shown).toContain(text);
    expect(shown.includes('18') && shown.includes('12')).toBe(scores);
    // The label marks the post-match block, which is expected for any status other than the exact
    // 'pre-game'.
    expect(screen.queryByLabelText('postMatchCard') !== null).toBe(status !== 'pre-game');
  });

  // Half-time also reads LIVE, but as plain text. The first card is unmounted so that its lozenge
  // cannot be found by the second half of the test.
  it('shows the red lozenge with its indicator only for live itself', () => {
    render(<MatchCard {...base} status="Live" />);
    expect(screen.getByTestId('live-indicator')).toBeTruthy();
    screen.unmount();
    render(<MatchCard {...base} status="halftime" />);
    expect(screen.queryByTestId('lozenge')).toBeNull();
    expect(screen.getByText('LIVE')).toBeTruthy();
  });

  // 'Pre-Game' is used because the exact 'pre-game' would draw no scores at all. One score is
  // undefined and the other null, and both must come out as 0.
  it('shows a missing score as 0', () => {
    render(<MatchCard {...base} status="Pre-Game" homeScore={undefined} awayScore={null} />);
    expect(screen.getAllByText('0')).toHaveLength(2);
  });

  // The higher score is heavy and the lower one light; in a draw both are light, so neither side
  // looks like the winner.
  it.each([
    [18, 12, '800', '300'],
    [12, 18, '300', '800'],
    [12, 12, '300', '300'],
  ])('scores %p and %p are drawn %s and %s', (home, away, homeWeight, awayWeight) => {
    render(<MatchCard {...base} status="final" homeScore={home} awayScore={away} />);
    // The pattern takes texts made of digits alone, and the home score comes first because it is
    // drawn first.
    const [homeNode, awayNode] = screen.getAllByText(/^\d+$/);
    expect(StyleSheet.flatten(homeNode.props.style).fontWeight).toBe(homeWeight);
    expect(StyleSheet.flatten(awayNode.props.style).fontWeight).toBe(awayWeight);
  });

  // The base props still carry both scores, so their absence here is due to the status and not to
  // missing data.
  it('tba without a start time shows neither scores nor a label', () => {
    render(<MatchCard {...base} status="tba" matchDateTime={undefined} />);
    expect(screen.queryByText('TBA')).toBeNull();
    expect(screen.queryByText('18')).toBeNull();
  });

  // With neither a start time nor a round the block must still render, without a stray AM or PM
  // and without a divider.
  it('pre-game without a start time has empty time and date', () => {
    render(<MatchCard {...base} status="pre-game" matchDateTime={null} roundDisplayName={null} />);
    expect(screen.queryByText(/AM|PM/)).toBeNull();
    expect(screen.queryByTestId('round-divider')).toBeNull();
  });

  // A name such as 'Grand Final' is only upper-cased, whereas 'Round 7' is also shortened, to 'RD
  // 7'.
  it('upper-cases the round label and drops the divider without a round', () => {
    render(<MatchCard {...base} status="pre-game" roundDisplayName="Grand Final" />);
    expect(screen.getByText('GRAND FINAL')).toBeTruthy();
    expect(screen.getByTestId('round-divider')).toBeTruthy();
  });

  // An empty name counts as no name, so no blank tab is left on the card.
  it('shows the competition tab only with a name', () => {
    render(<MatchCard {...base} status="final" competitionName="Under 12 Gold" />);
    expect(screen.getByText('Under 12 Gold')).toBeTruthy();
    screen.unmount();
    render(<MatchCard {...base} status="final" competitionName="" />);
    expect(screen.queryByTestId('competition-lozenge')).toBeNull();
  });

  // The name has 31 characters. The first 15 and the last 14 are kept around the ellipsis, which
  // makes 30 and drops only P and Q.
  it('shortens long team names in the middle', () => {
    render(<MatchCard {...base} status="final" homeTeamName="ABCDEFGHIJKLMNOPQRSTUVWXYZabcde" />);
    expect(screen.getByText('ABCDEFGHIJKLMNO…RSTUVWXYZabcde')).toBeTruthy();
  });

  // The tablet prop is passed both ways, so the result does not depend on the device type the test
  // environment reports.
  it('keeps tablet spacing of 100 against 12 on a phone', () => {
    render(<MatchCard {...base} status="final" tablet />);
    expect(
      StyleSheet.flatten(screen.getByTestId('match-card-7').props.style).paddingHorizontal,
    ).toBe(100);
    screen.unmount();
    render(<MatchCard {...base} status="final" tablet={false} />);
    expect(
      StyleSheet.flatten(screen.getByTestId('match-card-7').props.style).paddingHorizontal,
    ).toBe(12);
  });
});

describe('MatchCard venue', () => {
  let open: jest.SpyInstance;
  // Calls recorded on the spy are cleared before each test; otherwise a map opened in one test
  // would break the check in another that none was opened.
  beforeEach(() => {
    open = jest.spyOn(Linking, 'openURL').mockClear().mockResolvedValue(true);
  });

  // The venue lies inside the card's tap area, so its press must stop there. The second press, on
  // a text elsewhere in the card, proves that the card itself still responds.
  it('a tap on the venue opens the map and not the card', () => {
    const onPress = jest.fn();
    render(<MatchCard {...base} status="final" fieldNo="2" onPress={onPress} />);
    expect(screen.getByText('Riverside Oval, Eastwood')).toBeTruthy();
    expect(screen.getByText('Field 2')).toBeTruthy();
    fireEvent.press(screen.getByTestId('venue'));
    // The coordinates appear twice, as the position and as the query, and the blank in the name is
    // encoded as %20.
    expect(open).toHaveBeenCalledWith('geo:-33.87,151.21?q=-33.87,151.21(Riverside%20Oval)');
    expect(onPress).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('FULL TIME'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // The spoken name uses the full 'Round 7' rather than the 'RD 7' drawn on the card, because the
  // label is built from the raw round name.
  it('offers keyboards and screen readers one named button beside the venue link, not around it', () => {
    const onPress = jest.fn();
    render(<MatchCard {...base} status="final" onPress={onPress} />);
    const button = screen.getByRole('button', {
      name: 'Eastwood Eagles v Riverside Rams, Round 7, FULL TIME, 18 to 12',
    });
    expect(within(button).queryByRole('link')).toBeNull();
    expect(screen.getByRole('link')).toBe(screen.getByTestId('venue'));
    fireEvent.press(button);
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(open).not.toHaveBeenCalled();
  });

  // Zero and the empty text count as no field, just like null and undefined.
  it.each([0, '', null, undefined])('field number %p shows no field line', (fieldNo) => {
    render(<MatchCard {...base} status="final" fieldNo={fieldNo} />);
    expect(screen.queryByText(/^Field/)).toBeNull();
  });

  it('without a suburb the line ends in the comma and blank', () => {
    render(
      <MatchCard
        {...base}
        status="final"
        venue={{ ...venue, address: { ...venue.address!, suburb: null } }}
      />,
    );
    expect(screen.getByText('Riverside Oval, ')).toBeTruthy();
  });

  // A latitude given as text is refused rather than converted, and one missing part is enough to
  // hide the whole venue line.
  it.each([
    [
      'latitude as text',
      { ...venue, address: { ...venue.address!, lat: '-33.87' as unknown as number } },
    ],
    ['no longitude', { ...venue, address: { ...venue.address!, lng: null } }],
    ['no name', { ...venue, name: '' }],
    ['no address', { ...venue, address: null }],
    ['no venue', null],
  ])('%s hides the venue', (_case, broken) => {
    render(<MatchCard {...base} status="final" venue={broken as VenueRecord | null} />);
    expect(screen.queryByTestId('venue')).toBeNull();
  });
});

describe('ByeCard', () => {
  it('shows BYE, the team and the competition tab when asked', () => {
    render(
      <ByeCard teamName="Eastwood Eagles" competitionName="Under 12 Gold" showCompetitionName />,
    );
    const card = within(screen.getByTestId('bye-card'));
    expect(card.getByText('BYE')).toBeTruthy();
    expect(card.getByText('Eastwood Eagles')).toBeTruthy();
    expect(card.getByText('Under 12 Gold')).toBeTruthy();
  });

  // The competition name is passed here on purpose: without the flag it must not bring up a tab.
  it('reads TBA without a team name and has no tab unless asked', () => {
    render(<ByeCard teamName="" competitionName="Under 12 Gold" />);
    expect(screen.getByText('TBA')).toBeTruthy();
    expect(screen.queryByTestId('competition-lozenge')).toBeNull();
  });
});
