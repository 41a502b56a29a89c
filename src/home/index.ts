// The Home subsystem's public face.
export * from './matchCard';
export { HomeScreen } from './HomeScreen';
export { startHomeEarly } from './startEarly';
export { followedTeamIds } from './followedTeams';
export { FavouriteMatches, type FavouriteMatchesProps } from './FavouriteMatches';
export { FavouriteTeamHeader, type FavouriteTeamHeaderProps } from './FavouriteTeamHeader';
export { FollowTeamInfoCard, type FollowTeamInfoCardProps } from './FollowTeamInfoCard';
export { Footer } from './Footer';
export { NewsCard, type NewsCardProps } from './news/NewsCard';
export { NewsList } from './news/NewsList';
