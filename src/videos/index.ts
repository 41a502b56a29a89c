// What the videos subsystem offers the rest of the app (Home's rails).
export { Badges, type BadgesProps } from './Badges';
export {
  favKeyFor,
  loadFavVideos,
  saveFavVideos,
  toggleFavourite,
  useFavouriteVideos,
  type FavouriteVideos,
  type FavVideosKey,
} from './favouriteVideos';
export { openVideo } from './openVideo';
export { StarButton, type StarButtonProps } from './StarButton';
export { ageTag, type AgeGroupStyle } from './tags';
export { readVideo, type ShownVideo, type VideoLike } from './videoFields';
export { VideoRow, type VideoRowProps } from './VideoRow';
export { VideoThumbNailCard, type VideoThumbNailCardProps } from './VideoThumbNailCard';
