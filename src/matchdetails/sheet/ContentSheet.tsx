import BottomSheet, { type BottomSheetBackgroundProps } from '@gorhom/bottom-sheet';
import { useRef, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import type { SharedValue } from 'react-native-reanimated';

import { colors } from '../../shell/ui/theme';

import { DRAG_THRESHOLD } from './geometry';

export type ContentSheetProps = {
  snapPoints: [number, number];
  /** Written by the sheet as it moves: 0 in its lower position, 1 in its upper one. */
  animatedIndex: SharedValue<number>;
  /** The index it last came to rest at, for the control that moves it without a drag. */
  restIndex: number;
  children: ReactNode;
};

// A vertical move of 5 starts a drag; a sideways one never does.
const ACTIVE_OFFSET_Y: [number, number] = [-DRAG_THRESHOLD, DRAG_THRESHOLD];
const FAIL_OFFSET_X: [number, number] = [-DRAG_THRESHOLD, DRAG_THRESHOLD];

/** The panel over the header that holds the summary and the team lists; dragged by its content. */
export function ContentSheet({
  snapPoints,
  animatedIndex,
  restIndex,
  children,
}: ContentSheetProps) {
  const sheet = useRef<BottomSheet>(null);
  const up = restIndex !== 0;
  return (
    <BottomSheet
      ref={sheet}
      index={0}
      snapPoints={snapPoints}
      animatedIndex={animatedIndex}
      enableDynamicSizing={false}
      enablePanDownToClose={false}
      handleComponent={null}
      activeOffsetY={ACTIVE_OFFSET_Y}
      failOffsetX={FAIL_OFFSET_X}
      backgroundComponent={SheetBackground}
      style={styles.sheet}
      // The sheet's default is one adjustable element, which would hide the summary and the lists
      // inside it from screen readers; they read its content instead, and the control below moves it.
      accessible={false}
      accessibilityRole={null}
      accessibilityLabel={null}
    >
      {/* Moves the sheet for those who cannot drag it: keyboards and screen readers. */}
      <Pressable
        style={styles.toggle}
        onPress={() => sheet.current?.snapToIndex(up ? 0 : 1)}
        accessibilityRole="button"
        accessibilityLabel={
          up ? 'Show the match header' : 'Show the summary and team lists in full'
        }
        accessibilityState={{ expanded: up }}
        testID="sheet-toggle"
      />
      {children}
    </BottomSheet>
  );
}

function SheetBackground({ style }: BottomSheetBackgroundProps) {
  return <View pointerEvents="none" style={[style, styles.background]} />;
}

const styles = StyleSheet.create({
  sheet: { overflow: 'hidden', borderTopLeftRadius: 16, borderTopRightRadius: 16 },
  background: { backgroundColor: colors.white, borderTopLeftRadius: 16, borderTopRightRadius: 16 },
  toggle: { height: 16, alignSelf: 'stretch' },
});
