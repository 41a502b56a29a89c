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

/** The element type of a list field, whether or not the list itself may be null. */
type Item<T> = NonNullable<T> extends readonly (infer U)[] ? U : never;

export type SeasonRecord = NonNullable<SeasonQuery['currentSeason']>;

export type LatestVideoRecord = Item<LatestVideosQuery['latestVideos']>;
export type CoachingVideoRecord = Item<CoachingVideosQuery['coachingVideos']>;
export type VideoRecord = LatestVideoRecord | CoachingVideoRecord;

export type NewsRecord = Item<GetNewsQuery['news']>;

export type TeamRecord = Item<TeamsQuery['teams']>;
export type ClubRecord = Item<GetClubsCompetitionsQuery['clubs']>;
export type CompetitionRecord = Item<GetClubsCompetitionsQuery['competitions']>;

export type FavouriteMatchRecord = Item<FollowedTeamMatchesQuery['followedTeamMatches']>;
export type CompetitionMatchRecord = Item<CompetitionMatchesQuery['competitionMatches']>;
export type MatchDetailsRecord = NonNullable<MatchQuery['match']>;
export type MatchRecord = FavouriteMatchRecord | CompetitionMatchRecord | MatchDetailsRecord;

export type VenueRecord = NonNullable<FavouriteMatchRecord['fullVenue']>;
export type RoundRecord = NonNullable<FavouriteMatchRecord['round']>;

export type TeamListRecord = NonNullable<MatchDetailsRecord['homeTeamList']>;
export type PlayerPersonRecord = Item<TeamListRecord['players']>;
export type StaffPersonRecord = Item<TeamListRecord['nonplayers']>;
export type ScoringEventRecord = Item<MatchDetailsRecord['scoringEvents']>;
export type PlayerMovementRecord = Item<MatchDetailsRecord['playerMovements']>;
export type MovementPersonRecord = NonNullable<NonNullable<PlayerMovementRecord['meta']>['on']>;
export type PersonRecord = PlayerPersonRecord | StaffPersonRecord | MovementPersonRecord;

export type TeamCompetitionRecord = Item<TeamCompetitionsQuery['teamCompetitions']>;
export type LadderTeamRecord = Item<
  NonNullable<CompetitionLadderQuery['competitionLadder']>['teams']
>;
export type PlayerStatRecord = Item<PlayerstatsQuery['playerstats']>;

export type VideoStreamRecord = NonNullable<GetVideoByIdQuery['getVideoById']>;
export type UserRecord = CreateVantorraUserMutation['createVantorraUser'];
