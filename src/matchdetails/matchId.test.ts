/*
 * Checks that a route text becomes a match id only when it is plain digits within the 32-bit
 * range.
 */
import { parseMatchId } from './matchId';

describe('parseMatchId', () => {
  it.each([
    ['51541', 51541],
    ['0', 0],
    ['007', 7],
    ['2147483647', 2147483647],
  ])('reads %j as %p', (text, id) => {
    expect(parseMatchId(text)).toBe(id);
  });

  // Number() would accept '1e3' as 1000 and ' 12 ' as 12; the digits pattern refuses both. The two
  // long numbers pass it and fail on the range.
  it.each([
    ['an empty text', ''],
    ['a word', 'abc'],
    ['a fraction', '12.5'],
    ['a negative number', '-3'],
    ['a number with spaces', ' 12 '],
    ['digits and letters', '12a'],
    ['an exponent', '1e3'],
    ['a number past the 32-bit range', '2147483648'],
    ['a huge number', '99999999999999999999'],
    ['the route pattern itself', '[matchId]'],
    ['no text', undefined],
    ['null', null],
  ])('gives null for %s', (_, text) => {
    expect(parseMatchId(text)).toBeNull();
  });
});
