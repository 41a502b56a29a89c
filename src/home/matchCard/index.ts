export { ByeCard, type ByeCardProps } from './ByeCard';
export { CompetitionLozenge, type CompetitionLozengeProps } from './CompetitionLozenge';
export { getMatchStateLabel, getRoundLabel } from './labels';
export { Lozenge, type LozengeProps } from './Lozenge';
export { MatchCard, type MatchCardProps } from './MatchCard';
export { MatchListItem, type MatchListItemProps } from './MatchListItem';
export { MatchState, type MatchStateProps } from './MatchState';
export { formatMatchDate, formatStartTime, formatStateTime } from './matchTime';
export { geoAddress, openMap, shortestDecimal } from './openMap';
export { PostMatchInfoCard, type PostMatchInfoCardProps } from './PostMatchInfoCard';
export { PreMatchInfoCard, type PreMatchInfoCardProps } from './PreMatchInfoCard';
export { RoundDate, type RoundDateProps } from './RoundDate';
export { Score, type ScoreProps } from './Score';
export { Title, type TitleProps } from './Title';
export {
  getDisplayStatus,
  toMatchCardItem,
  type MatchCardItem,
  type MatchCardOptions,
} from './toMatchCardItem';
export { truncateMiddleMultiline } from './truncateMiddleMultiline';
export { Venue, venueLocation, type VenueProps } from './Venue';
