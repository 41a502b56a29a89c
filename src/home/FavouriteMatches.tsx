import { useRouter } from 'expo-router';
import { useCallback, useDeferredValue, useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import type { MatchRecord } from '../backend';
import { ProgressBar } from '../shell/ui/ProgressBar';
import { ErrorMessage, OfflineLine } from '../widgets';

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
  const { state, reload, offline } = useFavouriteMatches(teamIds);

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
  // The same action for every answer, so that a card whose match did not change is not redrawn.
  const openMatchCentre = useCallback(
    (match: MatchRecord) => {
      const params = matchCentreParams(match, teamIds);
      if (params) router.push({ pathname: MATCH_CENTRE_PATH, params });
    },
    [router, teamIds],
  );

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
          {offline ? (
            // Across the whole width, as on the other screens, out of Home's side padding.
            <View style={styles.offline}>
              <OfflineLine since={offline.since} />
            </View>
          ) : null}
          <View style={styles.heading}>
            <FavouriteTeamHeader title="Upcoming Matches" editMode onEditPress={openTeamSearch} />
          </View>
          <MatchCards matches={state.matches} teamIds={teamIds} onPress={openMatchCentre} />
        </View>
      );
  }
}

// Cards drawn in the first pass; the rest follow in a pass that yields to the screen.
const FIRST_CARDS = 2;

function MatchCards({
  matches,
  teamIds,
  onPress,
}: {
  matches: readonly MatchRecord[];
  teamIds: readonly number[];
  onPress: (match: MatchRecord) => void;
}) {
  // The first cards show as soon as the answer is in; the others do not hold them back.
  const shown = useDeferredValue(matches, matches.slice(0, FIRST_CARDS));
  // With five matches the first pass draws two cards and the deferred pass all five. On a later
  // change the old list stays until the deferred pass is ready. A card without params gets no
  // `onPress`, so it offers no tap.
  return (
    <View style={styles.cards}>
      {shown.map((match) => (
        <MatchListItem
          key={String(match._id)}
          match={match}
          withCompetition
          onPress={matchCentreParams(match, teamIds) ? onPress : undefined}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  invitation: { marginTop: 16 },
  pending: { height: 120 },
  error: { minHeight: 120 },
  heading: { paddingVertical: 16 },
  offline: { marginHorizontal: -16 },
  cards: { gap: 16 },
});
