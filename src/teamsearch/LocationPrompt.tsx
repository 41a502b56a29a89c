/*
 * Fills the place of an empty browse list with a search hint and a button for turning on location.
 * It holds no state: the parent decides whether location is enabled and what the button does.
 */
import { StyleSheet, Text, View } from 'react-native';

import { Button } from '../shell/ui/Button';
import { SvgIcon } from '../shell/ui/icons/SvgIcon';
import { colors, fonts } from '../shell/ui/theme';

export type LocationPromptProps = { isLocationEnabled: boolean; onPress?: () => void };

/**
 * Exported because the search screen logs it as the click text, which keeps the event equal to the
 * words on the button.
 */
export const LOCATION_BUTTON_TITLE = 'Turn on location services now';

/** What an empty browse list says while location may not be used. */
export function LocationPrompt({ isLocationEnabled, onPress }: LocationPromptProps) {
  // With location enabled nothing is drawn, so an empty list then stays blank.
  if (isLocationEnabled) return null;
  return (
    <View style={styles.column} testID="location-prompt">
      <SvgIcon svg="SearchIcon" size={80} color={colors.black} />
      <Text style={styles.text}>Search using your favourite competition or your club.</Text>
      <Text style={styles.text}>
        You can also turn on your location services below to be able to see clubs and competitions
        nearby and ensure those teams come up first in the list.
      </Text>
      <Button
        buttonType="primary"
        title={LOCATION_BUTTON_TITLE}
        onPress={onPress}
        buttonStyle={styles.button}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center', gap: 25, paddingVertical: 24, paddingHorizontal: 8 },
  text: {
    fontFamily: fonts.regular,
    fontSize: 16,
    lineHeight: 22,
    color: colors.black,
    textAlign: 'center',
  },
  button: { height: 52 },
});
