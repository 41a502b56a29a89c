import { StyleSheet, View } from 'react-native';

/** What a route shows when it has nothing to show, and the screens still to come. */
export function EmptyScreen({ testID }: { testID?: string }) {
  return <View testID={testID ?? 'empty-screen'} style={styles.screen} />;
}

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: '#ffffff' } });
