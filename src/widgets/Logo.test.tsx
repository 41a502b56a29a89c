/*
 * Checks the phone crest through the real `expo-image` component, with no network: each test finds
 * the rendered picture by its component type and reads the props it was given. A failed load is
 * played by calling the picture's own `onError`. `preloadLogos` is tested apart from rendering, by
 * spying on `Image.prefetch`, and `CardImage` last, through the `Logo` inside it.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';

import { images } from '../shell/ui/theme';

import { CardImage } from './CardImage';
import { Logo, preloadLogos } from './Logo';

const FALLBACK = 7;
const image = () => screen.UNSAFE_getByType(Image);
/**
 * `act` flushes the state change the failure causes, so the next lookup sees the redrawn source.
 */
const fail = () => act(() => image().props.onError({ error: 'not found' }));

it('loads the address over the fallback, and shows the fallback when it fails', () => {
  render(<Logo uri="http://localhost:4000/crest.png" size={30} fallbackImage={FALLBACK} top={4} />);
  expect(image().props).toMatchObject({
    source: { uri: 'http://localhost:4000/crest.png' },
    placeholder: FALLBACK,
    contentFit: 'cover',
    placeholderContentFit: 'cover',
    style: { width: 30, height: 30, top: 4 },
  });
  fail();
  expect(image().props.source).toBe(FALLBACK);
});

it('tries a new address after an earlier one failed', () => {
  // `rerender` keeps the same `Logo` mounted, so a failure remembered for a.png must not be held
  // against b.png.
  const view = render(<Logo uri="http://localhost:4000/a.png" fallbackImage={FALLBACK} />);
  fail();
  view.rerender(<Logo uri="http://localhost:4000/b.png" fallbackImage={FALLBACK} />);
  expect(image().props.source).toEqual({ uri: 'http://localhost:4000/b.png' });
});

// Two spaces are a truthy string, so a plain truth test on the address would let the last case
// through.
it.each([undefined, null, '', '  '])('shows the fallback at once for the address %j', (uri) => {
  render(<Logo uri={uri} fallbackImage={FALLBACK} />);
  expect(image().props.source).toBe(FALLBACK);
});

describe('preloadLogos', () => {
  afterEach(() => jest.restoreAllMocks());

  it('hands the usable addresses to the image cache, and none when there are none', () => {
    const prefetch = jest.spyOn(Image, 'prefetch').mockResolvedValue(true);
    preloadLogos([
      'http://localhost:4000/a.png',
      null,
      undefined,
      ' ',
      'http://localhost:4000/b.png',
    ]);
    expect(prefetch).toHaveBeenCalledWith([
      'http://localhost:4000/a.png',
      'http://localhost:4000/b.png',
    ]);
    preloadLogos([null, '']);
    // Still the one call from the first list: an empty result returns before reaching `prefetch`.
    expect(prefetch).toHaveBeenCalledTimes(1);
  });

  it('never throws when the cache refuses, at once or later', async () => {
    // A rejected promise is handled by `.catch`, a synchronous throw by the `try` block; each
    // needs its own case.
    jest.spyOn(Image, 'prefetch').mockRejectedValueOnce(new Error('offline'));
    expect(() => preloadLogos(['http://localhost:4000/a.png'])).not.toThrow();
    jest.spyOn(Image, 'prefetch').mockImplementationOnce(() => {
      throw new Error('bad address');
    });
    expect(() => preloadLogos(['not an address'])).not.toThrow();
    // The rejection is caught: nothing is left unhandled.
    await Promise.resolve();
  });
});

it('CardImage centres a logo with the shield placeholder in a 60 by 55 box', () => {
  render(<CardImage logoUri="http://localhost:4000/a.png" size={26} cardStyle={{ height: 40 }} />);
  // `cardStyle` comes later in the style array, so its height of 40 replaces 55 while the width
  // stays 60.
  expect(screen.getByTestId('card-image')).toHaveStyle({ width: 60, height: 40 });
  expect(image().props).toMatchObject({ placeholder: images.shieldNotch, style: { width: 26 } });
  fail();
  expect(image().props.source).toBe(images.shieldNotch);
});
