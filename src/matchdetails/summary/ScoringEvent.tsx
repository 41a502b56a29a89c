import { StyleSheet, View } from 'react-native';

import { GroupTitle } from './GroupTitle';
import { PlayerList } from './PlayerList';
import { ScoreBars } from './ScoreBars';
import { scoringGroupView, type SummaryEvent } from './eventGroups';
import { useBarWidth } from './useBarWidth';

export type ScoringEventProps = {
  title: string;
  eventTypes: number[];
  scoringEvents?: readonly (SummaryEvent | null)[] | null;
  successEventType?: number;
  /** The length both bars share; the window's width less the margins when not given. */
  width?: number;
};

/** One kind of score: the counts, the bars that compare the sides and the scorers. */
export function ScoringEvent({
  title,
  eventTypes,
  scoringEvents,
  successEventType,
  width,
}: ScoringEventProps) {
  const w = useBarWidth(width);
  const view = scoringGroupView(scoringEvents, eventTypes, successEventType, w);
  if (!view) return null;
  return (
    <View style={styles.group} testID={`group-${title}`}>
      <GroupTitle title={title} homeCount={view.homeCount} awayCount={view.awayCount} />
      <ScoreBars home={view.homeBar} away={view.awayBar} />
      <PlayerList width={w} home={view.scorers.home} away={view.scorers.away} />
    </View>
  );
}

const styles = StyleSheet.create({ group: { marginTop: 16 } });
