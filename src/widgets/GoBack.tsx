import { PlainButton } from '../shell/ui/PlainButton';
import { Glyph, type GlyphName } from '../shell/ui/icons/Glyph';
import { colors } from '../shell/ui/theme';

export type { GlyphName } from '../shell/ui/icons/Glyph';

export type GoBackProps = {
  onPress?: () => void;
  name?: GlyphName;
  size?: number;
  color?: string;
};

/** A small glyph button; the touch area reaches well past the glyph so it is easy to hit. */
export function GoBack({
  onPress,
  name = 'chevron-back-outline',
  size = 20,
  color = colors.black,
}: GoBackProps) {
  return (
    <PlainButton
      onPress={onPress}
      hitSlop={30}
      accessibilityRole="button"
      accessibilityLabel="Back"
      testID="go-back"
    >
      <Glyph name={name} size={size} color={color} />
    </PlainButton>
  );
}
