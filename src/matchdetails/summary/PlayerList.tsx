/*
 * Turns the scorers of one group into text lines and leaves their layout to EventColumns.
 */
import { EventColumns } from './EventColumns';
import { eventLine, type SummaryEvent } from './eventGroups';
import { maskName } from './maskName';

export type PlayerListProps = { width: number; home: SummaryEvent[]; away: SummaryEvent[] };

/** The scorers of one scoring group, with the minute of each score. */
export function PlayerList({ width, home, away }: PlayerListProps) {
  // Fixing the side first gives one mapper per column: home reads "J Smith 23'", away "23' J
  // Smith".
  const line = (side: 'home' | 'away') => (event: SummaryEvent) =>
    eventLine(maskName(event.meta?.player), event.min, side);
  return (
    <EventColumns
      width={width}
      home={home.map(line('home'))}
      away={away.map(line('away'))}
      testID="player-list"
    />
  );
}
