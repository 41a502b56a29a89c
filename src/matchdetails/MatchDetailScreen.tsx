import { getErrorMessage, type MatchDetailsRecord } from '../backend';
import { ProgressBar } from '../shell/ui/ProgressBar';

import { MatchView } from './MatchView';
import { NoMatch, NO_MATCH_TEXT } from './NoMatch';
import { useMatchDetails, type MatchDetailsState } from './useMatchDetails';

export type MatchDetailScreenProps = { matchId: string };

// A record that carries nothing beyond its type name and id is no match to show.
const isEmpty = (match: MatchDetailsRecord) =>
  Object.entries(match).every(
    ([key, value]) =>
      key === '__typename' || key === '_id' || value === null || value === undefined,
  );

/**
 * One match: loading, the failure, no match, or the header with its sheet. Opened from a list of
 * matches, the header is drawn at once from the list's record and the sheet follows the details.
 */
export function MatchDetailScreen({ matchId }: MatchDetailScreenProps) {
  const details = useMatchDetails(matchId);
  return (
    <>
      {details.request}
      <Shown {...details} />
    </>
  );
}

function Shown({ invalid, loading, error, match, listed, offline }: MatchDetailsState) {
  if (invalid) return <NoMatch text={NO_MATCH_TEXT} />;
  // The same element as the loaded match below, so the header stays as it is when they come.
  // A refetch over a match on show keeps it: no spinner between tries.
  if (loading && !match)
    return listed ? <MatchView match={listed} /> : <ProgressBar size="large" />;
  if (error) return <NoMatch text={getErrorMessage(error)} />;
  if (!match || isEmpty(match)) return <NoMatch text={NO_MATCH_TEXT} />;
  return <MatchView match={match} offline={offline} />;
}
