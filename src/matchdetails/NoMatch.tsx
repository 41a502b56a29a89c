import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { colors } from '../shell/ui/theme';
import { ErrorMessage, TitleHeader } from '../widgets';

export const NO_MATCH_TEXT = 'No match available, Please try again later.';

/** The white screen with a way back, for a match that cannot be shown. */
export function NoMatch({ text }: { text: string }) {
  return (
    <SafeAreaView style={styles.screen} testID="match-unavailable">
      <TitleHeader title="Match Summary" />
      <ErrorMessage error={text} />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: colors.white } });
