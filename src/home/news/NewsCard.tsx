import Ionicons from '@expo/vector-icons/Ionicons';
import { Image } from 'expo-image';
import { Pressable, StyleSheet, Text } from 'react-native';

import { colors, fonts } from '../../shell/ui/theme';

export type NewsCardProps = {
  id: string;
  title: string;
  /** The picture's full address; an empty one leaves the square empty. */
  imageUrl: string;
  onPress?: () => void;
};

/** One news item: picture, headline and a chevron; a tap opens the article. */
export function NewsCard({ id, title, imageUrl, onPress }: NewsCardProps) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="link"
      // An item without a headline still needs a name a screen reader can say.
      accessibilityLabel={title.trim() === '' ? 'News article' : title}
      style={styles.card}
      testID={`news-card-${id}`}
    >
      <Image
        source={imageUrl ? { uri: imageUrl } : null}
        style={styles.picture}
        contentFit="cover"
        accessibilityIgnoresInvertColors
        // The headline beside it says what the picture is about.
        accessibilityLabel=""
        testID="news-picture"
      />
      <Text style={styles.title} numberOfLines={2} ellipsizeMode="tail">
        {title}
      </Text>
      <Ionicons name="chevron-forward-outline" size={20} color={colors.black} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    height: 64,
    flexDirection: 'row',
    alignItems: 'center',
    padding: 8,
    borderRadius: 12,
    backgroundColor: colors.white,
  },
  picture: {
    width: 48,
    height: 48,
    borderRadius: 4,
    marginRight: 10,
    backgroundColor: colors.grey3,
  },
  title: { flex: 1, fontFamily: fonts.bold, fontSize: 14, lineHeight: 18, color: colors.black },
});
