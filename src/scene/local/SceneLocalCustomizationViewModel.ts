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
import { PagedList } from '@/ui/paged-list';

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

/** What a page of the local list is asked with, besides its number. */
interface LocalQuery {
  tab: SceneTabV5;
  isRefresh: boolean;
  location: LocationInfo | null;
  tags: readonly SceneLocationTabV5Item[];
}

/** A reply that does not count fails its page. */
const REFUSED = new Error('the scene list reply does not count');

/**
 * The local-customization list, page by page through a `PagedList`: pages counted here, a page
 * shorter than `PAGE_SIZE` (or an empty list) is the last. A newer page 1 supersedes every load
 * before it: an older reply arriving later is dropped instead of replacing the list.
 */
export class SceneLocalCustomizationViewModel extends ChangeNotifier {
  readonly pageCount = PAGE_SIZE;
  /** The items; null until a load has succeeded. */
  sceneListItems: SceneListItemV4[] | null = null;
  isSuccess = false;
  isNoMore = false;
  private loading = true;
  private query: LocalQuery | null = null;
  private readonly pages: PagedList<SceneListItemV4, SceneListItemV4[]>;
  /** The video slot, drawn again on every first page; shared by every list of this kind. */
  private static videoNo = 0;

  constructor(private readonly deps: SceneListDeps) {
    super();
    this.pages = new PagedList<SceneListItemV4, SceneListItemV4[]>({
      policy: {
        first: 1,
        rows: (items) =>
          keepOneVideoCard(items, SceneLocalCustomizationViewModel.videoNo, false).map(copyWithDefaults),
        next: (items, page, _shown, loaded) => (loaded === 0 || items.length < PAGE_SIZE ? null : page + 1),
      },
      fetch: (page) => this.fetchPage(page),
    });
  }

  static get randomVideoNo(): number {
    return SceneLocalCustomizationViewModel.videoNo;
  }

  /** The last page shown; null before the first. */
  get lastPage(): number | null {
    return this.pages.lastLoaded;
  }

  /** The skeleton shows while loading with nothing listed. */
  get isLoading(): boolean {
    if (this.sceneListItems === null || this.sceneListItems.length === 0) return this.loading;
    this.loading = false;
    return false;
  }

  /**
   * Loads page 1 (`first`) or the next page; never rejects. Answers false when a newer page 1
   * superseded this load, whose reply then changed nothing.
   */
  async loadSceneList(
    tab: SceneTabV5,
    isRefresh: boolean,
    location: LocationInfo | null,
    first: boolean,
    tags: readonly SceneLocationTabV5Item[],
  ): Promise<boolean> {
    this.query = { tab, isRefresh, location, tags };
    if (first) {
      SceneLocalCustomizationViewModel.videoNo = this.deps.now() % 6;
      const was = this.loading;
      // A first load or an address reload shows the skeleton; a pull-down does not.
      this.loading = !isRefresh;
      if (this.loading && !was) this.notifyListeners();
    }
    // Page 1 runs over what is shown: the list stays until its reply.
    const outcome = await (first ? this.pages.refresh() : this.pages.loadMore());
    if (outcome === 'stale') return false;
    const { status, rows } = this.pages.snapshot;
    this.isSuccess = outcome === 'done' || (outcome === 'refused' && status === 'ready');
    this.isNoMore = this.isSuccess && !this.pages.hasMore;
    if (outcome === 'done') this.sceneListItems = [...rows];
    this.loading = false;
    this.notifyListeners();
    return true;
  }

  private async fetchPage(page: number): Promise<SceneListItemV4[]> {
    const query = this.query;
    let items: SceneListItemV4[] | null = null;
    try {
      if (query) {
        const request = localListRequest(query.tab, query.isRefresh, query.location, page, query.tags);
        const reply = await this.deps.list(request);
        this.deps.log(LOG_TAG, `getSceneListV6 response ${String(reply)}`);
        items = itemsOf(reply);
      }
    } catch (error) {
      this.deps.logError(ERROR_TAG, error);
    }
    await this.deps.checkNetwork();
    if (items === null) throw REFUSED;
    return items;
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
