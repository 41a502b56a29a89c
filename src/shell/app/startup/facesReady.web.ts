import { welcomeFaces } from '../../ui/theme/fonts';

// The exported page declares the faces in its head and starts their loads there (see
// scripts/fontPreload.mjs). The font loader then finds them declared and takes them as loaded, so
// the wait for the loads themselves, and any failure, is here. Only the welcome screen's faces
// hold the first screen back; the others swap in when they arrive.
export async function facesReady(families: readonly string[]): Promise<void> {
  if (typeof document === 'undefined' || !document.fonts) return;
  await Promise.all(
    families
      .filter((family) => welcomeFaces.some((face) => face === family))
      .map(async (family) => {
        const faces = await document.fonts.load(`1em "${family}"`);
        if (faces.length === 0) throw new Error(`The face ${family} could not be loaded`);
      }),
  );
}
