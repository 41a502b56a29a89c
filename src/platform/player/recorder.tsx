// The recording stand-in for the player kit, for tests: every player made and every call kept,
// and the views' event actions reachable so that a test can play the part of the kit.
import { useState } from 'react';
import { View } from 'react-native';

import type {
  FullscreenPresentation,
  Orientation,
  Player,
  PlayerSource,
  PlayerViewProps,
} from './types';

export type * from './types';

export type RecordedPlayer = Player & {
  /** The calls made on it, in order: "load", "play", "pause", "destroy", "getDuration". */
  calls: string[];
  sources: PlayerSource[];
  /** What getDuration answers. */
  duration: number;
  destroyed: boolean;
};

const state = {
  players: [] as RecordedPlayer[],
  views: new Map<Player, PlayerViewProps>(),
  locks: [] as Orientation[],
  audioCategories: 0,
  audioFailure: null as Error | null,
  duration: 100,
};

function makePlayer(): RecordedPlayer {
  const player: RecordedPlayer = {
    calls: [],
    sources: [],
    duration: state.duration,
    destroyed: false,
    load(source) {
      player.calls.push('load');
      player.sources.push(source);
    },
    play() {
      player.calls.push('play');
    },
    pause() {
      player.calls.push('pause');
    },
    destroy() {
      player.calls.push('destroy');
      player.destroyed = true;
    },
    async getDuration() {
      player.calls.push('getDuration');
      return player.duration;
    },
  };
  state.players.push(player);
  return player;
}

export function usePlayer(): Player {
  const [player] = useState(makePlayer);
  return player;
}

export function PlayerView(props: PlayerViewProps) {
  // The latest props of each player's view, for the test to fire the kit's events through.
  state.views.set(props.player, props);
  return <View style={props.style} testID="player-view" />;
}

export async function setPlaybackAudioCategory(): Promise<void> {
  state.audioCategories += 1;
  if (state.audioFailure) throw state.audioFailure;
}

export async function lockOrientation(orientation: Orientation): Promise<void> {
  state.locks.push(orientation);
}

// The phones' way, which is the one with a layer of its own to test.
export const fullscreenPresentation: FullscreenPresentation = 'modal';

export const playerStandIn = {
  players: () => state.players.slice(),
  last: () => state.players[state.players.length - 1],
  /** The props that the given player's view was last drawn with. */
  view(player: Player = state.players[state.players.length - 1]): PlayerViewProps {
    const props = state.views.get(player);
    if (!props) throw new Error('No view shows this player');
    return props;
  },
  locks: () => state.locks.slice(),
  audioCategories: () => state.audioCategories,
  failAudioCategory(error: Error | null) {
    state.audioFailure = error;
  },
  /** The duration that players made from now on report. */
  setDuration(seconds: number) {
    state.duration = seconds;
  },
  reset() {
    state.players = [];
    state.views.clear();
    state.locks = [];
    state.audioCategories = 0;
    state.audioFailure = null;
    state.duration = 100;
  },
};
