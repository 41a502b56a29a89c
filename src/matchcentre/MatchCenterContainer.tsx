/*
 * Lets a user who follows teams switch between those teams' competitions and shows the tabs for
 * the one chosen. Favourites and season feed the competitions request, whose answer becomes the
 * sheet's options plus one chosen option, held together in a single state value. The route may
 * name a competition to open on, with teams and a round to preset in it. Loading, failure and
 * following nobody each replace the whole screen.
 */
import { router } from 'expo-router';
import { NavigationContext } from 'expo-router/react-navigation';
import { useContext, useMemo, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { getErrorMessage, type TeamCompetitionRecord } from '../backend';
import { FollowTeamInfoCard } from '../home';
import { ProgressBar } from '../shell/ui/ProgressBar';
import { SvgIcon } from '../shell/ui/icons/SvgIcon';
import { colors } from '../shell/ui/theme';
import { useFavouritesContext, useSeason } from '../state';
import {
  BottomSheetSelector,
  ErrorMessage,
  SelectorButton,
  TitleHeader,
  type SheetValue,
} from '../widgets';

import {
  MatchCentreFocusContext,
  type CompetitionOption,
  type PresetRound,
} from './CompetitionContext';
import { TopTabsView } from './TopTabsView';
import { chooseCompetition, followedTeamIds, toCompetitionOptions } from './competitionOptions';
import { useTeamCompetitions } from './useTeamCompetitions';

/**
 * Teams and round are presets for one competition: they reach the tabs only while the competition
 * on show is the one in competitionId.
 */
export type MatchCenterContainerProps = {
  teamIds?: readonly number[];
  competitionId?: number;
  round?: PresetRound;
  hideBack?: boolean;
};

/** The options and the competition on show, with the answer and route id they were made from. */
type Choice = {
  /**
   * Compared by identity with the latest answer, to tell whether the options are still up to date.
   */
  list?: readonly TeamCompetitionRecord[];
  competitionId?: number;
  options: CompetitionOption[];
  chosen?: CompetitionOption;
};

/**
 * Does nothing when there is no screen to go back to, as when the app was opened straight on this
 * one.
 */
const goBack = () => {
  if (router.canGoBack()) router.back();
};
const openTeamSearch = () => router.push('/teamsearch');

/** The competition choice over the three tabs of the competition on show. */
export function MatchCenterContainer({
  teamIds,
  competitionId,
  round,
  hideBack,
}: MatchCenterContainerProps) {
  const { favourites, loaded } = useFavouritesContext();
  const seasonId = useSeason();
  // Memoised so that the request hook gets the same array until the favourites change.
  const followed = useMemo(() => followedTeamIds(favourites), [favourites]);
  const { data, loading, error } = useTeamCompetitions(seasonId, followed);
  // Read here because the tabs below live in a navigation tree of their own; it is passed down
  // through MatchCentreFocusContext.
  const screen = useContext(NavigationContext);

  const [choice, setChoice] = useState<Choice>({ options: [] });
  const [sheetOpen, setSheetOpen] = useState(false);
  const list = data?.teamCompetitions;
  // A new non-empty answer or route competition rebuilds the options; an empty one keeps them.
  if (
    Array.isArray(list) &&
    list.length > 0 &&
    (choice.list !== list || choice.competitionId !== competitionId)
  ) {
    const options = toCompetitionOptions(list);
    // Setting state while rendering makes React render again at once. Storing the list and route
    // id just used turns the condition false, which is what ends the loop.
    setChoice({ list, competitionId, options, chosen: chooseCompetition(options, competitionId) });
  }

  const chosen = choice.chosen;
  // False without a route competition. Picking another competition drops the presets, and picking
  // the route's one again brings them back.
  const presetsApply = chosen !== undefined && chosen.value === competitionId;

  // Must come before the check for followed teams: until the favourites are loaded an empty list
  // proves nothing, and the invitation would flash up.
  if (!loaded || loading) return <ProgressBar />;
  if (error) return <ErrorMessage error={getErrorMessage(error)} />;
  if (followed.length === 0) {
    return (
      <SafeAreaView style={styles.screen} edges={['top']}>
        <TitleHeader title="Match Center" hideBack />
        <View style={styles.invitation}>
          <FollowTeamInfoCard onPress={openTeamSearch} />
        </View>
      </SafeAreaView>
    );
  }

  // The spread keeps the stored list and route id, so the rebuild above does not run and undo the
  // pick. Values are compared as text, so 12 and "12" match.
  const pick = (value: SheetValue | SheetValue[]) => {
    if (Array.isArray(value)) return;
    const option = choice.options.find((o) => String(o.value) === String(value));
    if (option) setChoice({ ...choice, chosen: option });
  };

  return (
    <SafeAreaView style={styles.screen} edges={['top']}>
      <View style={styles.header}>
        <View style={styles.centre} pointerEvents="box-none">
          <View style={styles.selector}>
            <SelectorButton
              type="dropdown"
              label={chosen?.label ?? ''}
              accessibilityLabel={`Competition: ${chosen?.label ?? ''}`}
              bgColor={colors.white}
              onPress={() => setSheetOpen(true)}
            />
          </View>
        </View>
        {hideBack ? null : (
          <Pressable
            onPress={goBack}
            hitSlop={12}
            style={styles.back}
            accessibilityRole="button"
            accessibilityLabel="Back"
            testID="match-centre-back"
          >
            <SvgIcon svg="LeftArrowBlack" size={24} />
          </Pressable>
        )}
      </View>
      <MatchCentreFocusContext.Provider value={screen}>
        <TopTabsView
          selectedFavCompetition={chosen}
          selectedFavTeamIds={presetsApply ? teamIds : undefined}
          selectedFavRound={presetsApply ? round : undefined}
        />
      </MatchCentreFocusContext.Provider>
      <BottomSheetSelector
        visible={sheetOpen}
        onClose={() => setSheetOpen(false)}
        options={choice.options}
        selectedValue={chosen?.value}
        onSelect={pick}
        title="Select Competition"
      />
    </SafeAreaView>
  );
}

/**
 * The centre layer fills the header, which keeps the selector in the middle with or without the
 * back button; its box-none setting lets touches beside the selector through to that button.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  header: { height: 48, backgroundColor: colors.white, justifyContent: 'center' },
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  selector: { width: '80%', flexDirection: 'row' },
  back: { width: 40, height: 40, marginLeft: 8, alignItems: 'center', justifyContent: 'center' },
  invitation: { marginHorizontal: 16, marginTop: 16 },
});
