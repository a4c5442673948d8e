import type { DovHomeUIEntity } from '@/api/models';

import type { HomeOperation } from './components/banner/HomeOperation';
import { HomeCategories } from './category/HomeCategories';
import type { SceneVideoController } from './feed/SceneVideoController';

/**
 * The home page's page-wide values. The app root owns one and hands it down (`AppServerHomeDataContext`),
 * so they outlive the page state; the page state, the feed and the banners take it through their deps.
 * A new owner starts from nothing: nothing of it is shared with another instance.
 */
export class AppServerHomeData {
  /** The description on screen; null until one is known. */
  kivmallHomeUiModel: DovHomeUIEntity | null = null;
  /** Total scroll offset of the home page; back to 0 when the page state goes. */
  savedHomeOffset = 0;
  /** Whether the "location" permission was granted, as last seen. */
  locationPermissionGranted = false;
  /** The feed's category tabs (`items` are the tab models), filled from the description's category. */
  readonly categories: HomeCategories;
  /** The items of each feed key loaded so far: a first page replaces them, a further page is appended. */
  readonly streamMap = new Map<string, unknown[]>();
  /** The first recommendation page of this run; while empty, the next one is asked cache-first. */
  recommendFirstPage: unknown[] = [];
  /** The banners' paging holders by key (`timerHolder`); never emptied while the owner lives. */
  readonly bannarMap = new Map<string, HomeOperation>();
  /** Identities of the banners that reported their first slide, and the feed's top-height mark. */
  firtList: string[] = [];
  /** The feed cards' exposure keys reported since they were last hidden. */
  hotSellList: string[] = [];
  private video: SceneVideoController | null;

  /** A page of tabs or a video player of its own (demos, tests); the app's start empty. */
  constructor(init: { categories?: HomeCategories; sceneVideo?: SceneVideoController } = {}) {
    this.categories = init.categories ?? new HomeCategories();
    this.video = init.sceneVideo ?? null;
  }

  /**
   * The feeds' one shared scene video and the scene cards it may play on, once a feed has made it:
   * its code comes with the feed's, after the main page's first paint (this owner is made with the
   * start). Until then no card can play, so there is nothing to pause or stop.
   */
  get sceneVideo(): SceneVideoController | null {
    return this.video;
  }

  /** The shared scene video, made by `make` for the first feed that needs it. */
  sceneVideoOf(make: () => SceneVideoController): SceneVideoController {
    this.video ??= make();
    return this.video;
  }

  /** The owner goes: the banner timers and the shared video stop. */
  dispose(): void {
    for (const holder of this.bannarMap.values()) {
      if (holder.timer !== null) clearInterval(holder.timer);
      holder.timer = null;
    }
    this.video?.stopSceneVideo();
  }
}
