/*
 * Checks how player stats are ranked and how a player's name is written. The records come from a
 * small builder whose figures are typed as unknown, so that bad values can be passed in, and the
 * ranked entries are cut down to id, value and rank for comparison.
 */
import type { PlayerStatRecord } from '../../backend';

import { playerName, transformPlayerStats } from './transformPlayerStats';

/**
 * Points default to 0, which the ranking drops, so a test about tries gets no points entries.
 */
const stat = (id: number, tries: unknown, totalPoints: unknown = 0): PlayerStatRecord =>
  ({
    _id: id,
    tries,
    totalPoints,
    team: { _id: 1, name: 'Team' },
    player: { _id: id, firstName: 'P', lastName: String(id), isPrivate: false },
  }) as PlayerStatRecord;

const ranks = (list: { _id: number; value: number; rank: number }[]) =>
  list.map((e) => [e._id, e.value, e.rank]);

describe('transformPlayerStats', () => {
  // After two players share rank 1 the next gets 2: the values 5, 5, 3, 1 rank 1, 1, 2, 3.
  it('ranks densely, greatest first, leaving out values of 0', () => {
    const { tries } = transformPlayerStats([
      stat(1, 3),
      stat(2, 5),
      stat(3, 5),
      stat(4, 0),
      stat(5, 1),
    ]);
    expect(ranks(tries)).toEqual([
      [2, 5, 1],
      [3, 5, 1],
      [1, 3, 2],
      [5, 1, 3],
    ]);
  });

  // Ids are positions plus one, so the two tens are ids 2 and 4 and must come out in that order.
  it('gives 10, 10, 8, 7, 7 the ranks 1, 1, 2, 3, 3 and keeps the given order of equals', () => {
    const { totalPoints } = transformPlayerStats(
      [7, 10, 8, 10, 7].map((points, k) => stat(k + 1, 0, points)),
    );
    expect(ranks(totalPoints)).toEqual([
      [2, 10, 1],
      [4, 10, 1],
      [3, 8, 2],
      [1, 7, 3],
      [5, 7, 3],
    ]);
  });

  // Id 1 carries the bad value and id 2 one try, so only id 2 may remain. The string '4' is not
  // converted.
  it.each([
    ['a negative value', -2],
    ['no value', null],
    ['a value that is not a number', '4'],
    ['not a finite number', Infinity],
  ])('leaves out %s', (_what, value) => {
    expect(transformPlayerStats([stat(1, value), stat(2, 1)]).tries.map((e) => e._id)).toEqual([2]);
  });

  it('takes no list, or holes in it, as nothing', () => {
    expect(transformPlayerStats(undefined)).toEqual({ tries: [], totalPoints: [] });
    expect(transformPlayerStats([null, undefined, stat(1, 2)]).tries).toHaveLength(1);
  });

  it('keeps an entry whose player or team is missing', () => {
    const record = { ...stat(1, 2), player: null, team: null } as PlayerStatRecord;
    expect(transformPlayerStats([record]).tries[0]).toMatchObject({
      rank: 1,
      player: null,
      team: null,
    });
  });
});

describe('playerName', () => {
  // Only null or undefined becomes "-". An empty first name leaves " Smith", trimmed to "Smith",
  // while a missing one gives "- Smith".
  it.each([
    [{ firstName: 'Sam', lastName: 'Fonua', isPrivate: false }, 'Sam Fonua'],
    [{ firstName: 'Sam', lastName: 'Fonua', isPrivate: true }, 'Name Private'],
    [{ firstName: 'Sam', lastName: null, isPrivate: false }, 'Sam'],
    [{ firstName: null, lastName: 'Fonua', isPrivate: null }, '- Fonua'],
    [{ firstName: null, lastName: null, isPrivate: false }, '-'],
    [{ firstName: ' Sam ', lastName: '', isPrivate: false }, 'Sam'],
    [null, '-'],
    [{ firstName: '', lastName: 'Smith', isPrivate: false }, 'Smith'],
    [{ firstName: '  ', lastName: 'Smith', isPrivate: false }, 'Smith'],
    [{ lastName: 'Smith', isPrivate: false }, '- Smith'],
    [{ firstName: '', lastName: null, isPrivate: false }, ''],
  ])('%j reads %s', (player, name) => {
    expect(playerName(player as never)).toBe(name);
  });
});
