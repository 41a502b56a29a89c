import { Text, View } from 'react-native';

import type { TextLook } from './cellLook';

/** A view of the cell's size centring its text. */
export function textCell(value: string | undefined, look?: TextLook, numberOfLines?: number) {
  return (
    <View style={look?.box}>
      <Text allowFontScaling={false} style={look?.text} numberOfLines={numberOfLines}>
        {value}
      </Text>
    </View>
  );
}
