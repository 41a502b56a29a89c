import { StyleSheet, View } from 'react-native';

import { colors } from '../shell/ui/theme';

/** The line between the rows of a list. */
export function Seperator() {
  return <View style={styles.line} testID="seperator" />;
}

const styles = StyleSheet.create({
  line: { width: '100%', height: 1, backgroundColor: colors.lightGrey },
});
