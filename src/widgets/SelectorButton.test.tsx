/*
 * Renders the selector in its pager and drop-down forms and checks which callback a tap reaches,
 * what a screen reader is told, the colours, and how a long label is cut. The tap and colour cases
 * go through one helper that makes fresh spies on each call, so counts start from zero. The
 * browser cases switch `Platform.OS` around each test, because the drop-down's label is drawn
 * differently there.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { SelectorButton } from './SelectorButton';

/**
 * `type` is a plain string, as in the component's props, so a case can pass a value such as
 * "anything" and land in the drop-down form.
 */
function renderButton(type: string, bgColor?: string) {
  const actions = { onPress: jest.fn(), onPrev: jest.fn(), onNext: jest.fn() };
  render(<SelectorButton label="Round 4" type={type} bgColor={bgColor} {...actions} />);
  return actions;
}

describe('pager', () => {
  it.each([
    ['selector-prev', 'onPrev'],
    ['selector-label', 'onPress'],
    ['selector-next', 'onNext'],
  ] as const)('a tap on %s runs only %s', (testID, action) => {
    const actions = renderButton('pager');
    fireEvent.press(screen.getByTestId(testID));
    // All three spies are checked, not just the expected one: for `selector-prev`, `onPrev` must
    // have one call while `onPress` and `onNext` have none.
    for (const [name, fn] of Object.entries(actions)) {
      expect(fn).toHaveBeenCalledTimes(name === action ? 1 : 0);
    }
  });
});

describe('names for a screen reader', () => {
  it('names the arrows "Previous" and "Next" unless told otherwise', () => {
    render(<SelectorButton label="Round 4" type="pager" />);
    expect(screen.getByRole('button', { name: 'Previous' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Next' })).toBeTruthy();
    // The first tree is taken down before the second render, so the names found below can come
    // only from the new props.
    screen.unmount();
    render(
      <SelectorButton
        label="Round 4"
        type="pager"
        prevLabel="Previous round"
        nextLabel="Next round"
        accessibilityLabel="Round: Round 4"
      />,
    );
    expect(screen.getByRole('button', { name: 'Previous round' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Next round' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Round: Round 4' })).toBeTruthy();
  });

  it('gives a drop-down the name it is told', () => {
    render(
      <SelectorButton label="All Teams" type="dropdown" accessibilityLabel="Team: All Teams" />,
    );
    expect(screen.getByRole('button', { name: 'Team: All Teams' })).toBeTruthy();
  });
});

describe('dropdown', () => {
  it.each(['dropdown', 'anything'])('type "%s" is one tappable with a middle-cut label', (type) => {
    const actions = renderButton(type);
    expect(screen.queryByTestId('selector-prev')).toBeNull();
    expect(screen.getByText('Round 4').props).toMatchObject({
      numberOfLines: 1,
      ellipsizeMode: 'middle',
    });
    fireEvent.press(screen.getByTestId('selector-button'));
    expect(actions.onPress).toHaveBeenCalledTimes(1);
  });
});

it.each(['pager', 'dropdown'])('%s: bgColor colours fill and border; 40 high', (type) => {
  renderButton(type, '#FFFFFF');
  expect(screen.getByTestId('selector-button')).toHaveStyle({
    height: 40,
    backgroundColor: '#FFFFFF',
    borderColor: '#FFFFFF',
  });
  expect(screen.getByText('Round 4')).toHaveStyle({ fontFamily: 'Kalder-Medium' });
});

describe('dropdown in the browser', () => {
  // Read while the tests are being collected, before any `beforeEach` has run, so it holds the
  // real platform for `afterEach` to put back.
  const os = Platform.OS;
  beforeEach(() => {
    Platform.OS = 'web';
  });
  afterEach(() => {
    Platform.OS = os;
  });

  it('cuts a long label in its middle by keeping its tail whole', () => {
    render(<SelectorButton label="Under 12 Girls Division One Premier" type="dropdown" />);
    // The label is expected as two texts. The head may shrink and stays on one line, so a narrow
    // box shortens it there while "Premier" remains readable.
    const head = screen.getByText('Under 12 Girls Division One\u00A0');
    expect(head).toHaveStyle({ flexShrink: 1 });
    expect(head.props.numberOfLines).toBe(1);
    expect(screen.getByText('\u00A0Premier')).toBeOnTheScreen();
  });

  it('leaves a short label whole', () => {
    render(<SelectorButton label="Round 4" type="dropdown" />);
    expect(screen.getByText('Round 4')).toBeOnTheScreen();
  });
});
