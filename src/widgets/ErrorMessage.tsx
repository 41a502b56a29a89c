import { StyleSheet, Text, View } from 'react-native';

import { colors, fonts } from '../shell/ui/theme';

export type ErrorMessageProps = { error?: string };

/** Stands in place of a screen's content when it cannot be shown. */
export function ErrorMessage({ error }: ErrorMessageProps) {
  return (
    <View style={styles.box}>
      <Text style={styles.text}>{error}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
  text: { fontFamily: fonts.bold, fontSize: 14, color: colors.baseText, textAlign: 'center' },
});
