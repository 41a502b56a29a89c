/*
 * Draws a bordered box with a fixed heading above the version text, which arrives ready-made from
 * appVersionLine, so the component needs neither props nor state.
 */
import { StyleSheet, Text, View } from 'react-native';

import { isTablet } from '../shell/ui/device';
import { colors, fonts } from '../shell/ui/theme';

import { appVersionLine } from './versionLine';

export function AppVersion() {
  return (
    <View style={styles.box} testID="app-version">
      <Text style={styles.title}>App Version</Text>
      <Text style={styles.line}>{appVersionLine}</Text>
    </View>
  );
}

/**
 * The tablet sizes are chosen once, when this module loads, not on each render.
 */
const styles = StyleSheet.create({
  box: {
    marginHorizontal: 16,
    marginTop: 10,
    padding: 16,
    borderRadius: 8,
    backgroundColor: colors.lightGrey,
    borderWidth: 1,
    borderColor: colors.grey3,
  },
  title: { fontFamily: fonts.bold, fontSize: isTablet ? 18 : 14, color: colors.black },
  line: {
    marginTop: 6,
    fontFamily: fonts.regular,
    fontSize: isTablet ? 14 : 12,
    color: colors.grey9,
  },
});
