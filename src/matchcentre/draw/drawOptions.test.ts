/*
 * Checks the pure functions that turn matches and choices into the Draw's options, default choices
 * and visible list. Small fixtures are expanded into matches, passed through the real builders,
 * and the results are compared as option values, round keys or match ids. Later groups feed one
 * function's output into the next, as the screen does: options go into the defaults and the pager,
 * and grouped matches and pool sets go into the filter. A change in a builder can therefore also
 * fail the groups that depend on it.
 */
import {
  ALL_POOLS,
  buildPoolChips,
  buildRoundOptions,
  buildTeamOptions,
  defaultRound,
  defaultTeam,
  filterDraw,
  findCurrentRound,
  matchesByRound,
  poolTeamIds,
  roundKey,
  stepRound,
  type DrawMatch,
} from './drawOptions';

/**
 * An omitted field takes a default, while an explicit null is kept as a missing value. With only
 * an id of 4, the match is in Regular round 1 with home team 40 and away team 41; with home set to
 * null it has no home team at all.
 */
type Fixture = {
  id: number;
  round?: { number?: number | null; type?: string | null; displayName?: string | null } | null;
  at?: string | null;
  home?: number | null;
  away?: number | null;
};

// Only the fields the Draw reads; the rest of the record does not matter here.
const match = ({ id, round, at, home, away }: Fixture): DrawMatch =>
  ({
    _id: id,
    dateTime: at === undefined ? '2025-06-14T02:00:00.000Z' : at,
    round: round === undefined ? { number: 1, type: 'Regular', displayName: 'Round 1' } : round,
    homeTeam: home === null ? null : { _id: home ?? id * 10, name: `Team ${home ?? id * 10}` },
    awayTeam:
      away === null ? null : { _id: away ?? id * 10 + 1, name: `Team ${away ?? id * 10 + 1}` },
  }) as DrawMatch;

/**
 * The default name applies only when the argument is undefined, so null and an empty string reach
 * the round unchanged. The label test depends on that.
 */
const regular = (n: number, displayName: string | null = `Round ${n}`) => ({
  number: n,
  type: 'Regular',
  displayName,
});

describe('round keys', () => {
  it.each([
    [{ number: 3, type: 'Regular' }, 'Regular-3'],
    [{ number: 0, type: 'Trial' }, 'Trial-0'],
    [{ number: 3, type: '' }, undefined],
    [{ number: 3 }, undefined],
    [{ type: 'Regular' }, undefined],
    [{ number: null, type: 'Regular' }, undefined],
    [null, undefined],
  ])('%j has the key %s', (round, key) => {
    expect(roundKey(round)).toBe(key);
  });
});

describe('round options', () => {
  it('sorts by type (Regular, SemiFinal, Final, then any other) and by number', () => {
    const options = buildRoundOptions([
      match({ id: 1, round: { number: 1, type: 'Final', displayName: 'Grand Final' } }),
      match({ id: 2, round: { number: 1, type: 'Trial', displayName: 'Trial Match' } }),
      match({ id: 3, round: regular(12) }),
      match({ id: 4, round: { number: 2, type: 'SemiFinal', displayName: 'Preliminary Final' } }),
      match({ id: 5, round: regular(2) }),
      match({ id: 6, round: regular(12) }),
    ]);
    // Round 12 comes before round 2 in the input, so this order needs a numeric comparison; as
    // text, "12" would sort first. SemiFinal-2 before Final-1 shows that type outranks number, and
    // the two matches of round 12 give one option. Trial has no rank of its own and falls to 99,
    // after the ranked types.
    expect(options.map((o) => o.value)).toEqual([
      'Regular-2',
      'Regular-12',
      'SemiFinal-2',
      'Final-1',
      'Trial-1',
    ]);
    expect(options[0]).toEqual({
      label: 'Round 2',
      value: 'Regular-2',
      subtitle: 'Regular',
      icon: 'BallIcon',
      type: 'double',
    });
  });

  it('labels a round without a display name by its number, and leaves out rounds without a key', () => {
    const options = buildRoundOptions([
      match({ id: 1, round: regular(7, null) }),
      match({ id: 2, round: regular(8, '') }),
      match({ id: 3, round: null }),
      match({ id: 4, round: { number: 9, type: '' } }),
    ]);
    expect(options.map((o) => o.label)).toEqual(['Round 7', 'Round 8']);
  });

  it('keeps the first order of rounds that sort alike', () => {
    const options = buildRoundOptions([
      match({ id: 1, round: { number: 1, type: 'Plate', displayName: 'Plate' } }),
      match({ id: 2, round: { number: 1, type: 'Bowl', displayName: 'Bowl' } }),
    ]);
    // Both types rank 99 and both numbers are 1, so the comparison gives 0 and only the stable
    // sort decides. Sorting by name would put Bowl first.
    expect(options.map((o) => o.label)).toEqual(['Plate', 'Bowl']);
  });
});

