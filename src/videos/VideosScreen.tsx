/*
 * Draws videos handed in by the parent as rows, and joins them with the favourites stored under
 * the given key. The parent owns fetching and paging; this component reports the end of the list
 * through loadMore, and logs and carries out presses on rows and stars. With isNextUp the rows are
 * laid out plainly, otherwise in a recycling list.
 */
import { FlashList } from '@shopify/flash-list';
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ProgressBar } from '../shell/ui/ProgressBar';
import { logEvent } from '../shell/ui/analytics';

import { EmptyListText } from './EmptyListText';
import { VideoRow } from './VideoRow';
import { useFavouriteVideos, type FavVideosKey } from './favouriteVideos';
import { openVideo } from './openVideo';
import { favouriteClickParams, linkClickParams } from './rowAnalytics';
import { WhileShown } from './screenShown';
import type { VideoLike } from './videoFields';

export type VideosScreenProps = {
  favVideosKey: FavVideosKey;
  videos: readonly VideoLike[];
  loading: boolean;
  loadingMore: boolean;
  /**
   * When it is not given, reaching the end of the list does nothing.
   */
  loadMore?: () => void;
  screen: string;
  isNextUp?: boolean;
};

/**
 * The favourites are looked up by string, so a numeric id must be converted first. It is also the
 * row key without an index, so each id should occur once in videos.
 */
const keyOf = (item: VideoLike) => String(item.id);

/** The list of video rows with their stars: the catalogue, coaching and "Next Up". */
export function VideosScreen({
  favVideosKey,
  videos,
  loading,
  loadingMore,
  loadMore,
  screen,
  isNextUp = false,
}: VideosScreenProps) {
  const insets = useSafeAreaInsets();
  const favourites = useFavouriteVideos(favVideosKey);
  const { isFavourite, toggleFavourite } = favourites;

  const onStar = useCallback(
    (item: VideoLike) => {
      // Logged before the toggle, since the event must carry the state the star had when pressed:
      // pressing an empty star logs 'select'.
      logEvent('click', favouriteClickParams(item, screen, isFavourite(item.id)));
      toggleFavourite(item);
    },
    [screen, isFavourite, toggleFavourite],
  );

  // Stable between renders, as onStar is meant to be, so that the memoised VideoRow can skip rows
  // whose props did not change.
  const handleNavigate = useCallback(
    (item: VideoLike) => {
      logEvent('click', linkClickParams(item, screen));
      openVideo(item, screen, isNextUp);
    },
    [screen, isNextUp],
  );

  // The spinner takes the whole screen only while there is nothing to show; a reload with rows
  // present leaves them in place.
  if (loading && videos.length === 0) return <ProgressBar />;

  const renderRow = (item: VideoLike) => (
    <VideoRow
      titleLines={4}
      item={item}
      favourite={favourites.ids.has(keyOf(item))}
      onOpen={handleNavigate}
      onStar={onStar}
    />
  );

  // "Next Up" holds at most a handful of rows inside the player's own scroll area.
  if (isNextUp) {
    // Paging, the empty text and the bottom padding are absent here; with no videos this is an
    // empty view.
    return (
      <View testID="videos-list">
        {videos.map((item) => (
          <View key={keyOf(item)}>{renderRow(item)}</View>
        ))}
      </View>
    );
  }

  // A star changes the favourites but not data, so extraData is what makes the list draw its rows
  // again. The threshold of 0.5 is in visible lengths: a list 800 points high asks for more within
  // 400 points of its end.
  return (
    <WhileShown>
      <FlashList
        data={videos as VideoLike[]}
        keyExtractor={keyOf}
        renderItem={({ item }) => renderRow(item)}
        extraData={favourites.ids}
        showsVerticalScrollIndicator={false}
        onEndReached={loadMore}
        onEndReachedThreshold={0.5}
        contentContainerStyle={{ ...styles.content, paddingBottom: insets.bottom + 100 }}
        ListFooterComponent={loadingMore ? <ProgressBar /> : null}
        ListFooterComponentStyle={styles.footer}
        ListEmptyComponent={loading ? null : <EmptyListText text="No Videos Found" />}
        testID="videos-list"
      />
    </WhileShown>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 16, paddingTop: 8 },
  footer: { paddingVertical: 16 },
});
