import { useRouter } from 'expo-router';
import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import type { MatchRecord } from '../backend';
import { ProgressBar } from '../shell/ui/ProgressBar';
import { ErrorMessage } from '../widgets';

import { FavouriteTeamHeader } from './FavouriteTeamHeader';
import { FollowTeamInfoCard } from './FollowTeamInfoCard';
import { matchCentreParams } from './followedTeams';
import { MatchListItem } from './matchCard';
import { useFavouriteMatches } from './useFavouriteMatches';

export const MATCH_CENTRE_PATH = '/(tabs)/MatchCenter';
export const TEAM_SEARCH_PATH = '/teamsearch';

export type FavouriteMatchesProps = {
  teamIds: readonly number[];
  refreshing: boolean;
  onRefreshCompleted: (refreshing: boolean) => void;
};

/** Home's first section: the followed teams' matches, or the invitation to follow some. */
export function FavouriteMatches({
  teamIds,
  refreshing,
  onRefreshCompleted,
}: FavouriteMatchesProps) {
  const router = useRouter();
  const { state, reload } = useFavouriteMatches(teamIds);

  // A pull reloads only this section and ends when its answer (or failure) is in.
  const latest = useRef({ reload, onRefreshCompleted });
  useEffect(() => {
    latest.current = { reload, onRefreshCompleted };
  });
  useEffect(() => {
    if (!refreshing) return;
    let current = true;
    void latest.current.reload().finally(() => {
      if (current) latest.current.onRefreshCompleted(false);
    });
    return () => {
      current = false;
    };
  }, [refreshing]);

  const openTeamSearch = () => router.push(TEAM_SEARCH_PATH);
  const openMatchCentre = (match: MatchRecord) => {
    const params = matchCentreParams(match, teamIds);
    if (params) router.push({ pathname: MATCH_CENTRE_PATH, params });
  };

  switch (state.kind) {
    case 'no-teams':
      return (
        <View style={styles.invitation}>
          <FollowTeamInfoCard onPress={openTeamSearch} />
        </View>
      );
    case 'pending':
      return (
        <View style={styles.pending} testID="favourite-matches-pending">
          <ProgressBar />
        </View>
      );
    case 'error':
      return (
        <View style={styles.error}>
          <ErrorMessage error={state.message} />
        </View>
      );
    case 'matches':
      if (state.matches.length === 0) return null;
      return (
        <View testID="favourite-matches">
          <View style={styles.heading}>
            <FavouriteTeamHeader title="Upcoming Matches" editMode onEditPress={openTeamSearch} />
          </View>
          <View style={styles.cards}>
            {state.matches.map((match) => (
              <MatchListItem
                key={String(match._id)}
                match={match}
                withCompetition
                onPress={matchCentreParams(match, teamIds) ? openMatchCentre : undefined}
              />
            ))}
          </View>
        </View>
      );
  }
}

const styles = StyleSheet.create({
  invitation: { marginTop: 16 },
  pending: { height: 120 },
  error: { minHeight: 120 },
  heading: { paddingVertical: 16 },
  cards: { gap: 16 },
});
