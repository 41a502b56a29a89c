// Home's video rails, placed under the news.
export { CoachingVideoList } from './CoachingVideoList';
export { HomeVideoRails } from './HomeVideoRails';
export { VideoCarousel } from './VideoCarousel';
