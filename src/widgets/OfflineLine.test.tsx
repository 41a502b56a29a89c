/*
 * Checks the offline line at two levels: its wording for given ages, through plain calls with the
 * clock passed in, and the rendered line growing older as its interval ticks. Ages are offsets
 * from one fixed instant, so the expected texts do not depend on the day of the run.
 */
import { act, render, screen } from '@testing-library/react-native';

import { OfflineLine, offlineText } from './OfflineLine';

const NOW = Date.parse('2026-05-01T10:00:00Z');
const MIN = 60_000;

describe('offlineText', () => {
  it.each<[number | undefined, string]>([
    [undefined, 'Offline'],
    [NaN, 'Offline'],
    [NOW, 'Offline · updated just now'],
    [NOW - 59_999, 'Offline · updated just now'],
    [NOW + 5 * MIN, 'Offline · updated just now'],
    [NOW - MIN, 'Offline · updated 1 min ago'],
    [NOW - 12 * MIN - 30_000, 'Offline · updated 12 min ago'],
    [NOW - 59 * MIN, 'Offline · updated 59 min ago'],
    [NOW - 60 * MIN, 'Offline · updated 1 h ago'],
    [NOW - 23 * 60 * MIN - 59 * MIN, 'Offline · updated 23 h ago'],
    [NOW - 24 * 60 * MIN, 'Offline · updated 1 day ago'],
    [NOW - 3 * 24 * 60 * MIN, 'Offline · updated 3 days ago'],
  ])('since %p → %p', (since, text) => {
    expect(offlineText(since, NOW)).toBe(text);
  });
});

describe('OfflineLine', () => {
  it('is one text that grows older each minute', () => {
    // Fake time covers Date as well as the interval, so each tick reads the advanced clock.
    jest.useFakeTimers({ now: NOW });
    try {
      render(<OfflineLine since={NOW - 30_000} />);
      expect(screen.getByRole('text')).toHaveTextContent('Offline · updated just now');
      // The first tick finds an age of 90 seconds, floored to 1 minute; eleven more make 12.5,
      // shown as 12.
      act(() => jest.advanceTimersByTime(MIN));
      expect(screen.getByRole('text')).toHaveTextContent('Offline · updated 1 min ago');
      act(() => jest.advanceTimersByTime(11 * MIN));
      expect(screen.getByText('Offline · updated 12 min ago')).toBeTruthy();
    } finally {
      // Runs even when an expectation throws, so the next test gets real timers.
      jest.useRealTimers();
    }
  });

  it('says only that it is offline when the age is not known', () => {
    render(<OfflineLine since={undefined} />);
    expect(screen.getByRole('text')).toHaveTextContent('Offline');
  });
});
