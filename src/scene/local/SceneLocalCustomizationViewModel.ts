import { ChangeNotifier } from '@/platform/reactive';
import { latest } from '@/platform/scheduling';
import type {
  LocationInfo,
  SceneListItemV4,
  SceneListV4Resp,
  SceneListV8Req,
  SceneLocationTabV5Item,
  SceneTabV5,
} from '@/api/models';

import { keepOneVideoCard, PAGE_SIZE } from '../appliance';
import { copyWithDefaults, localListRequest, probeRequest } from './localItems';

/** What the scene list view models ask and tell. */
export interface SceneListDeps {
  list(request: SceneListV8Req): Promise<SceneListV4Resp>;
  /** The connectivity check; toasts when offline. */
  checkNetwork(): Promise<boolean>;
  log(tag: string, message: string): void;
  logError(tag: string, error: unknown): void;
  now(): number;
}

const LOG_TAG = 'SceneShoppingListViewModel';
const ERROR_TAG = 'Dov Image';

/** The reply's items, or null when the reply does not count. */
function itemsOf(reply: SceneListV4Resp): SceneListItemV4[] | null {
  const items = reply.data?.items;
  return reply.isSuccessful() && items ? items : null;
}

/**
 * The local-customization list, page by page. Unlike the original, a newer page 1 supersedes every
 * load before it: an older reply arriving later is dropped instead of replacing the list.
 */
export class SceneLocalCustomizationViewModel extends ChangeNotifier {
  readonly pageCount = PAGE_SIZE;
  /** The items; null until a load has succeeded. */
  sceneListItems: SceneListItemV4[] | null = null;
  isSuccess = false;
  isNoMore = false;
  private loading = true;
  private generation = 0;
  /** The video slot, drawn again on every first page; shared by every list of this kind. */
  private static videoNo = 0;

  constructor(private readonly deps: SceneListDeps) {
    super();
  }

  static get randomVideoNo(): number {
    return SceneLocalCustomizationViewModel.videoNo;
  }

  /** The skeleton shows while loading with nothing listed. */
  get isLoading(): boolean {
    if (this.sceneListItems === null || this.sceneListItems.length === 0) return this.loading;
    this.loading = false;
    return false;
  }

  /**
   * Loads page `page`; never rejects. Answers false when a newer page 1 superseded this load, whose
   * reply then changed nothing.
   */
  async loadSceneList(
    tab: SceneTabV5,
    isRefresh: boolean,
    location: LocationInfo | null,
    page: number,
    tags: readonly SceneLocationTabV5Item[],
  ): Promise<boolean> {
    if (page === 1) {
      this.generation += 1;
      SceneLocalCustomizationViewModel.videoNo = this.deps.now() % 6;
      const was = this.loading;
      // A first load or an address reload shows the skeleton; a pull-down does not.
      this.loading = !isRefresh;
      if (this.loading && !was) this.notifyListeners();
    }
    const generation = this.generation;
    let items: SceneListItemV4[] | null = null;
    try {
      const reply = await this.deps.list(localListRequest(tab, isRefresh, location, page, tags));
      this.deps.log(LOG_TAG, `getSceneListV6 response ${String(reply)}`);
      items = itemsOf(reply);
    } catch (error) {
      this.deps.logError(ERROR_TAG, error);
    }
    if (generation !== this.generation) return false;
    this.isSuccess = items !== null;
    this.isNoMore = false;
    if (items !== null) {
      const shown = keepOneVideoCard(items, SceneLocalCustomizationViewModel.videoNo, false);
      const list = page === 1 ? [] : [...(this.sceneListItems ?? [])];
      list.push(...shown.map(copyWithDefaults));
      this.sceneListItems = list;
      this.isNoMore = list.length === 0 || items.length < PAGE_SIZE;
    }
    await this.deps.checkNetwork();
    if (generation !== this.generation) return false;
    this.loading = false;
    this.notifyListeners();
    return true;
  }
}

/**
 * The area probe: the first 12 items of the place without a tab, for the frame's decision to show
 * the no-scene page. The newest probe decides.
 */
export class SceneShoppingListViewModel extends ChangeNotifier {
  readonly pageCount = PAGE_SIZE;
  sceneListItems: SceneListItemV4[] | null = null;
  isSuccess = false;
  isNoMore = false;
  private readonly generation = latest();
  private static videoNo = 0;

  constructor(private readonly deps: SceneListDeps) {
    super();
  }

  async loadSceneList(location: LocationInfo | null): Promise<void> {
    const generation = this.generation.next();
    this.isSuccess = false;
    this.isNoMore = false;
    SceneShoppingListViewModel.videoNo = this.deps.now() % 6;
    this.notifyListeners();
    let items: SceneListItemV4[] | null = null;
    try {
      const reply = await this.deps.list(probeRequest(location));
      this.deps.log(LOG_TAG, `getSceneListV6 response ${String(reply)}`);
      items = itemsOf(reply);
    } catch (error) {
      this.deps.logError(ERROR_TAG, error);
    }
    if (!generation.isCurrent()) return;
    if (items !== null) {
      const shown = keepOneVideoCard(items, SceneShoppingListViewModel.videoNo);
      this.sceneListItems = shown.map((item) => {
        const copy = copyWithDefaults(item);
        delete copy.detailUrl;
        return copy;
      });
      this.isNoMore = this.sceneListItems.length === 0 || items.length < PAGE_SIZE;
      this.isSuccess = true;
    }
    await this.deps.checkNetwork();
    if (!generation.isCurrent()) return;
    this.notifyListeners();
  }
}
