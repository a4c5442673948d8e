import type { DovHomeUIEntity } from '@/api/models';
import { logHomePage } from '@/api/server';

import type { HomeOperation } from './components/banner/HomeOperation';
import { HomeCategories } from './category/HomeCategories';
import { CURRENT_CONTENT_TYPE } from './category/HomeDiscoverTypeModel';
import { SceneVideoController, videoElementPlayer } from './feed/SceneVideoController';

/**
 * The home page's page-wide values: one copy for the app, kept outside the page state so that they
 * survive it. The feed reads and fills the lists.
 */
export class AppServerHomeData {
  /** The description on screen; null until one is known. */
  static kivmallHomeUiModel: DovHomeUIEntity | null = null;
  /** Total scroll offset of the home page; back to 0 when the page state goes. */
  static savedHomeOffset = 0;
  /** Whether the "location" permission was granted, as last seen. */
  static locationPermissionGranted = false;
  /** The feed's category tabs (`items` are the tab models), filled by the component factory. */
  static categories = new HomeCategories();
  /** The feed's one content type. */
  static readonly currentContentType = CURRENT_CONTENT_TYPE;
  /** The items of each feed key loaded so far: a first page replaces them, a further page is appended. */
  static streamMap = new Map<string, unknown[]>();
  /** The first recommendation page of this run; while empty, the next one is asked cache-first. */
  static recommendFirstPage: unknown[] = [];
  /** The banners' paging holders by key (`timerHolder`); never emptied while the app runs. */
  static bannarMap = new Map<string, HomeOperation>();
  static firtList: string[] = [];
  static hotSellList: string[] = [];
  /** The feeds' one shared scene video and the scene cards it may play on. */
  static sceneVideo = new SceneVideoController(videoElementPlayer, logHomePage);

  /** Back to the start of a run (tests). */
  static reset(): void {
    AppServerHomeData.kivmallHomeUiModel = null;
    AppServerHomeData.savedHomeOffset = 0;
    AppServerHomeData.locationPermissionGranted = false;
    AppServerHomeData.categories = new HomeCategories();
    AppServerHomeData.streamMap = new Map();
    AppServerHomeData.recommendFirstPage = [];
    for (const holder of AppServerHomeData.bannarMap.values()) {
      if (holder.timer !== null) clearInterval(holder.timer);
    }
    AppServerHomeData.bannarMap = new Map();
    AppServerHomeData.firtList = [];
    AppServerHomeData.hotSellList = [];
    AppServerHomeData.sceneVideo.stopSceneVideo();
    AppServerHomeData.sceneVideo = new SceneVideoController(videoElementPlayer, logHomePage);
  }
}
