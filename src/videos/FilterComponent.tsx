/*
 * Holds the filters for coaching videos and feeds them to a paged query whose results VideosScreen
 * draws. Search, sheet and segment handlers all go through change, which updates the filters and
 * raises the edit count; the new filters give a new getVariables, and usePagedVideos receives
 * both. One bottom sheet serves the age and skill selectors, with sheetForSkills deciding its
 * options and how a selection is read.
 */
import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import {
  CacheFirst,
  getErrorMessage,
  GET_COACHING_VIDEOS,
  type CoachingVideosQuery,
} from '../backend';
import { logEvent } from '../shell/ui/analytics';
import { colors } from '../shell/ui/theme';
import {
  BottomSheetSelector,
  ErrorMessage,
  OfflineLine,
  SearchBar,
  SegmentedControl,
  SelectorButton,
  type SheetValue,
} from '../widgets';

import { VideosScreen } from './VideosScreen';
import {
  ACTIVITY_TYPES,
  AGE_OPTIONS,
  ageLabel,
  coachingVariables,
  INITIAL_COACHING_FILTERS,
  SKILL_OPTIONS,
  skillLabel,
  type CoachingFilters,
} from './coachingFilters';
import { useOnChange } from './useOnChange';
import { usePagedVideos } from './usePagedVideos';

/**
 * Defined outside the component so that the hook gets the same function on every render.
 */
const videosOf = (data: CoachingVideosQuery | undefined) => data?.coachingVideos;
/**
 * Built from ACTIVITY_TYPES in order, so a segment's index also finds its activity type.
 */
const SEGMENTS = ACTIVITY_TYPES.map((label) => ({ label }));

/**
 * Text is converted, so '7' becomes 7; undefined becomes NaN, which the age branch below refuses.
 */
const asNumber = (value: SheetValue | undefined) =>
  typeof value === 'number' ? value : Number(value);

/** The "Activities" tab: coaching videos by search, age, skill and activity type. */
export function FilterComponent() {
  const [filters, setFilters] = useState<CoachingFilters>(INITIAL_COACHING_FILTERS);
  const [edits, setEdits] = useState(0);
  const [sheetOpen, setSheetOpen] = useState(false);
  const [sheetForSkills, setSheetForSkills] = useState(false);

  // Filter changes must go through here: setting the filters alone would leave edits behind. The
  // updater form merges into the latest filters, so two changes before a redraw both survive.
  const change = (next: Partial<CoachingFilters>) => {
    setFilters((f) => ({ ...f, ...next }));
    setEdits((n) => n + 1);
  };

  // Keeps its identity until filters changes, so opening or closing the sheet does not hand the
  // list a new function.
  const getVariables = useCallback((page = 1) => coachingVariables(filters, page), [filters]);
  const list = usePagedVideos({
    query: GET_COACHING_VIDEOS,
    variablesFor: getVariables,
    videosOf,
    fetchPolicy: CacheFirst,
    edits,
  });

  const label = skillLabel(filters.skills);
  // The key is text because skills may be a new array with the same contents, which still gives
  // the same string. The search text is left out, so typing does not alter the key.
  useOnChange(JSON.stringify([filters.age, filters.skills, filters.activityType]), () => {
    logEvent('screen_view', {
      screen_name: '/coaching/activities/',
      name: 'Coaching',
      component_name: 'Coaching',
      module_tab: 'Activities',
      age_filter: filters.age,
      skill_type_filter: label,
      topic_filter: filters.activityType,
    });
  });

  const openAgeSheet = () => {
    setSheetForSkills(false);
    setSheetOpen(true);
  };
  const openVideoTypeSheet = () => {
    setSheetForSkills(true);
    setSheetOpen(true);
  };
  const closeSheet = () => {
    setSheetOpen(false);
    setSheetForSkills(false);
  };
  // The sheet may pass one value or an array. Skills are stored as an array either way, so a
  // single 3 becomes [3].
  const handleSheetSelect = (value: SheetValue | SheetValue[]) => {
    if (sheetForSkills) {
      const skills = (Array.isArray(value) ? value : [value]).map(asNumber);
      change({ skills });
    } else {
      // Age takes the first value only. An empty array gives undefined, then NaN, and is ignored;
      // choosing the current age again does not count as an edit.
      const age = asNumber(Array.isArray(value) ? value[0] : value);
      if (Number.isFinite(age) && age !== filters.age) change({ age });
    }
  };

  // This return must stay below the hooks, since React needs the same hooks to run in the same
  // order on every render.
  if (list.error) return <ErrorMessage error={getErrorMessage(list.error)} />;

  return (
    <View style={styles.screen} testID="coaching-activities">
      {list.offline && <OfflineLine since={list.offline.since} />}
      <View style={styles.search}>
        <SearchBar
          searchText={filters.searchText}
          onChangeText={(searchText) => change({ searchText })}
          placeholder="Search coaching activity"
          bgColor={colors.grey3}
        />
      </View>
      <View style={styles.selectors}>
        <SelectorButton label={ageLabel(filters.age)} type="dropdown" onPress={openAgeSheet} />
        <SelectorButton label={label} type="dropdown" onPress={openVideoTypeSheet} />
      </View>
      <View style={styles.segments}>
        <SegmentedControl
          segments={SEGMENTS}
          height={26}
          onSelectSegment={(index) => {
            // An index with no activity type falls back to 'All', and selecting the current type
            // again leaves the filters and edit count alone.
            const activityType = ACTIVITY_TYPES[index] ?? 'All';
            if (activityType !== filters.activityType) change({ activityType });
          }}
        />
      </View>
      <BottomSheetSelector
        visible={sheetOpen}
        onClose={closeSheet}
        options={sheetForSkills ? SKILL_OPTIONS : AGE_OPTIONS}
        selectedValue={sheetForSkills ? filters.skills : filters.age}
        onSelect={handleSheetSelect}
        title={sheetForSkills ? 'Select Skill Type' : 'Select Age'}
        multiple={sheetForSkills}
      />
      <VideosScreen
        favVideosKey="favCoachingVideos"
        videos={list.videos}
        loading={list.loading}
        loadingMore={list.loadingMore}
        loadMore={list.loadMore}
        screen="coaching"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.grey6 },
  search: { paddingHorizontal: 16, paddingTop: 12 },
  selectors: { flexDirection: 'row', gap: 8, paddingHorizontal: 16, paddingTop: 12 },
  segments: { paddingHorizontal: 16, paddingVertical: 12 },
});
