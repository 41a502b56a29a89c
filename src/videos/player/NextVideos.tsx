/*
 * Queries a page of related videos, drops the one being played and shows the rest as a list under
 * a heading. The screen name decides which of two queries runs, what the filter means and which
 * favourites key the stars use.
 */
import { StyleSheet, Text, View } from 'react-native';

import {
  CacheAndNetwork,
  getErrorMessage,
  GET_COACHING_VIDEOS,
  GET_LATEST_VIDEOS,
  useScreenQuery,
} from '../../backend';
import { ProgressBar } from '../../shell/ui/ProgressBar';
import { colors, fonts } from '../../shell/ui/theme';
import { ErrorMessage } from '../../widgets';
import { VideosScreen } from '../VideosScreen';
import type { VideoLike } from '../videoFields';

export type NextVideosProps = { screen: string; filter?: string; currentVideoId: number };

/**
 * Asked for before the current video is removed: if it is among the six received, five rows
 * remain.
 */
const NEXT_COUNT = 6;

/** "Next Up": up to six related videos; a choice replaces the player with the new one. */
export function NextVideos({ screen, filter, currentVideoId }: NextVideosProps) {
  const coaching = screen === 'coaching';
  // An empty filter becomes undefined, so the query is not narrowed to an empty category.
  const wanted = filter ? filter : undefined;
  // Both hooks run on every render, as React requires a fixed hook order; skip keeps the unwanted
  // one from asking.
  const coachingQuery = useScreenQuery(GET_COACHING_VIDEOS, {
    variables: { page: 1, count: NEXT_COUNT, activityTypeFilters: wanted },
    fetchPolicy: CacheAndNetwork,
    skip: !coaching,
  });
  // Only 'videos' passes the filter on; other screens get the latest videos unfiltered.
  const latestQuery = useScreenQuery(GET_LATEST_VIDEOS, {
    variables:
      screen === 'videos'
        ? { page: 1, count: NEXT_COUNT, filters: wanted }
        : { page: 1, count: NEXT_COUNT },
    fetchPolicy: CacheAndNetwork,
    skip: coaching,
  });
  const query = coaching ? coachingQuery : latestQuery;

  const received: readonly VideoLike[] | undefined = coaching
    ? coachingQuery.data?.coachingVideos
    : latestQuery.data?.latestVideos;

  // An error is shown even if data is also at hand.
  if (query.error) {
    return (
      <View style={styles.error}>
        <ErrorMessage error={getErrorMessage(query.error)} />
      </View>
    );
  }
  if (!received) return query.loading ? <ProgressBar /> : null;

  // Ids may be numbers or text, so both sides are compared as strings.
  const videos = received.filter((v) => String(v.id) !== String(currentVideoId));
  if (videos.length === 0) return null;
  return (
    <View testID="next-up">
      <Text style={styles.heading} accessibilityRole="header">
        Next Up
      </Text>
      <VideosScreen
        favVideosKey={coaching ? 'favCoachingVideos' : 'favVideos'}
        videos={videos}
        loading={false}
        loadingMore={false}
        screen={screen}
        isNextUp
      />
    </View>
  );
}

const styles = StyleSheet.create({
  heading: {
    fontFamily: fonts.bold,
    fontSize: 16,
    color: colors.baseText,
    marginTop: 16,
    marginBottom: 4,
  },
  error: { minHeight: 80 },
});
