/*
 * Checks the browser's button by calling the handlers on its element with hand-made events, so no
 * real browser takes part. `button` finds the element, while `click` and `key` each build an
 * event, pass it to the current handler and return it, letting a test ask afterwards whether
 * propagation or the default action was stopped. Each test renders first, because the helpers look
 * the element up on the screen.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { PlainButton } from './PlainButton.web';

// The tests look for the pointer cursor in the `style` prop, so the look has to arrive there as
// inline style.
jest.mock('./pageLook', () => jest.requireActual('../../../test/inlineLook'));

/**
 * Looked up anew on each call, so the props read are those of the latest render.
 */
const button = () => screen.UNSAFE_getByProps({ 'data-testid': 'button' });
const element = { id: 'pressed' };
/**
 * `extra` is spread last, so `{ altKey: true }` replaces the default `false`.
 */
const click = (extra: object = {}) => {
  const event = { currentTarget: element, altKey: false, stopPropagation: jest.fn(), ...extra };
  button().props.onClick(event);
  return event;
};
/**
 * By default the target is the element itself; another object makes the key look typed in a child.
 * The call is optional because `onKeyUp` is undefined when there is nothing to press.
 */
const key = (type: 'onKeyDown' | 'onKeyUp', name: string, target: object = element) => {
  const event = { key: name, target, currentTarget: element, preventDefault: jest.fn() };
  button().props[type]?.(event);
  return event;
};

describe('PlainButton in the browser', () => {
  it('is one focusable element named for screen readers, with its state', () => {
    render(
      <PlainButton
        onPress={jest.fn()}
        testID="button"
        accessibilityLabel="Next round"
        accessibilityState={{ selected: true }}
      >
        <Text>inside</Text>
      </PlainButton>,
    );
    expect(button().type).toBe('div');
    expect(button().props).toMatchObject({
      role: 'button',
      tabIndex: 0,
      'aria-label': 'Next round',
      'aria-pressed': true,
    });
    expect(JSON.stringify(button().props.style)).toContain('pointer');
    expect(screen.getByText('inside')).toBeTruthy();
  });

  it('gives a link no pressed state', () => {
    render(
      <PlainButton
        testID="button"
        accessibilityRole="link"
        accessibilityState={{ selected: true }}
      />,
    );
    expect(button().props).toMatchObject({ role: 'link', tabIndex: 0 });
    expect(button().props['aria-pressed']).toBeUndefined();
  });

  it('presses on a click, hands over the element, and keeps the click from its container', () => {
    const onPress = jest.fn();
    render(<PlainButton onPress={onPress} testID="button" />);
    const event = click();
    expect(onPress).toHaveBeenCalledWith(element);
    expect(event.stopPropagation).toHaveBeenCalled();
    // An alt-click is the browser's own (download, menus), not a press.
    click({ altKey: true });
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['button', 'Enter', true],
    ['button', ' ', true],
    ['button', 'a', false],
    ['link', 'Enter', true],
    ['link', ' ', false],
  ] as const)('as a %s, the key %j let go presses it: %s', (role, name, presses) => {
    const onPress = jest.fn();
    render(<PlainButton onPress={onPress} testID="button" accessibilityRole={role} />);
    // A link given a space expects 0 here: it is a space, but not a key that presses a link.
    const down = key('onKeyDown', name);
    // Only a space that presses keeps the page from scrolling.
    expect(down.preventDefault).toHaveBeenCalledTimes(role === 'button' && name === ' ' ? 1 : 0);
    key('onKeyUp', name);
    expect(onPress).toHaveBeenCalledTimes(presses ? 1 : 0);
  });

  it('leaves keys typed inside it to what they were typed in', () => {
    const onPress = jest.fn();
    render(<PlainButton onPress={onPress} testID="button" />);
    expect(key('onKeyDown', ' ', { id: 'inner' }).preventDefault).not.toHaveBeenCalled();
    key('onKeyUp', 'Enter', { id: 'inner' });
    expect(onPress).not.toHaveBeenCalled();
  });

  it('when disabled is out of the tab order, says so, and presses on nothing', () => {
    const onPress = jest.fn();
    render(
      <PlainButton onPress={onPress} testID="button" accessibilityState={{ disabled: true }} />,
    );
    expect(button().props).toMatchObject({ tabIndex: -1, 'aria-disabled': true });
    expect(JSON.stringify(button().props.style)).not.toContain('pointer');
    click();
    // A disabled button has no `onKeyUp` at all, whereas its click handler stays and finds nothing
    // to press.
    key('onKeyUp', 'Enter');
    expect(onPress).not.toHaveBeenCalled();
  });
});
