/*
 * Checks how records become rows and rows become texts, passing each record through toRowItem and
 * its result on to rowTexts. The cases go from complete records to one with nothing but an id,
 * where a blank logo becomes null and a missing name gives "Unnamed" plus the lower-case type, or
 * "entry" without a type.
 */
import { rowTexts, toRowItem } from './rowItems';

const association = {
  __typename: 'Association',
  _id: 101,
  name: 'Harbourside District',
  type: 'a',
};

describe('toRowItem and rowTexts', () => {
  it.each([
    [
      'a club by its name',
      { __typename: 'Club', _id: 1043, name: 'Kingfishers', meta: { avatar: '/c.png' } },
      { _id: '1043', avatar: '/c.png', type: 'Club' },
      { primary: 'Kingfishers', secondary: null },
    ],
    [
      'a competition under its association',
      { __typename: 'Competition', _id: 2031, name: 'Under 9s', orgtree: { association } },
      { _id: '2031', avatar: null, type: 'Competition' },
      { primary: 'Harbourside District', secondary: 'Under 9s' },
    ],
    [
      'a competition without an association by its name',
      { __typename: 'Competition', _id: 2031, name: 'Under 9s', orgtree: null },
      { _id: '2031', type: 'Competition' },
      { primary: 'Under 9s', secondary: null },
    ],
    [
      'a team with a blank logo and no name',
      { __typename: 'Team', _id: 7, name: null, meta: { avatar: '  ' } },
      { _id: '7', avatar: null, name: '' },
      { primary: 'Unnamed team', secondary: null },
    ],
    [
      'a stored team missing everything but its id',
      { _id: 9 },
      { _id: '9', name: '', avatar: null, orgtree: null, type: '' },
      { primary: 'Unnamed entry', secondary: null },
    ],
  ])('shows %s', (_, record, item, texts) => {
    // The cast lets incomplete records past the type check.
    const row = toRowItem(record as never);
    // Only the fields a case names are compared, so a case may leave out those it is not about.
    expect(row).toEqual(expect.objectContaining(item));
    expect(rowTexts(row)).toEqual(texts);
  });
});
