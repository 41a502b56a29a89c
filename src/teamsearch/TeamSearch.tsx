/*
 * Finds teams by name and lets the user follow or unfollow them. The typed text and the season
 * become query variables, useLatestAnswer hands back the answer to the newest request, and its
 * teams fill the result list. useFollowedIds supplies the highlighted ids and both press handlers,
 * so the favourites block and the results act on the same set. The alert follows the answers, not
 * the typing, and closing it lasts until a later name search finds nothing.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { SEARCH_TEAMS } from '../backend';
import { FavouriteTeamHeader } from '../home';
import { colors } from '../shell/ui/theme';
import { useSeason, useTeamListSync } from '../state';
import { BottomAlert, SearchBar, TitleHeader } from '../widgets';

import { NO_TEAM_MESSAGE } from './CompetitionClubTeams';
import { SearchProgress } from './SearchProgress';
import { TeamList, TeamRow } from './TeamRow';
import { teamSearchVariables } from './searchVariables';
import { useFollowedIds } from './useFollowedIds';
import { useLatestAnswer } from './useLatestAnswer';

/** "/teamsearch/teams": teams found by their own name, and the teams already followed. */
export function TeamSearch() {
  const seasonId = useSeason();
  const { height } = useWindowDimensions();
  const [text, setText] = useState('');
  // The trigger is a string because effects compare it by value; the variables object is new on
  // each render and would send a request every time. It holds the raw text, so going from "k" to
  // "ki" sends again although both search for "".
  const answer = useLatestAnswer(
    SEARCH_TEAMS,
    teamSearchVariables(text, seasonId),
    JSON.stringify([text, seasonId]),
  );
  const teams = answer.data?.teams ?? [];
  const { ids, tap, unfollow, favourites } = useFollowedIds();
  useTeamListSync();

  // Only an answer to a name search (three characters or more) moves the alert.
  const [alert, setAlert] = useState<{ for: unknown; shown: boolean }>({
    for: undefined,
    shown: false,
  });
  // Setting state during render ends here because alert.for records the handled answer, so the
  // next pass finds the same object and skips the block. An empty answer to "kin" opens the alert;
  // an answer to "ki" leaves it as it was.
  if (answer.answered !== undefined && answer.answered !== alert.for) {
    const search = (answer.answered as { search: string }).search;
    setAlert({ for: answer.answered, shown: search.length > 2 ? teams.length === 0 : alert.shown });
  }

  return (
    <SafeAreaView style={styles.screen} edges={['top', 'right', 'bottom', 'left']}>
      <TitleHeader title="Select your favourite teams" />
      <View style={styles.body}>
        <SearchBar
          searchText={text}
          onChangeText={setText}
          placeholder="Search by Team Name"
          bgColor={colors.grey3}
        />
        {favourites.length > 0 && text === '' ? (
          <View style={styles.favourites} testID="current-favourites">
            <FavouriteTeamHeader title="Current Favourites" />
            <ScrollView style={{ maxHeight: height / 3 }}>
              {favourites.map((team, index) => (
                <TeamRow
                  key={`${String(team._id)}-${index}`}
                  team={team}
                  followed
                  onPress={unfollow}
                />
              ))}
            </ScrollView>
          </View>
        ) : null}
        <SearchProgress loading={answer.loading} />
        <TeamList teams={teams} followedIds={ids} onPress={tap} testID="team-results" />
      </View>
      {alert.shown ? (
        <BottomAlert
          message={NO_TEAM_MESSAGE}
          onClose={() => setAlert((a) => ({ ...a, shown: false }))}
        />
      ) : null}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  body: { flex: 1, margin: 16 },
  favourites: { marginTop: 16, marginBottom: 16, gap: 8 },
});
