/*
 * Passes a preselection on to the Match Centre only when `showBack` is set, so that the presets
 * and the back arrow come and go together.
 */
import { StyleSheet, View } from 'react-native';

import type { MatchCenterScreenProps } from '../shell/app/routes/routeScreens';

import { MatchCenterContainer } from './MatchCenterContainer';

/** "/(tabs)/MatchCenter": plain, or preset to a match card's competition, round and teams. */
export function MatchCenter({ preselection, showBack }: MatchCenterScreenProps) {
  // `showBack` without a preselection counts as plain too, and then no arrow is shown.
  const preset = showBack ? preselection : null;
  return (
    <View style={styles.screen} testID={preset ? 'match-centre-preselected' : 'match-centre-plain'}>
      <MatchCenterContainer
        teamIds={preset?.teamIds}
        competitionId={preset?.competitionId}
        round={preset?.round}
        hideBack={!preset}
      />
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1 } });
