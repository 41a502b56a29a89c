import type { BottomSheetSectionList } from '@gorhom/bottom-sheet';

import type { ShownMatch } from '../header/types';
import { MatchEvents } from '../summary/MatchEvents';
import { TeamList } from '../teamList/TeamList';

export type SheetParts = {
  teamList: (List: typeof BottomSheetSectionList) => React.ReactNode;
  events: React.ReactNode;
};

/**
 * What the sheet shows, made by the screen and handed to the sheet: the sheet's own chunk then
 * holds only the sheet and its animation library, and no widget that other screens share.
 */
export function sheetParts(match: ShownMatch): SheetParts {
  const events = (
    <MatchEvents scoringEvents={match.scoringEvents} playerMovements={match.playerMovements} />
  );
  return {
    teamList: (List) => (
      <TeamList
        List={List}
        homeTeamList={match.homeTeamList}
        awayTeamList={match.awayTeamList}
        matchSummary={match.scoringEvents ? events : null}
      />
    ),
    events,
  };
}
