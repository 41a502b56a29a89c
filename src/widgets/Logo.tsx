import { Image } from 'expo-image';

import { useUsableUri, type LogoProps } from './logoProps';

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
