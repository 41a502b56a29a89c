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
