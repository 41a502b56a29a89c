/*
 * Stacks the start time above a round-and-date line, both derived from the same startTime by two
 * formatters.
 */
import { StyleSheet } from 'react-native';

import { PlainText } from '../../shell/ui/PlainText';
import { PlainView } from '../../shell/ui/PlainView';
import { colors, fonts } from '../../shell/ui/theme';

import { RoundDate } from './RoundDate';
import { formatMatchDate, formatStartTime } from './matchTime';

export type PreMatchInfoCardProps = {
  roundDisplayName?: string | null;
  startTime?: string | number | null;
};

/** Before the match: the start time, then the round and the date. */
export function PreMatchInfoCard({ roundDisplayName, startTime }: PreMatchInfoCardProps) {
  // A missing or invalid startTime makes both formatters return an empty string, so the block
  // keeps its layout and shows the round label alone, if there is one.
  return (
    <PlainView style={styles.block}>
      <PlainText style={styles.time}>{formatStartTime(startTime)}</PlainText>
      <RoundDate roundDisplayName={roundDisplayName} matchDate={formatMatchDate(startTime)} />
    </PlainView>
  );
}

const styles = StyleSheet.create({
  block: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 4 },
  time: { color: colors.black, fontFamily: fonts.bold, fontSize: 16, letterSpacing: 1.25 },
});
