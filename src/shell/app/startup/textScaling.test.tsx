import { render, screen } from '@testing-library/react-native';
import { Text, TextInput } from 'react-native';

import { disableTextScaling } from './textScaling';

describe('text scaling', () => {
  it('is off by default for every text and text field, whoever draws them', () => {
    disableTextScaling();
    // Imported at the top like any screen does: the swap must reach these bindings too.
    render(
      <>
        <Text>Score</Text>
        <TextInput testID="field" />
        <Text allowFontScaling>Opted in</Text>
      </>,
    );
    expect(screen.getByText('Score').props.allowFontScaling).toBe(false);
    expect(screen.getByTestId('field').props.allowFontScaling).toBe(false);
    expect(screen.getByText('Opted in').props.allowFontScaling).toBe(true);
  });
});
