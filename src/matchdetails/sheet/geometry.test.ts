/*
 * Checks the arithmetic that ties the sheet to the header: where the sheet stops, when it counts
 * as resting, which header form goes with an index and which measured height is kept. The
 * functions are pure, so plain numbers stand in for windows and drags. A last table covers what
 * the sheet holds for a given match.
 */
import {
  HEADER_MAX_HEIGHT,
  HEADER_MIN_HEIGHT,
  headerHeightRange,
  headerModeFor,
  keptHeaderHeight,
  MIN_SHEET_HEIGHT,
  restingIndex,
  sheetContent,
  sheetSnapPoints,
  type HeaderMode,
} from './geometry';

describe('sheet geometry', () => {
  // For the first phone the lower stop is 844 - 230 - 47 - 5 = 562 and the upper one 844 - 47 - 56
  // = 741. Before measurement, 245 takes the header's place.
  it.each([
    // window, top inset, bottom inset, header → lower, upper
    ['a phone', 844, 47, 34, 230, [844 - 230 - 47 - 5, 844 - 47 - 56]],
    ['a phone before the header is measured', 844, 47, 34, undefined, [844 - 245 - 47 - 5, 741]],
    ['a tablet', 1366, 24, 20, 260, [1366 - 260 - 24 - 5, 1366 - 24 - 56]],
    ['a browser without insets', 844, 0, 0, 230, [609, 788]],
    ['a window turned on its side', 390, 0, 0, 230, [155, 334]],
  ])('%s', (_, windowHeight, topInset, bottomInset, headerHeight, expected) => {
    expect(sheetSnapPoints({ windowHeight, topInset, bottomInset, headerHeight })).toEqual(
      expected,
    );
  });

  // A window of 200 gives a lower stop of -35, raised to 96, under an upper one of 144. At 120 the
  // upper stop would be 64 and is raised to 97, leaving 96 and 97. A header of NaN counts as 56
  // high, which gives 783 and 788.
  it.each([
    ['shorter than the header', 200, 230],
    ['barely taller than the bar', 120, 230],
    ['of no height', 0, 230],
    ['of no number', Number.NaN, 230],
    ['with a header of no number', 844, Number.NaN],
  ])('keeps a usable sheet in a window %s', (_, windowHeight, headerHeight) => {
    const [lower, upper] = sheetSnapPoints({
      windowHeight,
      topInset: 0,
      bottomInset: 0,
      headerHeight,
    });
    expect(lower).toBeGreaterThanOrEqual(MIN_SHEET_HEIGHT);
    expect(upper).toBeGreaterThan(lower);
    expect(Number.isFinite(lower) && Number.isFinite(upper)).toBe(true);
  });

  it('leaves the collapsed bar uncovered in the upper position', () => {
    const windowHeight = 844;
    const topInset = 47;
    const [, upper] = sheetSnapPoints({
      windowHeight,
      topInset,
      bottomInset: 34,
      headerHeight: 230,
    });
    // Here 844 - 741 leaves 103, the inset of 47 plus the bar of 56.
    expect(windowHeight - upper).toBe(topInset + HEADER_MIN_HEIGHT);
  });

  it('maps the sheet index to the header forms and heights', () => {
    expect(headerModeFor(0)).toBe('full');
    expect(headerModeFor(1)).toBe('collapsed');
    expect(headerHeightRange(undefined)).toEqual([HEADER_MAX_HEIGHT, HEADER_MIN_HEIGHT]);
    expect(headerHeightRange(231)).toEqual([231, 56]);
  });

  // A position counts as resting when it is less than 0.001 from a whole index: 0.9999 is 0.0001
  // away and reads as 1, while 0.998 is 0.002 away and reads as moving.
  it.each([
    [0, 0],
    [1, 1],
    [-1, -1],
    [0.9999, 1],
    [0.5, null],
    [0.01, null],
    [0.998, null],
  ])('reads position %p as resting at %p', (position, index) => {
    expect(restingIndex(position)).toBe(index);
  });

  it('keeps the height measured at rest through any number of drags', () => {
    const full = 231;
    type Step = [mode: HeaderMode, atLowerRest: boolean, measured: number];
    // Drag up, rest, drag down, rest, again: the heights in between must never be kept.
    const steps: Step[] = [
      ['full', true, full],
      ['full', false, 180],
      ['full', false, 90],
      ['collapsed', false, 56],
      ['collapsed', false, 120],
      ['full', false, 200],
      ['full', true, full],
      ['full', false, 140],
      ['collapsed', false, 60],
    ];
    // Starts empty, so the first step, at rest, supplies 231. Each later step either is not at
    // lower rest and hands the kept value back, or measures 231 again.
    let kept: number | undefined;
    for (const [mode, atLowerRest, measured] of steps) {
      kept = keptHeaderHeight(kept, measured, { mode, atLowerRest });
      expect(kept).toBe(full);
    }
  });

  it('takes a new height at rest (a resized window) and ignores nonsense', () => {
    const rest = { mode: 'full' as const, atLowerRest: true };
    // Heights are rounded to whole points, so 230.4 is kept as 230.
    expect(keptHeaderHeight(undefined, 230.4, rest)).toBe(230);
    expect(keptHeaderHeight(230, 260, rest)).toBe(260);
    expect(keptHeaderHeight(230, 0, rest)).toBe(230);
    expect(keptHeaderHeight(230, Number.NaN, rest)).toBe(230);
    // With nothing kept yet, a height seen during a move is still refused, and the result stays
    // undefined until the first rest.
    expect(keptHeaderHeight(undefined, 200, { mode: 'full', atLowerRest: false })).toBeUndefined();
  });

  // A team list counts by being present, so an empty object is enough, and one side suffices.
  // Events need at least one entry. For "none", MatchLayout draws no sheet at all.
  it.each([
    [
      'team lists on both sides',
      { homeTeamList: {}, awayTeamList: {}, scoringEvents: null },
      'teamList',
    ],
    ['one team list', { awayTeamList: {} }, 'teamList'],
    ['scorers without team lists', { scoringEvents: [{}] }, 'summary'],
    ['an empty list of events and no team lists', { scoringEvents: [] }, 'none'],
    ['nothing', { scoringEvents: null, homeTeamList: null, awayTeamList: null }, 'none'],
  ])('a match with %s gets %s', (_, match, content) => {
    expect(sheetContent(match)).toBe(content);
  });
});
