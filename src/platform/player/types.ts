import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** An HLS stream with its poster and the thumbnail track used while seeking. */
export type PlayerSource = {
  url: string;
  type: 'hls';
  poster?: string;
  thumbnailTrack?: string;
};

/** One player, made once per screen and released when the screen closes. */
export interface Player {
  load(source: PlayerSource): void;
  play(): void;
  pause(): void;
  /** Releases the player; later calls do nothing. */
  destroy(): void;
  /** The length of the loaded stream in seconds, in the unit of the time reports; 0 while unknown. */
  getDuration(): Promise<number>;
}

/** What the player view calls when the viewer asks for, or leaves, full screen. */
export interface PlayerFullscreenHandler {
  isFullscreenActive: boolean;
  enterFullscreen(): void;
  exitFullscreen(): void;
}

export type PlayerViewProps = {
  player: Player;
  style?: StyleProp<ViewStyle>;
  /** Keeps the picture hidden until playback starts (the poster shows meanwhile). */
  hideFirstFrame?: boolean;
  /** "stretch" fills the view whatever the picture's shape; "fit" keeps its shape. */
  scaling?: 'stretch' | 'fit';
  fullscreenRequested?: boolean;
  fullscreenHandler?: PlayerFullscreenHandler;
  onReady?: () => void;
  onSourceError?: (message: string) => void;
  onPlayerError?: (message: string) => void;
  /** Reported while playing, with the playback time in seconds. */
  onTimeChanged?: (currentTime: number) => void;
};

export type Orientation = 'portrait' | 'landscape';

/**
 * Where full screen is drawn: "modal", the screen shows the view in a landscape layer of its
 * own; "element", the view itself takes the whole display (a browser's full screen).
 */
export type FullscreenPresentation = 'modal' | 'element';

export type PlayerBinding = {
  usePlayer(): Player;
  PlayerView: ComponentType<PlayerViewProps>;
  /** Lets sound play with the device muted; rejects when the device refuses. */
  setPlaybackAudioCategory(): Promise<void>;
  /** Releases every orientation lock, then locks to the one given. */
  lockOrientation(orientation: Orientation): Promise<void>;
  fullscreenPresentation: FullscreenPresentation;
};
