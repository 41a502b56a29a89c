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

// Named records: the fields one card or row reads, whichever query fed it. Every query result
// that reaches such a card is assignable to its record (checked below), so a card takes one type
// instead of a union of generated ones, and a selection that drops a field it reads fails here.

/** What the venue lines read of a venue. */
export type CardVenueRecord = {
  name?: string | null;
  address?: { lat?: number | null; lng?: number | null; suburb?: string | null } | null;
};

/** What a team column of a card reads of a team. */
export type CardTeamRecord = { _id?: number; name?: string | null; avatar?: string | null };

/** What the match card and the bye card read of a match, on Home, in the draw and elsewhere. */
export type MatchCardRecord = {
  _id: number;
  dateTime?: string | null;
  status?: string | null;
  competition?: { name?: string | null } | null;
  homeTeam?: CardTeamRecord | null;
  awayTeam?: CardTeamRecord | null;
  round?: { displayName?: string | null } | null;
  scores?: { homeTeam?: number | null; awayTeam?: number | null } | null;
  meta?: { isBye?: boolean | null; isTba?: boolean | null; fieldNo?: string | null } | null;
  fullVenue?: CardVenueRecord | null;
};

/** What a video thumbnail reads of a catalogue or coaching video. */
export type VideoCardRecord = {
  id: number;
  title?: string | null;
  imgUrl?: string | null;
  meta?: { mediaType?: string | null } | null;
};

type Fits<Named, Generated extends Named> = [Named, Generated];
export type NamedRecordChecks = [
  Fits<MatchCardRecord, FavouriteMatchRecord>,
  Fits<MatchCardRecord, CompetitionMatchRecord>,
  Fits<MatchCardRecord, MatchDetailsRecord>,
  Fits<CardVenueRecord, VenueRecord>,
  Fits<VideoCardRecord, LatestVideoRecord>,
  Fits<VideoCardRecord, CoachingVideoRecord>,
];
