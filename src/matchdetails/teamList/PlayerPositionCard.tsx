import { StyleSheet, Text, View } from 'react-native';

import { Lozenge } from '../../home';
import { SvgIcon } from '../../shell/ui/icons/SvgIcon';
import { colors, fonts } from '../../shell/ui/theme';

import type { LineProps } from './teamLines';

export type PlayerPositionCardProps = Partial<LineProps>;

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
  const showAway =
    !isNonPlayer &&
    showHome &&
    shown(awayPlayerPosition) &&
    String(awayPlayerPosition) !== String(homePlayerPosition);
  return (
    <View style={styles.line} testID="player-position-card">
      <View style={[styles.third, styles.left]}>
        <Captain on={homeCaptain} />
        <Names first={homePlayerFirstName} last={homePlayerLastName} align="left" />
      </View>
      <View style={[styles.third, styles.middle]}>
        <View style={styles.numbers}>
          {showHome ? (
            <Text allowFontScaling={false} style={styles.number} testID="home-position">
              {String(homePlayerPosition).toUpperCase()}
            </Text>
          ) : null}
          {showAway ? (
            <>
              <View style={styles.divider} />
              <Text allowFontScaling={false} style={styles.number} testID="away-position">
                {String(awayPlayerPosition).toUpperCase()}
              </Text>
            </>
          ) : null}
        </View>
        {positionTitle ? (
          <Lozenge
            text={positionTitle}
            backgroundColor={colors.lightGrey}
            height={15}
            textStyle={styles.lozengeText}
          />
        ) : null}
      </View>
      <View style={[styles.third, styles.right]}>
        <Names first={awayPlayerFirstName} last={awayPlayerLastName} align="right" />
        <Captain on={awayCaptain} />
      </View>
    </View>
  );
}

function Captain({ on }: { on?: boolean }) {
  return (
    <View style={styles.captain}>
      {on ? (
        <View accessible accessibilityRole="image" accessibilityLabel="Captain" testID="captain">
          <SvgIcon svg="CaptainIcon" size={16} color={colors.black} />
        </View>
      ) : null}
    </View>
  );
}

function Names({ first, last, align }: { first: string; last: string; align: 'left' | 'right' }) {
  const textAlign = { textAlign: align } as const;
  return (
    <View style={styles.names}>
      <Text allowFontScaling={false} numberOfLines={1} style={[styles.first, textAlign]}>
        {first}
      </Text>
      <Text allowFontScaling={false} numberOfLines={1} style={[styles.last, textAlign]}>
        {last}
      </Text>
    </View>
  );
}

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
