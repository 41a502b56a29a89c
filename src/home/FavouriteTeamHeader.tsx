/*
 * Lays out a section title in a row, with an optional link at the far end that reports presses to
 * the parent.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { SvgIcon } from '../shell/ui/icons/SvgIcon';
import { colors, fonts } from '../shell/ui/theme';

export type FavouriteTeamHeaderProps = {
  title: string;
  /**
   * This flag alone decides whether the link is drawn; a handler passed without it has no effect.
   */
  editMode?: boolean;
  onEditPress?: () => void;
};

/** A section title, with the "Add/Edit Teams" link where the followed teams can be changed. */
export function FavouriteTeamHeader({
  title,
  editMode = false,
  onEditPress,
}: FavouriteTeamHeaderProps) {
  // The link's text and icon are small, so `hitSlop` extends the touch area by 10 points on each
  // side without moving the layout.
  return (
    <View style={styles.row}>
      <Text style={styles.title} accessibilityRole="header">
        {title}
      </Text>
      {editMode ? (
        <Pressable
          onPress={onEditPress}
          hitSlop={10}
          accessibilityRole="button"
          accessibilityLabel="Add/Edit Teams"
          style={styles.edit}
          testID="edit-teams"
        >
          <Text style={styles.editText}>Add/Edit Teams</Text>
          <SvgIcon svg="PencilIcon" size={14} />
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { fontFamily: fonts.bold, fontSize: 14, color: colors.black },
  edit: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  editText: { fontFamily: fonts.regular, fontSize: 12, color: colors.black },
});
