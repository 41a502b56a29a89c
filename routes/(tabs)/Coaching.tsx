export { Coaching as default } from '../../src/videos/CoachingContainer';
