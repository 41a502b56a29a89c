/*
 * Pins down the text helpers of the cards: state labels, short round labels and the shortening of
 * long names. The shortening tests count in characters (code points) as well as in string length,
 * because names may hold emoji that take two code units each.
 */
import { getMatchStateLabel, getRoundLabel } from './labels';
import { truncateMiddleMultiline } from './truncateMiddleMultiline';

describe('getMatchStateLabel', () => {
  // "pre-game" has no label of its own, so it reads LIVE like any unknown status; callers have to
  // handle it before they ask for a label.
  it.each([
    ['washout', 'WASHOUT'],
    ['WASHOUT', 'WASHOUT'],
    ['forfeit', 'FORFEIT'],
    ['Postponed', 'POSTPONED'],
    ['final', 'FULL TIME'],
    ['FINAL', 'FULL TIME'],
    ['tba', 'TBA'],
    ['live', 'LIVE'],
    ['pre-game', 'LIVE'],
    ['halftime', 'LIVE'],
    ['', 'LIVE'],
    [undefined, 'LIVE'],
    [null, 'LIVE'],
  ])('%p → %p', (status, label) => {
    expect(getMatchStateLabel(status)).toBe(label);
  });
});

describe('getRoundLabel', () => {
  it.each([
    ['Round 7', 'rd 7'],
    ['Round 12', 'rd 12'],
    ['Grand Final', 'grand final'],
    ['Qualifying Round 2', 'qualifying rd 2'],
    // only the first occurrence is shortened
    ['Round Robin Round 3', 'rd robin round 3'],
    ['ROUND 4', 'rd 4'],
    ['', undefined],
    [undefined, undefined],
    [null, undefined],
  ])('%p → %p', (name, label) => {
    expect(getRoundLabel(name)).toBe(label);
  });
});

describe('truncateMiddleMultiline', () => {
  const thirty = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcd';
  const thirtyOne = thirty + 'e';

  // 31 characters is the shortest name that is cut: 15 are kept in front and 14 at the end, with
  // the ellipsis between them, which makes 30.
  it.each([
    ['a name of 30 characters is whole', thirty, thirty],
    // the 16th and 17th characters (P and Q) give way to the one ellipsis character
    ['a name of 31 characters loses its middle', thirtyOne, 'ABCDEFGHIJKLMNO…RSTUVWXYZabcde'],
    ['a short name is whole', 'Eastwood Eagles', 'Eastwood Eagles'],
    ['an empty name stays empty', '', ''],
  ])('%s', (_case, name, shown) => {
    expect(truncateMiddleMultiline(name)).toBe(shown);
  });

  it('shortens a 31-character name to 30 characters', () => {
    expect(truncateMiddleMultiline(thirtyOne)).toHaveLength(30);
  });

  // The second name has 31 characters, with balls at positions 1, 16, 17 and 31. The two in the
  // middle are dropped, and the outer two must survive whole.
  it.each([
    // an astral character at each cut point would be split by a cut in code units
    ['𝐀'.repeat(31)],
    ['🏉' + 'x'.repeat(14) + '🏉🏉' + 'y'.repeat(13) + '🏉'],
    ['Ōtautahi Rugby League Football Club 🏉 Juniors'],
  ])('never splits a surrogate pair: %s', (name) => {
    const shown = truncateMiddleMultiline(name);
    // Matches a high surrogate with no low one after it, or a low one with no high one before it.
    expect(shown).not.toMatch(
      /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/,
    );
    const chars = Array.from(shown);
    expect(chars).toHaveLength(30);
    expect(chars[15]).toBe('…');
    expect(chars.slice(0, 15).join('')).toBe(Array.from(name).slice(0, 15).join(''));
    expect(chars.slice(16).join('')).toBe(Array.from(name).slice(-14).join(''));
  });

  // These 30 characters are 60 code units, so a limit measured by string length would cut the
  // name.
  it('keeps a name of 30 astral characters whole', () => {
    const name = '🏉'.repeat(30);
    expect(truncateMiddleMultiline(name)).toBe(name);
  });
});
