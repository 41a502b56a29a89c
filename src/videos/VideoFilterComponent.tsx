/*
 * Runs the video catalogue: search text and category chips become query variables, and the pages
 * that come back are drawn by VideosScreen. Each handler changes its own filter and raises edits
 * as well, so usePagedVideos gets the new variables together with a new count. Stars work on the
 * 'favVideos' list.
 */
import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import {
  CacheAndNetwork,
  getErrorMessage,
  GET_LATEST_VIDEOS,
  type LatestVideosQuery,
} from '../backend';
import { logEvent } from '../shell/ui/analytics';
import { colors } from '../shell/ui/theme';
import { ErrorMessage, HorizontalFilterChips, OfflineLine, SearchBar } from '../widgets';

import { VideosScreen } from './VideosScreen';
import { ALL_CATEGORIES, catalogueVariables, VIDEO_CATEGORIES } from './catalogueVariables';
import { useOnChange } from './useOnChange';
import { usePagedVideos } from './usePagedVideos';

const videosOf = (data: LatestVideosQuery | undefined) => data?.latestVideos;

/** The catalogue: search, category chips and the endless list of videos. */
export function VideoFilterComponent() {
  const [searchText, setSearchText] = useState('');
  // Holds chip ids. While id 1 is among them no category filter is sent; [3] alone sends filters
  // ['Manager'].
  const [selected, setSelected] = useState<number[]>([ALL_CATEGORIES]);
  const [edits, setEdits] = useState(0);

  // catalogueVariables trims the text and drops it at three characters or fewer: 'ref' sends no
  // search, 'refe' does. The function changes only with the text or the selection.
  const getVariables = useCallback(
    (page = 1) => catalogueVariables({ searchText, selected }, page),
    [searchText, selected],
  );
  const list = usePagedVideos({
    query: GET_LATEST_VIDEOS,
    variablesFor: getVariables,
    videosOf,
    fetchPolicy: CacheAndNetwork,
    edits,
  });

  // The key is a constant, so later searches and chip choices do not alter it; topic_filter is the
  // fixed 'All' for the same reason.
  useOnChange('first show', () => {
    logEvent('screen_view', {
      screen_name: '/videos/all',
      name: 'Videos',
      component_name: 'Videos',
      module_tab: 'All',
      topic_filter: 'All',
    });
  });

  // Kept after all hooks so that their order is the same with and without an error.
  if (list.error) return <ErrorMessage error={getErrorMessage(list.error)} />;

  return (
    <View style={styles.screen} testID="video-catalogue">
      {list.offline && <OfflineLine since={list.offline.since} />}
      <View style={styles.search}>
        <SearchBar
          searchText={searchText}
          onChangeText={(text) => {
            // React batches both updates into one render, so the list never sees the new text with
            // the old count.
            setSearchText(text);
            setEdits((n) => n + 1);
          }}
          placeholder="Search videos"
          bgColor={colors.grey3}
        />
      </View>
      <View style={styles.chips}>
        <HorizontalFilterChips
          data={VIDEO_CATEGORIES}
          selected={selected}
          multiSelect={false}
          onChange={(ids) => {
            setSelected(ids);
            setEdits((n) => n + 1);
          }}
        />
      </View>
      <VideosScreen
        favVideosKey="favVideos"
        videos={list.videos}
        loading={list.loading}
        loadingMore={list.loadingMore}
        loadMore={list.loadMore}
        screen="videos"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.grey6 },
  search: { paddingHorizontal: 16, paddingTop: 12 },
  chips: { paddingVertical: 12 },
});
