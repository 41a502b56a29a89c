import { View } from 'react-native';

import type { KeptViewProps } from './keptViewProps';

export type { KeptViewProps } from './keptViewProps';

/**
 * A part of a screen kept built while another takes its place, so that showing it again costs
 * no building. The browser's variant also keeps its layout.
 */
export function KeptView({ children, hidden, testID }: KeptViewProps) {
  return (
    <View style={hidden ? HIDDEN : undefined} testID={testID}>
      {children}
    </View>
  );
}

const HIDDEN = { display: 'none' } as const;
