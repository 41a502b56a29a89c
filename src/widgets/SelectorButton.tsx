import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { SvgIcon } from '../shell/icons/SvgIcon';
import { colors, fonts } from '../shell/theme';

export type SelectorButtonProps = {
  label?: string;
  /** "pager" shows stepping arrows; anything else (callers pass "dropdown") a drop-down. */
  type?: string;
  onPress?: () => void;
  onPrev?: () => void;
  onNext?: () => void;
  bgColor?: string;
};

// Browsers can only cut text at its end, so the web shows the label's head cut and its tail whole.
const WEB_TAIL = 8;

// A space at the seam would collapse in the browser; a no-break space keeps it.
const keepEdgeSpaces = (text: string) => text.replace(/^ | $/g, '\u00A0');

function MiddleCutLabel({ label }: { label: string }) {
  if (Platform.OS !== 'web' || label.length <= WEB_TAIL * 2) {
    return (
      <Text style={styles.label} numberOfLines={1} ellipsizeMode="middle">
        {label}
      </Text>
    );
  }
  return (
    <View style={styles.cutRow}>
      <Text style={[styles.label, styles.head]} numberOfLines={1}>
        {keepEdgeSpaces(label.slice(0, -WEB_TAIL))}
      </Text>
      <Text style={[styles.label, styles.tail]} numberOfLines={1}>
        {keepEdgeSpaces(label.slice(-WEB_TAIL))}
      </Text>
    </View>
  );
}

export function SelectorButton({
  label,
  type,
  onPress,
  onPrev,
  onNext,
  bgColor,
}: SelectorButtonProps) {
  const tint = bgColor ? { backgroundColor: bgColor, borderColor: bgColor } : null;

  if (type === 'pager') {
    return (
      <View style={[styles.box, tint]} testID="selector-button">
        <Pressable
          onPress={onPrev}
          style={styles.arrow}
          hitSlop={8}
          accessibilityRole="button"
          accessibilityLabel="Previous"
          testID="selector-prev"
        >
          <SvgIcon svg="LeftArrowBlack" size={20} />
        </Pressable>
        <Pressable
          onPress={onPress}
          style={styles.middle}
          accessibilityRole="button"
          testID="selector-label"
        >
          <Text style={styles.label} numberOfLines={1}>
            {label}
          </Text>
        </Pressable>
        <Pressable
          onPress={onNext}
          style={styles.arrow}
          hitSlop={8}
          accessibilityRole="button"
          accessibilityLabel="Next"
          testID="selector-next"
        >
          <SvgIcon svg="RightArrowBlack" size={20} />
        </Pressable>
      </View>
    );
  }

  return (
    <Pressable
      onPress={onPress}
      style={[styles.box, tint]}
      accessibilityRole="button"
      testID="selector-button"
    >
      <View style={styles.arrow} />
      <View style={styles.middle}>
        <MiddleCutLabel label={label ?? ''} />
      </View>
      <View style={styles.arrow}>
        <SvgIcon svg="DownArrowBlack" size={20} />
      </View>
    </Pressable>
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
  cutRow: { flexDirection: 'row', justifyContent: 'center' },
  head: { flexShrink: 1 },
  tail: { flexShrink: 0 },
  label: {
    fontFamily: fonts.medium,
    fontSize: 14,
    color: colors.baseText,
    textAlign: 'center',
  },
});
