import { ChangeNotifier } from '@/platform/reactive';
import type { Subscription } from '@/platform/reactive';
import { singleFlight } from '@/platform/scheduling';
import { toLogText } from '@/base/log';
import type { HomePageRefreshAction } from '@/base/events';
import type { HomeRecommendModel } from '@/api/models';
import { ContentResourceInfo, ResourceEntity } from '@/api/models';
import type { IndicatorResult } from '@/ui/home-refresh';
import type { PageOutcome, PagePolicy, RowStore } from '@/ui/paged-list';
import { PagedList } from '@/ui/paged-list';

import type { AppServerHomeData } from '../AppServerHomeData';
import type { HomeCategoryItemModel } from '../category-item';
import type { FeedSource } from './feedSource';
import { feedSourceOf, pageSizes } from './feedSource';
import type { GetStreamResult } from './GetStreamResult';

/** The recommendation request in its two forms. */
export interface HotSellApi {
  loadHotSellCached(count: number, componentId: string, mouldId: string): Promise<HomeRecommendModel | null>;
  loadHotSellFresh(
    offset: number,
    count: number,
    componentId: string,
    mouldId: string,
  ): Promise<HomeRecommendModel | null>;
}

/** What a feed list talks to; the home page's by default, fakes in tests. */
export interface WaterFallDeps {
  hotSell: () => HotSellApi;
  /** The community content list of a classification: the items from `index` on, `count` of them. */
  communityContents: (classCode: string, index: number, count: number) => Promise<readonly unknown[]>;
  /** Whether there is a network; offline the user is told. */
  checkNetworkForRoute: () => Promise<boolean>;
  /** Ends the home page's load-more indicator. */
  finishLoad: (result: IndicatorResult) => void;
  /** The category id of the tab on screen. */
  currentCategoryId: () => string | undefined;
  /** The id of the description on screen, "0" without one. */
  mouldId: () => string;
  onRefresh: (listener: (event: HomePageRefreshAction) => void) => Subscription;
  onLoadMore: (listener: () => void) => Subscription;
  log: (text: string) => void;
  /** The home page's values: the items of each feed key and the run's first recommendation page. */
  home: Pick<AppServerHomeData, 'streamMap' | 'recommendFirstPage'>;
}

/** What the list shows. */
export interface WaterFallSnapshot {
  readonly status: GetStreamResult;
  readonly itemCount: number;
  /** The cards, in feed order (community items already turned into content cards). */
  readonly items: readonly ResourceEntity[];
  /** No entry for the key yet: the first page has not arrived. */
  readonly waiting: boolean;
}

/** A community item becomes a content card by its map form. */
function asContentCard(item: unknown): ResourceEntity | null {
  if (item instanceof ContentResourceInfo) return item;
  try {
    return ContentResourceInfo.fromJson(JSON.parse(JSON.stringify(item)));
  } catch {
    return null;
  }
}

/** A feed asks its first page, or a further one from the items its key holds when asked. */
type FeedPage = 'first' | 'further';

/** The reply had no item list: a failure, but no crash to log. */
const NO_ITEMS = new Error('no items in the reply');

/** A feed ends on a page that brought nothing, or once its key holds `limitCount` items. */
function feedPolicy(limitCount: number | undefined): PagePolicy<unknown[], unknown, FeedPage> {
  return {
    first: 'first',
    rows: (added) => added,
    next: (_added, _key, page, loaded) =>
      page.length === 0 || (limitCount !== undefined && loaded >= limitCount) ? null : 'further',
  };
}

/**
 * The state of one tab's feed: pages through a `PagedList` whose rows are the process-wide item list
 * of its key (tabs of one key share it), settles its status after each load, and answers the home
 * page's refresh and load-more events. The newest first page supersedes a further page still on its
 * way, and a further page waits for a running first page. Loads are applied only while the list is on
 * screen; the item lists are written either way.
 */
