/*
 * Checks both ways the browser's glyph can be drawn: as a plain character when the font is loaded
 * and knows the name, and through the icon component otherwise.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { render } from '@testing-library/react-native';
import * as Font from 'expo-font';
import type { ReactTestRendererJSON } from 'react-test-renderer';

import { Glyph } from './Glyph.web';

// Only `isLoaded` is replaced, so each test decides whether the font is in.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: jest.fn() }));
const isLoaded = Font.isLoaded as jest.Mock;

describe('Glyph in the browser', () => {
  it('is one plain element with the font’s character once the font is in', () => {
    isLoaded.mockReturnValue(true);
    const { toJSON, UNSAFE_queryByType } = render(
      <Glyph name="chevron-back-outline" size={24} color="#123456" />,
    );
    const node = toJSON() as ReactTestRendererJSON;
    expect(node.props.style).toMatchObject({ fontFamily: 'ionicons', fontSize: 24 });
    // The glyph map holds a code point, which must reach the screen as its character and not as a
    // number.
    expect(node.children).toEqual([
      String.fromCodePoint(Ionicons.glyphMap['chevron-back-outline'] as number),
    ]);
    expect(UNSAFE_queryByType(Ionicons)).toBeNull();
  });

  // Each row breaks just one of the two conditions, so either alone must lead to the icon
  // component.
  it.each([
    ['the font is not in yet', false, 'calendar-outline'],
    ['the name is not in the font', true, 'no-such-glyph'],
  ])('leaves it to the icon component when %s', (_, loaded, name) => {
    isLoaded.mockReturnValue(loaded);
    const { UNSAFE_getByType } = render(<Glyph name={name as 'calendar-outline'} size={28} />);
    expect(UNSAFE_getByType(Ionicons).props).toMatchObject({ name, size: 28 });
  });
});
