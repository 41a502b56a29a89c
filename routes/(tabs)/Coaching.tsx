export { Coaching as default } from '../../src/videos/screens';
