import { StyleSheet, View } from 'react-native';

import { ProgressBar } from '../shell/ui/ProgressBar';

/** The large progress bar of the searches, while a query is on its way. */
export function SearchProgress({ loading }: { loading: boolean }) {
  if (!loading) return null;
  return (
    <View style={styles.box} testID="search-progress">
      <ProgressBar size="large" />
    </View>
  );
}

const styles = StyleSheet.create({ box: { height: 60 } });
