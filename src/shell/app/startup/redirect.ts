import * as SplashScreen from 'expo-splash-screen';

export const REDIRECT_DELAY_MS = 100;
export const START_ROUTE = '/auth/WelcomeScreen';

/**
 * Waits 100 ms, then marks the layout ready and lets the splash screen go (not awaited).
 * Returns a cancel for an unmount inside the delay.
 */
export function redirect(onReady: () => void): () => void {
  const timer = setTimeout(() => {
    onReady();
    SplashScreen.hideAsync().catch(() => {});
  }, REDIRECT_DELAY_MS);
  return () => clearTimeout(timer);
}
