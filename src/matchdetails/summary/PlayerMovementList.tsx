import { EventColumns } from './EventColumns';
import { eventLine, type SummaryEvent } from './eventGroups';
import { maskName } from './maskName';

export type PlayerMovementListProps = {
  width: number;
  home: SummaryEvent[];
  away: SummaryEvent[];
};

// A movement names the player who left the field; one without a known player has no line.
const hasPlayer = (event: SummaryEvent) => typeof event.meta?.off?._id === 'number';

/** The players sent from the field in one movement group, with the minute. */
export function PlayerMovementList({ width, home, away }: PlayerMovementListProps) {
  const lines = (events: SummaryEvent[], side: 'home' | 'away') =>
    events.filter(hasPlayer).map((event) => eventLine(maskName(event.meta?.off), event.min, side));
  return (
    <EventColumns
      width={width}
      home={lines(home, 'home')}
      away={lines(away, 'away')}
      testID="player-movement-list"
    />
  );
}