describe('team options', () => {
  it('starts with all teams, then each team once, home before away, in order of appearance', () => {
    const options = buildTeamOptions([
      match({ id: 1, home: 5, away: 3 }),
      match({ id: 2, home: 3, away: 9 }),
      match({ id: 3, home: null, away: 7 }),
      { ...match({ id: 4 }), homeTeam: { _id: null, name: 'No id' } } as unknown as DrawMatch,
    ]);
    // Match 4 has its home id overwritten with null, so only its default away team, 4 * 10 + 1 =
    // 41, is added. Team 3 is first seen as the away side of match 1 and is not repeated for match
    // 2.
    expect(options.map((o) => o.value)).toEqual(['all', 5, 3, 9, 7, 41]);
    expect(options[0]).toMatchObject({ label: 'All Teams', type: 'single', icon: 'BallIcon' });
    expect(options[1]).toMatchObject({ label: 'Team 5', type: 'single', subtitle: '' });
  });
});

describe('pool chips', () => {
  // A chip's id is the pool's index, which the filter later uses to look up the team set. A
  // nameless pool keeps its chip, because dropping it would break that match for the pools after
  // it.
  it('offers all pools first, then the pools by position; none without pools', () => {
    expect(buildPoolChips([])).toEqual([]);
    expect(buildPoolChips([{ name: 'Pool A', teams: [] }, { teams: [] }])).toEqual([
      { id: ALL_POOLS, name: 'All Pools' },
      { id: 0, name: 'Pool A' },
      { id: 1, name: '' },
    ]);
  });

  it('reads pool members, skipping teams without an id and pools without teams', () => {
    const sets = poolTeamIds([{ teams: [{ _id: 4 }, { name: 'x' }, null] }, { name: 'B' }]);
    // The pool without teams still yields an empty set, so set positions stay in line with chip
    // positions.
    expect(sets.map((s) => [...s])).toEqual([[4], []]);
  });
});

describe('the current round', () => {
  // 14 June, 13:00 local time.
  const now = new Date(2025, 5, 14, 13, 0);
  // Times are built from local parts because the function under test takes midnight from the local
  // date of now. Fixed UTC strings could fall on another day in some time zones.
  const at = (day: number, hour: number, minute = 0) =>
    new Date(2025, 5, day, hour, minute).toISOString();

  // Distance alone does not decide. Yesterday 23:59 is about 13 hours away and the match on the
  // 16th is 44 hours away, yet the later one wins because anything before today's midnight is
  // skipped. In the tie, 15:00 and 11:00 are both two hours from 13:00, and the strict comparison
  // keeps the first.
  it.each<[string, Fixture[], string | undefined]>([
    [
      'a match later today wins over one tomorrow',
      [
        { id: 1, at: at(15, 13), round: regular(5) },
        { id: 2, at: at(14, 18), round: regular(4) },
      ],
      'Regular-4',
    ],
    [
      'a match earlier today counts by its distance from now',
      [
        { id: 1, at: at(14, 20), round: regular(5) },
        { id: 2, at: at(14, 10), round: regular(4) },
      ],
      'Regular-4',
    ],
    [
      'yesterday does not count',
      [
        { id: 1, at: at(13, 23, 59), round: regular(3) },
        { id: 2, at: at(16, 9), round: regular(4) },
      ],
      'Regular-4',
    ],
    [
      'on a tie the first in the list wins',
      [
        { id: 1, at: at(14, 15), round: regular(6) },
        { id: 2, at: at(14, 11), round: regular(5) },
      ],
      'Regular-6',
    ],
    [
      'every match in the past gives none',
      [{ id: 1, at: at(10, 13), round: regular(1) }],
      undefined,
    ],
    [
      'matches without a time are passed over',
      [
        { id: 1, at: null, round: regular(1) },
        { id: 2, at: 'soon', round: regular(2) },
        { id: 3, at: at(20, 13), round: regular(3) },
      ],
      'Regular-3',
    ],
    [
      'the nearest match’s round without a key gives none',
      [{ id: 1, at: at(14, 14), round: null }],
      undefined,
    ],
  ])('%s', (_name, fixtures, expected) => {
    expect(findCurrentRound(fixtures.map(match), now)).toBe(expected);
  });
});

