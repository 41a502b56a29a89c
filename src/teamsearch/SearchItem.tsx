import { CompetitionClubTeams } from './CompetitionClubTeams';

/** The route of one club or competition: its three parameters, as the teams screen takes them. */
export function SearchItem({
  searchItem,
}: {
  searchItem: { id: string; name: string; type: string };
}) {
  return <CompetitionClubTeams id={searchItem.id} name={searchItem.name} type={searchItem.type} />;
}
