/*
 * Checks the pure functions that turn typed text, a position or a route id into query variables.
 * Each table sits at the limits of a rule: text length, usable coordinates and ids that fit a
 * 32-bit integer.
 */
import {
  clubSearchVariables,
  teamSearchVariables,
  teamsOfVariables,
  usablePosition,
} from './searchVariables';

const here = { latitude: -27.468, longitude: 153.028 };
const scope = { seasonId: 2025, nationalId: 'ZVA' };

describe('clubSearchVariables', () => {
  // Length decides between the two modes: "ha" has two characters, so the search is "" with
  // coordinates, while "har" is sent alone.
  it.each([
    ['empty text near the device', '', here, { search: '', ...here }],
    ['one character near the device', 'h', here, { search: '', ...here }],
    ['two characters near the device', 'ha', here, { search: '', ...here }],
    ['three characters by name alone', 'har', here, { search: 'har' }],
    ['three blanks as typed, by name', '   ', here, { search: '   ' }],
    ['empty text without a position', '', null, { search: '' }],
    ['a zero coordinate as no position', '', { latitude: 0, longitude: 153 }, { search: '' }],
  ])('%s', (_, text, position, expected) => {
    expect(clubSearchVariables(text, 2025, position)).toEqual({ ...scope, ...expected });
  });
});

describe('usablePosition', () => {
  // A single bad coordinate rejects the whole position, even when the other is fine.
  it.each([
    [here, here],
    [{ latitude: Number.NaN, longitude: 1 }, null],
    [{ latitude: 1, longitude: Number.POSITIVE_INFINITY }, null],
    [{ latitude: '1', longitude: 2 }, null],
    [undefined, null],
  ])('%j gives %j', (position, expected) => {
    expect(usablePosition(position as never)).toEqual(expected);
  });
});

describe('teamsOfVariables', () => {
  // "007" passes as digits and becomes 7; "2147483648" has ten digits but is one above the largest
  // value allowed, so it gives null.
  it.each([
    ['1043', 'Club', { ...scope, clubId: 1043 }],
    ['2031', 'Competition', { ...scope, competitionId: 2031 }],
    ['007', 'Club', { ...scope, clubId: 7 }],
    ['abc', 'Club', null],
    ['12abc', 'Club', null],
    ['-5', 'Club', null],
    ['1.5', 'Competition', null],
    ['', 'Club', null],
    ['2147483648', 'Club', null],
    ['12', 'Team', null],
  ])('id %j of a %s', (id, type, expected) => {
    expect(teamsOfVariables(id, type, 2025)).toEqual(expected);
  });
});

describe('teamSearchVariables', () => {
  // Blanks count and are not trimmed, so " k " has three characters and is sent unchanged.
  it.each([
    ['', ''],
    ['ki', ''],
    ['kin', 'kin'],
    [' k ', ' k '],
  ])('%j searches for %j', (text, search) => {
    expect(teamSearchVariables(text, 2025)).toEqual({ ...scope, search });
  });
});
