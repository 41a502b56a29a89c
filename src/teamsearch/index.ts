// The team search's public face.
export { CompetitionClubSearch, type CompetitionClubSearchProps } from './CompetitionClubSearch';
export { CompetitionClubTeams, type CompetitionClubTeamsProps } from './CompetitionClubTeams';
export { LocationPrompt, type LocationPromptProps } from './LocationPrompt';
export { toRowItem, type RowItem } from './rowItems';
export { SearchItem } from './SearchItem';
export { SearchListItem, type SearchListItemProps } from './SearchListItem';
export { TeamSearch } from './TeamSearch';
export { TeamSearchContainer } from './TeamSearchContainer';
export { useLocationPermission } from './useLocationPermission';
