import type { CSSProperties } from 'react';
import { Text } from 'react-native';

import type { TextLook } from './cellLook';

/**
 * The browser's cells: the text's own box is the cell, centring its lines upright. A body cell
 * is one plain element with a look made once: a pool switch redraws a screen of rows, and
 * each cell then costs the browser only its new text.
 */
export function textCell(value: string | undefined, look?: TextLook, numberOfLines?: number) {
  if (numberOfLines === undefined && look?.web !== undefined) {
    return <div style={look.web as CSSProperties}>{value}</div>;
  }
  return (
    <Text allowFontScaling={false} style={look?.text} numberOfLines={numberOfLines}>
      {value}
    </Text>
  );
}
