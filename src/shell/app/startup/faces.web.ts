import { logger } from '../../../platform/log';
import { fontAssets, welcomeFaces } from '../../ui/theme/fonts';

const families = Object.keys(fontAssets);

// The exported page's head declares the faces and starts the welcome screen's loads (see
// scripts/fontPreload.mjs), so the font loader stays out of the first load: the wait for the
// loads themselves, and any failure, is here. Only the welcome screen's faces hold the first
// screen back; the others swap in when they arrive.
const declaredInHead = () =>
  document
    .getElementById('expo-generated-fonts')
    ?.textContent?.includes(`font-family:${families[0]};`) === true;

export async function loadFaces(): Promise<void> {
  if (typeof document === 'undefined' || !document.fonts) return;
  if (!declaredInHead()) {
    // The development server's page has no such head; there the font loader declares them. A
    // release bundle leaves this branch out: the bundler fixes the condition.
    if (process.env.NODE_ENV !== 'production') {
      // eslint-disable-next-line @typescript-eslint/no-require-imports -- development pages only
      await (require('expo-font') as typeof import('expo-font')).loadAsync(fontAssets);
    } else {
      // A release page exported without the build's own steps: the system face stands in.
      logger.warn('The page declares no faces; the text is drawn with the system face.');
    }
    return;
  }
  await Promise.all(
    welcomeFaces.map(async (family) => {
      const faces = await document.fonts.load(`1em "${family}"`);
      if (faces.length === 0) throw new Error(`The face ${family} could not be loaded`);
    }),
  );
}

/**
 * Asks for the faces the welcome screen does not draw with, so that a later screen, opened
 * without signal or not, draws in its own face from its first frame.
 */
export function loadLaterFaces(): void {
  if (typeof document === 'undefined' || !document.fonts) return;
  for (const family of families) {
    if (!welcomeFaces.some((face) => face === family)) {
      document.fonts.load(`1em "${family}"`).catch(() => {});
    }
  }
}
