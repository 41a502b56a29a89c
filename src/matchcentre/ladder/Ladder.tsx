import { useMemo, useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { getErrorMessage } from '../../backend';
import { ProgressBar } from '../../shell/ui/ProgressBar';
import { colors } from '../../shell/ui/theme';
import { ErrorMessage, HorizontalFilterChips, type Chip } from '../../widgets';
import { useCompetitionContext, type CompetitionPool } from '../CompetitionContext';
import { poolTeamIds } from '../draw/drawOptions';
import { useKeptAnswer } from '../useKeptAnswer';
import { useRefresh } from '../useRefresh';

import { HEADER_HEIGHT, LadderFixedTable, LadderScrollableTable } from './LadderTables';
import { ladderRows, readLadder } from './ladderRows';
import { useCompetitionLadder } from './useCompetitionLadder';

export const HIDDEN_LADDER_TEXT =
  'Sorry, it looks like your ladder has been hidden. Please note ladders may not be available for non-competition age groups.';

const NO_POOLS: readonly CompetitionPool[] = [];

/** The "Ladder" tab: the standings, one pool at a time, position and logo fixed at the left. */
export function Ladder() {
  const { selectedFavCompetition: competition } = useCompetitionContext();
  const insets = useSafeAreaInsets();
  const { data, loading, error, refetch } = useCompetitionLadder(competition?.value);
  const { refreshing, onRefresh } = useRefresh(refetch);
  // Positions, not pools: they stay when another competition is chosen.
  const [chosenPools, setChosenPools] = useState<number[]>([0]);

  const pools = competition?.pools ?? NO_POOLS;
  const chips = useMemo<Chip[]>(() => pools.map((p, id) => ({ id, name: p?.name ?? '' })), [pools]);
  const poolTeams = useMemo(() => poolTeamIds(pools), [pools]);
  const answer = useKeptAnswer(competition?.value, data);
  const teams = useMemo(() => readLadder(answer), [answer]);
  const rows = useMemo(
    () => ladderRows(teams, poolTeams, chosenPools),
    [teams, poolTeams, chosenPools],
  );

  if (competition && answer === undefined) {
    if (error && !loading) return <ErrorMessage error={getErrorMessage(error)} />;
    if (loading) return <ProgressBar size="large" />;
  }
  if (teams.length === 0) return <ErrorMessage error={HIDDEN_LADDER_TEXT} />;

  return (
    <View style={styles.screen} testID="ladder-screen">
      {chips.length > 0 ? (
        <View style={styles.chips}>
          <HorizontalFilterChips
            data={chips}
            selected={chosenPools}
            onChange={setChosenPools}
            multiSelect={false}
          />
        </View>
      ) : null}
      <ScrollView
        style={styles.body}
        contentContainerStyle={{ paddingBottom: insets.bottom + 100 }}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
        testID="ladder-body"
      >
        <View style={styles.tables}>
          {/* The header's grey runs across a window wider than the table. */}
          <View style={styles.headerBand} />
          <LadderFixedTable teams={rows} />
          <LadderScrollableTable teams={rows} />
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  chips: { paddingVertical: 12 },
  body: { flex: 1 },
  tables: { flexDirection: 'row' },
  headerBand: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 0,
    height: HEADER_HEIGHT,
    backgroundColor: colors.grey6,
  },
});
