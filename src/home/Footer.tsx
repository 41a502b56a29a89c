import { Image } from 'expo-image';
import { StyleSheet, Text, View } from 'react-native';

import { colors, fonts, images } from '../shell/ui/theme';

export const ACKNOWLEDGEMENT =
  'Vantorra acknowledges the Traditional Custodians of the lands on which our community plays ' +
  'rugby league. We pay our respects to their Elders past and present, and honour their ' +
  'continuing cultures and connection to land, water and community.';

/** The closing block of Home: the acknowledgement of country over the artwork. */
export function Footer() {
  return (
    <View style={styles.block} testID="home-footer">
      <Image
        source={images.indigenous}
        style={StyleSheet.absoluteFill}
        contentFit="cover"
        accessibilityIgnoresInvertColors
        accessibilityLabel=""
      />
      {/* Dims the artwork a little; the paragraph has a darker panel of its own to stay legible. */}
      <View style={[StyleSheet.absoluteFill, styles.scrim]} />
      <View style={styles.upper}>
        <Image
          source={images.indigenoussymbol}
          style={styles.symbol}
          contentFit="contain"
          accessibilityLabel=""
        />
      </View>
      <Text style={styles.text}>{ACKNOWLEDGEMENT}</Text>
    </View>
  );
}

// The scrolling area's side margins, which the artwork spans.
const SIDE = 16;

const styles = StyleSheet.create({
  block: {
    height: 308,
    marginHorizontal: -SIDE,
    overflow: 'hidden',
    backgroundColor: colors.baseBlack,
  },
  scrim: { backgroundColor: 'rgba(0, 0, 0, 0.3)' },
  upper: { height: 154, alignItems: 'center', justifyContent: 'flex-end', paddingBottom: 16 },
  symbol: { width: 35, height: 35 },
  text: {
    marginHorizontal: 24,
    paddingHorizontal: 12,
    paddingVertical: 10,
    borderRadius: 8,
    overflow: 'hidden',
    backgroundColor: 'rgba(0, 0, 0, 0.6)',
    fontFamily: fonts.regular,
    fontSize: 14,
    lineHeight: 20,
    color: colors.white,
    textAlign: 'center',
    textShadowColor: colors.black,
    textShadowRadius: 4,
  },
});
