import { useQuery } from '@apollo/client/react';
import { useFocusEffect } from 'expo-router';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Modal, StyleSheet, View } from 'react-native';

import { GET_VIDEO_STREAMS, NoCache } from '../../backend';
import { logger } from '../../platform/log';
import {
  fullscreenPresentation,
  PlayerView,
  setPlaybackAudioCategory,
  usePlayer,
} from '../../platform/player';
import { ProgressBar } from '../../shell/ui/ProgressBar';
import { logEvent } from '../../shell/ui/analytics';
import { isAllowedImage } from '../../shell/ui/imageAddress';
import { colors } from '../../shell/ui/theme';
import { wholeId } from '../videoFields';

import { BitmovinFullscreenHandler } from './BitmovinFullscreenHandler';
import { nextMilestone } from './milestones';

export type PlayerAnalyticsData = {
  screenName: string;
  contentType: string;
  contentId: number;
  contentName: string;
};

export type EmbeddedVideoPlayerProps = { videoId: string; analyticsData: PlayerAnalyticsData };

/** A duration the back end sent that can be reported as one. */
const reportable = (value: unknown) =>
  typeof value === 'number' && Number.isFinite(value) && value >= 0 ? value : undefined;

/**
 * The player area: one player for the life of the screen, the stream query, playback, the
 * progress milestones and full screen. Leaving the screen for another one on top (a link, a
 * share) pauses playback and logs "video_pause"; the player is released when the screen closes,
 * so it still works when the viewer comes back.
 */
export function EmbeddedVideoPlayer({ videoId, analyticsData }: EmbeddedVideoPlayerProps) {
  const player = usePlayer();
  const id = wholeId(videoId);
  const { data, loading } = useQuery(GET_VIDEO_STREAMS, {
    variables: { videoId: id ?? 0 },
    fetchPolicy: NoCache,
    skip: id === null,
  });
  const stream = data?.getVideoById ?? null;
  const source = stream?.source || null;
  const [fullscreenRequested, setFullscreenRequested] = useState(false);
  const [handler] = useState(() => new BitmovinFullscreenHandler(false, setFullscreenRequested));
  const logged = useRef(new Set<number>());
  const released = useRef(false);

  // Read by the pause on leaving, whose cleanup must not rerun when these change.
  const eventParams = useRef({ analyticsData, duration: reportable(stream?.duration) });
  useEffect(() => {
    eventParams.current = { analyticsData, duration: reportable(stream?.duration) };
  });
  const base = useCallback(() => {
    const a = eventParams.current.analyticsData;
    return {
      screen_name: a.screenName,
      name: a.contentName,
      content_name: a.contentName,
      content_type: a.contentType,
      content_id: a.contentId,
    };
  }, []);

  useEffect(() => {
    if (!source || !stream) return;
    setPlaybackAudioCategory().catch((error: unknown) =>
      logger.log("Failed to set app's audio category to `playback`:\n", error),
    );
    player.load({
      url: source,
      type: 'hls',
      poster: stream.imageUrl && isAllowedImage(stream.imageUrl) ? stream.imageUrl : undefined,
      thumbnailTrack:
        stream.thumbnails && isAllowedImage(stream.thumbnails) ? stream.thumbnails : undefined,
    });
    // The stream record is loaded once per answer.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [player, source, stream?.imageUrl, stream?.thumbnails]);

  // On focus, and when loading ends while focused: out of full screen, upright.
  useFocusEffect(
    useCallback(() => {
      if (!loading) handler.exitFullscreen();
    }, [loading, handler]),
  );

  // Declared before the release below, so that closing the screen pauses and logs first.
  useFocusEffect(
    useCallback(
      () => () => {
        if (released.current) return;
        player.pause();
        logEvent('video_pause', { ...base(), video_duration: eventParams.current.duration });
      },
      [player, base],
    ),
  );

  useEffect(
    () => () => {
      released.current = true;
      player.destroy();
    },
    [player],
  );

  const onReady = useCallback(() => {
    if (released.current) return;
    player.play();
    logEvent('video_start', { ...base(), video_duration: eventParams.current.duration });
  }, [player, base]);

  const handleTimeChanged = useCallback(
    async (currentTime: number) => {
      try {
        const duration = await player.getDuration();
        if (released.current) return;
        const milestone = nextMilestone(currentTime, duration, logged.current);
        if (milestone === null) return;
        logged.current.add(milestone);
        logEvent(`video_completion_${milestone}`, {
          ...base(),
          video_duration: duration,
          video_timestamp: milestone,
        });
      } catch (error) {
        logger.warn('Error calculating percentage played:', error);
      }
    },
    [player, base],
  );

  if (loading) return <ProgressBar />;
  // No record, a failed query or a stream without a source: an empty area, not a spinner.
  if (!source) return <View style={styles.fill} testID="player-empty" />;

  const view = (
    <PlayerView
      player={player}
      style={styles.fill}
      hideFirstFrame
      scaling="stretch"
      fullscreenRequested={fullscreenRequested}
      fullscreenHandler={handler}
      onReady={onReady}
      // Source and player errors show nothing: playback simply does not go on.
      onSourceError={() => {}}
      onPlayerError={() => {}}
      onTimeChanged={handleTimeChanged}
    />
  );

  if (fullscreenPresentation === 'element' || !fullscreenRequested) return view;
  return (
    <>
      <View style={styles.fill} />
      <Modal
        visible
        animationType="slide"
        presentationStyle="fullScreen"
        supportedOrientations={['landscape']}
        statusBarTranslucent
        onRequestClose={() => handler.exitFullscreen()}
      >
        <View style={styles.fullscreen}>{view}</View>
      </Modal>
    </>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  fullscreen: {
    flex: 1,
    backgroundColor: colors.black,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
