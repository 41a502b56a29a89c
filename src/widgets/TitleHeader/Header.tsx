import { router } from 'expo-router';
import { StyleSheet, Text, View } from 'react-native';

import { colors, fonts } from '../../shell/ui/theme';
import { GoBack } from '../GoBack';
import { ShareIcon } from '../ShareIcon';

export type TitleHeaderProps = {
  title?: string;
  backPress?: () => void;
  hideBack?: boolean;
  shareIcon?: boolean;
  sharePress?: () => void;
};

function goBackOneStep() {
  // A screen opened straight from a link has nothing beneath it to return to.
  if (router.canGoBack()) router.back();
}

/** The bar at the top of pushed screens: back, centred title, share. */
export function Header({ title, backPress, hideBack, shareIcon, sharePress }: TitleHeaderProps) {
  return (
    <View style={styles.bar} testID="title-header">
      <View style={styles.side} testID="title-header-left">
        {hideBack ? null : <GoBack onPress={backPress ?? goBackOneStep} />}
      </View>
      <Text
        style={styles.title}
        numberOfLines={1}
        ellipsizeMode="tail"
        // An empty title is no heading for a screen reader to stop at.
        accessibilityRole={title ? 'header' : undefined}
      >
        {title}
      </Text>
      <View style={[styles.side, styles.right]} testID="title-header-right">
        {shareIcon ? <ShareIcon size={36} onPress={sharePress} /> : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    height: 48,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
    paddingHorizontal: 8,
  },
  side: { width: 40, alignItems: 'flex-start', justifyContent: 'center' },
  right: { alignItems: 'flex-end' },
  title: {
    flex: 1,
    textAlign: 'center',
    fontFamily: fonts.bold,
    fontSize: 16,
    color: colors.baseText,
  },
});
