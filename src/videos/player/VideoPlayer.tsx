/*
 * Lays out the player area, the title with its star, the description and the related videos for
 * one record. The screen name steers the rest: it picks the favourites list, the share title and
 * the filter for "Next Up". The id drives the stream, the star and the exclusion from "Next Up",
 * so the screen works even when the record holds nothing else.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { isTablet } from '../../shell/ui/device';
import { screenLink } from '../../shell/ui/screenLink';
import { LINK_COPIED, shareUrl } from '../../shell/ui/shareUrl';
import { colors, fonts } from '../../shell/ui/theme';
import { BottomAlert, TitleHeader } from '../../widgets';
import { StarButton } from '../StarButton';
import { favKeyFor, useFavouriteVideos } from '../favouriteVideos';
import { readVideo, type VideoLike } from '../videoFields';

import { EmbeddedVideoPlayer } from './EmbeddedVideoPlayer';
import { NextVideos } from './NextVideos';

export type VideoPlayerProps = {
  video: VideoLike & { id: number };
  /** False for a link to a video no list has shown: its stream plays, with no title or star. */
  known?: boolean;
  screen: string;
};

/**
 * Worked out once when the module loads; the width, by contrast, follows the window on each
 * render.
 */
const PLAYER_HEIGHT = isTablet ? 311 : 211;

/** The player screen: the video, its title with a star, its description and "Next Up". */
export function VideoPlayer({ video, known = true, screen }: VideoPlayerProps) {
  const { width } = useWindowDimensions();
  const shown = readVideo(video);
  const favourites = useFavouriteVideos(favKeyFor(screen));
  const [copied, setCopied] = useState(false);
  // A new object on each render. EmbeddedVideoPlayer keeps the latest one in a ref, so this does
  // not restart its effects.
  const analyticsData = {
    screenName: `/player/${shown.title}`,
    contentType: 'video',
    contentId: video.id,
    contentName: shown.title,
  };
  // The "copied" alert appears only if shareUrl calls the callback, and goes when the alert closes
  // itself through onClose.
  const share = () => {
    void shareUrl(
      screen === 'videos' ? 'Videos' : 'Coaching Videos',
      screenLink(`video/${shown.key}`),
      () => setCopied(true),
    );
  };
  // Coaching videos are related by their label, which NextVideos sends as the activity type;
  // others by media type.
  const filter = screen === 'coaching' ? shown.mediaLabel : shown.mediaType;

  // The player area stands outside the ScrollView, so it stays in place while the details scroll.
  // The star is tied to known because toggling it stores the record, and a bare id would make an
  // empty favourite.
  return (
    <SafeAreaView style={styles.screen} edges={['top', 'left', 'right', 'bottom']}>
      <TitleHeader title="" shareIcon sharePress={share} />
      <View style={[styles.area, { width, height: PLAYER_HEIGHT }]} testID="player-area">
        <EmbeddedVideoPlayer videoId={String(video.id)} analyticsData={analyticsData} />
      </View>
      <ScrollView
        showsVerticalScrollIndicator={false}
        contentContainerStyle={styles.details}
        testID="player-details"
      >
        {known ? (
          <View style={styles.titleRow}>
            <Text style={styles.title} accessibilityRole="header">
              {shown.title}
            </Text>
            <StarButton
              selected={favourites.isFavourite(video.id)}
              onPress={() => favourites.toggleFavourite(video)}
            />
          </View>
        ) : null}
        {shown.description ? <Text style={styles.description}>{shown.description}</Text> : null}
        <NextVideos screen={screen} filter={filter || undefined} currentVideoId={video.id} />
      </ScrollView>
      {copied ? <BottomAlert message={LINK_COPIED} onClose={() => setCopied(false)} /> : null}
    </SafeAreaView>
  );
}

/**
 * The title takes the free width, so a long one wraps beside the star instead of pushing it out.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  area: { backgroundColor: colors.grey10 },
  details: { padding: 16, paddingBottom: 40 },
  titleRow: { flexDirection: 'row', alignItems: 'flex-start', gap: 12 },
  title: { flex: 1, fontFamily: fonts.bold, fontSize: 24, color: colors.baseText },
  description: {
    fontFamily: fonts.regular,
    fontSize: 14,
    color: colors.baseText,
    marginTop: 12,
  },
});
