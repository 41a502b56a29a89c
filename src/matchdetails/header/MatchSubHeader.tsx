import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { isTablet } from '../../shell/ui/device';
import { colors } from '../../shell/ui/theme';
import { GoBack } from '../../widgets';

import { MatchInfoCard } from './MatchInfoCard';
import { goBack } from './actions';
import type { HeaderMatch } from './types';

export type MatchSubHeaderProps = { summary: HeaderMatch };

/** The one-row bar shown while the sheet is up: back, logos, scores and the state. */
export const MatchSubHeader = memo(function MatchSubHeader({ summary }: MatchSubHeaderProps) {
  return (
    <View style={styles.bar} testID="match-sub-header">
      <View style={styles.box}>
        <GoBack onPress={goBack} size={24} />
      </View>
      <View style={styles.card}>
        <MatchInfoCard
          scores={summary.scores}
          homeTeam={summary.homeTeam}
          awayTeam={summary.awayTeam}
          status={summary.status}
          matchTime={summary.dateTime}
        />
      </View>
      <View style={styles.box} />
    </View>
  );
});

const styles = StyleSheet.create({
  bar: {
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
    borderBottomWidth: 1,
    borderBottomColor: colors.lightGrey,
    paddingHorizontal: 8,
  },
  box: { width: 36, height: 36, alignItems: 'center', justifyContent: 'center' },
  // A tablet keeps the teams near the middle, as the full header does.
  card: { flex: 1, minWidth: 0, paddingHorizontal: isTablet ? 84 : 0 },
});
