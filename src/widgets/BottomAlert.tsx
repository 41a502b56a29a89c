/*
 * Draws a bar with a message and a close button near the bottom of its parent; it keeps no state,
 * so whoever renders it must remove it when `onClose` fires.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { SvgIcon } from '../shell/ui/icons/SvgIcon';
import { colors, fonts } from '../shell/ui/theme';

/**
 * Without `message` the bar is still drawn, with empty text; without `onClose` a press does
 * nothing.
 */
export type BottomAlertProps = { message?: string; onClose?: () => void };

/** Stays until the screen stops showing it; there is no timer. */
export function BottomAlert({ message, onClose }: BottomAlertProps) {
  return (
    <View style={styles.box} accessibilityRole="alert" testID="bottom-alert">
      <Text style={styles.message}>{message}</Text>
      <Pressable
        onPress={onClose}
        hitSlop={12}
        accessibilityRole="button"
        accessibilityLabel="Close"
        testID="bottom-alert-close"
      >
        <SvgIcon svg="CloseIcon" size={20} />
      </Pressable>
    </View>
  );
}

/**
 * The message's `flex: 1` makes long text wrap before the icon.
 */
const styles = StyleSheet.create({
  box: {
    position: 'absolute',
    left: 16,
    right: 16,
    bottom: 24,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 16,
    borderRadius: 8,
    backgroundColor: colors.baseGreen,
  },
  message: { flex: 1, fontFamily: fonts.medium, fontSize: 14, color: colors.black },
});
