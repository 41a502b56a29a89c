/*
 * Checks the browser's tap surface with and without a handler, reading the props of its one
 * element rather than sending real clicks.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { TapArea } from './TapArea.web';

jest.mock('./pageLook', () => jest.requireActual('../../../test/inlineLook'));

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
    // With no `tabIndex`, a plain div stays out of the tab order.
    expect(area().props.tabIndex).toBeUndefined();
    // An empty event is enough, since the handler ignores it and calls `onPress` without
    // arguments.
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
