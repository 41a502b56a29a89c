// On the web these come with the other later screens, in one chunk (see shell/app/routes).
export {
  CoachingContainer as Coaching,
  VideoLayout,
  VideosContainer as Videos,
} from './videoScreens';
