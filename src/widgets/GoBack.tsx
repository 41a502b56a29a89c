import Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps } from 'react';

import { PlainButton } from '../shell/ui/PlainButton';
import { colors } from '../shell/ui/theme';

export type GlyphName = ComponentProps<typeof Ionicons>['name'];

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
      <Ionicons name={name} size={size} color={color} />
    </PlainButton>
  );
}
