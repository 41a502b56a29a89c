import { Pressable } from 'react-native';

import type { PlainButtonProps } from './plainButtonProps';

export type { PlainButtonProps } from './plainButtonProps';

/**
 * A control pressed by a tap, a click or the keyboard, with no look of its own for hover, focus
 * or press. The browser's variant keeps no such state, so a tap redraws only what it changes.
 */
export function PlainButton({
  children,
  style,
  testID,
  onPress,
  accessibilityRole = 'button',
  accessibilityLabel,
  accessibilityState,
  hitSlop,
  onLayout,
}: PlainButtonProps) {
  return (
    <Pressable
      onPress={onPress ? () => onPress() : undefined}
      disabled={accessibilityState?.disabled}
      style={style}
      testID={testID}
      accessibilityRole={accessibilityRole}
      accessibilityLabel={accessibilityLabel}
      accessibilityState={accessibilityState}
      hitSlop={hitSlop}
      onLayout={onLayout}
    >
      {children}
    </Pressable>
  );
}
