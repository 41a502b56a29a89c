/*
 * Shows a fixed invitation text with an arrow, the whole card being one button. Where a tap leads
 * is left to the caller.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { SvgIcon } from '../shell/ui/icons/SvgIcon';
import { colors, fonts } from '../shell/ui/theme';

/**
 * Without onPress the card still renders, but a tap does nothing.
 */
export type FollowTeamInfoCardProps = { onPress?: () => void };

/** The invitation to follow teams, shown while none is followed. */
export function FollowTeamInfoCard({ onPress }: FollowTeamInfoCardProps) {
  // Font scaling is off for both texts because the card's height is fixed at 82; enlarged text
  // could outgrow it.
  return (
    <Pressable
      onPress={onPress}
      style={styles.card}
      accessibilityRole="button"
      testID="follow-team-card"
    >
      <View style={styles.texts}>
        <Text allowFontScaling={false} style={styles.title}>
          Follow your favourite teams
        </Text>
        <Text allowFontScaling={false} style={styles.text} numberOfLines={2}>
          We will show you when they are playing next and match status here once you have followed
          teams.
        </Text>
      </View>
      <SvgIcon svg="RightArrowBlack" size={20} />
    </Pressable>
  );
}

/**
 * The text column's flex of 1 takes the width left beside the arrow, so the longer sentence wraps
 * instead of pushing the arrow out.
 */
const styles = StyleSheet.create({
  card: {
    height: 82,
    marginHorizontal: 16,
    marginTop: 16,
    paddingHorizontal: 16,
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 8,
    backgroundColor: colors.white,
    boxShadow: '0px 1px 4px rgba(0, 0, 0, 0.12)',
  },
  texts: { flex: 1, gap: 4, paddingRight: 12 },
  title: { fontFamily: fonts.bold, fontSize: 14, color: colors.black },
  text: { fontFamily: fonts.regular, fontSize: 12, color: colors.black },
});
