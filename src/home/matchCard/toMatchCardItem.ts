import type { MatchCardRecord } from '../../backend';

import type { ByeCardProps } from './ByeCard';
import type { MatchCardProps } from './MatchCard';

export type MatchCardItem =
  | { kind: 'bye'; key: string; props: ByeCardProps }
  | { kind: 'match'; key: string; props: MatchCardProps };

export type MatchCardOptions = {
  /** Home shows each card's competition; the draw, which is one competition, does not. */
  withCompetition: boolean;
};

/** The status a match is shown with: "tba" whenever the match is to be announced. */
export function getDisplayStatus(match: Pick<MatchCardRecord, 'status' | 'meta'>): string | null {
  return match.meta?.isTba === true ? 'tba' : (match.status ?? null);
}

/** One match record as the card that both match lists show. */
export function toMatchCardItem(
  match: MatchCardRecord,
  { withCompetition }: MatchCardOptions,
): MatchCardItem {
  const key = String(match._id);
  const competitionName = match.competition?.name ?? '';
  if (match.meta?.isBye === true) {
    const home = match.homeTeam;
    const away = match.awayTeam;
    return {
      kind: 'bye',
      key,
      props: {
        teamName: home?.name || away?.name || '',
        avatar: home?.name ? home.avatar : (away?.avatar ?? home?.avatar),
        competitionName,
        showCompetitionName: withCompetition,
      },
    };
  }
  return {
    kind: 'match',
    key,
    props: {
      id: match._id,
      matchDateTime: match.dateTime,
      competitionName: withCompetition ? competitionName : undefined,
      homeTeamName: match.homeTeam?.name ?? '',
      awayTeamName: match.awayTeam?.name ?? '',
      homeTeamAvatar: match.homeTeam?.avatar,
      awayTeamAvatar: match.awayTeam?.avatar,
      roundDisplayName: match.round?.displayName,
      status: getDisplayStatus(match),
      homeScore: match.scores?.homeTeam,
      awayScore: match.scores?.awayTeam,
      fieldNo: match.meta?.fieldNo,
      venue: match.fullVenue,
    },
  };
}
