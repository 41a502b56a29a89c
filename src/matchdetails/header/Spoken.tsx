import { View } from 'react-native';

import type { SpokenProps } from './spokenProps';

export type { SpokenProps } from './spokenProps';

/**
 * A block that a screen reader reads as the one sentence given, rather than piece by piece
 * (logos, digits, labels). What it holds must not be something to press.
 */
export function Spoken({ sentence, style, testID, children }: SpokenProps) {
  return (
    <View accessible accessibilityRole="summary" accessibilityLabel={sentence} testID={testID}>
      <View
        style={style}
        aria-hidden
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
      >
        {children}
      </View>
    </View>
  );
}
