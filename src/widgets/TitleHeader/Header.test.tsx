/*
 * Checks the title bar's layout, its touch areas and where a back press leads, with `expo-router`
 * replaced by two spies so that no navigator is needed. Tests render through an async helper and
 * must await it before querying.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { router } from 'expo-router';

import { Header } from './Header';

// Jest lifts this call above the imports, so `Header` already receives the spies when it loads.
// They are created inside the factory because it can run before the file's own constants exist.
jest.mock('expo-router', () => ({
  router: { back: jest.fn(), canGoBack: jest.fn(() => true) },
}));

// The glyph font loads asynchronously; let it finish inside act.
async function renderHeader(ui: React.ReactElement) {
  render(ui);
  await act(async () => {});
}

/**
 * A function, because the queries must run after the render of the test that calls it.
 */
const sides = () => [
  screen.getByTestId('title-header-left'),
  screen.getByTestId('title-header-right'),
];

it('keeps the title centred between two blank 40-point spaces with hideBack and no share', async () => {
  await renderHeader(<Header title="Match Center" hideBack />);
  // Equal widths on both sides are what keep the title centred, so the spaces must remain even
  // when they hold nothing.
  for (const side of sides()) {
    expect(side).toHaveStyle({ width: 40 });
    expect(side.children).toHaveLength(0);
  }
  expect(screen.queryByTestId('go-back')).toBeNull();
  expect(screen.queryByTestId('share-icon')).toBeNull();
  expect(screen.getByText('Match Center')).toHaveStyle({
    flex: 1,
    textAlign: 'center',
    fontFamily: 'Kalder-Bold',
  });
  expect(screen.getByText('Match Center').props).toMatchObject({
    numberOfLines: 1,
    ellipsizeMode: 'tail',
  });
  expect(screen.getByTestId('title-header')).toHaveStyle({
    height: 48,
    backgroundColor: '#FFFFFF',
  });
});

it('runs backPress and sharePress from enlarged touch areas', async () => {
  const backPress = jest.fn();
  const sharePress = jest.fn();
  await renderHeader(<Header title="" backPress={backPress} shareIcon sharePress={sharePress} />);
  expect(screen.getByTestId('go-back').props.hitSlop).toBe(30);
  expect(screen.getByTestId('share-icon').props.hitSlop).toBe(30);
  fireEvent.press(screen.getByTestId('go-back'));
  fireEvent.press(screen.getByTestId('share-icon'));
  expect(backPress).toHaveBeenCalledTimes(1);
  expect(sharePress).toHaveBeenCalledTimes(1);
  // A given `backPress` replaces the router's step back; it does not run in addition to it.
  expect(router.back).not.toHaveBeenCalled();
});

it.each([
  [true, 1],
  [false, 0],
])('without backPress goes back one step when it can (%s)', async (canGoBack, backs) => {
  jest.mocked(router.canGoBack).mockReturnValue(canGoBack);
  // Clears the count so that the one call from the `true` row cannot be seen by the `false` row,
  // which expects none.
  jest.mocked(router.back).mockClear();
  await renderHeader(<Header title="Profile" shareIcon />);
  fireEvent.press(screen.getByTestId('go-back'));
  expect(router.back).toHaveBeenCalledTimes(backs);
  // A share icon without an action does nothing.
  fireEvent.press(screen.getByTestId('share-icon'));
});
