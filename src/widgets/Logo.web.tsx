import { useState, type CSSProperties, type SyntheticEvent } from 'react';

import { isUsableUri, useUsableUri, type LogoProps } from './logoProps';

export type { LogoProps } from './logoProps';

/** The address of a bundled image: the web build gives a require as `{ uri }`. */
function addressOf(image: LogoProps['fallbackImage']): string | undefined {
  const first: unknown = Array.isArray(image) ? image[0] : image;
  const uri = (first as { uri?: unknown } | null | undefined)?.uri;
  return typeof uri === 'string' && uri !== '' ? uri : undefined;
}

// Sized like a view of the same width and height: it neither shrinks in a crowded row nor takes
// the line height of inline content. One class written once: a list drawing a new page of crests
// sets only their size and fallback, not a dozen declarations each.
const CLASS = 'vantorra-logo';
const LOOK =
  'display:block;position:relative;flex-shrink:0;box-sizing:border-box;object-fit:cover;' +
  'object-position:center;background-position:center;background-size:cover;' +
  'background-repeat:no-repeat;';

let lookWritten = false;
function writeLook() {
  if (lookWritten || typeof document === 'undefined') return;
  lookWritten = true;
  const sheet = document.createElement('style');
  sheet.textContent = `.${CLASS}{${LOOK}}`;
  document.head.appendChild(sheet);
}

// Addresses whose pictures this page has loaded, and so holds ready to draw.
const loaded = new Set<string>();
// Addresses asked for ahead of being shown, not yet in.
const fetching = new Set<string>();

/**
 * Fetches pictures a screen is about to show (the next page of a list), so that they are drawn
 * at once in the elements already there. A failed address is left to the picture that shows it.
 */
export function preloadLogos(uris: readonly (string | null | undefined)[]): void {
  if (typeof Image === 'undefined') return;
  for (const uri of uris) {
    if (!isUsableUri(uri) || loaded.has(uri) || fetching.has(uri)) continue;
    fetching.add(uri);
    const image = new Image();
    image.decoding = 'async';
    image.onload = () => {
      fetching.delete(uri);
      loaded.add(uri);
    };
    image.onerror = () => fetching.delete(uri);
    image.src = uri;
  }
}

/**
 * Which picture element shows `src`. A new address gets a new element, so that the last picture
 * never shows while the next one loads; an address already loaded is drawn in the same element,
 * at once: a list moving to its next page of crests then builds no elements for them.
 */
function usePictureKey(src: string | undefined) {
  const [slot, setSlot] = useState({ src, key: 0 });
  if (slot.src === src) return slot.key;
  const key = src !== undefined && loaded.has(src) ? slot.key : slot.key + 1;
  setSlot({ src, key });
  return key;
}

/**
 * The browser's variant: one picture element, drawn in the same commit as its card, with the
 * fallback as its background until the address has loaded.
 */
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
  const usable = usableUri !== null;
  const fallback = addressOf(fallbackImage);
  const src = usableUri ?? fallback;
  const key = usePictureKey(src);
  writeLook();
  const style: CSSProperties = { width: size, height: size, top };
  if (src === undefined) {
    return (
      <div
        className={CLASS}
        style={style}
        role={accessibilityLabel === undefined ? undefined : 'img'}
        aria-label={accessibilityLabel}
        data-testid="logo"
      />
    );
  }
  if (usable && fallback !== undefined) style.backgroundImage = `url("${fallback}")`;
  return (
    <img
      key={key}
      src={src}
      // An empty text alternative marks the picture as decoration.
      alt={accessibilityLabel ?? ''}
      loading="lazy"
      className={CLASS}
      style={style}
      onLoad={(event: SyntheticEvent<HTMLImageElement>) => {
        loaded.add(src);
        // The fallback drawn beneath stops showing through once the picture has come.
        if (usable && fallback !== undefined) event.currentTarget.style.backgroundImage = 'none';
      }}
      onError={() => {
        failed();
      }}
      data-testid="logo"
    />
  );
}
