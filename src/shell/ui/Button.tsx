/*
 * Draws a full-width button whose look comes from three layers: base size, the caller's style,
 * then the fill and border of its type. The title size is fixed when the module loads.
 */
import { Pressable, StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';

import { isTablet } from './device';
import { colors } from './theme/colors';
import { fonts } from './theme/fonts';

export type ButtonProps = {
  title: string;
  onPress?: () => void;
  /**
   * Open to any string; an unknown or missing value is not an error but gives the outlined look.
   */
  buttonType?: string;
  buttonStyle?: StyleProp<ViewStyle>;
};

export function Button({ title, onPress, buttonType, buttonStyle }: ButtonProps) {
  const typeStyle = buttonType === 'primary' ? styles.primary : styles.outlined;
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      // The type's fill and border come last so a caller can change size and spacing, never the colours.
      style={[styles.base, buttonStyle, typeStyle]}
    >
      <Text style={styles.title}>{title}</Text>
    </Pressable>
  );
}

/**
 * Both types set the same three properties, fill, border width and border colour, so a caller's
 * value for one of them never shows through. A property left out of one type would become open to
 * override there.
 */
const styles = StyleSheet.create({
  base: {
    width: '100%',
    height: 52,
    alignItems: 'center',
    justifyContent: 'center',
  },
  primary: {
    backgroundColor: colors.baseGreen,
    borderWidth: 0,
    borderColor: colors.transparent,
  },
  outlined: {
    backgroundColor: colors.transparent,
    borderWidth: 2,
    borderColor: colors.baseGreen,
  },
  title: {
    fontFamily: fonts.medium,
    fontSize: isTablet ? 21 : 14,
    lineHeight: isTablet ? 28 : 21,
    color: colors.black,
    textAlign: 'center',
  },
});
