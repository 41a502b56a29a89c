/*
 * Renders a small in-memory route tree at an unmatched address, then follows the button to Home.
 */
import { fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { NotFoundScreen } from './NotFoundScreen';

describe('an address without a screen', () => {
  it('shows the branded not-found screen, whose button leads Home', async () => {
    const router = renderRouter(
      { '+not-found': NotFoundScreen, '(tabs)/Home': () => <Text>home tab</Text> },
      { initialUrl: '/no/such/place' },
    );
    expect(screen.getByText('Page not found')).toBeTruthy();
    expect(screen.getByLabelText('Vantorra')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Go to Home' }));
    // `findByText` waits, since the new route may draw after the press returns.
    expect(await screen.findByText('home tab')).toBeTruthy();
    // The `(tabs)` group is left out of the pathname.
    expect(router.getPathname()).toBe('/Home');
  });
});
