import { BottomSheetScrollView, BottomSheetSectionList } from '@gorhom/bottom-sheet';
import { useEffect, useMemo, type ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import Animated, {
  Extrapolation,
  interpolate,
  useAnimatedReaction,
  useAnimatedStyle,
  useSharedValue,
} from 'react-native-reanimated';
import { SafeAreaView, useSafeAreaInsets } from 'react-native-safe-area-context';
import { scheduleOnRN } from 'react-native-worklets';

import { ContentSheet } from './ContentSheet';
import {
  HEADER_MAX_HEIGHT,
  HEADER_MIN_HEIGHT,
  restingIndex,
  type HeaderMode,
  type SheetContent,
} from './geometry';
import { headerAreaStyles } from './headerArea';
import type { SheetParts } from './sheetParts';

export type MatchLayoutProps = {
  mode: HeaderMode;
  /** The measured full header; the sheet waits for it. */
  headerHeight: number | undefined;
  snapPoints: [number, number];
  restIndex: number;
  content: SheetContent;
  /** The lists and the summary, drawn by the screen. */
  parts: SheetParts;
  /** The index the sheet rests at, or null while it moves. */
  onPosition: (index: number | null) => void;
  /** The header form to show in the area. */
  children: ReactNode;
};

/** The header area whose height follows the sheet, and the sheet with the summary and lists. */
export function MatchLayout({
  mode,
  headerHeight,
  snapPoints,
  restIndex,
  content,
  parts,
  onPosition,
  children,
}: MatchLayoutProps) {
  const insets = useSafeAreaInsets();
  // The sheet's position runs 0 (lower) to 1 (upper); the header follows it off the JS thread.
  const animatedIndex = useSharedValue(0);
  const fullHeight = useSharedValue(headerHeight ?? HEADER_MAX_HEIGHT);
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
  useAnimatedReaction(
    () => restingIndex(animatedIndex.value),
    (index, previous) => {
      if (index !== previous) scheduleOnRN(onPosition, index);
    },
  );

  // Made once per record: a new header form or a move of the sheet leaves the lists undrawn.
  const body = useMemo(
    () =>
      content === 'teamList' ? (
        parts.teamList(BottomSheetSectionList)
      ) : (
        <BottomSheetScrollView
          showsVerticalScrollIndicator={false}
          focusable
          contentContainerStyle={[styles.summary, { paddingBottom: insets.bottom + 24 }]}
          testID="summary-only"
        >
          {parts.events}
        </BottomSheetScrollView>
      ),
    [content, parts, insets.bottom],
  );

  return (
    <>
      <SafeAreaView edges={['top', 'left', 'right']}>
        <Animated.View
          style={[headerAreaStyles.area, headerAreaStyles[mode], areaStyle]}
          testID="header-area"
        >
          {children}
        </Animated.View>
      </SafeAreaView>
      {headerHeight !== undefined && content !== 'none' ? (
        <ContentSheet snapPoints={snapPoints} animatedIndex={animatedIndex} restIndex={restIndex}>
          {body}
        </ContentSheet>
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({ summary: { flexGrow: 1 } });
