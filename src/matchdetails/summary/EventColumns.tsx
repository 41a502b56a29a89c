/*
 * Sets ready-made text lines in two columns either side of a thin divider. The scorer list and the
 * movement list both pass their lines in already worded, so nothing here depends on what an event
 * holds.
 */
import { StyleSheet, Text, View } from 'react-native';

import { colors, fonts } from '../../shell/ui/theme';

export type EventColumnsProps = {
  width: number;
  home: string[];
  away: string[];
  testID?: string;
};

/**
 * The two columns under a group, home towards the divider on the right, away towards it on the
 * left. The divider stretches to the taller column.
 */
export function EventColumns({ width, home, away, testID }: EventColumnsProps) {
  // One empty side still draws its blank half, which keeps the other side's lines in place.
  if (home.length === 0 && away.length === 0) return null;
  // The 5 matches the gap between the two score bars: a width of 353 gives a block of 358, as wide
  // as the bars' strip. A negative width counts as 0.
  return (
    <View style={[styles.block, { width: Math.max(0, width) + 5 }]} testID={testID}>
      <View style={[styles.column, styles.home]} testID="home-column">
        {home.map((line, k) => (
          <Text key={k} allowFontScaling={false} style={[styles.line, styles.right]}>
            {line}
          </Text>
        ))}
      </View>
      <View style={styles.divider} />
      <View style={[styles.column, styles.away]} testID="away-column">
        {away.map((line, k) => (
          <Text key={k} allowFontScaling={false} style={styles.line}>
            {line}
          </Text>
        ))}
      </View>
    </View>
  );
}

/**
 * A zero basis with equal flex keeps both halves the same width however long a name is.
 */
const styles = StyleSheet.create({
  block: { flexDirection: 'row', alignSelf: 'center', marginTop: 6 },
  column: { flex: 1, flexBasis: 0, minWidth: 0 },
  home: { alignItems: 'flex-end' },
  away: { alignItems: 'flex-start' },
  divider: { width: 1, marginHorizontal: 16, alignSelf: 'stretch', backgroundColor: colors.grey3 },
  line: {
    color: colors.black,
    fontFamily: fonts.bold,
    fontSize: 12,
    lineHeight: 18,
    maxWidth: '100%',
  },
  right: { textAlign: 'right' },
});
