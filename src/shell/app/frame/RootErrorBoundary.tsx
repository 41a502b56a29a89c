import type { ErrorBoundaryProps } from 'expo-router';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { GENERIC_ERROR_TEXT } from '../../../backend/errorTexts';
import { ErrorMessage } from '../../../widgets/ErrorMessage';
import { colors } from '../../ui/theme';

import { reportOnce } from './reportOnce';

/** What the router shows when an error escapes every screen's own boundary. */
export function RootErrorBoundary({ error, retry }: ErrorBoundaryProps) {
  useEffect(() => reportOnce(error), [error]);
  return (
    <View style={styles.page}>
      <ErrorMessage error={GENERIC_ERROR_TEXT} onRetry={() => void retry()} />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: colors.white } });
