/*
 * Renders single rows and checks the tap, the fallback logo, the colours and the label for a
 * screen reader.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { colors, images } from '../shell/ui/theme';

import { HIGHLIGHT_TINT, SearchListItem } from './SearchListItem';
import { toRowItem } from './rowItems';

/**
 * The avatar is one space, not an empty string, so the row must treat blank text as no logo. The
 * cast to never lets this partial record past the type check.
 */
const club = toRowItem({
  __typename: 'Club',
  _id: 1043,
  name: 'Kingfishers',
  meta: { avatar: ' ' },
} as never);

describe('SearchListItem', () => {
  it('hands the row item to the tap, and shows the shield for a blank logo', () => {
    const onPress = jest.fn();
    render(<SearchListItem item={club} onPress={onPress} rightIcon="RightArrowBlack" />);
    fireEvent.press(screen.getByRole('button', { name: 'Kingfishers' }));
    expect(onPress).toHaveBeenCalledWith(club);
    expect(screen.getByTestId('logo').props.source).toEqual([images.shieldNotch]);
  });

  // Highlighted and followed are switched together, as the team rows do. Styles are flattened
  // first because the row passes an array of them.
  it.each([
    [false, { backgroundColor: colors.white, borderBottomColor: colors.grey5 }],
    [
      true,
      {
        backgroundColor: HIGHLIGHT_TINT,
        borderColor: colors.baseGreen,
        borderWidth: 2,
        borderRadius: 8,
      },
    ],
  ])('highlighted %s is drawn as its state says', (highlighted, style) => {
    render(
      <SearchListItem
        item={club}
        highlighted={highlighted}
        followed={highlighted}
        onPress={() => {}}
      />,
    );
    const row = screen.getByRole('button');
    expect(StyleSheet.flatten(row.props.style)).toEqual(
      expect.objectContaining({ height: 60, ...style }),
    );
    expect(row.props.accessibilityLabel).toBe(
      `Kingfishers, ${highlighted ? 'followed' : 'not followed'}`,
    );
  });
});
