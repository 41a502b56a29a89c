/*
 * Draws the title row shared by the scoring and the movement groups. Movement groups pass no
 * counts, and the row keeps its shape without them.
 */
import { StyleSheet, Text, View } from 'react-native';

import { colors, fonts } from '../../shell/ui/theme';

export type GroupTitleProps = { title: string; homeCount?: string; awayCount?: string };

/** A group's title row: the home count, the title in capitals, the away count. */
export function GroupTitle({ title, homeCount, awayCount }: GroupTitleProps) {
  // A missing count becomes empty text in a box of the same size, so the title does not shift.
  return (
    <View style={styles.row}>
      <Text allowFontScaling={false} style={[styles.count, styles.left]} testID="home-count">
        {homeCount ?? ''}
      </Text>
      <Text allowFontScaling={false} style={styles.title} accessibilityRole="header">
        {title.toUpperCase()}
      </Text>
      <Text allowFontScaling={false} style={[styles.count, styles.right]} testID="away-count">
        {awayCount ?? ''}
      </Text>
    </View>
  );
}

/**
 * Both count boxes are 48 wide, which centres the title on the row; changing one width alone would
 * move it.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginBottom: 4 },
  count: { width: 48, color: colors.black, fontFamily: fonts.bold, fontSize: 14 },
  left: { textAlign: 'left' },
  right: { textAlign: 'right' },
  title: {
    flex: 1,
    textAlign: 'center',
    color: colors.black,
    fontFamily: fonts.bold,
    fontSize: 12,
    letterSpacing: 1.25,
  },
});
