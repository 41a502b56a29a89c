/*
 * Shows a shortened team name in a fixed-size text box, or nothing at all for a missing or empty
 * name.
 */
import { StyleSheet } from 'react-native';

import { PlainText } from '../../shell/ui/PlainText';
import { colors, fonts } from '../../shell/ui/theme';

import { truncateMiddleMultiline } from './truncateMiddleMultiline';

export type TitleProps = { title?: string | null };

/** A team name under its logo, shortened in the middle when long. */
export function Title({ title }: TitleProps) {
  if (!title) return null;
  return (
    <PlainText numberOfLines={3} style={styles.title}>
      {truncateMiddleMultiline(title)}
    </PlainText>
  );
}

/**
 * The height of 45 is three lines of 15, matching numberOfLines; change the three together.
 */
const styles = StyleSheet.create({
  title: {
    width: 65,
    height: 45,
    textAlign: 'center',
    color: colors.black,
    fontFamily: fonts.regular,
    fontSize: 10,
    lineHeight: 15,
    fontWeight: '500',
  },
});