export class WaterFallListState extends ChangeNotifier {
  private statusValue: GetStreamResult;
  private itemCountValue = 0;
  private onScreen = false;
  private subscriptions: Subscription[] = [];
  private shown: WaterFallSnapshot | null = null;
  private version = 0;
  private shownVersion = -1;
  private shownLength = -1;
  readonly source: FeedSource;
  private readonly list: PagedList<unknown, unknown[], FeedPage> | null;

  constructor(
    readonly category: HomeCategoryItemModel,
    private readonly deps: WaterFallDeps,
    status: GetStreamResult = 'GetInit',
  ) {
    super();
    this.statusValue = status;
    const source = feedSourceOf(category);
    this.source = source;
    if (source.kind === 'none') {
      this.list = null;
      return;
    }
    const { streamMap } = deps.home;
    const store: RowStore<unknown> = {
      read: () => streamMap.get(source.key) ?? null,
      write: (rows) => streamMap.set(source.key, [...rows]),
    };
    this.list = new PagedList({
      policy: feedPolicy(pageSizes(category).limitCount),
      fetch: (page) => this.fetchPage(source, page),
      store,
      initialRows: store.read() ?? [],
      onError: (error) => {
        if (error !== NO_ITEMS) this.deps.log(`home_crash: home stream getData error: ${toLogText(error)}`);
      },
    });
  }

  get status(): GetStreamResult {
    return this.statusValue;
  }

  get itemCount(): number {
    return this.itemCountValue;
  }

  /** The items held under the feed's key, or null when its first page has not arrived. */
  private entry(): unknown[] | null {
    if (this.source.kind === 'none') return null;
    return this.deps.home.streamMap.get(this.source.key) ?? null;
  }

  readonly getSnapshot = (): WaterFallSnapshot => {
    const entry = this.entry();
    const length = entry?.length ?? -1;
    if (this.shown && this.shownVersion === this.version && this.shownLength === length) return this.shown;
    const raw = entry ?? [];
    const items =
      this.source.kind === 'community'
        ? raw.map(asContentCard).filter((item): item is ResourceEntity => item !== null)
        : raw.filter((item): item is ResourceEntity => item instanceof ResourceEntity);
    this.shown = { status: this.statusValue, itemCount: this.itemCountValue, items, waiting: entry === null };
    this.shownVersion = this.version;
    this.shownLength = length;
    return this.shown;
  };

  /** The list is on screen: loads its first page and listens to the home page. */
  mount(): void {
    if (this.onScreen) return;
    this.onScreen = true;
    void this.loadFirstPage();
    if (this.subscriptions.length === 0) {
      this.subscriptions = [
        this.deps.onRefresh((event) => {
          void this.onRefreshAction(event);
        }),
        this.deps.onLoadMore(() => {
          void this.onLoadMoreAction();
        }),
      ];
    }
  }

  /** The list left the screen: results of loads still running are not applied. */
  unmount(): void {
    this.onScreen = false;
    for (const subscription of this.subscriptions) subscription.cancel();
    this.subscriptions = [];
  }

  /** A first page: a second start while one runs joins it. */
  readonly loadFirstPage = singleFlight(async (): Promise<void> => {
    if (!this.list) {
      this.deps.finishLoad('none');
      return;
    }
    this.settle(true, await this.list.refresh());
  });

  /** A further page: the one that failed again, or the next. */
  private async loadFurtherPage(): Promise<void> {
    if (!this.list) {
      this.deps.finishLoad('none');
      return;
    }
    // A first page that failed (another tab's items shown meanwhile) is asked again first.
    const firstFailed = this.list.status === 'failed' || this.list.status === 'offline';
    const outcome = await (firstFailed ? this.list.load() : this.list.loadMore());
    if (outcome !== 'stale') {
      this.settle(firstFailed, outcome);
      return;
    }
    // A first page overtook it: once that has settled, the footer stops loading.
    if (this.loadFirstPage.busy) await this.loadFirstPage();
    if (this.statusValue === 'GetLoading' && !this.list.loadingMore) {
      this.statusValue = this.list.hasMore ? 'GetSuccess' : 'GetNoMore';
      this.changed();
    }
  }

