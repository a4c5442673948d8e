import type { SceneListItemV4 } from '@/api/models';

import type { GridTrackContext } from './sceneCardRules';
import { cardLink, clickEvent, exposureEvent, FIRST_EVICTED_INDEX } from './sceneCardRules';

/** The video a card keeps ready (muted, looping, never shown). */
export interface CardVideo {
  readonly isInitialized: boolean;
  readonly isPlaying: boolean;
  initialize(): Promise<void>;
  pause(): void;
  dispose(): void;
}

/** What a card does outside itself. */
export interface SceneCardDeps {
  /** The network check before a tap (it shows the no-network toast). */
  checkNetwork(): Promise<boolean>;
  /** The guarded entry for server links. */
  openLink(link: string): Promise<unknown>;
  track(id: string, attributes: Record<string, string>): void;
  /** Drops a decoded picture from the image cache. */
  evictPicture(url: string): void;
  /** Whether the cache is still loading that picture. */
  isLoadingPicture(url: string): boolean;
  /** Runs on the next turn of the event loop. */
  later(run: () => void): void;
  createVideo(url: string): CardVideo;
  log(tag: string, line: string): void;
}

/** The kinds of the card's small pictures, as their release is logged. */
export type SmallPicture = 'store' | 'thumbnail';

const IMAGE_TAG = 'Dov Image';
const EVENT_TAG = 'tabpage_scene_list event --->';

/** The picture a card shows: its thumbnail, else its head picture. */
export function cardPicture(item: SceneListItemV4): string {
  return item.thumbnailUrl ? item.thumbnailUrl : (item.headUrl ?? '');
}

/**
 * One grid card's behaviour: its tap, one exposure each time its picture comes into view, the pictures
 * it gives back when it leaves the screen (from the fifth card on), and the video it keeps paused.
 */
export class SceneCardState {
  private visible = false;
  private video: CardVideo | null = null;
  private disposed = false;

  constructor(
    readonly item: SceneListItemV4,
    readonly context: GridTrackContext,
    private readonly deps: SceneCardDeps,
  ) {}

  mount(): void {
    const url = this.item.encodeVideoUrl ?? '';
    if (url === '' || this.video) return;
    this.video = this.deps.createVideo(url);
    void this.video.initialize();
  }

  dispose(): void {
    this.disposed = true;
    this.deps.log(IMAGE_TAG, 'dispose()');
    this.video?.dispose();
    this.video = null;
  }

  onPageHide(): void {
    this.video?.pause();
  }

  /** The picture area's visible fraction (0 to 1). */
  onPictureVisibility(fraction: number): void {
    if (fraction <= 0) {
      if (this.video?.isInitialized && this.video.isPlaying) this.video.pause();
      this.visible = false;
      // Giving a picture back is harmless, so it runs even when the card has gone meanwhile.
      this.deps.later(() => {
        if (this.context.index < FIRST_EVICTED_INDEX) return;
        const url = cardPicture(this.item);
        this.deps.evictPicture(url);
        this.deps.log(IMAGE_TAG, `释放图片 主图 ${url}`);
      });
      return;
    }
    // Once per appearance: further fractions while it stays on screen send nothing.
    if (this.visible) return;
    this.visible = true;
    this.later(() => {
      const event = exposureEvent(this.item, this.context);
      this.deps.track(event.id, event.attributes);
    });
  }

  /** A store logo's or goods thumbnail's visible fraction. */
  onSmallPictureVisibility(kind: SmallPicture, url: string, fraction: number): void {
    if (fraction > 0) return;
    this.deps.later(() => {
      if (this.context.index < FIRST_EVICTED_INDEX || this.deps.isLoadingPicture(url)) return;
      this.deps.evictPicture(url);
      this.deps.log(IMAGE_TAG, `释放图片 ${kind === 'store' ? '店图' : '小图'} ${url}`);
    });
  }

  /** Opens the card's link (after the network check) and reports the tap. */
  async tap(): Promise<void> {
    if (!(await this.deps.checkNetwork())) return;
    const link = cardLink(this.item);
    if (link !== '') await this.deps.openLink(link);
    const event = clickEvent(this.item, this.context);
    if (event.id === 'BD20455') this.deps.log(EVENT_TAG, JSON.stringify(event.attributes));
    this.deps.track(event.id, event.attributes);
  }

  private later(run: () => void): void {
    this.deps.later(() => {
      if (!this.disposed) run();
    });
  }
}
