// Face names are matched exactly by the font loader; a case slip falls back to the system face.
export const fonts = {
  regular: 'Kalder-Regular',
  medium: 'Kalder-Medium',
  bold: 'Kalder-Bold',
  light: 'Kalder-Light',
} as const;

export type FontFace = (typeof fonts)[keyof typeof fonts];
