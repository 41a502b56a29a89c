// The browser: an HTML video element (see webPlayer.ts); full screen through the Fullscreen API.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type {
  FullscreenPresentation,
  Orientation,
  Player,
  PlayerFullscreenHandler,
  PlayerViewProps,
} from './types';
import { WebPlayer } from './webPlayer';

export type * from './types';

export function usePlayer(): Player {
  const [player] = useState(() => new WebPlayer());
  return player;
}

type LockableOrientation = { lock?: (o: string) => Promise<void>; unlock?: () => void };

export async function lockOrientation(orientation: Orientation): Promise<void> {
  const screenOrientation = (globalThis.screen?.orientation ?? null) as LockableOrientation | null;
  if (typeof screenOrientation?.lock !== 'function') return;
  try {
    screenOrientation.unlock?.();
    await screenOrientation.lock(orientation);
  } catch {
    // Browsers lock the orientation only in full screen, and desktop browsers never.
  }
}

/** Browsers have no audio session to set. */
export async function setPlaybackAudioCategory(): Promise<void> {}

export const fullscreenPresentation: FullscreenPresentation = 'element';

function inFullscreen(host: HTMLElement | null) {
  return host !== null && typeof document !== 'undefined' && document.fullscreenElement === host;
}

// Hosts whose request is under way: the press asks at once and the flag's change asks again.
const asking = new WeakSet<HTMLElement>();

function enter(host: HTMLElement, handler: PlayerFullscreenHandler | undefined) {
  if (inFullscreen(host) || asking.has(host) || typeof host.requestFullscreen !== 'function') {
    return;
  }
  asking.add(host);
  host.requestFullscreen().then(
    () => {
      asking.delete(host);
      return lockOrientation('landscape');
    },
    () => {
      asking.delete(host);
      // Refused (no user gesture, or the page may not): the view stays inline.
      handler?.exitFullscreen();
    },
  );
}

export function PlayerView({
  player,
  style,
  hideFirstFrame,
  scaling = 'stretch',
  fullscreenRequested = false,
  fullscreenHandler,
  onReady,
  onSourceError,
  onPlayerError,
  onTimeChanged,
}: PlayerViewProps) {
  const web = player as WebPlayer;
  const hostRef = useRef<View>(null);
  const host = () => hostRef.current as unknown as HTMLElement | null;
  const [started, setStarted] = useState(false);
  const callbacks = useRef({ onReady, onSourceError, onPlayerError, onTimeChanged });
  const handlerRef = useRef(fullscreenHandler);
  useLayoutEffect(() => {
    callbacks.current = { onReady, onSourceError, onPlayerError, onTimeChanged };
    handlerRef.current = fullscreenHandler;
  });

  // The element belongs to the player, so the view can be drawn again without losing playback.
  useLayoutEffect(() => {
    const node = host();
    if (!node) return;
    node.insertBefore(web.element, node.firstChild);
    return () => {
      if (web.element.parentNode === node) node.removeChild(web.element);
    };
  }, [web]);

  useEffect(
    () =>
      web.subscribe((event) => {
        const c = callbacks.current;
        if (event.type === 'ready') c.onReady?.();
        else if (event.type === 'sourceError') c.onSourceError?.(event.message);
        else if (event.type === 'playerError') c.onPlayerError?.(event.message);
        else if (event.type === 'timeChanged') c.onTimeChanged?.(event.currentTime);
        else setStarted(true);
      }),
    [web],
  );

  useEffect(() => web.setScaling(scaling), [web, scaling]);

  // Without a poster nothing covers the first frame, so the element stays clear until playback.
  useEffect(
    () => web.setPictureHidden(Boolean(hideFirstFrame) && !started),
    [web, hideFirstFrame, started],
  );

  useEffect(() => {
    const node = host();
    if (!node) return;
    if (fullscreenRequested) enter(node, handlerRef.current);
    else if (inFullscreen(node)) document.exitFullscreen().catch(() => {});
  }, [fullscreenRequested]);

  // Leaving full screen with the browser's own means (Escape) tells the handler.
  useEffect(() => {
    const onChange = () => {
      const handler = handlerRef.current;
      if (!inFullscreen(host()) && handler?.isFullscreenActive) handler.exitFullscreen();
    };
    document.addEventListener('fullscreenchange', onChange);
    return () => document.removeEventListener('fullscreenchange', onChange);
  }, []);

  const toggle = () => {
    const handler = handlerRef.current;
    const node = host();
    if (!handler || !node) return;
    if (handler.isFullscreenActive) {
      handler.exitFullscreen();
      return;
    }
    // Asked for inside the press itself: browsers grant full screen only to a user gesture.
    enter(node, handler);
    handler.enterFullscreen();
  };

  return (
    <View ref={hostRef} style={[styles.host, style]} testID="player-view">
      {fullscreenHandler ? (
        <Pressable
          onPress={toggle}
          style={styles.fullscreen}
          accessibilityRole="button"
          accessibilityLabel={fullscreenRequested ? 'Exit full screen' : 'Full screen'}
          testID="player-fullscreen"
        >
          <Ionicons
            name={fullscreenRequested ? 'contract-outline' : 'expand-outline'}
            size={20}
            color="#FFFFFF"
          />
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  host: { backgroundColor: '#000000', overflow: 'hidden' },
  fullscreen: {
    position: 'absolute',
    top: 8,
    right: 8,
    width: 36,
    height: 36,
    borderRadius: 18,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.45)',
  },
});
