/*
 * Maps a closed set of image names to bundled bitmaps. Each entry has its own require with a
 * literal path, because Metro resolves assets while bundling and cannot follow a path built at run
 * time.
 */
import type { ImageSourcePropType } from 'react-native';

/**
 * The map below is a Record over this union, so the two change together: a name without an entry,
 * or an entry without a name, fails type checking.
 */
export type ImageName =
  | 'appLogo'
  | 'headerLogo'
  | 'pushNotification'
  | 'shareLocation'
  | 'optimiseExperience'
  | 'play'
  | 'shieldNotch'
  | 'liveIndicator'
  | 'indigenous'
  | 'indigenoussymbol'
  | 'positionUp'
  | 'positionDown';

// Bitmaps are drawn at about twice their largest on-screen size; callers give the size.
export const images: Record<ImageName, ImageSourcePropType> = {
  appLogo: require('../../../assets/images/vantorra-logo.png'),
  headerLogo: require('../../../assets/images/headerLogo.png'),
  pushNotification: require('../../../assets/images/pushnotification.png'),
  shareLocation: require('../../../assets/images/sharelocation.png'),
  optimiseExperience: require('../../../assets/images/optimise-experience.png'),
  play: require('../../../assets/images/play.png'),
  shieldNotch: require('../../../assets/images/shieldnotch.png'),
  liveIndicator: require('../../../assets/images/liveIndicator.png'),
  indigenous: require('../../../assets/images/indigenous.png'),
  indigenoussymbol: require('../../../assets/images/indigenoussymbol.png'),
  positionUp: require('../../../assets/images/position-up.png'),
  positionDown: require('../../../assets/images/position-down.png'),
};
