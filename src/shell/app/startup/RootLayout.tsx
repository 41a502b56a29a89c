import { Stack, useNavigationContainerRef, useRouter } from 'expo-router';
import * as SplashScreen from 'expo-splash-screen';
import { StatusBar } from 'expo-status-bar';
import { useEffect, useMemo, useState, type ComponentType } from 'react';

import { afterPaint } from '../../../platform/afterPaint';
import {
  initCrashReporter,
  registerNavigationContainer,
  releaseCrashReporter,
  wrapRoot,
} from '../../../platform/crash';
import { readFollowedTeams } from '../../../state/FavouritesProvider';
import { ProgressBar } from '../../ui/ProgressBar';
import { screenFrame } from '../frame/ScreenFrame';

import { PreRendered } from './PreRendered';
import { RootProviders, startData } from './RootProviders';
import { retryScreenCodeOnReconnect } from './codeRetry';
import { rememberLaunchLink } from './pendingLink';
import { prefetchScreens } from './prefetchScreens';
import { redirect, START_ROUTE, startWait, waitOver } from './redirect';
import { registerServiceWorker } from './serviceWorker';
import { disableTextScaling } from './textScaling';
import { loadFonts, useFonts } from './useFonts';
import { afterWelcomeShown } from './welcomeShown';

// A release bundle leaves the development handle out: the bundler fixes this condition when it
// makes the bundle and drops the branch, module and all.
const DevHooks: ComponentType | null =
  process.env.EXPO_PUBLIC_PRODUCTION === 'true'
    ? null
    : // eslint-disable-next-line @typescript-eslint/no-require-imports -- dropped from release bundles
      require('./DevHooks').DevHooks;

// Just after the welcome screen's first frame; a screen that asks for data sooner has them
// restored at once.
function afterWelcome(task: () => void): void {
  afterWelcomeShown(() => afterPaint(task));
}

// Before anything is shown: the crash reporter, then the splash held until the redirect.
initCrashReporter();
retryScreenCodeOnReconnect();
SplashScreen.preventAutoHideAsync().catch(() => {});
rememberLaunchLink();
// The answers kept from the last run are read from the device (on the web once the client's code is
// in, behind the welcome screen). A short cache is restored as soon as it is read; a long one
// waits for the welcome screen, whose first frame restoring a few megabytes would otherwise hold
// back.
startData(afterWelcome);
readFollowedTeams();
// The faces are fetched while the router sets itself up, and the wait starts with them.
void loadFonts().catch(() => {});
startWait();
prefetchScreens();

function RootLayout() {
  const fonts = useFonts();
  // A set-up that outlasted the wait is ready from the first frame: only the faces hold it then.
  const [ready, setReady] = useState(waitOver);
  const navigationRef = useNavigationContainerRef();

  useEffect(() => {
    if (navigationRef) registerNavigationContainer(navigationRef);
  }, [navigationRef]);

  disableTextScaling();

  useEffect(() => redirect(() => setReady(true)), []);

  // A failed font load carries on with the system face rather than spinning for ever.
  const running = ready && (fonts.loaded || fonts.error !== null);
  useEffect(() => {
    if (!running) return;
    releaseCrashReporter();
    registerServiceWorker();
  }, [running]);
  // One element for the whole run, so that a change of the layout's own state redraws none of it.
  const content = useMemo(
    () => (
      <>
        {/* Edge-to-edge is always on with this SDK: the white behind the bar is the screens' own. */}
        <StatusBar style="dark" />
        <RootProviders>
          <Stack screenOptions={{ headerShown: false }} screenLayout={screenFrame} />
          <ReplaceStartRoute />
          {DevHooks ? <DevHooks /> : null}
        </RootProviders>
      </>
    ),
    [],
  );
  return (
    <>
      {running ? null : <ProgressBar />}
      <PreRendered shown={running}>{content}</PreRendered>
    </>
  );
}

/**
 * The router cannot navigate before a navigator is mounted, and the stack only mounts once the
 * fonts are in too, so the start route is replaced by the welcome screen on the stack's first
 * showing (at once when the fonts were quicker than the 100 ms wait).
 */
function ReplaceStartRoute() {
  const router = useRouter();
  const navigationRef = useNavigationContainerRef();
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    // The container reports ready a frame or so after the stack mounts; its own "state" event
    // may come before a listener here, so this looks again each frame until it can navigate.
    const attempt = () => {
      if (navigationRef.isReady()) {
        router.replace(START_ROUTE);
        return;
      }
      timer = setTimeout(attempt, 16);
    };
    attempt();
    return () => clearTimeout(timer);
  }, [router, navigationRef]);
  return null;
}

export default wrapRoot(RootLayout);

export { RootErrorBoundary as ErrorBoundary } from '../frame/RootErrorBoundary';
