import type { ImageSource } from 'expo-image';
import { useState } from 'react';
import type { ImageSourcePropType } from 'react-native';

import { isAllowedImage } from '../shell/ui/imageAddress';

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

/** Whether `uri` is an address worth trying: a text with something in it, at an image base. */
export function isUsableUri(uri: string | null | undefined): uri is string {
  return typeof uri === 'string' && uri.trim() !== '' && isAllowedImage(uri);
}

/**
 * The address to try, or null when there is none or it has failed; `failed` marks it so. A new
 * address gets its own try.
 */
export function useUsableUri(uri: string | null | undefined) {
  const [failedUri, setFailedUri] = useState<string | null>(null);
  const usable = isUsableUri(uri) && uri !== failedUri ? uri : null;
  const failed = () => {
    if (usable !== null) setFailedUri(usable);
  };
  return { usable, failed };
}
