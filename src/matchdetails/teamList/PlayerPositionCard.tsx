/*
 * Draws one row of the team lists in three equal parts: the home person, a middle with numbers or
 * a role, and the away person. Players and staff share the row; a staff line carries its role text
 * in the home position and sets isNonPlayer, so the away position stays out. The captain marks sit
 * at the outer edges, with the names inside them.
 */
import { StyleSheet } from 'react-native';

import { Lozenge } from '../../home';
import { PlainText } from '../../shell/ui/PlainText';
import { PlainView } from '../../shell/ui/PlainView';
import { SvgIcon } from '../../shell/ui/icons/SvgIcon';
import { colors, fonts } from '../../shell/ui/theme';

import type { LineProps } from './teamLines';

/**
 * Every field is optional: missing names become empty text and missing positions become 0, which
 * draws no number.
 */
export type PlayerPositionCardProps = Partial<LineProps>;

/**
 * Positions can be shirt numbers or role text, so both 0 and the empty string stand for "nothing
 * to show".
 */
const shown = (position: number | string | undefined) =>
  position !== undefined && position !== 0 && position !== '';

/** One line of the team lists: home person, the numbers or the role, away person. */
export function PlayerPositionCard({
  homePlayerFirstName = '',
  homePlayerLastName = '',
  awayPlayerFirstName = '',
  awayPlayerLastName = '',
  homePlayerPosition = 0,
  awayPlayerPosition = 0,
  positionTitle,
  homeCaptain,
  awayCaptain,
  isNonPlayer,
}: PlayerPositionCardProps) {
  const showHome = shown(homePlayerPosition);
  // The away number appears only beside a home number that differs from it: 14 and 21 show both
  // with a divider, while 7 and 7 show a single 7 for the two sides. Comparing as text makes 7 and
  // '7' equal. With a home position of 0 neither number is drawn, and the middle shows only the
  // position title, if there is one.
  const showAway =
    !isNonPlayer &&
    showHome &&
    shown(awayPlayerPosition) &&
    String(awayPlayerPosition) !== String(homePlayerPosition);
  return (
    <PlainView style={styles.line} testID="player-position-card">
      <PlainView style={[styles.third, styles.left]}>
        <Captain on={homeCaptain} />
        <Names first={homePlayerFirstName} last={homePlayerLastName} align="left" />
      </PlainView>
      <PlainView style={[styles.third, styles.middle]}>
        <PlainView style={styles.numbers}>
          {showHome ? (
            <PlainText style={styles.number} testID="home-position">
              {String(homePlayerPosition).toUpperCase()}
            </PlainText>
          ) : null}
          {showAway ? (
            <>
              <PlainView style={styles.divider} />
              <PlainText style={styles.number} testID="away-position">
                {String(awayPlayerPosition).toUpperCase()}
              </PlainText>
            </>
          ) : null}
        </PlainView>
        {positionTitle ? (
          <Lozenge
            text={positionTitle}
            backgroundColor={colors.lightGrey}
            height={15}
            textStyle={styles.lozengeText}
          />
        ) : null}
      </PlainView>
      <PlainView style={[styles.third, styles.right]}>
        <Names first={awayPlayerFirstName} last={awayPlayerLastName} align="right" />
        <Captain on={awayCaptain} />
      </PlainView>
    </PlainView>
  );
}

/**
 * The box is drawn with or without the icon, so names start at the same distance from the edge on
 * every row. The label for screen readers exists only when there is a captain to announce.
 */
function Captain({ on }: { on?: boolean }) {
  return (
    <PlainView style={styles.captain}>
      {on ? (
        <PlainView accessible role="img" accessibilityLabel="Captain" testID="captain">
          <SvgIcon svg="CaptainIcon" size={16} color={colors.black} />
        </PlainView>
      ) : null}
    </PlainView>
  );
}

/**
 * First and last name each keep to one line, because the row's height is fixed and a wrapped name
 * would not fit.
 */
function Names({ first, last, align }: { first: string; last: string; align: 'left' | 'right' }) {
  return (
    <PlainView style={styles.names}>
      <PlainText numberOfLines={1} style={[styles.first, aligned[align]]}>
        {first}
      </PlainText>
      <PlainText numberOfLines={1} style={[styles.last, aligned[align]]}>
        {last}
      </PlainText>
    </PlainView>
  );
}

/**
 * Kept apart from the main styles because left and right there place the contents of a third,
 * while these align the text and are looked up by the align prop.
 */
const aligned = StyleSheet.create({ left: { textAlign: 'left' }, right: { textAlign: 'right' } });

/**
 * The thirds share the width equally through flex 1 with a zero basis, which keeps the numbers
 * centred whatever the names. Names are 95 wide but may shrink on a narrow screen.
 */
const styles = StyleSheet.create({
  line: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
    borderBottomWidth: 1,
    borderBottomColor: colors.lightGrey,
    paddingHorizontal: 6,
  },
  third: { flex: 1, flexBasis: 0, flexDirection: 'row', alignItems: 'center', minWidth: 0 },
  left: { justifyContent: 'flex-start' },
  right: { justifyContent: 'flex-end' },
  middle: { flexDirection: 'column', justifyContent: 'center', gap: 2 },
  captain: { width: 16, alignItems: 'center' },
  names: { width: 95, flexShrink: 1 },
  first: {
    color: colors.black,
    fontFamily: fonts.regular,
    fontSize: 12,
    textTransform: 'capitalize',
  },
  last: { color: colors.black, fontFamily: fonts.bold, fontSize: 12, textTransform: 'capitalize' },
  numbers: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  number: { color: colors.black, fontFamily: fonts.bold, fontSize: 12, letterSpacing: 1 },
  divider: { width: 1, height: 12, backgroundColor: colors.grey4 },
  lozengeText: { color: colors.mediumGrey },
});
