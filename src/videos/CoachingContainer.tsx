/*
 * Puts the filterable coaching list and the stored coaching favourites behind two top tabs. Both
 * use the key favCoachingVideos, so stars set under Activities belong to the Session Plan list.
 */
import { FavoriteVideosScreen } from './FavoriteVideosScreen';
import { FilterComponent } from './FilterComponent';
import { TopTabs, type TopTab } from './TopTabs';

const TABS: TopTab[] = [
  { name: 'Activities', render: () => <FilterComponent /> },
  {
    name: 'Session Plan',
    render: () => <FavoriteVideosScreen favVideoKey="favCoachingVideos" screen="coaching" />,
  },
];

/** The Coaching tab: the coaching activities and the session plan. */
export function CoachingContainer() {
  return <TopTabs tabs={TABS} testID="coaching-container" />;
}
