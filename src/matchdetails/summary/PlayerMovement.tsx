/*
 * Draws one movement group by splitting the movements into sides, then handing them to the title
 * row and the list.
 */
import { StyleSheet, View } from 'react-native';

import { GroupTitle } from './GroupTitle';
import { PlayerMovementList } from './PlayerMovementList';
import { splitSides, type SummaryEvent } from './eventGroups';
import { useBarWidth } from './useBarWidth';

export type PlayerMovementProps = {
  title: string;
  eventTypes: number[];
  playerMovements?: readonly (SummaryEvent | null)[] | null;
  width?: number;
};

/** One kind of movement: the title, then who left the field and when. */
export function PlayerMovement({ title, eventTypes, playerMovements, width }: PlayerMovementProps) {
  // The hook runs before the early return below, because React needs the same hooks on every
  // render.
  const w = useBarWidth(width);
  const { home, away } = splitSides(playerMovements, eventTypes);
  // A group without a movement of its types on either side leaves no title behind.
  if (home.length === 0 && away.length === 0) return null;
  return (
    <View style={styles.group} testID={`group-${title}`}>
      <GroupTitle title={title} />
      <PlayerMovementList width={w} home={home} away={away} />
    </View>
  );
}

const styles = StyleSheet.create({ group: { marginTop: 16 } });
