import { useQuery } from '@apollo/client/react';
import { ScrollView, StyleSheet, View } from 'react-native';

import {
  CacheFirst,
  getErrorMessage,
  GET_LATEST_VIDEOS,
  isNetworkError,
  useAutoRefetchOnReconnect,
} from '../../backend';
import { ProgressBar } from '../../shell/ui/ProgressBar';
import { openVideo, VideoThumbNailCard } from '../../videos';
import { ErrorMessage } from '../../widgets';

import { RailHeading } from './RailHeading';

const CARD = 168;

/** "Videos For You": the five latest videos, side by side. */
export function VideoCarousel() {
  const { data, loading, error, refetch } = useQuery(GET_LATEST_VIDEOS, {
    variables: { page: 1, count: 5 },
    fetchPolicy: CacheFirst,
  });
  useAutoRefetchOnReconnect(error, refetch);

  // Offline, the whole section stands aside until the answer comes with the connection.
  if (error && isNetworkError(error)) return null;
  return (
    <View style={styles.section} testID="video-carousel">
      <RailHeading title="Videos For You" href="/(tabs)/Videos" />
      {error ? (
        <ErrorMessage error={getErrorMessage(error)} />
      ) : loading && !data ? (
        <View style={styles.pending}>
          <ProgressBar />
        </View>
      ) : (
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
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  section: { paddingVertical: 16 },
  pending: { height: CARD },
  strip: { paddingHorizontal: 16, gap: 12, paddingBottom: 4 },
});
