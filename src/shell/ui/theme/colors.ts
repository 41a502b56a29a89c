// The app's one palette; every screen names its colours from here.
export const colors = {
  baseGreen: '#00DA22',
  background: 'rgba(255, 255, 255, 0.10)',
  baseText: '#222222',
  black: '#000000',
  white: '#FFFFFF',
  transparent: 'transparent',
  grey3: '#E6E6E6',
  grey4: '#CCCCCC',
  grey7: '#7F7F7F',
  grey5: '#B3B3B3',
  grey9: '#4D4D4D',
  grey6: '#F6F6F6',
  lightGrey: '#EDEDED',
  baseBlack: '#0D0D0D',
  mediumGrey: '#333333',
  red: '#D0011B',
  mediumBlack: '#444444',
  grey: '#D8D8D8',
  grey2: '#666666',
  grey10: '#D9D9D9',
  overLay: '#00000066',
  blue: '#004CC0',
} as const;

/**
 * Follows the palette's keys, so a colour added or renamed above needs no second list: 'grey3' is
 * accepted here, 'grey8' is a type error.
 */
export type ColorName = keyof typeof colors;
