/*
 * Pins down how the match header's values become text: scores are read into numbers, dates into a
 * day line, and a whole score row into one spoken sentence. The sentence cases run through the
 * score reading and the state words together, so a change to either shows up there too. Dates are
 * built from local parts because the formatting also works in the device's time zone.
 */
import { formatHeaderDate, presentScore, scoreSentence, stateWords } from './matchText';

// Built from local wall-clock values, so the expectations hold in any time zone.
const at = (y: number, m: number, d: number, h: number, min: number) =>
  new Date(y, m - 1, d, h, min).toISOString();

describe('match texts', () => {
  it.each([
    [12, 12],
    [0, 0],
    ['7', 7],
    [null, undefined],
    [undefined, undefined],
    [Number.NaN, undefined],
    ['', undefined],
    ['x', undefined],
  ])('reads the score %p as %p', (score, value) => {
    expect(presentScore(score)).toBe(value);
  });

  it('writes the date as weekday, day and month in local time, and nothing without one', () => {
    expect(formatHeaderDate(at(2025, 6, 14, 13, 0))).toBe('Saturday, 14 June');
    // Half past midnight guards the local reading: in zones ahead of UTC the stored instant still
    // falls on 5 April, so formatting in UTC would name the wrong day.
    expect(formatHeaderDate(at(2025, 4, 6, 0, 30))).toBe('Sunday, 06 April');
    expect(formatHeaderDate(null)).toBe('');
    expect(formatHeaderDate('')).toBe('');
    // Unlike the empty inputs above, this text reaches dayjs and is turned away by its validity
    // check.
    expect(formatHeaderDate('not a date')).toBe('');
  });

  // Postponed drops the scores 6 and 4 although both are given, while forfeit keeps the one score
  // it has. A null status falls back to "live", and blank names fall back to the placeholder
  // teams.
  it.each([
    [
      { homeName: 'Eagles', awayName: 'Sharks', homeScore: 12, awayScore: 0, status: 'final' },
      'Eagles 12, Sharks 0, full time.',
    ],
    [
      { homeName: 'Eagles', awayName: 'Sharks', homeScore: 6, awayScore: 6, status: 'LIVE' },
      'Eagles 6, Sharks 6, live.',
    ],
    [
      { homeName: 'Eagles', awayName: 'Sharks', homeScore: 6, awayScore: 4, status: 'postponed' },
      'Eagles v Sharks, postponed.',
    ],
    [
      { homeName: 'Eagles', awayName: 'Sharks', status: 'tba' },
      'Eagles v Sharks, to be announced.',
    ],
    [
      {
        homeName: 'Eagles',
        awayName: 'Sharks',
        status: 'pre-game',
        matchTime: at(2025, 6, 14, 19, 5),
      },
      'Eagles v Sharks, starts at 07:05 PM.',
    ],
    [{ homeName: 'Eagles', homeScore: 3, status: 'forfeit' }, 'Eagles 3, Away team, forfeit.'],
    [{ status: null }, 'Home team v Away team, live.'],
    [{ homeName: '  ', awayName: '', status: 'washout' }, 'Home team v Away team, washed out.'],
  ])('reads the score row of %j as one sentence', (input, sentence) => {
    expect(scoreSentence(input)).toBe(sentence);
  });

  it('says "not started" for a match to come without a start time', () => {
    expect(stateWords('pre-game', null)).toBe('not started');
  });
});
