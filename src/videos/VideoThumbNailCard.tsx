/*
 * Draws a video's picture with a play mark on top, and below it a category badge and a title when
 * asked for. The same content is wrapped in a plain view or in a button, depending on whether
 * onPress is given. readVideo supplies the fields and thumbnailUrl turns the image field into the
 * address to load.
 */
import { Image } from 'expo-image';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, fonts, images } from '../shell/ui/theme';

import { Badges } from './Badges';
import { readVideo, type VideoLike } from './videoFields';
import { thumbnailUrl } from './videoImage';

export type VideoThumbNailCardProps = {
  /** Without it the card is a picture only, for rows that are tappable as a whole. */
  onPress?: () => void;
  /**
   * Passed through readVideo before use, so the drawing code does not read the raw item's fields
   * itself.
   */
  item: VideoLike;
  hasBadge?: boolean;
  hasDescription?: boolean;
  /**
   * Width applies to the card and the picture, height to the picture only; a badge or description
   * makes the card taller.
   */
  width: number;
  height: number;
};

/**
 * The badge is pulled up by this much over the picture. As Badges is 24 high, 10 points cover the
 * picture and 14 stick out below it.
 */
const BADGE_OVERLAP = 10;

/** The video's thumbnail with its play mark, and optionally its category and title. */
export function VideoThumbNailCard({
  onPress,
  item,
  hasBadge = false,
  hasDescription = false,
  width,
  height,
}: VideoThumbNailCardProps) {
  const video = readVideo(item);
  // Without an address no picture is mounted, and the grey background with the play mark remains
  // as the placeholder.
  const uri = thumbnailUrl(video.imgUrl);
  const content = (
    <>
      <View style={[styles.image, { width, height }]}>
        {uri ? (
          <Image
            source={{ uri }}
            style={StyleSheet.absoluteFill}
            contentFit="cover"
            accessibilityIgnoresInvertColors
            accessibilityLabel=""
          />
        ) : null}
        <Image
          source={images.play}
          style={styles.play}
          tintColor={colors.white}
          accessibilityLabel=""
        />
      </View>
      {hasBadge ? (
        <View style={styles.badge}>
          <Badges text={video.mediaType} />
        </View>
      ) : null}
      {hasDescription ? (
        <View style={styles.description}>
          <Text style={styles.title} numberOfLines={4}>
            {video.title}
          </Text>
        </View>
      ) : null}
    </>
  );
  // No button is made here, because VideoRow puts its own press under the card and a second one
  // would nest controls.
  if (!onPress) {
    return (
      <View style={[styles.card, { width }]} testID="video-thumbnail">
        {content}
      </View>
    );
  }
  // The pictures have empty labels, so the button speaks the title, or 'Video' when the title is
  // empty.
  return (
    <Pressable
      onPress={onPress}
      style={[styles.card, { width }]}
      accessibilityRole="button"
      accessibilityLabel={video.title || 'Video'}
      testID="video-thumbnail"
    >
      {content}
    </Pressable>
  );
}

/**
 * The picture clips its own corners instead of the card doing so, because overflow 'hidden' on the
 * card would cut off its shadow on iOS.
 */
const styles = StyleSheet.create({
  card: {
    borderRadius: 12,
    backgroundColor: colors.white,
    shadowColor: colors.black,
    shadowOpacity: 0.08,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  image: {
    borderRadius: 12,
    overflow: 'hidden',
    backgroundColor: colors.grey10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  play: { width: 35, height: 35 },
  badge: { marginTop: -BADGE_OVERLAP, alignItems: 'center' },
  description: { height: 95, paddingHorizontal: 10, paddingTop: 8 },
  title: { fontFamily: fonts.medium, fontSize: 14, color: colors.baseText },
});
