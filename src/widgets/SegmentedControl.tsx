/*
 * Draws a row of equally wide tabs with one highlighted. The highlight is state of the control: a
 * tap moves it first and then reports the index, so the parent need not send anything back. Since
 * it is kept as a position, putting other segments in while mounted leaves the same index
 * highlighted.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, fonts } from '../shell/ui/theme';

import { CardImage } from './CardImage';

export type Segment = {
  /** Shown in capitals; also the segment's identity. */
  label: string;
  /** A logo address shown before the label. */
  icon?: string;
  /** The fill while highlighted; `baseGreen` when absent. */
  backgroundColor?: string;
};

export type SegmentedControlProps = {
  segments: readonly Segment[];
  /**
   * Called on taps alone; the starting highlight is not reported, so the parent must begin with
   * the same index.
   */
  onSelectSegment?: (index: number) => void;
  /**
   * Applies to each segment; when absent, the content sets the height.
   */
  height?: number;
  /** The segment highlighted when the control is shown anew; the first when absent. */
  initialIndex?: number;
};

export function SegmentedControl({
  segments,
  onSelectSegment,
  height,
  initialIndex = 0,
}: SegmentedControlProps) {
  // initialIndex is read on mount and later changes to it are ignored. To start again from another
  // segment, the control must be mounted anew, for example with a new key.
  const [highlighted, setHighlighted] = useState(initialIndex);

  return (
    <View style={styles.row} accessibilityRole="tablist">
      {segments.map((segment, index) => {
        // An index outside the list matches no segment, so nothing is highlighted until a tap.
        const on = index === highlighted;
        return (
          <Pressable
            key={`${index}`}
            onPress={() => {
              setHighlighted(index);
              // Reported on every tap, also when it was already highlighted.
              onSelectSegment?.(index);
            }}
            style={[
              styles.segment,
              { height },
              on && { backgroundColor: segment.backgroundColor ?? colors.baseGreen },
            ]}
            accessibilityRole="tab"
            accessibilityState={{ selected: on }}
            aria-selected={on}
            testID={`segment-${index}`}
          >
            {segment.icon ? (
              <CardImage logoUri={segment.icon} size={20} cardStyle={styles.icon} />
            ) : null}
            <Text style={on ? styles.labelOn : styles.labelOff} numberOfLines={1}>
              {String(segment.label ?? '').toUpperCase()}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * The icon style shrinks CardImage's default box of 60 by 55 to 24 by 20, just around the 20 point
 * logo.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignSelf: 'stretch' },
  segment: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 4,
    paddingHorizontal: 4,
  },
  icon: { width: 24, height: 20, marginRight: 2 },
  labelOn: { fontFamily: fonts.bold, fontWeight: '800', color: colors.black, fontSize: 12 },
  labelOff: {
    fontFamily: fonts.regular,
    fontWeight: '500',
    color: colors.mediumBlack,
    fontSize: 12,
  },
});
