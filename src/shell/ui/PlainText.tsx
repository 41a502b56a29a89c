import { Text } from 'react-native';

import type { PlainTextProps } from './plainTextProps';

export type { PlainTextProps } from './plainTextProps';

/**
 * A line of text that is only read: no press, no nesting, no scaling with the reader's font size
 * (the lists that use it are laid out to the point). The browser's variant draws it as one plain
 * element, for the cells of long lists that redraw a screenful at a time.
 */
export function PlainText({ children, style, numberOfLines, testID, heading }: PlainTextProps) {
  return (
    <Text
      allowFontScaling={false}
      style={style}
      numberOfLines={numberOfLines}
      testID={testID}
      accessibilityRole={heading ? 'header' : undefined}
    >
      {children}
    </Text>
  );
}
