import { FlashList, type ListRenderItem } from '@shopify/flash-list';
import { router } from 'expo-router';
import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { getErrorMessage } from '../../backend';
import { getDisplayStatus, MatchListItem } from '../../home';
import { afterPaint } from '../../platform/afterPaint';
import { TAB_BAR_HEIGHT } from '../../shell/app/tabs/BottomTabBar';
import { PlainView } from '../../shell/ui/PlainView';
import { ProgressBar } from '../../shell/ui/ProgressBar';
import { useAnalytics } from '../../shell/ui/analytics';
import { colors, fonts } from '../../shell/ui/theme';
import {
  BottomSheetSelector,
  ErrorMessage,
  OfflineLine,
  preloadLogos,
  SelectorButton,
  type SheetValue,
} from '../../widgets';
import { useCompetitionContext, type CompetitionPool } from '../CompetitionContext';
import { PoolChips } from '../PoolChips';
import { useRefresh } from '../useRefresh';
import { useSettledList } from '../useSettledList';

import {
  ALL_POOLS,
  ALL_TEAMS_LABEL,
  buildPoolChips,
  buildRoundOptions,
  buildTeamOptions,
  defaultRound,
  defaultTeam,
  filterDraw,
  findCurrentRound,
  matchesByRound,
  optionLabel,
  poolTeamIds,
  stepRound,
  type DrawMatch,
} from './drawOptions';
import { useCompetitionMatches } from './useCompetitionMatches';

const NO_MATCHES: readonly DrawMatch[] = [];
const NO_POOLS: readonly CompetitionPool[] = [];
const SEASON = 2025;

type SheetMode = 'team' | 'round';

/** A choice remembers what it was made against: new options or presets bring back the default. */
type Choice<T, B> = { basis: B; value: T };

const keyOf = (match: DrawMatch) => String(match._id);
// Byes and matches are drawn by different cards; each kind recycles its own cells.
const kindOf = (match: DrawMatch) => (match.meta?.isBye === true ? 'bye' : 'match');
// A new round or filter draws the cards on the screen only; once the user scrolls, the list draws
// ahead of the scroll (by twice this distance) so that no blank shows.
const SCROLL_DRAW_DISTANCE = 250;
// Cards of the rounds either side whose crests are fetched ahead: about a tablet screen's worth.
const CRESTS_AHEAD = 8;

const Gap = () => <PlainView style={styles.gap} />;

const DrawItem = memo(function DrawItem({
  match,
  onOpen,
}: {
  match: DrawMatch;
  onOpen: (match: DrawMatch) => void;
}) {
  return (
    <MatchListItem
      match={match}
      withCompetition={false}
      onPress={(tapped) => onOpen(tapped as DrawMatch)}
    />
  );
});

