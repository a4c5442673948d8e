import { PageState } from '@/platform/page-lifecycle';
import type { PageServices } from '@/ui/page-state';

import type { PublishOrigin } from '../../router';

/** The player the preview page drives. */
export interface PreviewPlayer {
  initialize(): Promise<void>;
  play(): Promise<void>;
  pause(): Promise<void>;
  seekTo(ms: number): Promise<void>;
  /** Width ÷ height of the picture. */
  aspect(): number;
  dispose(): void;
}

/** What the preview page uses. */
export interface DOVDiscoverSendVideoDeps extends PageServices {
  player: PreviewPlayer;
  openVideoEditor(
    fileName: string,
    filePath: string,
    aspect: number,
    origin: PublishOrigin,
  ): Promise<unknown>;
  /** Closes the page with its result for the capture page. */
  close(result: boolean): void;
  wait(ms: number): Promise<void>;
  logError(tag: string, error: unknown): void;
}

/** The play after each redraw of the ready video, and the close after 下一步. */
export const PLAY_AFTER_MS = 400;
export const CLOSE_AFTER_NEXT_MS = 800;

/**
 * What the preview shows: black until the player is ready, then the video; `missing` when opened
 * without a video, `failed` when the player could not open it (a retry opens it again).
 */
export interface SendVideoSnapshot {
  ready: boolean;
  trouble?: 'missing' | 'failed';
}

/** The preview: black until the player is ready, then the video playing; 下一步 hands it to the editor. */
export class DOVDiscoverSendVideoState extends PageState<SendVideoSnapshot> {
  private nextTapped = false;
  private ended = false;

  constructor(
    private readonly fileName: string,
    private readonly filePath: string,
    private readonly deps: DOVDiscoverSendVideoDeps,
  ) {
    super({ ready: false });
  }

  mount(): void {
    if (this.filePath === '') {
      this.setSnapshot({ ready: false, trouble: 'missing' });
      return;
    }
    this.open();
  }

  /** The failure view's tap: the player opens the video again. */
  retry(): void {
    if (this.snapshot.trouble !== 'failed') return;
    this.setSnapshot({ ready: false });
    this.open();
  }

  private open(): void {
    void this.deps.player.initialize().then(
      () => {
        if (this.ended) return;
        this.setSnapshot({ ready: true });
        void this.playLater();
      },
      (error: unknown) => {
        this.deps.logError('DOVDiscoverSendVideo', error);
        if (!this.ended) this.setSnapshot({ ready: false, trouble: 'failed' });
      },
    );
  }

  /** The close button: back to the capture page, which sets its camera up again. */
  closePage(): void {
    this.deps.close(false);
  }

  /** "下一步": the editor with the player's own aspect, then the page closes with true. */
  async next(): Promise<void> {
    if (this.nextTapped) return;
    await this.deps.player.pause();
    this.nextTapped = true;
    const aspect = this.deps.player.aspect();
    // The editor is the host's page: it is opened, not waited for.
    this.deps
      .openVideoEditor(this.fileName, this.filePath, aspect, {
        topicId: '',
        topicName: '',
        isPersonCenter: 'false',
      })
      .catch((error: unknown) => {
        this.deps.logError('DOVDiscoverSendVideo', error);
      });
    await this.deps.wait(CLOSE_AFTER_NEXT_MS);
    this.deps.close(true);
  }

  onPageHide(): void {
    void this.deps.player.pause();
  }

  onPageShow(): void {
    this.restart();
  }

  onForeground(): void {
    this.restart();
  }

  override dispose(): void {
    this.ended = true;
    this.deps.player.dispose();
    super.dispose();
  }

  private restart(): void {
    if (this.nextTapped || !this.snapshot.ready) return;
    void this.deps.player.seekTo(0).then(() => this.deps.player.play());
  }

  private async playLater(): Promise<void> {
    await this.deps.wait(PLAY_AFTER_MS);
    if (!this.ended && !this.nextTapped) await this.deps.player.play().catch(() => undefined);
  }
}
