/*
 * Shows one stored favourite list as rows that can be opened or unstarred. useFavouriteVideos
 * supplies the list and its read state, which decide between a progress bar, a line of text and
 * the rows. A star tap goes back through the same hook, whose redraw takes the row away, so the
 * screen keeps no list state of its own.
 */
import { FlashList } from '@shopify/flash-list';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ProgressBar } from '../shell/ui/ProgressBar';
import { logEvent } from '../shell/ui/analytics';
import { colors, fonts } from '../shell/ui/theme';

import { EmptyListText } from './EmptyListText';
import { VideoRow } from './VideoRow';
import { useFavouriteVideos, type FavouriteTexts, type FavVideosKey } from './favouriteVideos';
import { openVideo } from './openVideo';
import { WhileShown } from './screenShown';
import { useOnChange } from './useOnChange';
import type { VideoLike } from './videoFields';

export type FavoriteVideosScreenProps = { favVideoKey: FavVideosKey; screen: string };

const SCREEN_TEXTS: FavouriteTexts = {
  load: 'Failed to load favorite videos:',
  save: 'Failed to update favorite videos:',
};

/**
 * Any screen name other than 'videos' gets the coaching values, the same split favKeyFor makes.
 */
function screenView(screen: string) {
  return screen === 'videos'
    ? {
        screen_name: '/videos/favourites',
        name: 'Videos',
        component_name: 'Videos',
        module_tab: 'Favourites',
      }
    : {
        screen_name: 'coaching/session plan',
        name: 'Coaching',
        component_name: 'Coaching',
        module_tab: 'Session Plan',
      };
}

/** One favourite list, oldest first: "Favourites" of the Videos tab, "Session Plan" of Coaching. */
export function FavoriteVideosScreen({ favVideoKey, screen }: FavoriteVideosScreenProps) {
  const insets = useSafeAreaInsets();
  const { videos, loaded, readFailed, removeFromFav } = useFavouriteVideos(
    favVideoKey,
    SCREEN_TEXTS,
  );

  useOnChange(screen, () => logEvent('screen_view', screenView(screen)));

  // readFailed can be true only while loaded is false, so the bar stands just until the first read
  // succeeds or fails.
  let content;
  // A failed read shows the list as it stands; the store's retries fill it in later.
  if (!loaded && !readFailed) content = <ProgressBar />;
  else if (videos.length === 0) content = <EmptyListText text="No favorite videos yet." />;
  else {
    // The cast drops readonly for the list's prop type; the array comes from the shared store and
    // must not be changed in place. Each row here is a favourite, so a star tap means removal, and
    // removeVideo drops all entries with that id: with ids 4, 5, 4 a tap on either 4 leaves only
    // 5.
    content = (
      <WhileShown>
        <FlashList
          data={videos as VideoLike[]}
          // A stored list may hold one video twice; each entry still gets a row of its own.
          keyExtractor={(item, index) => `${index}:${String(item.id)}`}
          renderItem={({ item }) => (
            <VideoRow
              titleLines={4}
              item={item}
              favourite
              ageGroup="none"
              titleFont={fonts.medium}
              onOpen={(video) => openVideo(video, screen)}
              onStar={(video) => removeFromFav(video.id)}
            />
          )}
          showsVerticalScrollIndicator={false}
          contentContainerStyle={{ paddingTop: 8, paddingBottom: insets.bottom + 100 }}
          testID="favourite-videos"
        />
      </WhileShown>
    );
  }
  return <View style={styles.screen}>{content}</View>;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.grey6, paddingHorizontal: 16 },
});
