/*
 * Shows a search field over clubs and competitions and pushes the route of the one tapped. Text,
 * season and position become query variables, and the answer is split into club rows and
 * competition rows. Blank text gives the browse view: the followed teams on top, then the two
 * groups under their own titles, or the location prompt when both are empty. Any other text gives
 * one flat list, clubs first. The text is state kept here, while position, followed teams and the
 * location flag come in as props.
 */
import { useRouter } from 'expo-router';
import { useMemo, useState } from 'react';
import {
  FlatList,
  ScrollView,
  SectionList,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';

import { GET_NEARBY_CLUBS_COMPETITIONS, type TeamRecord } from '../backend';
import { FavouriteTeamHeader, FollowTeamInfoCard } from '../home';
import type { Position } from '../platform/permissions';
import { logEvent } from '../shell/ui/analytics';
import { colors } from '../shell/ui/theme';
import { useSeason } from '../state';
import { SearchBar } from '../widgets';

import { LOCATION_BUTTON_TITLE, LocationPrompt } from './LocationPrompt';
import { SearchListItem } from './SearchListItem';
import { SearchProgress } from './SearchProgress';
import { openLocationSettings } from './openLocationSettings';
import { toRowItem, type RowItem } from './rowItems';
import { clubSearchVariables } from './searchVariables';
import { useLatestAnswer } from './useLatestAnswer';

export const TEAM_NAME_SEARCH_PATH = '/teamsearch/teams';
export const SEARCH_ITEM_PATH = '/teamsearch/search/[searchItemId]';

export type CompetitionClubSearchProps = {
  location: Position | null;
  favoriteTeams: readonly TeamRecord[];
  locationEnabled: boolean;
};

type Section = { title: string; data: RowItem[] };

/**
 * The type is part of the key so that a club 7 and a competition 7 in the same flat list get
 * different keys, Club-7 and Competition-7. Rows with an empty id would all share one key per
 * type, so they take their index instead, as in Club-at-3.
 */
const rowKey = (item: RowItem, index: number) =>
  item._id === '' ? `${item.type}-at-${index}` : `${item.type}-${item._id}`;

/** The search field, the followed teams and the clubs and competitions found. */
export function CompetitionClubSearch({
  location,
  favoriteTeams,
  locationEnabled,
}: CompetitionClubSearchProps) {
  const router = useRouter();
  const seasonId = useSeason();
  const { height } = useWindowDimensions();
  const [text, setText] = useState('');

  // Without a position the optional chaining below gives undefined, which JSON.stringify writes as
  // null inside an array, so the trigger stays one steady string until a position arrives.
  const variables = clubSearchVariables(text, seasonId, location);
  // Every change of the text or the position sends the query, even when the variables repeat.
  const trigger = JSON.stringify([text, location?.latitude, location?.longitude, seasonId]);
  const answer = useLatestAnswer(GET_NEARBY_CLUBS_COMPETITIONS, variables, trigger);
  // The rows are kept while answer.data stays the same object, so a keystroke alone does not
  // rebuild them. Without data both lists are empty.
  const clubs = useMemo(() => (answer.data?.clubs ?? []).map(toRowItem), [answer.data]);
  const competitions = useMemo(
    () => (answer.data?.competitions ?? []).map(toRowItem),
    [answer.data],
  );
  // Spaces alone count as browsing, so typing ' ' leaves the favourites and the sections on
  // screen.
  const browsing = text.trim() === '';

  const openItem = (item: RowItem) => {
    // A row with an empty id has nothing to put into the route, so its tap does nothing.
    if (item._id === '') return;
    router.push({
      pathname: SEARCH_ITEM_PATH,
      params: { searchItemId: item._id, type: item.type, name: item.name },
    });
  };
  const openTeamNameSearch = () => router.push(TEAM_NAME_SEARCH_PATH);
  const handleLocationPrompt = () => {
    logEvent('click', {
      click_type: 'cta_click',
      sub_type: 'secondary_cta',
      click_text: LOCATION_BUTTON_TITLE,
      screen_name: 'Match Center',
      component_name: 'Match Center',
      season: 2025,
    });
    // The result is dropped with void: the handler ends without waiting for the settings.
    void openLocationSettings();
  };

  const row = ({ item }: { item: RowItem }) => (
    <SearchListItem item={item} onPress={openItem} rightIcon="RightArrowBlack" />
  );

  // The followed teams scroll in an area of at most a third of the window, 300 of a height of 900,
  // which leaves room for the list below. Sections without rows are filtered out; otherwise their
  // headers would stand alone and the list would not count as empty, so ListEmptyComponent would
  // not show.
  return (
    <View style={styles.area}>
      <SearchBar
        searchText={text}
        onChangeText={setText}
        placeholder="Search Club or Competition"
        bgColor={colors.grey3}
      />
      {browsing ? (
        <View style={styles.favourites}>
          {favoriteTeams.length === 0 ? (
            <FollowTeamInfoCard onPress={openTeamNameSearch} />
          ) : (
            <>
              <FavouriteTeamHeader
                title="Favourite Teams"
                editMode
                onEditPress={openTeamNameSearch}
              />
              <ScrollView style={{ maxHeight: height / 3 }} testID="favourite-teams">
                {favoriteTeams.map((team, index) => (
                  <SearchListItem key={`${String(team._id)}-${index}`} item={toRowItem(team)} />
                ))}
              </ScrollView>
            </>
          )}
        </View>
      ) : null}
      <SearchProgress loading={answer.loading} />
      {browsing ? (
        <SectionList<RowItem, Section>
          style={styles.list}
          sections={[
            { title: 'Clubs near you', data: clubs },
            { title: 'Competitions near you', data: competitions },
          ].filter((s) => s.data.length > 0)}
          keyExtractor={rowKey}
          renderItem={row}
          renderSectionHeader={({ section }) => (
            <View style={styles.sectionHeader}>
              <FavouriteTeamHeader title={section.title} />
            </View>
          )}
          stickySectionHeadersEnabled={false}
          showsVerticalScrollIndicator={false}
          keyboardShouldPersistTaps="handled"
          ListEmptyComponent={
            <LocationPrompt isLocationEnabled={locationEnabled} onPress={handleLocationPrompt} />
          }
          testID="club-sections"
        />
      ) : (
        <FlatList
          style={styles.list}
          data={[...clubs, ...competitions]}
          keyExtractor={rowKey}
          renderItem={row}
          showsVerticalScrollIndicator={false}
          keyboardShouldPersistTaps="handled"
          testID="club-results"
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  area: { flex: 1, paddingHorizontal: 16, paddingTop: 16 },
  favourites: { marginTop: 16, marginBottom: 16, gap: 8 },
  list: { flex: 1 },
  sectionHeader: { paddingVertical: 14, backgroundColor: colors.white },
});
