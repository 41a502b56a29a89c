export { Gallery as default } from '../../src/dev/Gallery';
