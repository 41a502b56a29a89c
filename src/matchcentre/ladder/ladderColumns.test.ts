/*
 * Checks the ladder's pure functions on small hand-made teams: first the columns with the cells
 * and labels built from them, then the path from a raw answer through the choice of pools to the
 * span of rows drawn. No component is rendered. Widths, texts and indexes are written out in full,
 * so a changed or moved column fails here.
 */
import type { LadderTeamRecord } from '../../backend';

import {
  fixedHeaderData,
  generateUniqueKey,
  ladderHeaderData,
  ladderRowData,
  ladderRowLabel,
} from './ladderColumns';
import { ladderRows, readLadder, rowWindow } from './ladderRows';

/**
 * Leaving out `stats` gives an empty record, while null stays null, because a default replaces
 * undefined alone: one stands for missing values, the other for missing statistics.
 */
const team = (id: number, stats: Partial<NonNullable<LadderTeamRecord['stats']>> | null = {}) =>
  ({ _id: id, name: `Team ${id}`, avatar: null, stats }) as LadderTeamRecord;

describe('ladder columns', () => {
  it('has the fixed widths: 76 for position and logo, 735 for the rest', () => {
    const sum = (list: readonly { width: number }[]) => list.reduce((s, h) => s + h.width, 0);
    expect(sum(fixedHeaderData)).toBe(76);
    expect(sum(ladderHeaderData)).toBe(735);
    expect(ladderHeaderData.map((h) => h.label)).toEqual([
      '',
      'Played',
      'Points',
      'Wins',
      'Drawn',
      'Lost',
      'Byes',
      'For',
      'Against',
      'Diff.',
      'Ratio',
    ]);
  });

  // The difference is -20 although 50 - 30 is 20: the cell must repeat the given value, not work
  // it out. A zero stays "0", while null becomes a dash.
  it('fills a row with the numbers as given, every digit kept, and a dash for a missing one', () => {
    const cells = ladderRowData(
      team(7, {
        matchesPlayed: 3,
        totalMatchPoints: 4,
        matchesWon: 2,
        matchesDrawn: 0,
        matchesLost: 1,
        byes: null,
        pointsFor: 50,
        pointsAgainst: 30,
        pointsDifference: -20,
        matchWinRatio: 2 / 3,
      }),
    );
    expect(cells.map((c) => c.value)).toEqual([
      'Team 7',
      '3',
      '4',
      '2',
      '0',
      '1',
      '-',
      '50',
      '30',
      '-20',
      '0.6666666666666666',
    ]);
    expect(cells.every((c) => c.type === 1)).toBe(true);
  });

  it('fills a row of a team without statistics with dashes', () => {
    expect(
      ladderRowData(team(7, null))
        .slice(1)
        .map((c) => c.value),
    ).toEqual(Array(10).fill('-'));
  });

  it('reads a row as one line: position, team, then each statistic after its header', () => {
    expect(ladderRowLabel(2, team(7, { matchesPlayed: 3, totalMatchPoints: 6 }))).toBe(
      '2, Team 7, Played 3, Points 6, Wins -, Drawn -, Lost -, Byes -, For -, Against -, Diff. -, Ratio -',
    );
  });

  // Keys made within one millisecond share their time part, so they then differ by the six random
  // digits alone, about 2.2 billion combinations.
  it('makes a new key each time: base-36 time, a hyphen and six base-36 digits', () => {
    const keys = Array.from({ length: 50 }, generateUniqueKey);
    for (const key of keys) expect(key).toMatch(/^[0-9a-z]+-[0-9a-z]{6}$/);
    expect(new Set(keys).size).toBe(50);
  });
});

describe('ladder rows', () => {
  const teams = [team(1), team(2), team(3), team(4)];
  // Team 3 is in both pools, and the first set lists 3 before 1, so the expected [1, 3] shows the
  // ladder's order, not the set's.
  const pools = [new Set([3, 1]), new Set([2, 4, 3])];
  const ids = (list: readonly LadderTeamRecord[]) => list.map((t) => t._id);

  it.each<[string, Set<number>[], number[], number[]]>([
    ['all teams without pools', [], [0], [1, 2, 3, 4]],
    ['the first pool in ladder order', pools, [0], [1, 3]],
    ['a team listed in two pools, in each', pools, [1], [2, 3, 4]],
    ['no pool chosen', pools, [], []],
    ['a pool the competition lacks', pools, [2], []],
  ])('%s', (_name, poolSets, chosen, expected) => {
    expect(ids(ladderRows(teams, poolSets, chosen))).toEqual(expected);
  });

  it.each([
    [undefined, []],
    [{ competitionLadder: null }, []],
    [{ competitionLadder: { teams: null } }, []],
    [{ competitionLadder: { teams: [team(1), null] } }, [1]],
  ])('reads the ladder of %j', (data, expected) => {
    expect(ids(readLadder(data))).toEqual(expected);
  });
});

describe('the rows drawn of a long table', () => {
  const sizes = { header: 36, row: 72, buffer: 72 };
  // Scrolled to 1000, the span runs from 1000 - 36 - 72 = 892 to 1000 + 600 - 36 + 72 = 1636;
  // divided by 72 that is 12.4 and 22.7, rounded outwards to 12 and 23. Past the end both indexes
  // stop at the count, an empty span.
  it.each<[string, number, { top: number; height: number }, [number, number]]>([
    ['the top of a table taller than the screen', 60, { top: 0, height: 600 }, [0, 9]],
    ['a table scrolled down', 60, { top: 1000, height: 600 }, [12, 23]],
    ['its end', 60, { top: 4000, height: 600 }, [54, 60]],
    ['a short table', 4, { top: 0, height: 600 }, [0, 4]],
    ['an empty one', 0, { top: 0, height: 600 }, [0, 0]],
    ['a scroll past the end', 4, { top: 5000, height: 600 }, [4, 4]],
  ])('%s', (_name, count, view, [first, last]) => {
    expect(rowWindow(count, view, sizes)).toEqual({ first, last });
  });
});
