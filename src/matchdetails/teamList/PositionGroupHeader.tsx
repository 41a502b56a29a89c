/*
 * Draws a section heading as a rounded bar and shows the title exactly as given, so callers that
 * want capitals must pass them.
 */
import { StyleSheet, Text, View } from 'react-native';

import { colors, fonts } from '../../shell/ui/theme';

export type PositionGroupHeaderProps = { title: string };

/** A section heading of the team lists. */
export function PositionGroupHeader({ title }: PositionGroupHeaderProps) {
  return (
    <View style={styles.box}>
      <Text allowFontScaling={false} style={styles.title} accessibilityRole="header">
        {title}
      </Text>
    </View>
  );
}

/**
 * The fixed height of 26 relies on font scaling being off in the text above; larger system text
 * could outgrow the bar.
 */
const styles = StyleSheet.create({
  box: {
    height: 26,
    borderRadius: 4,
    backgroundColor: colors.grey6,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 12,
  },
  title: {
    color: colors.black,
    fontFamily: fonts.bold,
    fontSize: 12,
    letterSpacing: 1.25,
    textAlign: 'center',
  },
});
