/*
 * Renders Home's news section from the state that useNews reports. A hidden state yields nothing
 * and an error yields its message without the heading; the other two share the heading, over a
 * spinner or the cards. A tap on a card hands that item's url to openLink.
 */
import { StyleSheet, View } from 'react-native';

import { config } from '../../config';
import { ProgressBar } from '../../shell/ui/ProgressBar';
import { buildImageUrl } from '../../shell/ui/buildImageUrl';
import { isAllowedImage } from '../../shell/ui/imageAddress';
import { openLink } from '../../shell/ui/openLink';
import { colors } from '../../shell/ui/theme';
import { ErrorMessage, SectionHeader } from '../../widgets';

import { NewsCard } from './NewsCard';
import { useNews } from './useNews';

export const NEWS_IMAGE_PRESET = 'mobileapp-card-compact-246x177';

/**
 * Made once when the module loads, so each render reuses the same builder.
 */
const imageUrl = buildImageUrl(config.webBase, isAllowedImage);

/** Home's news section: a card per item, in the order received. */
export function NewsList() {
  const news = useNews();
  // An empty answer is not hidden: it arrives as kind "news" with no items and leaves the heading
  // standing alone.
  if (news.kind === 'hidden') return null;
  if (news.kind === 'error') {
    return (
      <View style={styles.section}>
        <ErrorMessage error={news.message} />
      </View>
    );
  }
  return (
    <View style={styles.section} testID="news-list">
      <SectionHeader title="News" titleStyle={styles.title} />
      {news.kind === 'pending' ? (
        <View style={styles.pending}>
          <ProgressBar />
        </View>
      ) : (
        <View style={styles.cards}>
          {news.items.map((item) => (
            <NewsCard
              key={String(item.id)}
              id={String(item.id)}
              title={item.name ?? ''}
              imageUrl={imageUrl(item.imageUrl, NEWS_IMAGE_PRESET)}
              onPress={() => void openLink(item.url)}
            />
          ))}
        </View>
      )}
    </View>
  );
}

/**
 * The pending height of 64 equals the height of a NewsCard, so the spinner holds the room of one
 * card.
 */
const styles = StyleSheet.create({
  section: { marginTop: 24, marginBottom: 24 },
  title: { fontSize: 16, color: colors.black, marginBottom: 12 },
  pending: { height: 64 },
  cards: { gap: 8 },
});
