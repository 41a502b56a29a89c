import { Pressable } from 'react-native';

import type { TapAreaProps } from './tapAreaProps';

export type { TapAreaProps } from './tapAreaProps';

/**
 * A surface that takes a finger's taps anywhere on it, for a control that keyboards and screen
 * readers reach through a button of its own: it is neither focused nor read.
 */
export function TapArea({ children, style, testID, onPress }: TapAreaProps) {
  return (
    <Pressable
      onPress={onPress}
      accessible={false}
      focusable={false}
      tabIndex={-1}
      testID={testID}
      style={style}
    >
      {children}
    </Pressable>
  );
}
