import { useRouter } from 'expo-router';
import { useContext, useEffect, useRef, useState } from 'react';
import { Dimensions, Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { initialWindowMetrics, SafeAreaView } from 'react-native-safe-area-context';

import { clientContext } from '../../../backend/clientContext';
import { logger } from '../../../platform/log';
import {
  readStoredKey,
  readStoredKeyNow,
  writeStoredKey,
  writeStoredKeyNow,
} from '../../../state/storedKeys';
import { Button } from '../../ui/Button';
import { isTablet } from '../../ui/device';
import { colors, fonts, images } from '../../ui/theme';

import { openPendingLink } from './pendingLink';
import { checkUserAtStart } from './userAtStart';
import { markWelcomeShown } from './welcomeShown';

type LaunchState = 'undecided' | 'first' | 'returning';

// Read once when the module loads; the layout does not follow later window changes.
const windowSize = Dimensions.get('window');
const startInsets = initialWindowMetrics?.insets;
const usableHeight = windowSize.height - (startInsets ? startInsets.top + startInsets.bottom : 0);

export type WelcomeLayout = {
  side: number;
  /** The logo's box; the drawing is fitted inside it whole, at its own proportions. */
  logoWidth: number;
  logoHeight: number;
  /** The logo's block. */
  upper: number;
  /** The block of the texts and "Continue". */
  block: number;
  title: readonly [size: number, lineHeight: number];
  body: readonly [size: number, lineHeight: number];
};

const LOGO_BOX_WIDTH = 197;
/** Width over height of the `appLogo` drawing (394 × 240). */
export const LOGO_ASPECT = 394 / 240;

/**
 * The phone and tablet variants of the screen. A window narrower than the logo box and the
 * usual side space (a tablet's split view) gives up side space first, so the logo keeps its size.
 * On a phone whose window is shorter than two blocks (320 × 568), the logo's block gives up
 * height, down to the logo box, so that "Continue" shows without scrolling.
 */
export function welcomeLayout(tablet: boolean, width: number, height: number): WelcomeLayout {
  const wanted = tablet ? 128 : 32;
  const side = Math.max(0, Math.min(wanted, Math.floor((width - LOGO_BOX_WIDTH) / 2)));
  const logoWidth = Math.min(LOGO_BOX_WIDTH, Math.max(0, width - 2 * side));
  if (tablet) {
    return {
      side,
      logoWidth,
      logoHeight: 280,
      upper: 800,
      block: 800,
      title: [35, 40],
      body: [21, 28],
    };
  }
  const logoHeight = 180;
  const upper = Math.min(width, Math.max(logoHeight, height - width));
  return { side, logoWidth, logoHeight, upper, block: width, title: [28, 32], body: [14, 21] };
}

/** The drawn logo: the largest rectangle of the drawing's proportions inside the box. */
export function logoDrawing({ logoWidth, logoHeight }: WelcomeLayout) {
  const width = Math.min(logoWidth, logoHeight * LOGO_ASPECT);
  return { width, height: width / LOGO_ASPECT };
}

const layout = welcomeLayout(isTablet, windowSize.width, usableHeight);
const logoSize = logoDrawing(layout);

/**
 * "hasLaunched" decides where "Continue" leads. A store that cannot be read or written is
 * treated as a first launch: going through onboarding again loses nothing.
 */
export async function checkFirstLaunch(): Promise<Exclude<LaunchState, 'undecided'>> {
  let stored: string | null = null;
  try {
    stored = await readStoredKey('hasLaunched');
  } catch (error) {
    logger.error('Failed to read hasLaunched:', error);
  }
  if (stored) return 'returning';
  try {
    await writeStoredKey('hasLaunched', 'true');
  } catch (error) {
    logger.error('Failed to write hasLaunched:', error);
  }
  return 'first';
}

// Several calls for one showing (a render tried twice) give the first call's answer: its write
// would otherwise make the second look like a later launch.
let decidedNow: Exclude<LaunchState, 'undecided'> | null = null;

/**
 * The same decision at once, where the store answers synchronously (the browser), so that the
 * screen shows its content in its first frame; null where it cannot, or when the read fails,
 * for `checkFirstLaunch` to decide.
 */
export function launchStateNow(): Exclude<LaunchState, 'undecided'> | null {
  if (decidedNow) return decidedNow;
  let stored: string | null | undefined;
  try {
    stored = readStoredKeyNow('hasLaunched');
  } catch {
    return null;
  }
  if (stored === undefined) return null;
  if (stored) return (decidedNow = 'returning');
  try {
    writeStoredKeyNow('hasLaunched', 'true');
  } catch (error) {
    logger.error('Failed to write hasLaunched:', error);
  }
  return (decidedNow = 'first');
}

/** The showing has started: a later showing decides afresh. */
export function launchStateTaken(): void {
  decidedNow = null;
}

export function WelcomeScreen() {
  const router = useRouter();
  const userChecked = useRef(false);
  const [state, setState] = useState<LaunchState>(() => launchStateNow() ?? 'undecided');
  const decidedAtFirst = useRef(state !== 'undecided');

  useEffect(() => {
    launchStateTaken();
    if (decidedAtFirst.current) return;
    let live = true;
    checkFirstLaunch().then((next) => {
      if (live) setState(next);
    });
    return () => {
      live = false;
    };
  }, []);

  // Onboarding makes a first launch's user; a returning one is checked at every start, once the
  // client is there (on the web it comes behind this screen).
  const client = useContext(clientContext()).client;
  useEffect(() => {
    if (state !== 'returning' || userChecked.current) return;
    userChecked.current = checkUserAtStart(client);
  }, [state, client]);

  // Later screens' code is fetched behind this one, once it shows.
  useEffect(() => {
    if (state !== 'undecided') markWelcomeShown();
  }, [state]);

  if (state === 'undecided') return null;

  const handleNext = () => {
    router.push(state === 'first' ? '/onboarding/PushNotification' : '/(tabs)/Home');
    // A link that opened the app goes on top of Home; a first launch keeps it for onboarding's end.
    if (state === 'returning') openPendingLink(router);
  };

  return (
    <SafeAreaView style={styles.screen}>
      <ScrollView contentContainerStyle={{ paddingHorizontal: layout.side }} bounces={false}>
        <View style={[styles.block, { height: layout.upper }]}>
          <View
            testID="logo-box"
            style={[styles.logoBox, { width: layout.logoWidth, height: layout.logoHeight }]}
          >
            <Image
              source={images.appLogo}
              // The box is taller than the drawing: drawn whole at its own proportions, centred,
              // so that the picture is never cropped nor stretched.
              resizeMode="contain"
              style={logoSize}
              accessibilityLabel="Vantorra"
            />
          </View>
        </View>
        <View style={[styles.block, { height: layout.block }]}>
          <Text
            accessibilityRole="header"
            style={[styles.title, { fontSize: layout.title[0], lineHeight: layout.title[1] }]}
          >
            Welcome to the Vantorra App
          </Text>
          <Text style={[styles.body, { fontSize: layout.body[0], lineHeight: layout.body[1] }]}>
            Whether you are a player, supporter, or volunteer, the Vantorra app is your Community
            Rugby League central hub. You can follow your teams, competition and matches, as well as
            access our free educational resources!
          </Text>
          <Button buttonType="primary" title="Continue" onPress={handleNext} />
        </View>
      </ScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  block: { alignItems: 'center', justifyContent: 'center', alignSelf: 'stretch' },
  logoBox: { alignItems: 'center', justifyContent: 'center' },
  title: { fontFamily: fonts.bold, color: colors.black, textAlign: 'center', marginBottom: 16 },
  body: { fontFamily: fonts.regular, color: colors.black, textAlign: 'center', marginBottom: 32 },
});
