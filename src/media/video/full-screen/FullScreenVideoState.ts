import type { PlayerDeps } from '../player/VideoPlayerState';
import { VideoPlayerState } from '../player/VideoPlayerState';

/** The first player's log tag. */
export const FULLSCREEN_PLAYER_TAG = 'fullscreen_player';

/** What the first player uses beyond the shared player; its lifecycle lines go to `log` under its tag. */
export interface FullScreenVideoDeps extends PlayerDeps {
  /** After the first frame: a transparent status bar and light navigation-bar icons. */
  setOverlayStyle(): void;
}

/** The first player's arguments. */
export interface FullScreenVideoArgs {
  url: string;
  videoTitle: string;
  isAutoPlay: boolean;
}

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
    this.logLifecycle('onPageShow');
    if (this.landscapeWhenHidden) this.toLandscape();
  }

  onPageHide(): void {
    this.logLifecycle('onPageHide');
    void this.controller.pause();
    this.landscapeWhenHidden = !this.isPortrait;
  }

  onForeground(): void {
    this.logLifecycle('onForeground');
  }

  onBackground(): void {
    this.logLifecycle('onBackground');
  }

  protected override onAppPause(): void {
    this.logLifecycle('AppPauseMessage');
    super.onAppPause();
  }

  protected override onAppResume(): void {
    this.logLifecycle('AppResumeMessage');
    super.onAppResume();
  }

  private logLifecycle(what: string): void {
    this.deps.log(FULLSCREEN_PLAYER_TAG, `VideoPlayerLifecycleObserver - ${what}`);
  }
}
