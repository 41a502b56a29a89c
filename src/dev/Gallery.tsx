/*
 * Puts match cards made from back-end records above the shared widgets on one scrolling page. The
 * outer component only decides whether the page may be seen; the inner one loads the matches once
 * and feeds both halves, the full list to the cards and two team sides to the widgets. A load
 * failure takes the place of the cards only, so the widgets still draw.
 */
import { Redirect } from 'expo-router';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { config } from '../config';
import { ProgressBar } from '../shell/ui/ProgressBar';
import { colors } from '../shell/ui/theme';
import { ErrorMessage, SectionHeader } from '../widgets';

import { CardGallery } from './CardGallery';
import { WidgetGallery } from './WidgetGallery';
import { useGalleryMatches } from './useGalleryMatches';

/** The development gallery; a build without development tools goes home instead. */
export function Gallery() {
  // Returning before `GalleryContent` mounts keeps its hook, and so its queries, from running when
  // the tools are off.
  if (!config.devTools) return <Redirect href="/" />;
  return <GalleryContent />;
}

export function GalleryContent() {
  const { loading, error, matches } = useGalleryMatches();
  // Nameless sides go before the cut: A against an unnamed side, then B against C, gives A and B.
  const teams = matches
    .flatMap((m) => [m.homeTeam, m.awayTeam])
    .filter((t): t is NonNullable<typeof t> => Boolean(t?.name))
    .slice(0, 2);

  return (
    <SafeAreaView style={styles.screen} edges={['top', 'bottom']}>
      <ScrollView contentContainerStyle={styles.content} testID="gallery">
        <SectionHeader title="Match cards" />
        {loading ? (
          <View style={styles.loading}>
            <ProgressBar size="large" />
          </View>
        ) : error ? (
          <View style={styles.loading}>
            <ErrorMessage error={error} />
          </View>
        ) : (
          <CardGallery matches={matches} />
        )}
        <SectionHeader title="Widgets" />
        <WidgetGallery teams={teams} />
      </ScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.grey6 },
  content: { padding: 12, gap: 16 },
  loading: { height: 120 },
});
