/*
 * Checks that opening the gallery's address with the development tools switched off ends on the
 * home route.
 */
import { renderRouter, screen } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { config } from '../config';

import { Gallery } from './Gallery';

describe('gallery route', () => {
  // The test changes the shared config object, so the value is kept here and put back even when an
  // assertion fails.
  const devTools = config.devTools;
  afterEach(() => {
    config.devTools = devTools;
  });

  it('sends a build without development tools home', () => {
    config.devTools = false;
    const view = renderRouter(
      { index: () => <Text>home screen</Text>, 'dev/gallery': Gallery },
      { initialUrl: '/dev/gallery' },
    );
    expect(screen.getByText('home screen')).toBeTruthy();
    expect(screen.queryByTestId('gallery')).toBeNull();
    expect(view.getPathname()).toBe('/');
  });
});
