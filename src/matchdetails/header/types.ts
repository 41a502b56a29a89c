import type { MatchDetailsRecord } from '../../backend';

/** What the header forms read of the match; the query's record is one. */
export type HeaderMatch = Pick<
  MatchDetailsRecord,
  | '_id'
  | 'dateTime'
  | 'status'
  | 'scores'
  | 'homeTeam'
  | 'awayTeam'
  | 'competition'
  | 'round'
  | 'meta'
  | 'fullVenue'
>;

/** A match on its screen: at least what the header reads; the lists once the details are in. */
export type ShownMatch = HeaderMatch &
  Partial<
    Pick<MatchDetailsRecord, 'homeTeamList' | 'awayTeamList' | 'scoringEvents' | 'playerMovements'>
  >;
