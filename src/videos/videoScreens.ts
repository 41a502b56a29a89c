// The screens of the Videos and Coaching tabs and the player, which share their list, tabs and
// favourites: in the browser they come as one piece, fetched when the first of them opens.
export { CoachingContainer } from './CoachingContainer';
export { VideoLayout, type VideoLayoutProps } from './player/VideoLayout';
export { VideosContainer } from './VideosContainer';
