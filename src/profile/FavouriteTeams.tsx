/*
 * Draws a horizontal strip with one ringed logo and name per team it is given, in the order given.
 * It keeps no state: the caller owns the list and decides when the strip is shown. Missing names
 * and logos are replaced while drawing, so incomplete records can be passed in as they are.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import type { TeamRecord } from '../backend/records';
import { Title } from '../home';
import { colors, images } from '../shell/ui/theme';
import { Logo } from '../widgets';

export type FavouriteTeamsProps = { selectedFavouriteTeams: readonly TeamRecord[] };

/**
 * Yields null unless the avatar is a string, and the logo then has fallbackImage to draw instead.
 */
function avatarOf(team: TeamRecord): string | null {
  const avatar = team.meta?.avatar;
  return typeof avatar === 'string' ? avatar : null;
}

/** The followed teams' round logos with their names, in a strip that scrolls sideways. */
export function FavouriteTeams({ selectedFavouriteTeams }: FavouriteTeamsProps) {
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.strip}
      testID="favourite-teams"
    >
      {selectedFavouriteTeams.map((team, index) => {
        // A record without a name gets an empty title, while its accessibility label falls back to
        // "Team".
        const name = typeof team.name === 'string' ? team.name : '';
        // The index in the key keeps two records with the same or no _id apart: two without one
        // give "undefined-0" and "undefined-1".
        return (
          <View
            key={`${String(team._id)}-${index}`}
            style={styles.team}
            accessible
            accessibilityLabel={name || 'Team'}
            testID="favourite-team"
          >
            {/* The name says it all; the logo is decoration for screen readers. */}
            <View style={styles.ring} aria-hidden>
              <Logo size={32} uri={avatarOf(team)} fallbackImage={images.shieldNotch} />
            </View>
            <Title title={name} />
          </View>
        );
      })}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  strip: { gap: 12, paddingTop: 12 },
  team: { width: 64, alignItems: 'center' },
  ring: {
    width: 64,
    height: 64,
    borderRadius: 32,
    borderWidth: 2,
    borderColor: colors.baseGreen,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
    marginBottom: 6,
  },
});
