import { StyleSheet, Text, View } from 'react-native';

import { Button } from '../shell/ui/Button';
import { colors, fonts } from '../shell/ui/theme';

export type ErrorMessageProps = {
  error?: string;
  /** Offers a "Try again" button under the text. */
  onRetry?: () => void;
};

/** Stands in place of a screen's content when it cannot be shown. */
export function ErrorMessage({ error, onRetry }: ErrorMessageProps) {
  return (
    <View style={styles.box}>
      <Text style={styles.text}>{error}</Text>
      {onRetry ? (
        <View style={styles.retry}>
          <Button title="Try again" buttonType="primary" onPress={onRetry} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
  text: { fontFamily: fonts.bold, fontSize: 14, color: colors.baseText, textAlign: 'center' },
  retry: { marginTop: 24, width: '100%', maxWidth: 320 },
});
