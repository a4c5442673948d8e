import { PageState } from '@/platform/page-lifecycle';
import type { PageServices } from '@/ui/page-state';

/** Playback starts this long after the video has initialised. */
export const PLAY_DELAY_MS = 400;

/** The video the page plays (a `<video>` in the browser). */
export interface PreviewPlayer {
  play(): Promise<void>;
  pause(): void;
}

/** What the state needs from the page. */
export interface PreviewVideoDeps extends PageServices {
  /** Closes the page with its result: true keeps the video, false drops it. */
  close(result: boolean): void;
  setTimeout(run: () => void, ms: number): () => void;
}

export type PreviewBody =
  /** Initialising: plain black. */
  | { kind: 'black' }
  /** No path, or a file that cannot play: black with the close mark. */
  | { kind: 'unplayable' }
  | { kind: 'ready'; aspect: number };

/**
 * The preview of a local video: black until the video has initialised, then playing from 400 ms
 * later; paused while hidden or in the background and playing again when shown.
 */
export class PreviewVideoPageState extends PageState<PreviewBody> {
  private player: PreviewPlayer | null = null;
  private cancelStart: (() => void) | null = null;
  /** The 400 ms have passed: playback is wanted while the page is seen. */
  private started = false;
  private hidden = false;
  private background = false;
  private closed = false;

  constructor(
    readonly videoFilePath: string | undefined,
    private readonly deps: PreviewVideoDeps,
  ) {
    super(videoFilePath === undefined ? { kind: 'unplayable' } : { kind: 'black' });
  }

  /** The element that plays the file; once the page has it. */
  attach(player: PreviewPlayer): void {
    this.player = player;
  }

  /** The video's size is known: show it and start playing 400 ms later, once. */
  initialised(width: number, height: number): void {
    if (this.closed || this.snapshot.kind !== 'black') return;
    this.setSnapshot({ kind: 'ready', aspect: width > 0 && height > 0 ? width / height : 1 });
    this.cancelStart = this.deps.setTimeout(() => {
      this.cancelStart = null;
      this.started = true;
      this.playIfSeen();
    }, PLAY_DELAY_MS);
  }

  /** The file cannot be played. */
  failed(): void {
    if (this.snapshot.kind === 'black') this.setSnapshot({ kind: 'unplayable' });
  }

  /** "下一步": pause first, so nothing plays under the page that gets the result. */
  accept(): void {
    if (this.closed) return;
    this.player?.pause();
    this.finish(true);
  }

  /** The close mark drops the video. */
  drop(): void {
    if (!this.closed) this.finish(false);
  }

  onPageHide(): void {
    this.hidden = true;
    this.player?.pause();
  }

  onPageShow(): void {
    this.hidden = false;
    this.playIfSeen();
  }

  onBackground(): void {
    this.background = true;
    this.player?.pause();
  }

  onForeground(): void {
    this.background = false;
    this.playIfSeen();
  }

  override dispose(): void {
    this.closed = true;
    this.cancelStart?.();
    this.cancelStart = null;
    this.player?.pause();
    this.player = null;
    super.dispose();
  }

  private playIfSeen(): void {
    if (!this.started || this.closed || this.hidden || this.background) return;
    // Autoplay refusals leave the video paused; nothing else to do.
    this.player?.play().catch(() => undefined);
  }

  private finish(result: boolean): void {
    this.closed = true;
    this.cancelStart?.();
    this.cancelStart = null;
    this.deps.close(result);
  }
}
