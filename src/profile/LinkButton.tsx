import { Pressable, StyleSheet, Text, View } from 'react-native';

import { isTablet } from '../shell/ui/device';
import { SvgIcon, type IconName } from '../shell/ui/icons/SvgIcon';
import { colors, fonts } from '../shell/ui/theme';

export type LinkButtonProps = {
  title: string;
  onPress: () => void;
  /** Never shown. */
  leftIcon?: IconName | '';
  rightIcon?: IconName | '';
  /** Where the row leads, for screen readers ("opens in the app"). */
  destination?: string;
};

export function LinkButton({ title, onPress, rightIcon, destination }: LinkButtonProps) {
  return (
    <Pressable
      onPress={onPress}
      // The row is drawn 25 high; the touch area takes in the padding around it.
      hitSlop={{ top: 12, bottom: 12 }}
      accessibilityRole="link"
      accessibilityLabel={destination ? `${title}, ${destination}` : title}
      style={styles.row}
      testID={`link-${title}`}
    >
      <Text style={styles.title} numberOfLines={1}>
        {title}
      </Text>
      <View style={styles.icon}>{rightIcon ? <SvgIcon svg={rightIcon} size={20} /> : null}</View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    height: isTablet ? 32 : 25,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  title: {
    flex: 1,
    fontFamily: fonts.bold,
    fontSize: isTablet ? 18 : 14,
    color: colors.black,
  },
  icon: { width: 20, height: 20, marginLeft: 8 },
});
