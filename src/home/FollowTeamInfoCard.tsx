import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, fonts } from '../shell/ui/theme';

/**
 * Without a handler the card still draws and is still announced as a button.
 */
export type FollowTeamInfoCardProps = { onPress?: () => void };

const TITLE = 'Follow your favourite teams';
const TEXT =
  'We will show you when they are playing next and match status here once you have followed teams.';

/** The invitation to follow teams, shown wherever followed teams would be. */
export function FollowTeamInfoCard({ onPress }: FollowTeamInfoCardProps) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      // The name holds all the card shows, so that what a person reads is what a voice control
      // user can say.
      accessibilityLabel={`${TITLE}. ${TEXT}`}
      style={styles.card}
      testID="follow-team-info-card"
    >
      <View style={styles.texts}>
        <Text style={styles.title}>{TITLE}</Text>
        <Text style={styles.text} numberOfLines={2}>
          {TEXT}
        </Text>
      </View>
      <Ionicons name="chevron-forward-outline" size={20} color={colors.black} />
    </Pressable>
  );
}

/**
 * `elevation` gives the shadow on Android, the `shadow` properties on iOS. The texts' `flex: 1`
 * makes them wrap before the chevron.
 */
const styles = StyleSheet.create({
  card: {
    height: 82,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 16,
    borderRadius: 12,
    backgroundColor: colors.white,
    shadowColor: colors.black,
    shadowOpacity: 0.08,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  texts: { flex: 1, gap: 4 },
  title: { fontFamily: fonts.bold, fontSize: 14, color: colors.black },
  text: { fontFamily: fonts.regular, fontSize: 12, lineHeight: 16, color: colors.black },
});
