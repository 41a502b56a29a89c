/*
 * Runs the same instants through all three formatters, so their differences show side by side: a
 * space before AM or PM, or a date.
 */
import { formatMatchDate, formatStartTime, formatStateTime } from './matchTime';

// Built from local wall-clock values, so the expectations hold in any time zone.
const at = (y: number, m: number, d: number, h: number, min: number) =>
  new Date(y, m - 1, d, h, min).toISOString();

describe('match times in local time', () => {
  // Midnight must read 12:00 AM and half past noon 12:30 PM on the 12-hour clock.
  it.each([
    [at(2025, 4, 5, 19, 5), '07:05PM', '07:05 PM', 'SAT, 05 APR'],
    [at(2025, 12, 31, 0, 0), '12:00AM', '12:00 AM', 'WED, 31 DEC'],
    [at(2025, 1, 1, 12, 30), '12:30PM', '12:30 PM', 'WED, 01 JAN'],
    [at(2025, 6, 9, 9, 45), '09:45AM', '09:45 AM', 'MON, 09 JUN'],
  ])('%s', (dateTime, start, state, date) => {
    expect(formatStartTime(dateTime)).toBe(start);
    expect(formatStateTime(dateTime)).toBe(state);
    expect(formatMatchDate(dateTime)).toBe(date);
  });

  // The first three are stopped before parsing; "not a date" is parsed and then found invalid.
  it.each([undefined, null, '', 'not a date'])('gives empty texts for %p', (dateTime) => {
    expect(formatStartTime(dateTime)).toBe('');
    expect(formatStateTime(dateTime)).toBe('');
    expect(formatMatchDate(dateTime)).toBe('');
  });
});
