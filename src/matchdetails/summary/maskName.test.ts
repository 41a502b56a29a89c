/*
 * Checks the order in which maskName chooses what to show: the private label first, then a
 * preferred name, then first and last name with "-" for a missing first name.
 */
import { maskName } from './maskName';

describe('maskName', () => {
  // Each row holds a label for the test's title, the person and the expected text. An absent first
  // name becomes "-", but an empty one stays empty: '' and 'Smith' join as ' Smith', and the trim
  // leaves 'Smith'.
  it.each([
    [
      'a private player, preferred name and all',
      { isPrivate: true, preferredName: 'Bluey', firstName: 'Jo', lastName: 'Smith' },
      'Name Private',
    ],
    [
      'a preferred name alone, without the last name',
      { preferredName: 'Macca', firstName: 'Sam', lastName: 'McKenzie' },
      'Macca',
    ],
    ['first and last name', { firstName: 'Jo', lastName: 'Smith' }, 'Jo Smith'],
    ['neither first nor last name', { firstName: null, lastName: null }, '-'],
    ['no last name', { firstName: 'Jo' }, 'Jo'],
    ['no first name', { lastName: 'Smith' }, '- Smith'],
    ['an empty first name stays empty', { firstName: '', lastName: 'Smith' }, 'Smith'],
    [
      'a blank preferred name is no preferred name',
      { preferredName: '  ', firstName: 'Jo', lastName: 'Smith' },
      'Jo Smith',
    ],
    ['spaces at the ends removed', { firstName: ' Jo', lastName: 'Smith ' }, 'Jo Smith'],
    ['isPrivate false', { isPrivate: false, firstName: 'Jo', lastName: 'Smith' }, 'Jo Smith'],
    ['no person', null, '-'],
    ['an absent person', undefined, '-'],
  ])('%s', (_, person, expected) => {
    expect(maskName(person)).toBe(expected);
  });
});
