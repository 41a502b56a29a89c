/*
 * Draws one centred row of small text, used for the round with a date before a match and for the
 * round with a time when a match is off.
 */
import { StyleSheet } from 'react-native';

import { PlainText } from '../../shell/ui/PlainText';
import { PlainView } from '../../shell/ui/PlainView';
import { colors, fonts } from '../../shell/ui/theme';

export type RoundDateProps = { matchDate?: string | null; roundDisplayName?: string | null };

/** Round label, a short upright divider, and a date (or time) text. */
export function RoundDate({ matchDate, roundDisplayName }: RoundDateProps) {
  // The divider belongs to the round label: without a label both go, and the date stands alone. A
  // null date becomes an empty string before toUpperCase, which would throw on null. The
  // accessibility label is fixed, whichever card holds the row.
  return (
    <PlainView style={styles.row} accessibilityLabel="preMatchCard">
      {roundDisplayName ? (
        <>
          <PlainText style={styles.round}>{roundDisplayName}</PlainText>
          <PlainView style={styles.divider} testID="round-divider" />
        </>
      ) : null}
      <PlainText style={styles.date}>{(matchDate ?? '').toUpperCase()}</PlainText>
    </PlainView>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  round: { color: colors.baseBlack, fontFamily: fonts.bold, fontSize: 10, letterSpacing: 1.25 },
  // an 8-point line turned upright
  divider: { width: 1, height: 8, marginHorizontal: 6, backgroundColor: colors.grey4 },
  date: {
    color: colors.mediumGrey,
    fontFamily: fonts.regular,
    fontSize: 10,
    fontWeight: '500',
    letterSpacing: 1.25,
    textTransform: 'uppercase',
  },
});
