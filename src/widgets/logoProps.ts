import type { ImageSource } from 'expo-image';
import type { ImageSourcePropType } from 'react-native';

export type LogoProps = {
  size?: number;
  uri?: string | null;
  /** A bundled image (a require) shown while loading and whenever the address cannot be shown. */
  fallbackImage?: number | ImageSource | ImageSourcePropType;
  top?: number;
  /**
   * What a screen reader says for the logo. Without one the logo is decorative (a crest beside
   * the name it stands for) and is skipped.
   */
  accessibilityLabel?: string;
  /** The same, under the name web images use. */
  alt?: string;
};
