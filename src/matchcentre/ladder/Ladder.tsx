import { useMemo, useState } from 'react';
import {
  RefreshControl,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { getErrorMessage } from '../../backend';
import { TAB_BAR_HEIGHT } from '../../shell/app/tabs/BottomTabBar';
import { ProgressBar } from '../../shell/ui/ProgressBar';
import { colors } from '../../shell/ui/theme';
import { ErrorMessage, OfflineLine, type Chip } from '../../widgets';
import { useCompetitionContext, type CompetitionPool } from '../CompetitionContext';
import { PoolChips } from '../PoolChips';
import { poolTeamIds } from '../draw/drawOptions';
import { useRefresh } from '../useRefresh';

import {
  HEADER_HEIGHT,
  LadderFixedTable,
  LadderScrollableTable,
  ROW_HEIGHT,
  type RowBlock,
} from './LadderTables';
import { ladderRows, readLadder, rowWindow } from './ladderRows';
import { useCompetitionLadder } from './useCompetitionLadder';

export const HIDDEN_LADDER_TEXT =
  'Sorry, it looks like your ladder has been hidden. Please note ladders may not be available for non-competition age groups.';

const NO_POOLS: readonly CompetitionPool[] = [];
// Half a row drawn beyond each edge: enough for a scroll's next frame, and a pool switch draws
// little more than the rows in view.
const WINDOW_SIZES = { header: HEADER_HEIGHT, row: ROW_HEIGHT, buffer: ROW_HEIGHT / 2 };

// The same rows in view: no redraw for a scroll within a row.
function sameWindow(a: { top: number; height: number }, b: { top: number; height: number }) {
  const at = (v: { top: number; height: number }) =>
    rowWindow(Number.MAX_SAFE_INTEGER, v, WINDOW_SIZES);
  const [x, y] = [at(a), at(b)];
  return x.first === y.first && x.last === y.last;
}

// Pool choices kept drawn besides the one on show.
const KEPT_CHOICES = 6;

type Kept = {
  ladder: unknown;
  /** In the order first drawn: a block keeps its place, as moving it would build it anew. */
  blocks: readonly RowBlock[];
  /** Their keys, the one shown last at the end. */
  recent: readonly string[];
};

/**
 * `kept` with `shown` drawn: the pool choice on show and, as they were last drawn, those shown
 * before for the same ladder, so that going back to a pool redraws nothing. The same object when
 * nothing changes.
 */
function keep(kept: Kept, ladder: unknown, shown: RowBlock): Kept {
  if (kept.ladder !== ladder) return { ladder, blocks: [shown], recent: [shown.key] };
  const index = kept.blocks.findIndex((b) => b.key === shown.key);
  const old = kept.blocks[index];
  const same =
    old !== undefined &&
    old.teams === shown.teams &&
    old.first === shown.first &&
    old.total === shown.total;
  if (same && kept.recent[kept.recent.length - 1] === shown.key) return kept;
  let blocks = same
    ? kept.blocks
    : index < 0
      ? [...kept.blocks, shown]
      : kept.blocks.map((b, i) => (i === index ? shown : b));
  let recent = [...kept.recent.filter((key) => key !== shown.key), shown.key];
  if (recent.length > KEPT_CHOICES + 1) {
    const oldest = recent[0];
    blocks = blocks.filter((b) => b.key !== oldest);
    recent = recent.slice(1);
  }
  return { ladder, blocks, recent };
}

function useKeptBlocks(ladder: unknown, shown: RowBlock): readonly RowBlock[] {
  const [kept, setKept] = useState<Kept>(() => ({ ladder, blocks: [shown], recent: [shown.key] }));
  const next = keep(kept, ladder, shown);
  if (next !== kept) setKept(next);
  return next.blocks;
}

/** The "Ladder" tab: the standings, one pool at a time, position and logo fixed at the left. */
export function Ladder() {
  const { selectedFavCompetition: competition } = useCompetitionContext();
  const insets = useSafeAreaInsets();
  const barHeight = TAB_BAR_HEIGHT + insets.bottom;
  const { data, loading, error, refetch, offline } = useCompetitionLadder(competition?.value);
  const { refreshing, onRefresh } = useRefresh(refetch);
  // Positions, not pools: they stay when another competition is chosen.
  const [chosenPools, setChosenPools] = useState<number[]>([0]);

  const pools = competition?.pools ?? NO_POOLS;
  const chips = useMemo<Chip[]>(() => pools.map((p, id) => ({ id, name: p?.name ?? '' })), [pools]);
  const poolTeams = useMemo(() => poolTeamIds(pools), [pools]);
  const teams = useMemo(() => readLadder(data), [data]);
  const rows = useMemo(
    () => ladderRows(teams, poolTeams, chosenPools),
    [teams, poolTeams, chosenPools],
  );
  // Only the rows in view (and a little beyond) are drawn; the window moves as the table scrolls.
  const { height: windowHeight } = useWindowDimensions();
  const [view, setView] = useState({ top: 0, height: windowHeight });
  const { first, last } = rowWindow(rows.length, view, WINDOW_SIZES);
  const shown = useMemo(() => rows.slice(first, last), [rows, first, last]);
  const shownKey = chosenPools.join(',');
  const blocks = useKeptBlocks(
    useMemo(() => [teams, poolTeams], [teams, poolTeams]),
    useMemo(
      () => ({ key: shownKey, teams: shown, first, total: rows.length }),
      [shownKey, shown, first, rows.length],
    ),
  );
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const top = event.nativeEvent.contentOffset.y;
    const height = event.nativeEvent.layoutMeasurement.height;
    setView((old) => (sameWindow(old, { top, height }) ? old : { top, height }));
  };

  if (competition && data === undefined) {
    if (error && !loading) return <ErrorMessage error={getErrorMessage(error)} />;
    if (loading) return <ProgressBar size="large" />;
  }
  if (teams.length === 0) return <ErrorMessage error={HIDDEN_LADDER_TEXT} />;

  return (
    <View style={styles.screen} testID="ladder-screen">
      {offline && <OfflineLine since={offline.since} />}
      <PoolChips chips={chips} selected={chosenPools} onChange={setChosenPools} />
      <View style={styles.gap} />
      {/* The table stops at the bottom tab bar, which floats over the screen: rows hidden under
          the white bar are not drawn. The last row still clears the bar by the inset plus 100. */}
      <View style={[styles.body, { marginBottom: barHeight }]}>
        <ScrollView
          style={styles.body}
          contentContainerStyle={{ paddingBottom: insets.bottom + 100 - barHeight }}
          onScroll={onScroll}
          scrollEventThrottle={16}
          onLayout={(event) => {
            const height = event.nativeEvent.layout.height;
            setView((old) => (old.height === height ? old : { ...old, height }));
          }}
          refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
          testID="ladder-body"
        >
          <View style={styles.tables}>
            {/* The header's grey runs across a window wider than the table. */}
            <View style={styles.headerBand} />
            <LadderFixedTable blocks={blocks} shown={shownKey} />
            <LadderScrollableTable blocks={blocks} shown={shownKey} />
          </View>
        </ScrollView>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  gap: { height: 12 },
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
