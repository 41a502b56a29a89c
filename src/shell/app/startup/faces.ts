import * as Font from 'expo-font';

import { fontAssets } from '../../ui/theme/fonts';

// Phones: the font loader's promise is the load itself.
export function loadFaces(): Promise<void> {
  return Font.loadAsync(fontAssets);
}

/** Phones have every face from the start. */
export function loadLaterFaces(): void {}
