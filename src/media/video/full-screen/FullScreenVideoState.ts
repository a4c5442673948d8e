import type { PlayerDeps } from '../player/VideoPlayerState';
import { VideoPlayerState } from '../player/VideoPlayerState';

/** What the first player uses beyond the shared player. */
export interface FullScreenVideoDeps extends PlayerDeps {
  /** A host log line under "fullscreen_player", sent while console logging is on. */
  log(text: string): void;
  /** After the first frame: a transparent status bar and light navigation-bar icons. */
  setOverlayStyle(): void;
}

/** The first player's arguments. */
export interface FullScreenVideoArgs {
  url: string;
  videoTitle: string;
  isAutoPlay: boolean;
}

const line = (what: string) => `VideoPlayerLifecycleObserver - ${what}`;

/**
 * `FullScreenVideo`: the player that restarts from its end, follows its page's hooks (paused when
 * hidden, landscape again when shown after a hide in landscape) and logs its lifecycle.
 */
export class FullScreenVideoState extends VideoPlayerState {
  private landscapeWhenHidden = false;

  constructor(
    protected override readonly deps: FullScreenVideoDeps,
    readonly args: FullScreenVideoArgs,
  ) {
    super(deps, args.url, args.isAutoPlay, { end: 'restart' });
  }

  /** After the first frame. */
  firstFrame(): void {
    if (!this.isDisposed) this.deps.setOverlayStyle();
  }

  onPageShow(): void {
    this.deps.log(line('onPageShow'));
    if (this.landscapeWhenHidden) this.toLandscape();
  }

  onPageHide(): void {
    this.deps.log(line('onPageHide'));
    void this.controller.pause();
    this.landscapeWhenHidden = !this.isPortrait;
  }

  onForeground(): void {
    this.deps.log(line('onForeground'));
  }

  onBackground(): void {
    this.deps.log(line('onBackground'));
  }

  protected override onAppPause(): void {
    this.deps.log(line('AppPauseMessage'));
    super.onAppPause();
  }

  protected override onAppResume(): void {
    this.deps.log(line('AppResumeMessage'));
    super.onAppResume();
  }
}
