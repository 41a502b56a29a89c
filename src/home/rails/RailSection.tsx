import { router, type Href } from 'expo-router';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { getErrorMessage, isNetworkError } from '../../backend';
import { ProgressBar } from '../../shell/ui/ProgressBar';
import { SvgIcon } from '../../shell/ui/icons/SvgIcon';
import { colors, fonts } from '../../shell/ui/theme';
import { ErrorMessage, SectionHeader } from '../../widgets';

export type RailSectionProps = {
  title: string;
  /** The full tab that "See All" opens. */
  href: Href;
  loading: boolean;
  error: unknown;
  hasData: boolean;
  /** Height kept for the spinner, so the page does not jump when the videos come. */
  pendingHeight: number;
  testID: string;
  children: ReactNode;
};

/**
 * A rail's heading with its "See All", then its spinner or its videos; a failure shows its text
 * alone. Offline the whole section stands aside until the answer comes with the connection.
 */
export function RailSection({
  title,
  href,
  loading,
  error,
  hasData,
  pendingHeight,
  testID,
  children,
}: RailSectionProps) {
  if (error && isNetworkError(error)) return null;
  if (error) {
    // The error stands in place of the whole section, heading and "See All" included.
    return (
      <View style={styles.section} testID={testID}>
        <ErrorMessage error={getErrorMessage(error)} />
      </View>
    );
  }
  let body = children;
  if (loading && !hasData) {
    body = (
      <View style={{ height: pendingHeight }}>
        <ProgressBar />
      </View>
    );
  }
  return (
    <View style={styles.section} testID={testID}>
      <View style={styles.heading}>
        <SectionHeader title={title} />
        <Pressable
          onPress={() => router.push(href)}
          style={styles.seeAll}
          hitSlop={10}
          accessibilityRole="link"
          accessibilityLabel={`See All ${title}`}
          testID={`see-all-${title}`}
        >
          <Text style={styles.seeAllText}>See All</Text>
          <SvgIcon svg="RightArrowBlack" size={20} />
        </Pressable>
      </View>
      {body}
    </View>
  );
}

const styles = StyleSheet.create({
  section: { paddingVertical: 16 },
  heading: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    marginBottom: 12,
  },
  seeAll: { flexDirection: 'row', alignItems: 'center', gap: 2 },
  seeAllText: { fontFamily: fonts.bold, fontSize: 14, color: colors.baseText },
});
