/*
 * Draws one row of the player ranking from an already ranked entry, and gives it a single spoken
 * label. It keeps no state and uses no hooks, so the list can call it directly as its item
 * renderer.
 */
import { StyleSheet, Text, View } from 'react-native';

import { colors, fonts } from '../../shell/ui/theme';
import { MiddleEllipsisText } from '../../widgets/MiddleEllipsisText';

import { playerName, type RankedEntry } from './transformPlayerStats';

/**
 * The row's style and the list's draw distance both use this, so the distance stays a whole number
 * of rows.
 */
export const STAT_ROW_HEIGHT = 60;

/** One ranked player: rank, name over team, value; a thin line below. */
export function renderPlayerStat({ item }: { item: RankedEntry }) {
  // The visible text and the label share this one name, so a private player's name is withheld
  // from both.
  const name = playerName(item.player);
  // A missing team becomes an empty line on screen and drops out of the label, which then reads
  // "2, Sam Fonua, 5" with no empty part.
  const team = item.team?.name ?? '';
  return (
    <View
      style={styles.row}
      accessible
      accessibilityLabel={`${item.rank}, ${name}${team ? `, ${team}` : ''}, ${item.value}`}
      testID={`stat-${item._id}`}
    >
      <Text allowFontScaling={false} style={styles.rank}>
        {item.rank}
      </Text>
      <View style={styles.who}>
        <Text allowFontScaling={false} style={styles.name} numberOfLines={1}>
          {name}
        </Text>
        <View style={styles.teamLine}>
          <MiddleEllipsisText text={team} style={styles.team} />
        </View>
      </View>
      <Text allowFontScaling={false} style={styles.value}>
        {item.value}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    height: STAT_ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.lightGrey,
    backgroundColor: colors.white,
  },
  rank: { width: 32, fontFamily: fonts.bold, fontSize: 14, color: colors.baseText },
  who: { flex: 1, paddingRight: 12, alignItems: 'flex-start' },
  name: { fontFamily: fonts.medium, fontSize: 14, color: colors.baseText },
  // Held to the row's width, so that a long name is shortened before it reaches the value.
  teamLine: { maxWidth: '100%' },
  team: { fontFamily: fonts.regular, fontSize: 12, color: colors.grey2, textAlign: 'left' },
  value: { fontFamily: fonts.bold, fontSize: 14, color: colors.baseText },
});
