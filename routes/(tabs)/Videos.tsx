export { Videos as default } from '../../src/videos/screens';
