/*
 * Renders the whole gallery against a seeded backend with a fixed clock, then checks that the
 * required card variants and a few widgets appear.
 */
import { screen, waitFor } from '@testing-library/react-native';

import { renderWithProviders } from '../../test/render';

import { GalleryContent } from './Gallery';
import { REQUIRED_VARIANTS } from './pickCardVariants';

describe('development gallery', () => {
  it('shows every card variant from the seeded world, and the widgets', async () => {
    renderWithProviders(<GalleryContent />, {
      backend: { seed: 7, now: '2025-06-14T03:00:00Z' },
    });
    // The variants depend on loaded matches, so the direct lookups below must wait until the first
    // card is present.
    await waitFor(() => expect(screen.getByTestId('variant-final')).toBeTruthy(), {
      timeout: 10000,
    });
    for (const label of REQUIRED_VARIANTS)
      expect(screen.getByTestId(`variant-${label}`)).toBeTruthy();
    expect(screen.getByTestId('variant-tablet')).toBeTruthy();
    expect(screen.getAllByTestId('tab-bar')).toHaveLength(2);
    expect(screen.getByText('Single sheet')).toBeTruthy();
  });
});
