import type { ReactNode } from 'react';
import type { LayoutChangeEvent, StyleProp, ViewStyle } from 'react-native';

export type PlainButtonProps = {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** Given the element pressed in the browser; nothing on phones. */
  onPress?: (element?: HTMLElement) => void;
  accessibilityRole?: 'button' | 'link';
  accessibilityLabel?: string;
  accessibilityState?: { selected?: boolean; disabled?: boolean };
  /** Phones: how far beyond its edges a finger still presses it. */
  hitSlop?: number;
  /** Phones: where the button was laid out. */
  onLayout?: (event: LayoutChangeEvent) => void;
};
