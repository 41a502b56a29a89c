// Record types of the screens, taken from the generated operation results so they follow the selections.
import type {
  CoachingVideosQuery,
  CompetitionLadderQuery,
  CompetitionMatchesQuery,
  CreateVantorraUserMutation,
  FollowedTeamMatchesQuery,
  GetClubsCompetitionsQuery,
  GetNewsQuery,
  GetVideoByIdQuery,
  LatestVideosQuery,
  MatchQuery,
  PlayerstatsQuery,
  SeasonQuery,
  TeamCompetitionsQuery,
  TeamsQuery,
} from './generated/graphql';

export type SeasonRecord = NonNullable<SeasonQuery['currentSeason']>;

export type LatestVideoRecord = LatestVideosQuery['latestVideos'][number];
export type CoachingVideoRecord = CoachingVideosQuery['coachingVideos'][number];
export type VideoRecord = LatestVideoRecord | CoachingVideoRecord;

export type NewsRecord = GetNewsQuery['news'][number];

export type TeamRecord = TeamsQuery['teams'][number];
export type ClubRecord = GetClubsCompetitionsQuery['clubs'][number];
export type CompetitionRecord = GetClubsCompetitionsQuery['competitions'][number];

export type FavouriteMatchRecord = FollowedTeamMatchesQuery['followedTeamMatches'][number];
export type CompetitionMatchRecord = CompetitionMatchesQuery['competitionMatches'][number];
export type MatchDetailsRecord = NonNullable<MatchQuery['match']>;
export type MatchRecord = FavouriteMatchRecord | CompetitionMatchRecord | MatchDetailsRecord;

export type VenueRecord = NonNullable<FavouriteMatchRecord['fullVenue']>;
export type RoundRecord = NonNullable<FavouriteMatchRecord['round']>;

export type TeamListRecord = NonNullable<MatchDetailsRecord['homeTeamList']>;
export type PlayerPersonRecord = TeamListRecord['players'][number];
export type StaffPersonRecord = TeamListRecord['nonplayers'][number];
export type ScoringEventRecord = MatchDetailsRecord['scoringEvents'][number];
export type PlayerMovementRecord = MatchDetailsRecord['playerMovements'][number];
export type MovementPersonRecord = NonNullable<NonNullable<PlayerMovementRecord['meta']>['on']>;
export type PersonRecord = PlayerPersonRecord | StaffPersonRecord | MovementPersonRecord;

export type TeamCompetitionRecord = TeamCompetitionsQuery['teamCompetitions'][number];
export type LadderTeamRecord = NonNullable<
  CompetitionLadderQuery['competitionLadder']
>['teams'][number];
export type PlayerStatRecord = PlayerstatsQuery['playerstats'][number];

export type VideoStreamRecord = NonNullable<GetVideoByIdQuery['getVideoById']>;
export type UserRecord = CreateVantorraUserMutation['createVantorraUser'];
