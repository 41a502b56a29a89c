// Phones: the Bitmovin player kit. Its analytics run on the same licence key.
import {
  AudioSession,
  Player as KitPlayer,
  PlayerView as KitPlayerView,
  ScalingMode,
  SourceType,
} from 'bitmovin-player-react-native';
import * as ScreenOrientation from 'expo-screen-orientation';
import { useState } from 'react';

import { config } from '../../config';

import type { FullscreenPresentation, Orientation, Player, PlayerViewProps } from './types';

export type * from './types';

class NativePlayer implements Player {
  readonly kit: KitPlayer;

  constructor(licenseKey: string) {
    const key = licenseKey || undefined;
    this.kit = new KitPlayer({
      licenseKey: key,
      analyticsConfig: key ? { licenseKey: key } : undefined,
    });
  }

  load(source: Parameters<Player['load']>[0]) {
    this.kit.load({
      url: source.url,
      type: SourceType.HLS,
      poster: source.poster,
      thumbnailTrack: source.thumbnailTrack,
    });
  }

  play() {
    this.kit.play();
  }

  pause() {
    this.kit.pause();
  }

  destroy() {
    this.kit.destroy();
  }

  getDuration() {
    return this.kit.getDuration();
  }
}

/** The screen's one player; the kit makes its native side when the view first shows it. */
export function usePlayer(): Player {
  const [player] = useState(() => new NativePlayer(config.bitmovinLicenseKey));
  return player;
}

export function PlayerView({
  player,
  style,
  hideFirstFrame,
  scaling,
  fullscreenRequested,
  fullscreenHandler,
  onReady,
  onSourceError,
  onPlayerError,
  onTimeChanged,
}: PlayerViewProps) {
  return (
    <KitPlayerView
      player={(player as NativePlayer).kit}
      style={style as object}
      config={{ hideFirstFrame }}
      scalingMode={scaling === 'fit' ? ScalingMode.Fit : ScalingMode.Stretch}
      isFullscreenRequested={fullscreenRequested}
      fullscreenHandler={fullscreenHandler}
      onReady={() => onReady?.()}
      onSourceError={(event) => onSourceError?.(event.message)}
      onPlayerError={(event) => onPlayerError?.(event.message)}
      onTimeChanged={(event) => onTimeChanged?.(event.currentTime)}
    />
  );
}

const LOCKS = {
  portrait: ScreenOrientation.OrientationLock.PORTRAIT_UP,
  landscape: ScreenOrientation.OrientationLock.LANDSCAPE,
} as const;

export const fullscreenPresentation: FullscreenPresentation = 'modal';

export function setPlaybackAudioCategory(): Promise<void> {
  return AudioSession.setCategory('playback');
}

export async function lockOrientation(orientation: Orientation): Promise<void> {
  await ScreenOrientation.unlockAsync();
  await ScreenOrientation.lockAsync(LOCKS[orientation]);
}
