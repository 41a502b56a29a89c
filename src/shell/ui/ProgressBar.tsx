/*
 * Centres the platform's spinner in a flexible box, so the parent decides the space taken and
 * `size` changes only the spinner, never the box.
 */
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { colors } from './theme/colors';

export type ProgressBarProps = {
  size?: 'small' | 'large';
};

/** A busy indicator that fills the space it is given. */
export function ProgressBar({ size = 'small' }: ProgressBarProps) {
  return (
    <View style={styles.container}>
      <ActivityIndicator size={size} color={colors.baseGreen} accessibilityLabel="Loading" />
    </View>
  );
}

const styles = StyleSheet.create({
  container: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
