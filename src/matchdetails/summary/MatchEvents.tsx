/*
 * Draws the heading, then the scoring groups, then the movement groups, in the order of the tables
 * in eventGroups. Each group receives the whole list of its kind and picks out its own event
 * types. The block measures itself and hands one width down, so the bars and columns of all groups
 * line up.
 */
import { useState } from 'react';
import { StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';

import { colors, fonts } from '../../shell/ui/theme';

import { PlayerMovement } from './PlayerMovement';
import { ScoringEvent } from './ScoringEvent';
import { BAR_INSET, MOVEMENT_GROUPS, SCORING_GROUPS, type SummaryEvent } from './eventGroups';

export type MatchEventsProps = {
  scoringEvents?: readonly (SummaryEvent | null)[] | null;
  playerMovements?: readonly (SummaryEvent | null)[] | null;
};

/** "Match Summary" and its six groups; groups with nothing to show stay out. */
export function MatchEvents({ scoringEvents, playerMovements }: MatchEventsProps) {
  // The bars fill the block as laid out, so a tablet's list margins or a resized window fit.
  const [blockWidth, setBlockWidth] = useState<number | undefined>(undefined);
  const onLayout = (event: LayoutChangeEvent) => setBlockWidth(event.nativeEvent.layout.width);
  // The measured width includes the side padding, so BAR_INSET takes off 16 on each side and the 5
  // between the bars: a block of 390 gives 353. Until the first layout the width stays undefined
  // and useBarWidth falls back to the window.
  const width = blockWidth === undefined ? undefined : blockWidth - BAR_INSET;
  return (
    <View style={styles.block} onLayout={onLayout} testID="match-events">
      <Text allowFontScaling={false} style={styles.heading} accessibilityRole="header">
        Match Summary
      </Text>
      {SCORING_GROUPS.map((group) => (
        <ScoringEvent
          key={group.title}
          title={group.title}
          eventTypes={group.eventTypes}
          successEventType={group.successEventType}
          scoringEvents={scoringEvents}
          width={width}
        />
      ))}
      {MOVEMENT_GROUPS.map((group) => (
        <PlayerMovement
          key={group.title}
          title={group.title}
          eventTypes={group.eventTypes}
          playerMovements={playerMovements}
          width={width}
        />
      ))}
    </View>
  );
}

/**
 * The side padding of 16 is counted in BAR_INSET, so the two have to change together.
 */
const styles = StyleSheet.create({
  block: { paddingHorizontal: 16, paddingTop: 16, paddingBottom: 16 },
  heading: {
    textAlign: 'center',
    color: colors.baseBlack,
    fontFamily: fonts.bold,
    fontSize: 16,
  },
});
