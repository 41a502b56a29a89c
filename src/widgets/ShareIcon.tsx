import { Pressable } from 'react-native';

import { SvgIcon } from '../shell/icons/SvgIcon';
import { colors } from '../shell/theme';

export type ShareIconProps = {
  onPress?: () => void;
  size?: number;
  color?: string;
};

export function ShareIcon({ onPress, size = 20, color = colors.black }: ShareIconProps) {
  return (
    <Pressable
      onPress={onPress}
      hitSlop={30}
      accessibilityRole="button"
      accessibilityLabel="Share"
      testID="share-icon"
    >
      <SvgIcon svg="ShareIcon" size={size} color={color} />
    </Pressable>
  );
}