  private async fetchPage(source: Exclude<FeedSource, { kind: 'none' }>, page: FeedPage): Promise<unknown[]> {
    const sizes = pageSizes(this.category);
    const first = page === 'first';
    const offset = first ? 0 : (this.entry()?.length ?? 0);
    const count = first ? sizes.initCount : sizes.loadMoreStep;
    if (source.kind === 'community')
      return [...(await this.deps.communityContents(source.classCode, offset, count))];
    const api = this.deps.hotSell();
    const mouldId = this.deps.mouldId();
    const reply =
      this.deps.home.recommendFirstPage.length === 0
        ? await api.loadHotSellCached(sizes.initCount, source.key, mouldId)
        : await api.loadHotSellFresh(offset, count, source.key, mouldId);
    const items = reply?.data?.items;
    if (!items) throw NO_ITEMS;
    const added = items.flatMap((item) => (item?.resourceInfo ? [item.resourceInfo] : []));
    if (this.deps.home.recommendFirstPage.length === 0) this.deps.home.recommendFirstPage = added;
    return added;
  }

  private settle(first: boolean, outcome: PageOutcome): void {
    // A newer first page settles instead; a refused one asked nothing.
    if (outcome === 'stale' || outcome === 'refused') return;
    if (outcome === 'failed') {
      this.deps.finishLoad('fail');
      this.statusValue = 'GetFailed';
      this.changed();
      return;
    }
    this.itemCountValue = this.entry()?.length ?? 0;
    if (!this.onScreen) return;
    if (this.itemCountValue === 0) {
      this.statusValue = 'GetNone';
      this.deps.finishLoad('none');
    } else if (this.list?.hasMore !== true) {
      this.statusValue = 'GetNoMore';
      this.deps.finishLoad('noMore');
    } else if (!first) {
      this.statusValue = 'GetSuccess';
      this.deps.finishLoad('success');
    } else if (this.statusValue === 'GetFailed' || this.statusValue === 'GetNoMore') {
      this.statusValue = 'GetSuccess';
      this.deps.finishLoad('success');
    }
    this.changed();
  }

  private isCurrentTab(): boolean {
    return this.category.categoryId === this.deps.currentCategoryId();
  }

  /** The home page was pulled, reconnected or moved to another city. */
  async onRefreshAction(event: HomePageRefreshAction): Promise<void> {
    if (event.reconnected && this.itemCountValue > 0) {
      if (this.statusValue === 'GetFailed') await this.loadFurtherPage();
      return;
    }
    if (event.locationChanged) {
      if (!this.isCurrentTab() && this.source.kind !== 'recommend') return;
    } else if (!this.isCurrentTab()) {
      return;
    }
    await this.loadFirstPage();
  }

  /** The user pulled past the end of the home page. */
  async onLoadMoreAction(): Promise<void> {
    if (!this.isCurrentTab()) return;
    const online = await this.deps.checkNetworkForRoute();
    if (!online) {
      if (this.statusValue !== 'GetFailed') {
        this.statusValue = 'GetFailed';
        this.changed();
      }
      return;
    }
    if (this.statusValue === 'GetNone') {
      this.deps.finishLoad('none');
      return;
    }
    if (this.statusValue === 'GetNoMore') {
      this.deps.finishLoad('noMore');
      return;
    }
    this.statusValue = 'GetLoading';
    this.changed();
    await this.loadFurtherPage();
  }

  /** The network-error view's retry: a first page when there is a network. */
  async retry(): Promise<void> {
    if (await this.deps.checkNetworkForRoute()) await this.loadFirstPage();
  }

  private changed(): void {
    this.version += 1;
    this.notifyListeners();
  }

  override dispose(): void {
    this.unmount();
    this.list?.dispose();
    super.dispose();
  }
}
