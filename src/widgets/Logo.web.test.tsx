/*
 * Checks the browser crest, which draws plain elements, without a browser: a stub `document`
 * collects the style sheet, and loads and failures are played by calling the handlers by hand.
 * Much of it is about element identity, that is, when a change of address may keep the element on
 * the page and when it must bring a new one. Loaded addresses are remembered between pictures, so
 * the tests depend on which addresses have loaded before.
 */
import { act, render, screen } from '@testing-library/react-native';

import { Logo, preloadLogos } from './Logo.web';

// The web build hands a bundled image over as its address.
const SHIELD = { uri: '/assets/shield.png', width: 120, height: 120 };
const CREST = 'http://localhost:4000/crest.png';
// The page the class is written into, as far as the picture needs one.
const written: { textContent: string }[] = [];
// Imports run before this assignment, so the class has to be written when a crest renders, not
// when the module loads, to end up in `written`.
Object.assign(globalThis, {
  document: {
    createElement: () => ({ textContent: '' }),
    head: { appendChild: (sheet: { textContent: string }) => written.push(sheet) },
  },
});
/**
 * Looked up by test id because the element may be an `img` or a `div`.
 */
const picture = () => screen.UNSAFE_getByProps({ 'data-testid': 'logo' });
const fail = () => act(() => picture().props.onError());

describe('Logo in the browser', () => {
  it('draws one picture at once, the fallback beneath it until the address has loaded', () => {
    render(<Logo uri={CREST} size={30} fallbackImage={SHIELD} top={4} />);
    expect(picture().type).toBe('img');
    expect(picture().props).toMatchObject({ src: CREST, alt: '', loading: 'lazy' });
    // `toEqual` rejects extra keys, so a shared rule such as `object-fit` moving back inline would
    // fail here.
    expect(picture().props.style).toEqual({
      width: 30,
      height: 30,
      top: 4,
      backgroundImage: `url("${SHIELD.uri}")`,
    });
    // The rest of its look is one class, written to the page once however many crests show.
    expect(picture().props.className).toBe('vantorra-logo');
    render(<Logo uri={CREST} size={30} fallbackImage={SHIELD} />);
    // Two separate renders have happened by now, yet only one sheet was added.
    expect(written).toHaveLength(1);
    expect(written[0]?.textContent).toMatch(
      /^\.vantorra-logo\{.*object-fit:cover;.*background-size:cover;/,
    );
    const style = { backgroundImage: 'url("/assets/shield.png")' };
    // The handler gets a bare object in place of the element and must clear the background on it
    // directly; otherwise the fallback would show through a crest with transparent parts.
    picture().props.onLoad({ currentTarget: { style } });
    expect(style.backgroundImage).toBe('none');
  });

  it('shows the fallback when the address fails, and tries a new address again', () => {
    // The fallback may also come as a list, whose entry supplies the address.
    const view = render(<Logo uri={CREST} fallbackImage={[SHIELD]} />);
    fail();
    expect(picture().props.src).toBe(SHIELD.uri);
    // Once the fallback is the source itself, it is not drawn a second time as the background.
    expect(picture().props.style.backgroundImage).toBeUndefined();
    view.rerender(<Logo uri="http://localhost:4000/other.png" fallbackImage={[SHIELD]} />);
    expect(picture().props.src).toBe('http://localhost:4000/other.png');
  });

  it('takes a loaded address in the same picture, and a new one in a fresh picture', () => {
    const load = () => picture().props.onLoad({ currentTarget: { style: {} } });
    const crest = (uri: string) => <Logo uri={uri} fallbackImage={SHIELD} />;
    const view = render(crest('http://localhost:4000/a.png'));
    const first = picture();
    load();
    // Not loaded yet: a fresh picture, so that the last crest never shows in its place.
    view.rerender(crest('http://localhost:4000/b.png'));
    const second = picture();
    // A different instance means React mounted a new element instead of updating the old one.
    expect(second).not.toBe(first);
    load();
    // Both loaded: the picture stays and only its address changes.
    view.rerender(crest('http://localhost:4000/a.png'));
    // The picture that loaded a.png has been replaced since, so the record of loaded addresses has
    // to outlive it.
    expect(picture()).toBe(second);
    expect(picture().props.src).toBe('http://localhost:4000/a.png');
  });

  it('draws a picture fetched ahead in the element already there, and a failed one afresh', () => {
    const made: { src?: string; onload?: () => void; onerror?: () => void }[] = [];
    const saved = globalThis.Image;
    // Stands in for the browser's `Image` constructor and keeps each instance, so the test can
    // count the fetches and settle them itself.
    globalThis.Image = class {
      constructor() {
        made.push(this);
      }
    } as unknown as typeof Image;
    try {
      const ahead = 'http://localhost:4000/ahead.png';
      const broken = 'http://localhost:4000/broken.png';
      preloadLogos([ahead, ahead, null, undefined, ' ', broken]);
      // Asked for once each, however often a list names it.
      expect(made.map((image) => image.src)).toEqual([ahead, broken]);
      preloadLogos([ahead]);
      // No `onload` has fired yet, so a fetch still under way also counts as asked for.
      expect(made).toHaveLength(2);
      act(() => {
        made[0]?.onload?.();
        made[1]?.onerror?.();
      });

      const crest = (uri: string) => <Logo uri={uri} fallbackImage={SHIELD} />;
      const view = render(crest('http://localhost:4000/shown.png'));
      // The starting picture must have loaded for the next change to be a swap between two loaded
      // addresses.
      picture().props.onLoad({ currentTarget: { style: {} } });
      const shown = picture();
      view.rerender(crest(ahead));
      expect(picture()).toBe(shown);
      expect(picture().props.src).toBe(ahead);
      view.rerender(crest(broken));
      expect(picture()).not.toBe(shown);
      // A failed address can be asked for again later.
      preloadLogos([broken]);
      // The two first fetches plus one new one: a failure clears the way for another try, where a
      // pending fetch does not.
      expect(made).toHaveLength(3);
    } finally {
      globalThis.Image = saved;
    }
  });

  it.each([undefined, null, '', '  '])('shows the fallback at once for the address %j', (uri) => {
    render(<Logo uri={uri} fallbackImage={SHIELD} />);
    expect(picture().props.src).toBe(SHIELD.uri);
  });

  it('names the picture for screen readers only when given a name', () => {
    render(<Logo uri={CREST} fallbackImage={SHIELD} accessibilityLabel="Harbourside Stingrays" />);
    expect(picture().props.alt).toBe('Harbourside Stingrays');
  });

  it('keeps its room, named or not, when there is nothing to draw', () => {
    const view = render(<Logo uri={null} size={36} />);
    expect(picture().type).toBe('div');
    // With neither address nor fallback a `div` of the same 36 by 36 holds the place, so
    // neighbours don't shift; without a name it carries no role.
    expect(picture().props).toMatchObject({ role: undefined, style: { width: 36, height: 36 } });
    view.rerender(<Logo uri={null} size={36} alt="Club" />);
    expect(picture().props).toMatchObject({ role: 'img', 'aria-label': 'Club' });
  });
});
