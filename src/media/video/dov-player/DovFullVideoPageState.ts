import type { PlayerDeps } from '../player/VideoPlayerState';
import { VideoPlayerState } from '../player/VideoPlayerState';

/** The second player's arguments. */
export interface DovFullVideoArgs {
  url: string;
  videoTitle: string;
  isAutoPlay: boolean;
  isDarkMode: boolean;
  orientation: boolean;
}

/**
 * `DovFullVideoPage`: the player that rewinds at its end and rests paused, turns upright on back in
 * landscape instead of closing, has no page hooks and writes no log lines.
 */
export class DovFullVideoPageState extends VideoPlayerState {
  constructor(
    deps: PlayerDeps,
    readonly args: DovFullVideoArgs,
  ) {
    super(deps, args.url, args.isAutoPlay, { end: 'rewind' });
  }

  /** The back arrow: upright first in landscape; pause and close in portrait. */
  override back(): void {
    if (this.isPortrait) super.back();
    else this.toPortrait();
  }

  /** The system back: in landscape turns upright and refuses the pop (true); in portrait pauses and lets it pop. */
  systemBack(): boolean {
    if (this.closeSpeedListOnBack()) return true;
    if (!this.isPortrait) {
      this.toPortrait();
      return true;
    }
    void this.controller.pause();
    return false;
  }
}
