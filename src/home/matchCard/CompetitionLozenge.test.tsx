/*
 * Checks the two ways a long competition name loses its middle: native text does it by itself,
 * while the browser needs the name split into a head that shrinks and a tail that stays. Each test
 * sets Platform.OS before rendering, as the choice depends on it.
 */
import { render, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { CompetitionLozenge } from './CompetitionLozenge';

const LONG = 'Western Districts Under 16 Boys Division Two';

describe('a competition name too long for its tab is shortened in its middle', () => {
  // Platform is shared by the tests, so the real value is kept and put back after each one.
  const os = Platform.OS;
  afterEach(() => {
    Platform.OS = os;
  });

  it('on phones, by the text engine', () => {
    Platform.OS = 'ios';
    render(<CompetitionLozenge competitionName={LONG} />);
    const text = screen.getByText(LONG);
    expect(text.props).toMatchObject({ numberOfLines: 1, ellipsizeMode: 'middle' });
  });

  // 'Two' is short enough to be kept whole, with its blank turned into a non-breaking one; the
  // long last word keeps just its final eight characters, 'ionships'.
  it.each([
    ['a short last word whole', LONG, 'Western Districts Under 16 Boys Division', '\u00A0Two'],
    [
      'the last characters of a long last word',
      'Western Districts Intermediatechampionships',
      'Western Districts Intermediatechamp',
      'ionships',
    ],
  ])('in the browser, which only cuts at the end, by keeping %s', (_, name, head, tail) => {
    Platform.OS = 'web';
    render(<CompetitionLozenge competitionName={name} />);
    expect(screen.getByText(head)).toHaveStyle({
      flexShrink: 1,
      fontFamily: 'Kalder-Regular',
      fontSize: 10,
    });
    expect(screen.getByText(tail).props.numberOfLines).toBe(1);
  });
});
