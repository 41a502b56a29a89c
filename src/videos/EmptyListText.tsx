import { StyleSheet, Text } from 'react-native';

import { colors, fonts } from '../shell/ui/theme';

/** The line a list shows in place of rows when it has none. */
export function EmptyListText({ text }: { text: string }) {
  return <Text style={styles.empty}>{text}</Text>;
}

const styles = StyleSheet.create({
  empty: {
    fontFamily: fonts.bold,
    fontSize: 14,
    color: colors.baseText,
    textAlign: 'center',
    marginTop: 40,
  },
});