/** The "Draw" tab: one round of the competition's matches, narrowed by team and pool. */
export function DrawScreen() {
  const {
    selectedFavCompetition: competition,
    selectedFavTeamIds,
    selectedFavRound,
  } = useCompetitionContext();
  const { logEvent } = useAnalytics();
  const insets = useSafeAreaInsets();
  // The cards on screen, for the live refresh: known once the answer is sorted into rounds.
  const [onShow, setOnShow] = useState<readonly DrawMatch[]>(NO_MATCHES);
  const { matches, answers, loading, error, refetch, offline } = useCompetitionMatches(
    competition?.value,
    onShow,
  );
  const { refreshing, onRefresh } = useRefresh(refetch);

  const list = matches ?? NO_MATCHES;
  // A refresh that changes only scores leaves the options, and so the choices made, as they are.
  const teamOptions = useSettledList(useMemo(() => buildTeamOptions(list), [list]))!;
  const roundOptions = useSettledList(useMemo(() => buildRoundOptions(list), [list]))!;
  const currentRound = useMemo(() => findCurrentRound(list, new Date()), [list]);
  const byRound = useMemo(() => matchesByRound(list), [list]);
  const pools = competition?.pools ?? NO_POOLS;
  const chips = useMemo(() => buildPoolChips(pools), [pools]);
  const poolTeams = useMemo(() => poolTeamIds(pools), [pools]);

  const teamBasis = useMemo(
    () => ({ options: teamOptions, presets: selectedFavTeamIds, answers }),
    [teamOptions, selectedFavTeamIds, answers],
  );
  const roundBasis = useMemo(
    () => ({ options: roundOptions, preset: selectedFavRound, current: currentRound, answers }),
    [roundOptions, selectedFavRound, currentRound, answers],
  );
  const [teamPick, setTeamPick] = useState<Choice<SheetValue, typeof teamBasis>>();
  const [roundPick, setRoundPick] = useState<Choice<string | undefined, typeof roundBasis>>();
  const team =
    teamPick?.basis === teamBasis ? teamPick.value : defaultTeam(teamOptions, selectedFavTeamIds);
  const round =
    roundPick?.basis === roundBasis
      ? roundPick.value
      : defaultRound(roundOptions, selectedFavRound, currentRound);
  // The pool choice is never reset: it is a position, applied to whichever competition shows.
  const [chosenPools, setChosenPools] = useState<number[]>([ALL_POOLS]);
  const [sheetMode, setSheetMode] = useState<SheetMode>('team');
  const [sheetOpen, setSheetOpen] = useState(false);

  // The list last scrolled by the user: a new list starts again from what is on screen.
  const [scrolled, setScrolled] = useState<readonly DrawMatch[] | null>(null);
  const shown = useMemo(
    () => filterDraw(byRound, poolTeams, { team, round, pools: chosenPools }),
    [byRound, poolTeams, team, round, chosenPools],
  );
  if (onShow !== shown) setOnShow(shown);

  // Once a round is on screen, the crests of the rounds either side are fetched, so that the
  // pager's next tap draws its cards with their pictures at once.
  useEffect(() => {
    if (round === undefined) return;
    return afterPaint(
      () => {
        const near = ([-1, 1] as const).flatMap((direction) => {
          const next = stepRound(roundOptions, round, direction);
          if (next === round) return [];
          const matches = filterDraw(byRound, poolTeams, { team, round: next, pools: chosenPools });
          return matches.slice(0, CRESTS_AHEAD);
        });
        preloadLogos(near.flatMap((match) => [match.homeTeam?.avatar, match.awayTeam?.avatar]));
      },
      { background: true },
    );
  }, [byRound, poolTeams, team, round, chosenPools, roundOptions]);

  const teamLabel = optionLabel(teamOptions, team);
  const roundLabel = optionLabel(roundOptions, round);
  const screenName = competition ? `/MC/draw/${competition.label}` : undefined;

  useEffect(() => {
    if (!competition || teamLabel === undefined || roundLabel === undefined) return;
    const params = {
      screen_name: screenName,
      component_name: 'Match Center',
      module_tab: 'Draw',
      competition: competition.label,
      season: SEASON,
      team_filter: teamLabel,
      round_filter: roundLabel,
    };
    // Sent once the new round or team is on screen; a choice changed again before then sends
    // only the newer view.
    return afterPaint(() => logEvent('screen_view', params));
    // Logged when the competition, the team or the round changes, not on every redraw.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [competition?.value, competition?.label, team, round, teamLabel, roundLabel]);

  // A card's tap reads the choices as they are at the tap, without redrawing every card.
  const atTap = useRef({ competition, screenName, teamLabel, roundLabel });
  useEffect(() => {
    atTap.current = { competition, screenName, teamLabel, roundLabel };
  });
  const onOpen = useCallback(
    (match: DrawMatch) => {
      const now = atTap.current;
      logEvent('click', {
        screen_name: now.screenName,
        component_name: 'Match Center',
        module_tab: 'Draw',
        competition: now.competition?.label,
        season: SEASON,
        team_filter: now.teamLabel ?? ALL_TEAMS_LABEL,
        round_filter: now.roundLabel ?? 'Round',
        click_type: 'match_center_match_link',
        team_1: match.homeTeam?.name,
        team_2: match.awayTeam?.name,
        match_status: getDisplayStatus(match),
      });
      router.push({ pathname: '/matchdetails/[matchId]', params: { matchId: String(match._id) } });
    },
    [logEvent],
  );

  const renderItem: ListRenderItem<DrawMatch> = useCallback(
    ({ item }) => <DrawItem match={item} onOpen={onOpen} />,
    [onOpen],
  );

  // The last card scrolls clear of the bottom tab bar, which floats over the screen, by the
  // inset plus 100. The list itself stops at the bar: a card hidden under the white bar would
  // still be drawn on every change of round or team.
  const barHeight = TAB_BAR_HEIGHT + insets.bottom;
  const footer = useMemo(
    () => <View style={{ height: insets.bottom + 100 - barHeight }} />,
    [insets.bottom, barHeight],
  );

  const openSheet = (mode: SheetMode) => {
    setSheetMode(mode);
    setSheetOpen(true);
  };
  const choose = (value: SheetValue | SheetValue[]) => {
    if (Array.isArray(value)) return;
    if (sheetMode === 'team') setTeamPick({ basis: teamBasis, value });
    else setRoundPick({ basis: roundBasis, value: String(value) });
  };
  const step = (direction: -1 | 1) => {
    const next = stepRound(roundOptions, round, direction);
    if (next !== round) setRoundPick({ basis: roundBasis, value: next });
  };

  if (competition && matches === undefined) {
    if (error && !loading) return <ErrorMessage error={getErrorMessage(error)} />;
    return <ProgressBar size="large" />;
  }

  const teamText = teamLabel ?? 'Teams';
  const roundText = roundLabel ?? 'Round';
  return (
    <View style={styles.screen} testID="draw-screen">
      {offline && <OfflineLine since={offline.since} />}
      <View style={styles.selectors}>
        <SelectorButton
          type="dropdown"
          label={teamText}
          accessibilityLabel={`Team: ${teamText}`}
          bgColor={colors.white}
          onPress={() => openSheet('team')}
        />
        <SelectorButton
          type="pager"
          label={roundText}
          accessibilityLabel={`Round: ${roundText}`}
          prevLabel="Previous round"
          nextLabel="Next round"
          bgColor={colors.white}
          onPress={() => openSheet('round')}
          onPrev={() => step(-1)}
          onNext={() => step(1)}
        />
      </View>
      <PoolChips chips={chips} selected={chosenPools} onChange={setChosenPools} />
      <View style={[styles.list, { marginBottom: barHeight }]}>
        <FlashList
          data={shown}
          keyExtractor={keyOf}
          getItemType={kindOf}
          drawDistance={scrolled === shown ? SCROLL_DRAW_DISTANCE : 0}
          onScroll={scrolled === shown ? undefined : () => setScrolled(shown)}
          maxItemsInRecyclePool={0}
          renderItem={renderItem}
          ItemSeparatorComponent={Gap}
          ListEmptyComponent={NoMatches}
          ListFooterComponent={footer}
          contentContainerStyle={styles.content}
          refreshing={refreshing}
          onRefresh={onRefresh}
          testID="draw-list"
        />
      </View>
      <BottomSheetSelector
        visible={sheetOpen}
        onClose={() => setSheetOpen(false)}
        options={sheetMode === 'team' ? teamOptions : roundOptions}
        selectedValue={sheetMode === 'team' ? team : round}
        onSelect={choose}
        title={sheetMode === 'team' ? 'Select Team' : 'Select Round'}
      />
    </View>
  );
}

function NoMatches() {
  return (
    <View style={styles.empty}>
      <Text style={styles.emptyText}>No matches.</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.grey6 },
  selectors: { flexDirection: 'row', gap: 12, paddingHorizontal: 16, paddingTop: 12 },
  list: { flex: 1 },
  content: { paddingHorizontal: 16, paddingTop: 12 },
  gap: { height: 12 },
  empty: { paddingTop: 48, alignItems: 'center' },
  emptyText: { fontFamily: fonts.bold, fontSize: 14, color: colors.baseText },
});
