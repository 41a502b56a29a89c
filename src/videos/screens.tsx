// Phones keep one bundle: the screens as they are.
export {
  CoachingContainer as Coaching,
  VideoLayout,
  VideosContainer as Videos,
} from './videoScreens';
