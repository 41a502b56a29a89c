/*
 * Checks which list items dropBrokenItems removes, how many it counts, and that an answer with
 * nothing to remove comes back as the same object.
 */
import { dropBrokenItems } from './dropBrokenItems';

/**
 * Passing null gives a record whose _id is present but null, which counts as missing just like an
 * absent one.
 */
const team = (id: number | null, name = `T${id}`) => ({ __typename: 'Team', _id: id, name });

describe('dropBrokenItems', () => {
  it.each([
    ['a null among records', { teams: [team(1), null, team(2)] }, { teams: [team(1), team(2)] }, 1],
    [
      'a record without its id where the others have one',
      { teams: [team(1), { __typename: 'Team', name: 'Nameless' }, team(null)] },
      { teams: [team(1)] },
      2,
    ],
    [
      'holes in a nested list',
      { match: { _id: 3, events: [null, { _id: 9, minute: 2 }] } },
      { match: { _id: 3, events: [{ _id: 9, minute: 2 }] } },
      1,
    ],
    [
      'records of a type without ids',
      { ladder: [{ position: 1 }, { position: 2 }] },
      { ladder: [{ position: 1 }, { position: 2 }] },
      0,
    ],
    ['a list of texts with a null', { tags: ['a', null, 'b'] }, { tags: ['a', 'b'] }, 1],
  ])('takes out %s', (_name, input, expected, dropped) => {
    expect(dropBrokenItems(input)).toEqual({ data: expected, dropped });
  });

  // Identity matters here, not just equality. The null score is a field rather than a list item,
  // so it must survive without causing a copy.
  it('gives back the very same answer when it is whole', () => {
    const answer = { teams: [team(1)], match: { _id: 2, score: null } };
    expect(dropBrokenItems(answer).data).toBe(answer);
  });
});
