/*
 * Draws a title on the left and an edit button with a pencil on the right. It holds no state: the
 * title and the action both come from the caller.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { isTablet } from '../shell/ui/device';
import { SvgIcon } from '../shell/ui/icons/SvgIcon';
import { colors, fonts } from '../shell/ui/theme';

export type TeamsHeaderProps = { title: string; onEditPress: () => void };

/** The title of the followed teams with the way to change them. */
export function TeamsHeader({ title, onEditPress }: TeamsHeaderProps) {
  // The edit button is only as tall as its small text, so hitSlop widens the touch area by 12 on
  // each side. Its explicit label gives screen readers the words without the icon.
  return (
    <View style={styles.row}>
      <Text style={styles.title} accessibilityRole="header">
        {title}
      </Text>
      <Pressable
        onPress={onEditPress}
        hitSlop={12}
        accessibilityRole="button"
        accessibilityLabel="Add/Edit Teams"
        style={styles.edit}
        testID="edit-teams"
      >
        <Text style={styles.editText}>Add/Edit Teams</Text>
        <SvgIcon svg="PencilIcon" size={14} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { fontFamily: fonts.bold, fontSize: isTablet ? 18 : 14, color: colors.black },
  edit: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  editText: { fontFamily: fonts.regular, fontSize: isTablet ? 14 : 12, color: colors.black },
});
