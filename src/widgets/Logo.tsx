import { Image, type ImageSource } from 'expo-image';
import { useState } from 'react';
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

export function Logo({
  size = 40,
  uri,
  fallbackImage,
  top,
  accessibilityLabel: label,
  alt,
}: LogoProps) {
  const accessibilityLabel = label ?? alt;
  // Remember which address failed, so a new address gets its own try.
  const [failedUri, setFailedUri] = useState<string | null>(null);
  const usable = typeof uri === 'string' && uri.trim() !== '' && uri !== failedUri;
  const source = usable ? { uri } : (fallbackImage ?? null);

  return (
    <Image
      source={source}
      placeholder={fallbackImage}
      placeholderContentFit="cover"
      contentFit="cover"
      onError={() => {
        if (usable) setFailedUri(uri);
      }}
      // A relative offset, so that a centring parent does not halve the shift.
      style={{ width: size, height: size, top }}
      accessibilityIgnoresInvertColors
      accessible={accessibilityLabel !== undefined}
      // An empty text alternative marks the picture as decoration on the web.
      accessibilityLabel={accessibilityLabel ?? ''}
      testID="logo"
    />
  );
}
