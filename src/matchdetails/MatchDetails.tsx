import { MatchDetailScreen } from './MatchDetailScreen';

export type MatchDetailsProps = { matchId?: unknown };

/** The route's screen: a match for a "matchId" text, nothing otherwise. */
export function MatchDetails({ matchId }: MatchDetailsProps) {
  return typeof matchId === 'string' ? <MatchDetailScreen matchId={matchId} /> : null;
}
