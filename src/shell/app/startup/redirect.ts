import * as SplashScreen from 'expo-splash-screen';

export const REDIRECT_DELAY_MS = 100;
export const START_ROUTE = '/auth/WelcomeScreen';

let waitStarted: number | null = null;

/** The wait runs from the moment the faces start loading, while the router sets itself up. */
export function startWait(): void {
  waitStarted ??= Date.now();
}

/** Whether the 100 ms have passed already. */
export const waitOver = (): boolean =>
  waitStarted !== null && Date.now() - waitStarted >= REDIRECT_DELAY_MS;

/**
 * Waits out the 100 ms, then marks the layout ready and lets the splash screen go (not awaited).
 * Returns a cancel for an unmount inside the delay.
 */
export function redirect(onReady: () => void): () => void {
  const waited = waitStarted === null ? 0 : Date.now() - waitStarted;
  const timer = setTimeout(
    () => {
      onReady();
      SplashScreen.hideAsync().catch(() => {});
    },
    Math.max(0, REDIRECT_DELAY_MS - waited),
  );
  return () => clearTimeout(timer);
}
