// Face names are matched exactly by the font loader; a case slip falls back to the system face.
export const fonts = {
  regular: 'Kalder-Regular',
  medium: 'Kalder-Medium',
  bold: 'Kalder-Bold',
  light: 'Kalder-Light',
} as const;

export type FontFace = (typeof fonts)[keyof typeof fonts];

/** Face name → bundled file, in the shape useFonts takes. */
export const fontAssets: Record<FontFace, number> = {
  'Kalder-Regular': require('../../../assets/fonts/Kalder-Regular.otf'),
  'Kalder-Medium': require('../../../assets/fonts/Kalder-Medium.otf'),
  'Kalder-Bold': require('../../../assets/fonts/Kalder-Bold.otf'),
  'Kalder-Light': require('../../../assets/fonts/Kalder-Light.otf'),
};

/** The faces the welcome screen draws with; the web waits for these alone before the first screen. */
export const welcomeFaces: readonly FontFace[] = [fonts.bold, fonts.medium, fonts.regular];
