import type { CardVideo } from '@/scene';

import { SearchEventManager } from '../../tracking';
import type { SearchBean } from '../../service';

const TAG = 'getSceneSearchList';

/** What a scene result card does outside itself. */
export interface SceneResultDeps {
  /** The network check before a tap (it shows the no-network toast). */
  checkNetwork(): Promise<boolean>;
  /** The guarded entry for server links; the empty link opens nothing. */
  openLink(link: string): Promise<unknown>;
  track(id: string, attributes: Record<string, string>): void;
  createVideo(url: string): CardVideo;
  log(tag: string, line: string): void;
}

/** BD30143 with the current search's attributes, for taps and full appearances alike. */
export function trackSceneResult(
  deps: Pick<SceneResultDeps, 'track'>,
  bean: SearchBean,
  index: number,
): void {
  deps.track('BD30143', {
    ...(SearchEventManager.infoOf([
      'search_words',
      'search_type',
      'origin',
      'activity_id',
      'hyperlink',
    ]) as Record<string, string>),
    site_number: String(index + 1),
    fk_code: bean.planCode ?? '',
    scene_name: bean.name ?? '',
  });
}

/**
 * One scene result card's behaviour: the tap, a report each time the cell comes fully into view, and
 * the page's video card kept ready (never played), paused when it leaves the screen or its page.
 */
export class SceneResultCardState {
  private video: CardVideo | null = null;
  private videoUrl = '';
  private fullyVisible = false;

  constructor(
    private bean: SearchBean,
    readonly index: number,
    private readonly deps: SceneResultDeps,
  ) {}

  mount(): void {
    this.initVideo();
  }

  /** The card now shows `bean`: another video card link releases the old controller first. */
  setBean(bean: SearchBean): void {
    const next = bean.videoCardUrl ?? '';
    this.bean = bean;
    if (next === this.videoUrl) return;
    this.releaseVideo();
    this.initVideo();
  }

  /** The cell's visible fraction: a report whenever it becomes wholly visible. */
  onCellVisibility(fraction: number): void {
    if (fraction >= 1) {
      if (!this.fullyVisible) trackSceneResult(this.deps, this.bean, this.index);
      this.fullyVisible = true;
    } else {
      this.fullyVisible = false;
    }
  }

  /** The card's own visible fraction: out of sight pauses a playing video. */
  onCardVisibility(fraction: number): void {
    if (fraction * 100 === 0 && this.video?.isInitialized && this.video.isPlaying) this.video.pause();
  }

  onPageHide(): void {
    if (this.video?.isPlaying) this.video.pause();
  }

  /** Opens the scene (when online) and reports the tap either way. */
  async tap(): Promise<void> {
    if (await this.deps.checkNetwork()) {
      this.deps.log(TAG, `点击了bean${this.bean.planCode ?? ''}`);
      void this.openSceneDetail();
    }
    trackSceneResult(this.deps, this.bean, this.index);
  }

  dispose(): void {
    this.deps.log(TAG, 'dispose()');
    this.releaseVideo();
  }

  private async openSceneDetail(): Promise<void> {
    this.deps.log(TAG, `onTap in search ${this.bean.planCode ?? ''} ${this.bean.type ?? ''}`);
    try {
      await this.deps.openLink(this.bean.sceneDetailUrl ?? '');
    } catch (error) {
      this.deps.log(TAG, `open scene detail failed ${String(error)}`);
    }
  }

  private initVideo(): void {
    const url = this.bean.videoCardUrl ?? '';
    if (url === '' || this.video) return;
    this.videoUrl = url;
    this.video = this.deps.createVideo(url);
    this.video.initialize().catch((error: unknown) => {
      this.deps.log(TAG, `video failed ${String(error)}`);
    });
  }

  private releaseVideo(): void {
    this.video?.dispose();
    this.video = null;
    this.videoUrl = '';
  }
}
