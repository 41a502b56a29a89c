import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, fonts } from '../shell/ui/theme';

import { StarButton } from './StarButton';
import { VideoThumbNailCard } from './VideoThumbNailCard';
import { ageTag, type AgeGroupStyle } from './tags';
import { readVideo, type VideoLike } from './videoFields';

export type VideoRowProps = {
  item: VideoLike;
  favourite: boolean;
  onOpen: (item: VideoLike) => void;
  onStar: (item: VideoLike) => void;
  ageGroup?: AgeGroupStyle;
  titleFont?: string;
  /** Lines the title may take; unlimited when not given. */
  titleLines?: number;
  /** Drawn under the title (Home's category pills). */
  footer?: React.ReactNode;
  starOutline?: string;
  starHitSlop?: number;
  /** Names the row and its press for tests; lists other than the tabs' own use their own. */
  testID?: string;
};

/**
 * A video row, tappable as a whole, with its favourite star. The row's press lies under the
 * picture and the texts, so the star is the only control inside it: one stop for each on the
 * keyboard and no control nested in another.
 */
export const VideoRow = memo(function VideoRow({
  item,
  favourite,
  onOpen,
  onStar,
  ageGroup = 'seniors',
  titleFont = fonts.bold,
  titleLines,
  footer,
  starOutline,
  starHitSlop,
  testID = 'video-row',
}: VideoRowProps) {
  const video = readVideo(item);
  const age = ageTag(video, ageGroup);
  const label = video.mediaLabel;
  const tags = [age, label].filter(Boolean);
  const spoken = [video.title || 'Untitled video', ...tags, favourite ? 'favourite' : '']
    .filter(Boolean)
    .join(', ');
  return (
    <View style={styles.row} testID={testID}>
      <Pressable
        onPress={() => onOpen(item)}
        style={StyleSheet.absoluteFill}
        accessibilityRole="button"
        accessibilityLabel={spoken}
        testID={`${testID}-open`}
      />
      <View style={styles.content} pointerEvents="box-none">
        <View pointerEvents="none">
          <VideoThumbNailCard item={item} width={124} height={124} />
        </View>
        <View style={styles.middle} pointerEvents="none">
          {tags.length > 0 ? (
            <View style={styles.tags}>
              {age ? <Text style={styles.tag}>{age}</Text> : null}
              {label ? (
                <View style={styles.labelTag}>
                  <View style={styles.dot} />
                  <Text style={styles.tag}>{label}</Text>
                </View>
              ) : null}
            </View>
          ) : null}
          <Text style={[styles.title, { fontFamily: titleFont }]} numberOfLines={titleLines}>
            {video.title}
          </Text>
          {footer}
        </View>
        <View style={styles.right} pointerEvents="box-none">
          <StarButton
            selected={favourite}
            onPress={() => onStar(item)}
            outline={starOutline}
            hitSlop={starHitSlop}
          />
        </View>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  row: { paddingVertical: 8 },
  content: { flexDirection: 'row' },
  middle: { flex: 1, marginLeft: 10, paddingVertical: 4, gap: 6 },
  tags: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', gap: 10 },
  labelTag: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: colors.grey9 },
  tag: { fontFamily: fonts.regular, fontSize: 11, color: colors.grey9 },
  title: { fontSize: 14, color: colors.baseText },
  right: { justifyContent: 'flex-end', marginLeft: 8 },
});
