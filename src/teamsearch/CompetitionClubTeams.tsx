/*
 * Lists the teams of one club or competition and lets each be followed or unfollowed by a tap. The
 * id and type become query variables once, at mounting, and the query is sent once for them. The
 * followed ids come from a shared hook, whose tap function changes them, while a second hook
 * reports whether the last update of the team list failed. A bottom alert appears when loading has
 * ended without a team.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { SEARCH_TEAMS, type TeamRecord } from '../backend';
import { logger } from '../platform/log';
import { logEvent } from '../shell/ui/analytics';
import { colors, fonts } from '../shell/ui/theme';
import { useSeason, useTeamListSync } from '../state';
import { BottomAlert, TitleHeader } from '../widgets';

import { SearchProgress } from './SearchProgress';
import { TeamList } from './TeamRow';
import { teamsOfVariables } from './searchVariables';
import { useFollowedIds } from './useFollowedIds';
import { useLatestAnswer } from './useLatestAnswer';

export const NO_TEAM_MESSAGE =
  "Can't find your team? Your league may not have released the draw yet. Check back soon!";

export type CompetitionClubTeamsProps = { id: string; name: string; type: string };

/** The teams of one club or competition, each followed or unfollowed with one tap. */
export function CompetitionClubTeams({ id, name, type }: CompetitionClubTeamsProps) {
  // The season at opening: the list belongs to this club or competition as first shown.
  const season = useSeason();
  // Only the initial value of this state is used, so a season change while the screen is open
  // alters neither the variables nor the list.
  const [seasonId] = useState(season);
  const [variables] = useState(() => teamsOfVariables(id, type, seasonId));
  const answer = useLatestAnswer(SEARCH_TEAMS, variables, 'once');
  const teams = answer.data?.teams ?? [];
  const { ids, tap } = useFollowedIds();
  const { lastUpdateFailed } = useTeamListSync();

  // No team, a failed load or an id that cannot be sent: the draw may not be out yet.
  const settled = variables === null || answer.answered !== undefined;
  // Waiting for settled keeps the alert away during loading, when teams is empty too. Null
  // variables count as settled because no answer will come for them.
  const found = settled && teams.length > 0;
  const [alertClosed, setAlertClosed] = useState(false);
  const showAlert = settled && !found && !alertClosed;

  // With no dependency list this runs after every render, so the message is repeated at each
  // render for as long as the failure stands.
  useEffect(() => {
    if (lastUpdateFailed) logger.log('Something went wrong. Try again later.');
  });

  const onTeam = (team: TeamRecord) => {
    // A team without an id counts as not followed. The state is read before tap changes it, so the
    // event names the icon the user pressed.
    const followed = team._id !== undefined && team._id !== null && ids.has(String(team._id));
    logEvent('click', {
      screen_name: `/MC/draw/${name}`,
      component_name: 'Match Center',
      module_tab: 'Draw',
      competition: name,
      season: 2025,
      click_type: 'team_favourite_click',
      team_1: team.name ?? '',
      click_text: followed ? 'CheckIcon' : 'PlusIcon',
    });
    tap(team);
  };

  return (
    <SafeAreaView style={styles.screen} edges={['top', 'right', 'bottom', 'left']}>
      <TitleHeader title={name} />
      <View style={styles.body}>
        <Text style={styles.lead}>Select your favourites teams below</Text>
        <SearchProgress loading={answer.loading} />
        <TeamList teams={teams} followedIds={ids} onPress={onTeam} testID="club-teams" />
      </View>
      {showAlert ? (
        <BottomAlert message={NO_TEAM_MESSAGE} onClose={() => setAlertClosed(true)} />
      ) : null}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  body: { flex: 1, paddingHorizontal: 16 },
  lead: { fontFamily: fonts.bold, fontSize: 12, color: colors.black, marginVertical: 16 },
});
