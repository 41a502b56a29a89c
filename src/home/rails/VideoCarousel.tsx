/*
 * Queries five videos, cache first, and lays them out as a horizontal strip of square cards.
 * RailSection decides from the query's loading, error and data whether that strip, a spinner, an
 * error or nothing is shown.
 */
import { ScrollView, StyleSheet } from 'react-native';

import { CacheFirst, GET_LATEST_VIDEOS, useScreenQuery } from '../../backend';
import { openVideo, VideoThumbNailCard } from '../../videos';

import { RailSection } from './RailSection';

/**
 * Used for the cards' width and height and for the spinner's height, so these change together.
 */
const CARD = 168;

/** "Videos For You": the five latest videos, side by side. */
export function VideoCarousel() {
  const { data, loading, error } = useScreenQuery(GET_LATEST_VIDEOS, {
    variables: { page: 1, count: 5 },
    fetchPolicy: CacheFirst,
  });

  // hasData asks whether an answer came, not whether it holds videos: a null list still counts and
  // gives an empty strip.
  return (
    <RailSection
      title="Videos For You"
      href="/(tabs)/Videos"
      loading={loading}
      error={error}
      hasData={data !== undefined}
      pendingHeight={CARD}
      testID="video-carousel"
    >
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.strip}
      >
        {(data?.latestVideos ?? []).map((video) => (
          <VideoThumbNailCard
            key={video.id}
            item={video}
            width={CARD}
            height={CARD}
            hasBadge
            hasDescription
            onPress={() => openVideo(video, 'videos')}
          />
        ))}
      </ScrollView>
    </RailSection>
  );
}

const styles = StyleSheet.create({
  strip: { paddingHorizontal: 16, gap: 12, paddingBottom: 4 },
});
