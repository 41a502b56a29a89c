import { Image } from 'expo-image';

import { isUsableUri, useUsableUri, type LogoProps } from './logoProps';

export type { LogoProps } from './logoProps';

/** Fetches pictures a screen is about to show into the image cache. */
export function preloadLogos(uris: readonly (string | null | undefined)[]): void {
  const usable = uris.filter(isUsableUri);
  if (usable.length === 0) return;
  // A picture that cannot be fetched now is fetched again when it is shown.
  try {
    Image.prefetch(usable).catch(() => undefined);
  } catch {
    // The same: an address the image cache refuses is left to the picture that shows it.
  }
}

export function Logo({
  size = 40,
  uri,
  fallbackImage,
  top,
  accessibilityLabel: label,
  alt,
}: LogoProps) {
  const accessibilityLabel = label ?? alt;
  const { usable: usableUri, failed } = useUsableUri(uri);
  const source = usableUri !== null ? { uri: usableUri } : (fallbackImage ?? null);

  return (
    <Image
      source={source}
      placeholder={fallbackImage}
      placeholderContentFit="cover"
      contentFit="cover"
      onError={() => {
        failed();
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
