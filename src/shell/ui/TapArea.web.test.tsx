import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { TapArea } from './TapArea.web';

// Outside a browser the style sheet cannot hand out class names: the look is written inline.
jest.mock('./pageLook', () => ({
  viewLook: (...styles: unknown[]) => [
    undefined,
    (jest.requireActual('react-native') as typeof import('react-native')).StyleSheet.flatten(
      styles as never,
    ),
  ],
}));

const area = () => screen.UNSAFE_getByProps({ 'data-testid': 'area' });

describe('TapArea in the browser', () => {
  it('is one element that takes clicks, never focus', () => {
    const onPress = jest.fn();
    render(
      <TapArea onPress={onPress} testID="area" style={{ padding: 4 }}>
        <Text>inside</Text>
      </TapArea>,
    );
    expect(area().type).toBe('div');
    expect(area().props.tabIndex).toBeUndefined();
    area().props.onClick({});
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.getByText('inside')).toBeTruthy();
  });

  it('without a handler takes no clicks and shows no pointer', () => {
    render(<TapArea testID="area" />);
    expect(area().props.onClick).toBeUndefined();
    expect(JSON.stringify(area().props)).not.toContain('pointer');
  });
});
