import { View } from 'react-native';

import type { PlainViewProps } from './plainViewProps';

export type { PlainViewProps } from './plainViewProps';

/**
 * A box that only lays out what it holds: no press, no layout report, no reference. The browser's
 * variant draws it as one plain element, for the cells of long lists that redraw a screenful at a
 * time.
 */
export function PlainView(props: PlainViewProps) {
  return <View {...props} />;
}
