import { StyleSheet } from 'react-native';

import { viewLook } from './pageLook';
import type { TapAreaProps } from './tapAreaProps';

export type { TapAreaProps } from './tapAreaProps';

/**
 * The browser's variant: one element that takes the page's click. A press handler would also
 * take focus on the pointer's press and track hover and press states, all redrawn on a tap that
 * leaves the screen; no state here has a look, and the covering button serves the keyboard.
 */
export function TapArea({ children, style, testID, onPress }: TapAreaProps) {
  const [className, inline] = viewLook(onPress ? styles.tappable : null, style);
  return (
    <div
      className={className}
      style={inline}
      data-testid={testID}
      onClick={onPress ? () => onPress() : undefined}
    >
      {children}
    </div>
  );
}

const styles = StyleSheet.create({
  tappable: { cursor: 'pointer', touchAction: 'manipulation' } as object,
});
