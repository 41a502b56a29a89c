// The browser's player: an HTML video element that plays HLS itself where it can (Safari) and
// through hls.js where it cannot (Chromium, Firefox). hls.js is fetched only when a stream is
// first loaded, so it stays out of the app's first load.
import type HlsType from 'hls.js';

import type { Player, PlayerSource } from './types';

export type PlayerEvent =
  | { type: 'ready' }
  | { type: 'sourceError'; message: string }
  | { type: 'playerError'; message: string }
  | { type: 'timeChanged'; currentTime: number }
  | { type: 'playing' };

const HLS_TYPE = 'application/vnd.apple.mpegurl';

function mediaErrorMessage(error: MediaError | null): string {
  return error?.message || `Media error ${error?.code ?? 'unknown'}`;
}

// Chromium still draws its own full-screen button, greyed, when `controlslist` turns it off.
let nativeButtonHidden = false;
function hideNativeFullscreenButton() {
  if (nativeButtonHidden) return;
  nativeButtonHidden = true;
  const style = document.createElement('style');
  style.textContent = 'video.app-player::-webkit-media-controls-fullscreen-button{display:none}';
  document.head.appendChild(style);
}

export class WebPlayer implements Player {
  readonly element: HTMLVideoElement;
  private hls: HlsType | null = null;
  private destroyed = false;
  private ready = false;
  private loads = 0;
  private readonly listeners = new Set<(event: PlayerEvent) => void>();
  /** hls.js, asked for as the player is made so that it arrives while the stream is looked up. */
  private readonly hlsModule: Promise<typeof import('hls.js')> | null;

  constructor() {
    const video = document.createElement('video');
    this.hlsModule = video.canPlayType(HLS_TYPE) ? null : import('hls.js');
    // A failed fetch is reported when a stream is loaded, not here.
    this.hlsModule?.catch(() => {});
    video.controls = true;
    video.playsInline = true;
    video.preload = 'auto';
    // The view draws its own full-screen control, which takes the whole view, not the bare video.
    video.setAttribute('controlslist', 'nofullscreen noremoteplayback');
    video.disablePictureInPicture = true;
    hideNativeFullscreenButton();
    video.setAttribute('data-testid', 'video-element');
    video.className = 'app-player';
    video.style.width = '100%';
    video.style.height = '100%';
    video.style.display = 'block';
    video.style.backgroundColor = '#000';
    this.element = video;

    video.addEventListener('loadedmetadata', () => {
      if (this.ready) return;
      this.ready = true;
      this.emit({ type: 'ready' });
    });
    video.addEventListener('timeupdate', () => this.reportTime());
    // The last report may fall short of the end; the end itself is a time report too.
    video.addEventListener('ended', () => this.reportTime());
    video.addEventListener('playing', () => this.emit({ type: 'playing' }));
    video.addEventListener('error', () => {
      const error = video.error;
      // Aborted loads (a new source, a release) are not failures of the stream.
      if (!error || error.code === MediaError.MEDIA_ERR_ABORTED || this.destroyed) return;
      const type = error.code === MediaError.MEDIA_ERR_DECODE ? 'playerError' : 'sourceError';
      this.emit({ type, message: mediaErrorMessage(error) });
    });
  }

  subscribe(listener: (event: PlayerEvent) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  load(source: PlayerSource): void {
    if (this.destroyed) return;
    const load = ++this.loads;
    this.ready = false;
    this.hls?.destroy();
    this.hls = null;
    const video = this.element;
    video.poster = source.poster ?? '';
    for (const track of [...video.querySelectorAll('track')]) track.remove();
    if (source.thumbnailTrack) {
      const track = document.createElement('track');
      track.kind = 'metadata';
      track.label = 'thumbnails';
      track.src = source.thumbnailTrack;
      video.appendChild(track);
    }
    if (!this.hlsModule) {
      video.src = source.url;
      return;
    }
    this.hlsModule.then(
      ({ default: Hls }) => {
        if (this.destroyed || load !== this.loads) return;
        if (!Hls.isSupported()) {
          this.emit({ type: 'sourceError', message: 'This browser cannot play HLS streams' });
          return;
        }
        const hls = new Hls();
        this.hls = hls;
        hls.on(Hls.Events.ERROR, (_event, data) => {
          if (!data.fatal) return;
          hls.stopLoad();
          const type =
            data.type === Hls.ErrorTypes.NETWORK_ERROR && !this.ready
              ? 'sourceError'
              : 'playerError';
          this.emit({ type, message: data.details });
        });
        hls.loadSource(source.url);
        hls.attachMedia(video);
      },
      (error: unknown) => {
        if (!this.destroyed) this.emit({ type: 'sourceError', message: String(error) });
      },
    );
  }

  play(): void {
    if (this.destroyed) return;
    this.element.play().catch((error: unknown) => {
      // Browsers refuse sound before the viewer has touched the page; muted playback is allowed.
      if (this.destroyed || (error as { name?: string })?.name !== 'NotAllowedError') return;
      this.element.muted = true;
      this.element.play().catch(() => {});
    });
  }

  pause(): void {
    if (!this.destroyed) this.element.pause();
  }

  destroy(): void {
    if (this.destroyed) return;
    this.destroyed = true;
    this.hls?.destroy();
    this.hls = null;
    const video = this.element;
    video.pause();
    video.removeAttribute('src');
    video.load();
    video.remove();
    this.listeners.clear();
  }

  setScaling(scaling: 'stretch' | 'fit'): void {
    this.element.style.objectFit = scaling === 'fit' ? 'contain' : 'fill';
  }

  /** Hides the picture while no poster covers it. */
  setPictureHidden(hidden: boolean): void {
    this.element.style.opacity = hidden && !this.element.poster ? '0' : '1';
  }

  async getDuration(): Promise<number> {
    const duration = this.element.duration;
    return Number.isNaN(duration) ? 0 : duration;
  }

  private reportTime() {
    if (!this.destroyed) this.emit({ type: 'timeChanged', currentTime: this.element.currentTime });
  }

  private emit(event: PlayerEvent) {
    for (const listener of [...this.listeners]) listener(event);
  }
}
