/*
 * Renders the bar with and without a size and checks the spinner, then the box around it. The row
 * with `undefined` proves the default of 'small'.
 */
import { render, screen } from '@testing-library/react-native';
import { ActivityIndicator, StyleSheet } from 'react-native';

import { ProgressBar } from './ProgressBar';
import { colors } from './theme/colors';

describe('ProgressBar', () => {
  it.each([
    [undefined, 'small'],
    ['large', 'large'],
  ] as const)(
    'with size %j shows a %s baseGreen spinner centred in all its space',
    (size, shown) => {
      render(<ProgressBar size={size} />);
      const spinner = screen.UNSAFE_getByType(ActivityIndicator);
      expect(spinner.props).toMatchObject({ color: colors.baseGreen, size: shown });
      // `toJSON` may give null or an array; either makes the expectation fail rather than pass
      // unnoticed.
      const box = screen.toJSON();
      expect(box && !Array.isArray(box) && StyleSheet.flatten(box.props.style)).toMatchObject({
        flex: 1,
        alignItems: 'center',
        justifyContent: 'center',
      });
    },
  );
});
