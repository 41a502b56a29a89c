/*
 * Turns a match status into the centre element of a card. The status is lower-cased for the
 * switch, so "LIVE" and "live" take the same branch, and the start time is formatted once up front
 * for the branches that show it. Statuses without a branch of their own get their text from
 * getMatchStateLabel.
 */
import { StyleSheet } from 'react-native';

import { PlainText } from '../../shell/ui/PlainText';
import { PlainView } from '../../shell/ui/PlainView';
import { colors, fonts } from '../../shell/ui/theme';

import { Lozenge } from './Lozenge';
import { RoundDate } from './RoundDate';
import { getMatchStateLabel } from './labels';
import { formatStateTime } from './matchTime';

export type MatchStateProps = {
  status?: string | null;
  matchTime?: string | number | null;
  roundDisplayName?: string | null;
};

/** The state in the middle of a match: a live badge, the time, or a state label. */
export function MatchState({ status, matchTime, roundDisplayName }: MatchStateProps) {
  const time = formatStateTime(matchTime);
  const state = typeof status === 'string' ? status.toLowerCase() : undefined;
  switch (state) {
    case 'live':
      return (
        <Lozenge
          text="LIVE"
          backgroundColor={colors.red}
          showIndicator
          textStyle={styles.live}
          borderStyle={styles.liveBorder}
        />
      );
    case 'pre-game':
      return <StateText text={time} />;
    case 'tba':
      return <StateText text="TBA" />;
    // A match that is off still shows when it was due: the time text goes in RoundDate's date slot
    // beside the round, with the state label beneath.
    case 'postponed':
    case 'washout':
      return (
        <PlainView style={styles.stack}>
          <RoundDate roundDisplayName={roundDisplayName} matchDate={time} />
          <StateText text={getMatchStateLabel(status)} />
        </PlainView>
      );
    // Covers "final" (FULL TIME) and "forfeit", for example. A missing or unknown status also
    // lands here and reads LIVE as plain text, without the red badge.
    default:
      return <StateText text={getMatchStateLabel(status)} />;
  }
}

function StateText({ text }: { text: string }) {
  return <PlainText style={styles.text}>{text}</PlainText>;
}

const styles = StyleSheet.create({
  text: {
    color: colors.black,
    fontFamily: fonts.bold,
    fontSize: 10,
    fontWeight: '500',
    textAlign: 'center',
  },
  live: {
    color: colors.white,
    fontFamily: fonts.regular,
    fontWeight: '500',
    letterSpacing: 1.25,
    textTransform: 'uppercase',
  },
  liveBorder: { borderRadius: 4, paddingVertical: 2 },
  stack: { alignItems: 'center', gap: 4 },
});
