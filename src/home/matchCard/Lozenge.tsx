import { Image } from 'expo-image';
import {
  PixelRatio,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { colors, fonts, images } from '../../shell/ui/theme';

export type LozengeProps = {
  text: string;
  backgroundColor?: string;
  showIndicator?: boolean;
  textStyle?: StyleProp<TextStyle>;
  borderStyle?: StyleProp<ViewStyle>;
  height?: number;
  indicatorColor?: string;
};

/** A small one-line pill; its text keeps the same size whatever text size the user chose. */
export function Lozenge({
  text,
  backgroundColor,
  showIndicator,
  textStyle,
  borderStyle,
  height,
  indicatorColor,
}: LozengeProps) {
  // Scaled by the system and divided by the same scale, so the pill never grows or shrinks.
  const fontSize = 10 / PixelRatio.getFontScale();
  return (
    <View style={[styles.pill, { backgroundColor, height }, borderStyle]} testID="lozenge">
      {showIndicator ? (
        <Image
          source={images.liveIndicator}
          style={styles.indicator}
          tintColor={indicatorColor}
          contentFit="contain"
          // The text beside it says "LIVE"; the dot is decoration.
          accessibilityLabel=""
          testID="live-indicator"
        />
      ) : null}
      <Text
        allowFontScaling
        numberOfLines={1}
        ellipsizeMode="tail"
        style={[styles.text, { fontSize }, textStyle]}
      >
        {text}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'center',
    paddingHorizontal: 6,
    borderRadius: 4,
    overflow: 'hidden',
  },
  indicator: { width: 8, height: 8, marginRight: 4 },
  text: {
    color: colors.white,
    fontFamily: fonts.medium,
    fontWeight: '500',
    letterSpacing: 1.25,
    flexShrink: 1,
  },
});
