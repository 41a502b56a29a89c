import { useQuery } from '@apollo/client/react';
import { StyleSheet, View } from 'react-native';

import {
  CacheFirst,
  getErrorMessage,
  GET_COACHING_VIDEOS,
  isNetworkError,
  useAutoRefetchOnReconnect,
} from '../../backend';
import { ProgressBar } from '../../shell/ui/ProgressBar';
import { colors } from '../../shell/ui/theme';
import { Badges, openVideo, readVideo, useFavouriteVideos, VideoRow } from '../../videos';
import { ErrorMessage } from '../../widgets';

import { RailHeading } from './RailHeading';

const MAX_BADGES = 3;

/** "Coaching For You": five coaching videos with their ages, labels and stars. */
export function CoachingVideoList() {
  const { data, loading, error, refetch } = useQuery(GET_COACHING_VIDEOS, {
    variables: { page: 1, count: 5 },
    fetchPolicy: CacheFirst,
  });
  useAutoRefetchOnReconnect(error, refetch);
  // The one stored list, shared with the Coaching tab and the player: a star set anywhere shows
  // here, and a tap here changes the list as stored.
  const favourites = useFavouriteVideos('favCoachingVideos');

  if (error && isNetworkError(error)) return null;
  const videos = data?.coachingVideos ?? [];
  return (
    <View style={styles.section} testID="coaching-video-list">
      <RailHeading title="Coaching For You" href="/(tabs)/Coaching" />
      {error ? (
        <ErrorMessage error={getErrorMessage(error)} />
      ) : loading && !data ? (
        <View style={styles.pending}>
          <ProgressBar />
        </View>
      ) : (
        <View style={styles.rows}>
          {videos.map((video) => (
            <VideoRow
              key={video.id}
              item={video}
              favourite={favourites.isFavourite(video.id)}
              ageGroup="plain"
              onOpen={(item) => openVideo(item, 'coaching')}
              onStar={favourites.toggleFavourite}
              starOutline={colors.grey2}
              starHitSlop={20}
              footer={
                <View style={styles.badges}>
                  {readVideo(video)
                    .categories.slice(0, MAX_BADGES)
                    .map((category, index) => (
                      <Badges key={`${index}:${category}`} text={category} />
                    ))}
                </View>
              }
            />
          ))}
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  section: { paddingVertical: 16 },
  pending: { height: 124 },
  rows: { paddingHorizontal: 16 },
  badges: { flexDirection: 'row', flexWrap: 'wrap', gap: 6 },
});
