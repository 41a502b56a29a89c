/*
 * Draws a star as a toggle button and leaves the state to its parent: a press only calls onPress,
 * and icon, spoken label and testID all follow from selected.
 */
import { Pressable, StyleSheet } from 'react-native';

import { SvgIcon } from '../shell/ui/icons/SvgIcon';
import { colors } from '../shell/ui/theme';

export type StarButtonProps = {
  selected: boolean;
  onPress: () => void;
  outline?: string;
  hitSlop?: number;
};

/** The favourite star: filled when the video is a favourite. */
export function StarButton({
  selected,
  onPress,
  outline = colors.baseBlack,
  hitSlop = 10,
}: StarButtonProps) {
  return (
    <Pressable
      onPress={onPress}
      hitSlop={hitSlop}
      style={styles.star}
      accessibilityRole="button"
      accessibilityLabel={selected ? 'Remove from favourites' : 'Add to favourites'}
      accessibilityState={{ selected }}
      testID={selected ? 'star-selected' : 'star'}
    >
      <SvgIcon
        svg={selected ? 'StarIconSelected' : 'StarIcon'}
        size={20}
        color={colors.transparent}
        strokeColor={outline}
      />
    </Pressable>
  );
}

/**
 * The box is 28 points square; with the default hitSlop of 10 on each side the touch area is 28 +
 * 10 + 10 = 48 points.
 */
const styles = StyleSheet.create({
  star: { width: 28, height: 28, alignItems: 'center', justifyContent: 'center' },
});