describe('default choices', () => {
  const teams = buildTeamOptions([match({ id: 1, home: 42, away: 43 })]);
  const rounds = buildRoundOptions([
    match({ id: 1, round: regular(1) }),
    match({ id: 2, round: { number: 1, type: 'SemiFinal', displayName: 'Semi Final' } }),
  ]);

  // The order of the presets decides, not that of the options: 43 wins over 42 although 42 is
  // listed first. An id with no option, such as 99, is passed over.
  it.each<[number[] | undefined, string | number]>([
    [undefined, 'all'],
    [[], 'all'],
    [[43, 42], 43],
    [[99, 42], 42],
    [[99], 'all'],
  ])('presets %j choose the team %s', (presets, expected) => {
    expect(defaultTeam(teams, presets)).toBe(expected);
  });

  // A preset counts only if its key exists among the options: SemiFinal-4 does not, and a preset
  // without a type has no key, so both fall back to the current round.
  it.each<[object | undefined, string | undefined, string | undefined]>([
    [{ number: 1, type: 'SemiFinal' }, 'Regular-1', 'SemiFinal-1'],
    [{ number: 4, type: 'SemiFinal' }, 'Regular-1', 'Regular-1'],
    [{ number: 1 }, 'Regular-1', 'Regular-1'],
    [undefined, 'SemiFinal-1', 'SemiFinal-1'],
    [undefined, undefined, 'Regular-1'],
  ])('preset %j with current %s chooses %s', (preset, current, expected) => {
    expect(defaultRound(rounds, preset, current)).toBe(expected);
  });

  it('chooses no round when there is none', () => {
    expect(defaultRound([], undefined, undefined)).toBeUndefined();
  });
});

describe('the pager arrows', () => {
  const rounds = buildRoundOptions([1, 2, 3].map((n) => match({ id: n, round: regular(n) })));

  // Stepping past either end keeps the round. A round that is not among the options has no
  // position, so forward enters at the first option and back leaves it as it is.
  it.each<[string | undefined, -1 | 1, string | undefined]>([
    ['Regular-2', -1, 'Regular-1'],
    ['Regular-2', 1, 'Regular-3'],
    ['Regular-1', -1, 'Regular-1'],
    ['Regular-3', 1, 'Regular-3'],
    ['Final-1', -1, 'Final-1'],
    ['Final-1', 1, 'Regular-1'],
    [undefined, 1, 'Regular-1'],
    [undefined, -1, undefined],
  ])('from %s, a step of %d goes to %s', (from, step, to) => {
    expect(stepRound(rounds, from, step)).toBe(to);
  });
});

describe('the list shown', () => {
  const at = (hour: number) => new Date(2025, 5, 14, hour).toISOString();
  // Match 5 is the earliest but has no round key, so it must not appear under any round.
  const matches = [
    match({ id: 1, at: at(15), home: 1, away: 2 }),
    match({ id: 2, at: at(9), home: 3, away: 4 }),
    match({ id: 3, at: null, home: 5, away: 1 }),
    match({ id: 4, at: at(11), home: 6, away: 7, round: regular(2) }),
    match({ id: 5, at: at(8), home: 8, away: 9, round: null }),
  ];
  const byRound = matchesByRound(matches);
  const pools = poolTeamIds([
    { teams: [{ _id: 1 }, { _id: 3 }] },
    { teams: [{ _id: 2 }, { _id: 4 }] },
    { teams: [{ _id: 5 }] },
  ]);
  const ids = (list: DrawMatch[]) => list.map((m) => m._id);

  // Pool 100 is the value of ALL_POOLS; other numbers are positions in the pool list. Position 1
  // holds teams 2 and 4, so it keeps matches 2 and 1. In the last case different sides satisfy the
  // two filters: match 3 passes the team filter through team 1 and the pool filter through team 5.
  it.each<[string, Parameters<typeof filterDraw>[2], number[]]>([
    [
      'all of a round, earliest first, untimed last',
      { team: 'all', round: 'Regular-1', pools: [100] },
      [2, 1, 3],
    ],
    ['one team, home or away', { team: 1, round: 'Regular-1', pools: [100] }, [1, 3]],
    ['a team given as text', { team: '4', round: 'Regular-1', pools: [100] }, [2]],
    ['another round', { team: 'all', round: 'Regular-2', pools: [100] }, [4]],
    ['no round chosen', { team: 'all', round: undefined, pools: [100] }, []],
    ['a round no match has', { team: 'all', round: 'Final-1', pools: [100] }, []],
    ['one pool', { team: 'all', round: 'Regular-1', pools: [1] }, [2, 1]],
    ['a pool of one side', { team: 'all', round: 'Regular-1', pools: [2] }, [3]],
    ['no pool', { team: 'all', round: 'Regular-1', pools: [] }, []],
    ['a pool position the competition lacks', { team: 'all', round: 'Regular-1', pools: [7] }, []],
    ['a team and a pool', { team: 1, round: 'Regular-1', pools: [2] }, [3]],
  ])('%s', (_name, filter, expected) => {
    expect(ids(filterDraw(byRound, pools, filter))).toEqual(expected);
  });

  // The same empty choice gives no matches when pools exist; here the empty pool list switches the
  // pool filter off.
  it('ignores the pool choice in a competition without pools', () => {
    expect(ids(filterDraw(byRound, [], { team: 'all', round: 'Regular-1', pools: [] }))).toEqual([
      2, 1, 3,
    ]);
  });
});
