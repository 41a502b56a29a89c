export { ProfileLayout as default } from '../../src/profile';
