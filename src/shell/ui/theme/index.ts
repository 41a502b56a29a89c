export { colors, type ColorName } from './colors';
export { fontAssets, fonts, type FontFace } from './fonts';
export { images, type ImageName } from './images';
