// The match details subsystem's public face.
export { MatchDetails, type MatchDetailsProps } from './MatchDetails';
export { MatchDetailScreen, type MatchDetailScreenProps } from './MatchDetailScreen';
export { maskName } from './summary/maskName';
export { transformTeams } from './teamList/transformTeams';
export { transformTeamStaff } from './teamList/transformTeamStaff';
