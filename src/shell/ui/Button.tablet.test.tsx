/*
 * Checks the tablet title size in a file of its own, because Button reads isTablet while its
 * module loads.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Button } from './Button';

// Jest hoists this above the imports, so Button's styles are built with the tablet value.
jest.mock('./device', () => ({ isTablet: true }));

it('sets the Button title in 21/28 type on a tablet', () => {
  render(<Button title="Continue" />);
  expect(StyleSheet.flatten(screen.getByText('Continue').props.style)).toMatchObject({
    fontFamily: 'Kalder-Medium',
    fontSize: 21,
    lineHeight: 28,
  });
});
