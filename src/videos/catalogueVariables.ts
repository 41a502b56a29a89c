import type { LatestVideosQueryVariables } from '../backend';

export const PAGE_SIZE = 10;
/** The search text goes to the back end only when longer than this. */
const CATALOGUE_SEARCH_MIN = 3;

/** The category chips, in order; id 1 stands for no filter. */
export const VIDEO_CATEGORIES = [
  { id: 1, name: 'All' },
  { id: 2, name: 'Play' },
  { id: 3, name: 'Manager' },
  { id: 4, name: 'Referee' },
  { id: 5, name: 'Coaching' },
  { id: 6, name: 'Sports Trainer' },
  { id: 7, name: 'Zintari' },
  { id: 8, name: 'Participation' },
] as const;

export const ALL_CATEGORIES = 1;

export type CatalogueFilters = { searchText: string; selected: readonly number[] };

/** The name of each selected chip, in the order of the selection. */
export function categoryNames(selected: readonly number[]): string[] {
  return selected.flatMap((id) => VIDEO_CATEGORIES.filter((c) => c.id === id).map((c) => c.name));
}

export function catalogueVariables(
  { searchText, selected }: CatalogueFilters,
  page = 1,
): LatestVideosQueryVariables {
  const variables: LatestVideosQueryVariables = { page, count: PAGE_SIZE };
  if (!selected.includes(ALL_CATEGORIES)) variables.filters = categoryNames(selected);
  const search = searchText.trim();
  if (search.length > CATALOGUE_SEARCH_MIN) variables.search = search;
  return variables;
}
