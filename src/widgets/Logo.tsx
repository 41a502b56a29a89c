import { Image } from 'expo-image';
import { useState } from 'react';

import type { LogoProps } from './logoProps';

export type { LogoProps } from './logoProps';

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
