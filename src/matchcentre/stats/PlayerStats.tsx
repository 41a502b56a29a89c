/*
 * Shows a competition's players ranked by one of two figures, with a control to switch between
 * them. The selected competition's value feeds the query, its answer is ranked for both figures in
 * one go, and the chosen index picks which of the two lists is drawn. The same index names the
 * list for screen readers and in the analytics event. The loading and error returns stand after
 * the hooks, so that the hook order stays the same on each render.
 */
import { FlashList } from '@shopify/flash-list';
import { useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { getErrorMessage } from '../../backend';
import { ProgressBar } from '../../shell/ui/ProgressBar';
import { useAnalytics } from '../../shell/ui/analytics';
import { isTablet } from '../../shell/ui/device';
import { colors } from '../../shell/ui/theme';
import { ErrorMessage, OfflineLine, SegmentedControl } from '../../widgets';
import { useCompetitionContext } from '../CompetitionContext';

import { renderPlayerStat, STAT_ROW_HEIGHT } from './renderPlayerStat';
import { transformPlayerStats, type RankedEntry } from './transformPlayerStats';
import { usePlayerStats } from './usePlayerStats';

export const NO_STATS_TEXT =
  'Looks like your League is still crunching the numbers. Check back soon for updates but please note stats may not be available for non-competition age groups.';

/**
 * The control reports a position in this array, so its order is both the segment order and the
 * lookup for label and key. `as const` keeps the keys literal, which lets them index the ranked
 * result.
 */
const CATEGORIES = [
  { label: 'Tries', key: 'tries' },
  { label: 'Total Points', key: 'totalPoints' },
] as const;
const SEGMENTS = CATEGORIES.map(({ label }) => ({ label }));
const SEASON = 2025;

const keyOf = (entry: RankedEntry) => String(entry._id);

/** The "Stats" tab: the players ranked by tries or by total points. */
export function PlayerStats() {
  const { selectedFavCompetition: competition } = useCompetitionContext();
  const { logEvent } = useAnalytics();
  const insets = useSafeAreaInsets();
  const { data, loading, error, offline } = usePlayerStats(competition?.value);
  // With no answer yet this yields two empty lists, so the code below can read both without a
  // check.
  const ranked = useMemo(() => transformPlayerStats(data?.playerstats), [data]);
  // The category lives as long as the tab; the control is shown anew on it after a reload.
  const [category, setCategory] = useState(0);

  const label = competition?.label;
  const logView = (index: number) => {
    if (label === undefined) return;
    logEvent('screen_view', {
      screen_name: `/MC/stats/${label}`,
      component_name: 'Match Center',
      module_tab: 'Stats',
      competition: label,
      season: SEASON,
      topic_filter: CATEGORIES[index].label,
    });
  };
  // Once when first shown with a competition; a later change of competition alone logs nothing.
  const shown = useRef(false);
  useEffect(() => {
    // The flag is set only once a label is known, so a tab opened before its competition arrives
    // still logs its view later.
    if (label === undefined || shown.current) return;
    shown.current = true;
    logView(category);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [label]);
  const selectCategory = (index: number) => {
    // Choosing the current segment again logs no second view, and an index outside CATEGORIES is
    // dropped before its label would be read.
    if (index === category || !CATEGORIES[index]) return;
    setCategory(index);
    logView(index);
  };

  // An answer in hand outranks loading and error, so a failed refetch leaves the list up. Without
  // a competition neither branch applies and the text for empty stats follows.
  if (competition && !data) {
    if (loading) return <ProgressBar />;
    if (error) return <ErrorMessage error={getErrorMessage(error)} />;
  }
  // With both lists empty the control goes too; with only one empty it stays, so the user can
  // switch back.
  if (ranked.tries.length === 0 && ranked.totalPoints.length === 0) {
    return <ErrorMessage error={NO_STATS_TEXT} />;
  }

  const entries = ranked[CATEGORIES[category].key];
  return (
    <View style={styles.screen} testID="stats-screen">
      {offline && <OfflineLine since={offline.since} />}
      <View style={styles.control}>
        <SegmentedControl
          segments={SEGMENTS}
          height={36}
          initialIndex={category}
          onSelectSegment={selectCategory}
        />
      </View>
      {entries.length === 0 ? (
        <ErrorMessage error={NO_STATS_TEXT} />
      ) : (
        <FlashList
          data={entries}
          keyExtractor={keyOf}
          drawDistance={STAT_ROW_HEIGHT * 3}
          renderItem={renderPlayerStat}
          contentContainerStyle={isTablet ? styles.tablet : undefined}
          ListFooterComponent={<View style={{ height: insets.bottom + 100 }} />}
          // Its rows hold no control, so the list itself takes the keyboard focus to scroll.
          focusable
          role="group"
          aria-label={CATEGORIES[category].label}
          testID="stats-list"
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  control: { paddingHorizontal: 16, paddingVertical: 12 },
  tablet: { paddingHorizontal: 12 },
});
