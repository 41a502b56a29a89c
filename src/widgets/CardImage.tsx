import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { PlainView } from '../shell/ui/PlainView';
import { images } from '../shell/ui/theme';

import { Logo } from './Logo';

export type CardImageProps = {
  logoUri?: string | null;
  size?: number;
  top?: number;
  cardStyle?: StyleProp<ViewStyle>;
  /** What a screen reader says for the crest; decorative without one. */
  accessibilityLabel?: string;
};

/** A team, club or competition crest with the shield placeholder. */
export function CardImage({
  logoUri,
  size = 40,
  top,
  cardStyle,
  accessibilityLabel,
}: CardImageProps) {
  return (
    <PlainView style={cardStyle ? [styles.box, cardStyle] : styles.box} testID="card-image">
      <Logo
        uri={logoUri}
        size={size}
        top={top}
        fallbackImage={images.shieldNotch}
        accessibilityLabel={accessibilityLabel}
      />
    </PlainView>
  );
}

const styles = StyleSheet.create({
  box: { width: 60, height: 55, alignItems: 'center', justifyContent: 'center' },
});
