/*
 * Pins down how stored teams become query ids and how a tapped match becomes the Match Centre's
 * parameters. Both functions pass ids through the same whole-number check, so the first table also
 * covers what the second accepts as an id. The expected parameters are texts, so the order of keys
 * and ids inside the JSON matters.
 */
import { followedTeamIds, matchCentreParams } from './followedTeams';

describe('followedTeamIds', () => {
  // The texts matter because Number alone would let them through: '1e3' would become 1000 and ''
  // would become 0, but only one to ten digits are accepted. 2147483648 is one above the largest
  // 32-bit Int, so it is dropped while its neighbour stays.
  it.each([
    ['numbers in store order', [{ _id: 12 }, { _id: 3 }], [12, 3]],
    ['digit texts as numbers', [{ _id: '12' }], [12]],
    ['one of a number and its text', [{ _id: 12 }, { _id: '12' }], [12]],
    ['none for texts that are not ids', [{ _id: 'abc' }, { _id: '1e3' }, { _id: '' }], []],
    ['none beyond a 32-bit Int', [{ _id: 2147483648 }, { _id: 2147483647 }], [2147483647]],
    ['none for fractions, negatives, nulls', [{ _id: 1.5 }, { _id: -4 }, { _id: null }], []],
  ])('gives %s', (_, teams, ids) => {
    expect(followedTeamIds(teams as never)).toEqual(ids);
  });
});

describe('matchCentreParams', () => {
  const round = {
    __typename: 'Round' as const,
    number: 7,
    type: 'Regular',
    displayName: 'Round 7',
  };
  // A null id leaves the whole side null, which is how a bye reaches the function.
  const match = (home: number | null, away: number | null) => ({
    homeTeam:
      home === null ? null : { __typename: 'Team' as const, _id: home, name: 'H', avatar: null },
    awayTeam:
      away === null ? null : { __typename: 'Team' as const, _id: away, name: 'A', avatar: null },
    competition: { __typename: 'Competition' as const, _id: 2031, name: 'C' },
    round,
  });
  // Built without __typename, since the function copies just these three fields, in this order.
  const roundText = JSON.stringify({ number: 7, type: 'Regular', displayName: 'Round 7' });

  // In the first row the followed list is [9, 5] yet the result is '[5,9]': the match's sides set
  // the order, not the followed list.
  it.each([
    ['both sides followed, home first', match(5, 9), [9, 5], '[5,9]'],
    ['the home side alone', match(5, 9), [5], '[5]'],
    ['the away side alone', match(5, 9), [9], '[9]'],
    ['a bye side', match(null, 9), [9], '[9]'],
  ])('passes %s', (_, m, followed, teamIds) => {
    expect(matchCentreParams(m, followed)).toEqual({
      teamIds,
      competitionId: '2031',
      round: roundText,
    });
  });

  it('gives nothing for a match without a competition', () => {
    expect(matchCentreParams({ ...match(5, 9), competition: null }, [5])).toBeNull();
  });
});
