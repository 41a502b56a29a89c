import { StyleSheet, Text, View } from 'react-native';

import { PlainButton } from '../shell/ui/PlainButton';
import { SvgIcon, type IconName } from '../shell/ui/icons/SvgIcon';
import { colors, fonts } from '../shell/ui/theme';

import { MiddleEllipsisText } from './MiddleEllipsisText';

export type SelectorButtonProps = {
  label?: string;
  /** "pager" shows stepping arrows; anything else (callers pass "dropdown") a drop-down. */
  type?: string;
  onPress?: () => void;
  /**
   * The stepping callbacks, like `prevLabel` and `nextLabel`, matter only to the pager; a
   * drop-down ignores them.
   */
  onPrev?: () => void;
  onNext?: () => void;
  bgColor?: string;
  /** What a screen reader says for the selector; its label when absent. */
  accessibilityLabel?: string;
  /** What a screen reader says for the pager's arrows. */
  prevLabel?: string;
  nextLabel?: string;
};

type ArrowProps = { icon: IconName; label: string; testID: string; onPress?: () => void };

/**
 * The cell is 32 wide and asks for 8 more on each side, 32 + 8 + 8 = 48 for touch. React Native
 * does not let that extra area reach past the parent's bounds.
 */
function Arrow({ icon, label, testID, onPress }: ArrowProps) {
  return (
    <PlainButton
      onPress={onPress}
      style={styles.arrow}
      hitSlop={8}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={testID}
    >
      <SvgIcon svg={icon} size={20} />
    </PlainButton>
  );
}

export function SelectorButton({
  label,
  type,
  onPress,
  onPrev,
  onNext,
  bgColor,
  accessibilityLabel,
  prevLabel = 'Previous',
  nextLabel = 'Next',
}: SelectorButtonProps) {
  const tint = bgColor ? { backgroundColor: bgColor, borderColor: bgColor } : null;

  if (type === 'pager') {
    return (
      <View style={[styles.box, tint]} testID="selector-button">
        <Arrow icon="LeftArrowBlack" label={prevLabel} testID="selector-prev" onPress={onPrev} />
        <PlainButton
          onPress={onPress}
          style={styles.middle}
          accessibilityRole="button"
          accessibilityLabel={accessibilityLabel}
          testID="selector-label"
        >
          <Text style={styles.label} numberOfLines={1}>
            {label}
          </Text>
        </PlainButton>
        <Arrow icon="RightArrowBlack" label={nextLabel} testID="selector-next" onPress={onNext} />
      </View>
    );
  }

  return (
    <PlainButton
      onPress={onPress}
      style={[styles.box, tint]}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      testID="selector-button"
    >
      <View style={styles.balance} />
      <View style={styles.dropdownMiddle}>
        <MiddleEllipsisText text={label ?? ''} style={styles.label} />
      </View>
      <View style={styles.arrow}>
        <SvgIcon svg="DownArrowBlack" size={20} />
      </View>
    </PlainButton>
  );
}

const styles = StyleSheet.create({
  box: {
    flex: 1,
    height: 40,
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: colors.grey4,
    borderRadius: 4,
  },
  arrow: { width: 32, height: '100%', alignItems: 'center', justifyContent: 'center' },
  middle: { flex: 1, height: '100%', justifyContent: 'center' },
  // The blank across from the drop-down arrow keeps a short label centred; a label too long for
  // the middle of a narrow box takes that blank first (it fills first, up to its width), and is
  // shortened only once the blank is gone.
  balance: { flexGrow: 1000, flexBasis: 0, maxWidth: 32 },
  dropdownMiddle: {
    flexGrow: 1,
    flexShrink: 1,
    flexBasis: 'auto',
    minWidth: 0,
    height: '100%',
    justifyContent: 'center',
  },
  label: {
    fontFamily: fonts.medium,
    fontSize: 14,
    color: colors.baseText,
    textAlign: 'center',
  },
});
