import { StyleSheet, View } from 'react-native';

import { CacheFirst, GET_COACHING_VIDEOS, useScreenQuery } from '../../backend';
import { colors } from '../../shell/ui/theme';
import { Badges, openVideo, readVideo, useFavouriteVideos, VideoRow } from '../../videos';

import { RailSection } from './RailSection';

const MAX_BADGES = 3;

/** "Coaching For You": five coaching videos with their ages, labels and stars. */
export function CoachingVideoList() {
  const { data, loading, error } = useScreenQuery(GET_COACHING_VIDEOS, {
    variables: { page: 1, count: 5 },
    fetchPolicy: CacheFirst,
  });
  // The one stored list, shared with the Coaching tab and the player: a star set anywhere shows
  // here, and a tap here changes the list as stored.
  const favourites = useFavouriteVideos('favCoachingVideos');

  return (
    <RailSection
      title="Coaching For You"
      href="/(tabs)/Coaching"
      loading={loading}
      error={error}
      hasData={data !== undefined}
      pendingHeight={124}
      testID="coaching-video-list"
    >
      <View style={styles.rows}>
        {(data?.coachingVideos ?? []).map((video) => (
          <VideoRow
            key={video.id}
            item={video}
            favourite={favourites.isFavourite(video.id)}
            ageGroup="plain"
            onOpen={(item) => openVideo(item, 'coaching')}
            onStar={favourites.toggleFavourite}
            starOutline={colors.grey2}
            starHitSlop={20}
            testID="rail-video-row"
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
    </RailSection>
  );
}

const styles = StyleSheet.create({
  rows: { paddingHorizontal: 16 },
  badges: { flexDirection: 'row', flexWrap: 'wrap', gap: 6 },
});
