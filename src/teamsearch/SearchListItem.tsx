/*
 * Draws one row for clubs, competitions and teams alike, from a row item already brought into a
 * common shape. The texts derived from the item serve both the screen and the spoken label.
 * Whether onPress is given decides between a button and a plain view, with the same content, style
 * and test id in both.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { SvgIcon, type IconName } from '../shell/ui/icons/SvgIcon';
import { colors, fonts, images } from '../shell/ui/theme';
import { Logo } from '../widgets';

import { rowTexts, type RowItem } from './rowItems';

export type SearchListItemProps = {
  item: RowItem;
  /** None: the row is shown only, not tappable. */
  onPress?: (item: RowItem) => void;
  rightIcon?: IconName;
  highlighted?: boolean;
  /** For team rows: whether the team is followed, said with its name to a screen reader. */
  followed?: boolean;
};

/**
 * Exported so that the test can compare against it. At an opacity of 0.1 the background behind the
 * row shows through.
 */
export const HIGHLIGHT_TINT = 'rgba(38, 194, 102, 0.1)';

/** One row of a search list: logo, name (a competition under its association) and an icon. */
export function SearchListItem({
  item,
  onPress,
  rightIcon,
  highlighted = false,
  followed,
}: SearchListItemProps) {
  const { primary, secondary } = rowTexts(item);
  // Joined with commas into one label, such as "Kingfishers, not followed". When followed is left
  // out nothing is added, so club and competition rows do not claim a state.
  const spoken = [secondary ? `${primary}, ${secondary}` : primary];
  if (followed !== undefined) spoken.push(followed ? 'followed' : 'not followed');
  const content = (
    <>
      <Logo size={36} uri={item.avatar} fallbackImage={images.shieldNotch} />
      <View style={styles.texts}>
        <Text style={styles.primary} numberOfLines={1}>
          {primary}
        </Text>
        {secondary !== null ? (
          <Text style={styles.secondary} numberOfLines={1}>
            {secondary}
          </Text>
        ) : null}
      </View>
      {rightIcon ? <SvgIcon svg={rightIcon} size={20} color={colors.black} /> : null}
    </>
  );
  const style = [styles.row, highlighted ? styles.highlighted : styles.plain];
  // The tests find rows by this id, for example search-row-Club-1043; an empty type becomes item.
  const testID = `search-row-${item.type || 'item'}-${item._id}`;
  // Without a handler the row is still one accessible element, so its label is read as a whole,
  // but it is not announced as a button.
  if (!onPress) {
    return (
      <View style={style} accessible accessibilityLabel={spoken.join(', ')} testID={testID}>
        {content}
      </View>
    );
  }
  return (
    <Pressable
      onPress={() => onPress(item)}
      accessibilityRole="button"
      accessibilityLabel={spoken.join(', ')}
      style={style}
      testID={testID}
    >
      {content}
    </Pressable>
  );
}

/**
 * Both looks keep the height of 60, but a highlighted row adds a margin of 3 above and below and
 * so takes 66 in the list. Following a team therefore moves the rows under it by 6.
 */
const styles = StyleSheet.create({
  row: {
    height: 60,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
  },
  plain: {
    backgroundColor: colors.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.grey5,
  },
  highlighted: {
    backgroundColor: HIGHLIGHT_TINT,
    borderWidth: 2,
    borderColor: colors.baseGreen,
    borderRadius: 8,
    marginVertical: 3,
  },
  texts: { flex: 1, marginLeft: 16, marginRight: 8 },
  primary: { fontFamily: fonts.bold, fontSize: 12, color: colors.black },
  secondary: { fontFamily: fonts.bold, fontSize: 11, color: colors.grey9, marginTop: 2 },
});
