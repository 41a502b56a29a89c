/*
 * Draws a centred logo, title, explanation and button for an unmatched address. The button is the
 * screen's one action: it hands NOT_FOUND_HOME to the router, and no state is kept here.
 */
import { useRouter } from 'expo-router';
import { Image, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Button } from '../../ui/Button';
import { colors, fonts, images } from '../../ui/theme';

/**
 * The parenthesised group names the route's place in the tree and does not show in the address, so
 * this leads to `/Home`.
 */
export const NOT_FOUND_HOME = '/(tabs)/Home';

/** An address the app has no screen for: said plainly, with the way back to Home. */
export function NotFoundScreen() {
  // The button uses `replace`, not `push`, so the bad address does not stay in the history for
  // Back to return to.
  const router = useRouter();
  return (
    <SafeAreaView style={styles.screen} testID="not-found">
      <View style={styles.content}>
        <Image
          source={images.appLogo}
          resizeMode="contain"
          style={styles.logo}
          accessibilityLabel="Vantorra"
        />
        <Text accessibilityRole="header" style={styles.title}>
          Page not found
        </Text>
        <Text style={styles.text}>There is nothing at this address in the Vantorra App.</Text>
        <Button
          buttonType="primary"
          title="Go to Home"
          onPress={() => router.replace(NOT_FOUND_HOME)}
        />
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  content: { flex: 1, justifyContent: 'center', alignItems: 'center', paddingHorizontal: 32 },
  logo: { width: 197, height: 120, marginBottom: 32 },
  title: {
    fontFamily: fonts.bold,
    fontSize: 28,
    lineHeight: 32,
    color: colors.black,
    textAlign: 'center',
    marginBottom: 12,
  },
  text: {
    fontFamily: fonts.regular,
    fontSize: 14,
    lineHeight: 21,
    color: colors.black,
    textAlign: 'center',
    marginBottom: 32,
  },
});
