import { BottomSheetScrollView } from '@gorhom/bottom-sheet';
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View, useWindowDimensions, type LayoutChangeEvent } from 'react-native';
import Animated, {
  Extrapolation,
  interpolate,
  useAnimatedReaction,
  useAnimatedStyle,
  useSharedValue,
} from 'react-native-reanimated';
import { SafeAreaView, useSafeAreaInsets } from 'react-native-safe-area-context';
import { scheduleOnRN } from 'react-native-worklets';

import type { MatchDetailsRecord } from '../backend';
import { colors } from '../shell/ui/theme';
import { BottomAlert } from '../widgets';

import { addToCalendar } from './calendar/addToCalendar';
import { calendarEntry, canAddToCalendar } from './calendar/calendarEntry';
import { MatchHeader } from './header/MatchHeader';
import { MatchSubHeader } from './header/MatchSubHeader';
import { ContentSheet } from './sheet/ContentSheet';
import {
  HEADER_MAX_HEIGHT,
  HEADER_MIN_HEIGHT,
  headerModeFor,
  keptHeaderHeight,
  restingIndex,
  sheetContent,
  sheetSnapPoints,
  type HeaderMode,
} from './sheet/geometry';
import { MatchEvents } from './summary/MatchEvents';
import { TeamList } from './teamList/TeamList';

export type MatchViewProps = { match: MatchDetailsRecord };

/** The loaded match: the header, and over it the sheet with the summary and team lists. */
export function MatchView({ match }: MatchViewProps) {
  const insets = useSafeAreaInsets();
  const window = useWindowDimensions();
  const [mode, setMode] = useState<HeaderMode>('full');
  const [restIndex, setRestIndex] = useState(0);
  const [headerHeight, setHeaderHeight] = useState<number | undefined>(undefined);
  const [resting, setResting] = useState<number | null>(0);
  const atLowerRest = resting === 0;
  const [alert, setAlert] = useState<string | null>(null);
  const lastLayout = useRef<number | undefined>(undefined);
  // Whether the match is still to come is judged when the screen opens.
  const [openedAt] = useState(Date.now);

  // The sheet's position runs 0 (lower) to 1 (upper); the header follows it off the JS thread.
  const animatedIndex = useSharedValue(0);
  const fullHeight = useSharedValue(HEADER_MAX_HEIGHT);
  useEffect(() => {
    fullHeight.value = headerHeight ?? HEADER_MAX_HEIGHT;
  }, [fullHeight, headerHeight]);
  const areaStyle = useAnimatedStyle(() => ({
    height: interpolate(
      animatedIndex.value,
      [0, 1],
      [fullHeight.value, HEADER_MIN_HEIGHT],
      Extrapolation.CLAMP,
    ),
  }));
  const onPosition = useCallback((index: number | null) => {
    setResting(index);
    // -1 is the sheet before its opening animation, not a place it rests.
    if (index === null || index < 0) return;
    setRestIndex(index);
    setMode(headerModeFor(index));
  }, []);
  useAnimatedReaction(
    () => restingIndex(animatedIndex.value),
    (index, previous) => {
      if (index !== previous) scheduleOnRN(onPosition, index);
    },
  );

  // A height seen while the sheet moves waits until it rests in its lower position again.
  const keep = useCallback(() => {
    const measured = lastLayout.current;
    if (measured === undefined) return;
    setHeaderHeight((kept) => keptHeaderHeight(kept, measured, { mode, atLowerRest }));
  }, [mode, atLowerRest]);
  useEffect(keep, [keep]);
  const onHeaderLayout = (event: LayoutChangeEvent) => {
    const { height, y } = event.nativeEvent.layout;
    lastLayout.current = height + y;
    keep();
  };

  const content = sheetContent(match);
  const snapPoints = sheetSnapPoints({
    windowHeight: window.height,
    topInset: insets.top,
    bottomInset: insets.bottom,
    headerHeight,
  });

  const entry = canAddToCalendar(match, openedAt) ? calendarEntry(match) : null;
  const onAddToCalendar = entry
    ? () => {
        void addToCalendar(entry).then((outcome) => setAlert(outcome.message));
      }
    : undefined;

  return (
    <View style={styles.screen} testID="match-details">
      <SafeAreaView edges={['top', 'left', 'right']}>
        <Animated.View
          style={[styles.area, mode === 'full' ? styles.fullArea : styles.barArea, areaStyle]}
          testID="header-area"
        >
          {mode === 'full' ? (
            <View style={styles.measured} onLayout={onHeaderLayout} testID="header-measure">
              <MatchHeader summary={match} onAddToCalendar={onAddToCalendar} />
            </View>
          ) : (
            <MatchSubHeader summary={match} />
          )}
        </Animated.View>
      </SafeAreaView>
      {headerHeight !== undefined && content !== 'none' ? (
        <ContentSheet snapPoints={snapPoints} animatedIndex={animatedIndex} restIndex={restIndex}>
          {content === 'teamList' ? (
            <TeamList
              homeTeamList={match.homeTeamList}
              awayTeamList={match.awayTeamList}
              matchSummary={
                match.scoringEvents ? (
                  <MatchEvents
                    scoringEvents={match.scoringEvents}
                    playerMovements={match.playerMovements}
                  />
                ) : null
              }
            />
          ) : (
            <BottomSheetScrollView
              showsVerticalScrollIndicator={false}
              contentContainerStyle={{ paddingBottom: insets.bottom + 24 }}
              testID="summary-only"
            >
              <MatchEvents
                scoringEvents={match.scoringEvents}
                playerMovements={match.playerMovements}
              />
            </BottomSheetScrollView>
          )}
        </ContentSheet>
      ) : null}
      {alert ? <BottomAlert message={alert} onClose={() => setAlert(null)} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.lightGrey },
  area: { overflow: 'hidden' },
  fullArea: { backgroundColor: colors.lightGrey },
  barArea: { backgroundColor: colors.white },
  // Laid out at its own height, whatever height the area has at the moment.
  measured: { position: 'absolute', top: 0, left: 0, right: 0 },
});
