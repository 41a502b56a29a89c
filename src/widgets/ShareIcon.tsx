/*
 * Draws the share glyph as a button announced as "Share"; `size` and `color` change only the
 * glyph, while the touch area asks for 30 more on each side.
 */
import { PlainButton } from '../shell/ui/PlainButton';
import { SvgIcon } from '../shell/ui/icons/SvgIcon';
import { colors } from '../shell/ui/theme';

export type ShareIconProps = {
  onPress?: () => void;
  size?: number;
  color?: string;
};

export function ShareIcon({ onPress, size = 20, color = colors.black }: ShareIconProps) {
  return (
    <PlainButton
      onPress={onPress}
      hitSlop={30}
      accessibilityRole="button"
      accessibilityLabel="Share"
      testID="share-icon"
    >
      <SvgIcon svg="ShareIcon" size={size} color={color} />
    </PlainButton>
  );
}
