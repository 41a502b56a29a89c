import {
  lockOrientation,
  type Orientation,
  type PlayerFullscreenHandler,
} from '../../platform/player';

// A device that will not turn (a desktop browser, a locked tablet) keeps playing as it is.
const turn = (orientation: Orientation) => lockOrientation(orientation).catch(() => {});

/** What the player view calls when the viewer asks for full screen, or leaves it. */
export class BitmovinFullscreenHandler implements PlayerFullscreenHandler {
  isFullscreenActive: boolean;
  private readonly onFullscreen: (active: boolean) => void;

  constructor(isFullscreenActive: boolean, onFullscreen: (active: boolean) => void) {
    this.isFullscreenActive = isFullscreenActive;
    this.onFullscreen = onFullscreen;
  }

  enterFullscreen(): void {
    this.isFullscreenActive = true;
    this.onFullscreen(true);
    void turn('landscape');
  }

  exitFullscreen(): void {
    this.isFullscreenActive = false;
    this.onFullscreen(false);
    void turn('portrait');
  }
}
