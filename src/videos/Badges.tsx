/*
 * Draws a label box of fixed size, 130 by 24, with its text in capitals, cut to one line instead
 * of growing. A null or missing text still draws the coloured box, so a caller that wants no badge
 * must leave the component out.
 */
import { StyleSheet, Text, View } from 'react-native';

import { colors, fonts } from '../shell/ui/theme';

export type BadgesProps = { text?: string | null; backgroundColor?: string; textColor?: string };

/** A small capitalised label. */
export function Badges({
  text,
  backgroundColor = colors.lightGrey,
  textColor = colors.black,
}: BadgesProps) {
  return (
    <View style={[styles.box, { backgroundColor }]} testID="badge">
      <Text style={[styles.text, { color: textColor }]} numberOfLines={1}>
        {(text ?? '').toUpperCase()}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    width: 130,
    height: 24,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 6,
  },
  text: { fontFamily: fonts.medium, fontSize: 11, letterSpacing: 1.25, textAlign: 'center' },
});
