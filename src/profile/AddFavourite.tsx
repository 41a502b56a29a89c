/*
 * Draws a heading above a round button with a caption, and hands presses straight to the caller.
 * It holds no state and does not decide when it is shown; the parent supplies both the title and
 * what a press does. Circle and caption sit inside one pressable, so touching either triggers the
 * same action.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { isTablet } from '../shell/ui/device';
import { SvgIcon } from '../shell/ui/icons/SvgIcon';
import { colors, fonts } from '../shell/ui/theme';

export type AddFavouriteProps = { title: string; onPress: () => void };

/** The title over a round "Add" button, shown while no team is followed. */
export function AddFavourite({ title, onPress }: AddFavouriteProps) {
  return (
    <View testID="add-favourite">
      <Text style={styles.title} accessibilityRole="header">
        {title}
      </Text>
      <Pressable
        onPress={onPress}
        accessibilityRole="button"
        accessibilityLabel="Add a favourite team, opens the team search"
        style={styles.action}
        testID="add-favourite-button"
      >
        <View style={styles.button}>
          <SvgIcon svg="PlusIcon" size={24} />
        </View>
        <Text style={styles.caption}>Add</Text>
      </Pressable>
    </View>
  );
}

/**
 * Font sizes are chosen once, when the module loads. The radius of 30 is half the 60-point side,
 * which makes the button a circle; change them together.
 */
const styles = StyleSheet.create({
  title: { fontFamily: fonts.bold, fontSize: isTablet ? 18 : 14, color: colors.black },
  action: { alignItems: 'center', alignSelf: 'flex-start', marginTop: 12 },
  button: {
    width: 60,
    height: 60,
    borderRadius: 30,
    backgroundColor: colors.lightGrey,
    alignItems: 'center',
    justifyContent: 'center',
  },
  caption: {
    marginTop: 6,
    fontFamily: fonts.regular,
    fontSize: isTablet ? 14 : 12,
    color: colors.black,
  },
});
