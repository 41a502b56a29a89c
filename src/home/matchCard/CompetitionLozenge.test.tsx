import { render, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { CompetitionLozenge } from './CompetitionLozenge';

const LONG = 'Western Districts Under 16 Boys Division Two';

describe('a competition name too long for its tab is shortened in its middle', () => {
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

  it('in the browser, which only cuts at the end, by keeping the tail whole', () => {
    Platform.OS = 'web';
    render(<CompetitionLozenge competitionName={LONG} />);
    expect(screen.getByText('Western Districts Under 16 Boys Divi')).toHaveStyle({
      flexShrink: 1,
      fontFamily: 'Kalder-Regular',
      fontSize: 10,
    });
    expect(screen.getByText('sion Two').props.numberOfLines).toBe(1);
  });
});
