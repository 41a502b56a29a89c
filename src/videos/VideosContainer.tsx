/*
 * Puts the searchable catalogue and the stored favourites behind two top tabs. Both work on the
 * key favVideos, so a star set in the catalogue belongs to the Favourites list.
 */
import { FavoriteVideosScreen } from './FavoriteVideosScreen';
import { TopTabs, type TopTab } from './TopTabs';
import { VideoFilterComponent } from './VideoFilterComponent';

const TABS: TopTab[] = [
  { name: 'All', render: () => <VideoFilterComponent /> },
  {
    name: 'Favourites',
    render: () => <FavoriteVideosScreen favVideoKey="favVideos" screen="videos" />,
  },
];

/** The Videos tab: the catalogue and the favourite videos. */
export function VideosContainer() {
  return <TopTabs tabs={TABS} testID="videos-container" />;
}
