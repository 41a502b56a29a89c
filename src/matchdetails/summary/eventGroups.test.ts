/*
 * Pins down how raw events become the contents of a summary group: which types belong to it, which
 * side an event counts for, how long the bars are and how a line is worded. The cases feed plain
 * objects to the functions of eventGroups, so nothing is rendered.
 */
import {
  eventLine,
  minuteText,
  MOVEMENT_GROUPS,
  SCORING_GROUPS,
  scoringGroupView,
  splitSides,
  type SummaryEvent,
} from './eventGroups';

/**
 * The minute doubles as an event's identity in the assertions below. The cast lets a case leave
 * out the side or the minute.
 */
const ev = (type: number, isHomeTeam: boolean | null | undefined, min?: number | null) =>
  ({
    type,
    isHomeTeam,
    min,
    meta: { player: { firstName: `P${type}`, lastName: String(min) } },
  }) as SummaryEvent;

/**
 * The bar width that a block of 390 leaves after BAR_INSET.
 */
const W = 353;

describe('event groups', () => {
  it('lists the six groups in order with their types', () => {
    expect(SCORING_GROUPS.map((g) => [g.title, g.eventTypes, g.successEventType])).toEqual([
      ['Tries', [38, 99, 102], undefined],
      ['Conversions', [1, 2], 1],
      ['Penalty Goals', [67, 68], 67],
      ['1pt Field Goals', [1000287, 1000300], 1000287],
    ]);
    expect(MOVEMENT_GROUPS.map((g) => [g.title, g.eventTypes])).toEqual([
      ['Sin Bins', [14, 15]],
      ['Send Off', [16]],
    ]);
  });

  it('counts 3/5 and 1/1 conversions, with bars of the attempts and the successful kickers', () => {
    // Home has five attempts, of which three are of type 1; away has one attempt, a success.
    const events = [
      ev(1, true, 3),
      ev(2, true, 9),
      ev(1, true, 20),
      ev(1, false, 25),
      ev(2, true, 30),
      ev(1, true, 41),
    ];
    const view = scoringGroupView(events, [1, 2], 1, W)!;
    expect([view.homeCount, view.awayCount]).toEqual(['3/5', '1/1']);
    // Bars follow attempts, not successes: 5 of 6 is about 294.2 and 1 of 6 about 58.8. The
    // division leaves fractions, hence the loose comparison.
    expect(view.homeBar).toBeCloseTo((W * 5) / 6);
    expect(view.awayBar).toBeCloseTo(W / 6);
    expect(view.scorers.home.map((e) => e.min)).toEqual([3, 20, 41]);
    expect(view.scorers.away.map((e) => e.min)).toEqual([25]);
  });

  it('gives the whole width to the only side that scored', () => {
    const view = scoringGroupView(
      [ev(38, true, 4), ev(102, true, 50)],
      [38, 99, 102],
      undefined,
      W,
    )!;
    // With no success type the count is a plain number instead of "2/2", and every attempt is
    // listed as a scorer.
    expect([view.homeCount, view.awayCount]).toEqual(['2', '0']);
    expect([view.homeBar, view.awayBar]).toEqual([W, 0]);
    expect(view.scorers.away).toEqual([]);
  });

  it.each([
    ['no events', []],
    ['events of other kinds only', [ev(3, true, 4), ev(14, false, 5)]],
    ['events of no side', [ev(38, null, 4), ev(38, undefined, 6)]],
    ['no list', null],
  ])('shows nothing for %s', (_, events) => {
    // Null rather than a view of zeros is what lets ScoringEvent leave the group out, and it also
    // avoids dividing by zero attempts.
    expect(
      scoringGroupView(events as SummaryEvent[] | null, [38, 99, 102], undefined, W),
    ).toBeNull();
  });

  it('counts an event without a side for neither side, and keeps the order of the match', () => {
    // Minute 30 stays ahead of minute 2, since the list is not sorted, and the null entry is
    // skipped.
    const sides = splitSides(
      [ev(38, true, 30), ev(38, null, 10), ev(99, false, 12), ev(38, true, 2), null],
      [38, 99],
    );
    expect(sides.home.map((e) => e.min)).toEqual([30, 2]);
    expect(sides.away.map((e) => e.min)).toEqual([12]);
  });

  it('never gives a bar of negative length', () => {
    // The width is raised to 0 before it is shared out; without that the home bar would be -20.
    const view = scoringGroupView([ev(38, true, 1)], [38], undefined, -20)!;
    expect([view.homeBar, view.awayBar]).toEqual([0, 0]);
  });

  // Minute 0 is a real minute and is written, while null, undefined and NaN leave the name alone
  // without a stray space.
  it.each([
    [23, 'home', "J Smith 23'"],
    [23, 'away', "23' J Smith"],
    [0, 'home', "J Smith 0'"],
    [null, 'home', 'J Smith'],
    [undefined, 'away', 'J Smith'],
    [Number.NaN, 'away', 'J Smith'],
  ] as const)('minute %p on the %s side', (min, side, line) => {
    expect(eventLine('J Smith', min, side)).toBe(line);
  });

  it('writes no minute for a value that is not a number', () => {
    expect(minuteText('23')).toBe('');
  });
});
