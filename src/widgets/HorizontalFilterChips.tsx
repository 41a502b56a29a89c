/*
 * Draws a horizontally scrolling row of filter chips whose selection belongs to the parent. Layout
 * events fill refs with the chip positions and the view and content widths; a tap reads them to
 * scroll, then passes the next selection to onChange. The highlight changes once the parent sends
 * a new selected list.
 */
import { useRef } from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';

import { PlainButton } from '../shell/ui/PlainButton';
import { colors, fonts } from '../shell/ui/theme';

import { nextChipSelection } from './selection';

/**
 * The id must be unique within a strip: it is the React key and the key under which the chip's
 * position is kept.
 */
export type Chip = { id: number; name: string };

export type HorizontalFilterChipsProps = {
  data: readonly Chip[];
  selected: readonly number[];
  /**
   * Receives the whole next selection, not just the tapped id.
   */
  onChange?: (ids: number[]) => void;
  multiSelect?: boolean;
};

/**
 * Used both as the strip's side padding and as the gap left of a scrolled chip, so the first chip,
 * laid out at 16, scrolls to 0.
 */
const EDGE = 16;

export function HorizontalFilterChips({
  data,
  selected,
  onChange,
  multiSelect = true,
}: HorizontalFilterChipsProps) {
  // Measurements sit in refs because only a tap reads them; as state, each layout event would draw
  // the strip again.
  const scroll = useRef<ScrollView>(null);
  const chipX = useRef(new Map<number, number>());
  const contentWidth = useRef(0);
  const viewWidth = useRef(0);

  const onTap = (id: number, element?: HTMLElement) => {
    // Bring the tapped chip to the strip's left edge; scrollTo does not clamp on every platform.
    // Phones report where each chip was laid out; in the browser the chip pressed tells.
    const x = element ? element.offsetLeft : chipX.current.get(id);
    // An unmeasured chip skips the scroll, but its tap is still reported below.
    if (x !== undefined) {
      // Content narrower than the view would give a negative limit, so it stops at 0. With 500 of
      // content in a 300 view the limit is 200.
      const furthest = Math.max(0, contentWidth.current - viewWidth.current);
      scroll.current?.scrollTo({ x: Math.min(Math.max(0, x - EDGE), furthest), animated: true });
    }
    onChange?.(nextChipSelection(selected, id, multiSelect));
  };

  return (
    <ScrollView
      ref={scroll}
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.content}
      onLayout={(e) => {
        viewWidth.current = e.nativeEvent.layout.width;
      }}
      onContentSizeChange={(width) => {
        contentWidth.current = width;
      }}
      testID="filter-chips"
    >
      {data.map((chip) => {
        const on = selected.includes(chip.id);
        return (
          <PlainButton
            key={chip.id}
            onPress={(element) => onTap(chip.id, element)}
            onLayout={(e) => chipX.current.set(chip.id, e.nativeEvent.layout.x)}
            style={[styles.chip, on && styles.chipOn]}
            accessibilityRole="button"
            accessibilityState={{ selected: on }}
            testID={`chip-${chip.id}`}
          >
            <Text style={on ? styles.nameOn : styles.nameOff}>{chip.name}</Text>
          </PlainButton>
        );
      })}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: EDGE, gap: 8, alignItems: 'center' },
  chip: {
    height: 32,
    paddingHorizontal: 14,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: colors.grey4,
    justifyContent: 'center',
  },
  chipOn: { backgroundColor: colors.baseGreen, borderColor: colors.baseGreen },
  nameOn: { fontFamily: fonts.bold, fontSize: 13, color: colors.black },
  nameOff: { fontFamily: fonts.regular, fontSize: 13, color: colors.mediumBlack },
});
