/*
 * Draws a bold title that screen readers announce as a header; titleStyle comes last in the style
 * array, so it overrides the defaults.
 */
import { StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';

import { colors, fonts } from '../shell/ui/theme';

export type SectionHeaderProps = {
  title?: string;
  titleStyle?: StyleProp<TextStyle>;
};

export function SectionHeader({ title, titleStyle }: SectionHeaderProps) {
  return (
    <Text style={[styles.title, titleStyle]} accessibilityRole="header">
      {title}
    </Text>
  );
}

const styles = StyleSheet.create({
  title: { fontFamily: fonts.bold, fontSize: 18, color: colors.baseText },
});
