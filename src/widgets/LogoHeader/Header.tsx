import { Image } from 'expo-image';
import { StyleSheet, View } from 'react-native';

import { images } from '../../shell/ui/theme';

/** The bar with the app's logo at the top of the Home, Videos and Coaching tabs. */
export function Header() {
  return (
    <View style={styles.bar} testID="logo-header">
      <Image
        source={images.headerLogo}
        style={styles.logo}
        contentFit="contain"
        accessibilityIgnoresInvertColors
        accessibilityLabel="Vantorra"
        testID="logo-header-image"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { height: 49, alignItems: 'center', justifyContent: 'center' },
  logo: { width: 95, height: 30 },
});
