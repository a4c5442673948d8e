import { ChangeNotifier } from '@/platform/reactive';
import { PageState } from '@/platform/page-lifecycle';
import type {
  CarouselDialogResponse,
  LocationInfo,
  SceneListV4Resp,
  SceneLocationTabV5Item,
  SceneLocationTabV5Resp,
  SceneSchemeItem,
  SceneSchemeListV1Resp,
  SceneSubTab2LevelV4,
  SceneSubTabV4Resp,
  SceneTabV5,
  Slide,
} from '@/api/models';
import type { SceneListItemV4 } from '@/api/models';
import { ALL_SUB_TABS_NAME, SceneListV8Req, SceneSubTab3LevelV4 } from '@/api/models';
import type { ListStatus } from '@/ui/paged-list';
import { PagedList, shortPageEnds } from '@/ui/paged-list';
import type { ListEasyRefreshController } from '@/ui/refresh';
import { refreshResultOf } from '@/ui/refresh-control';

import {
  APPLIANCE_TAG_GROUP,
  filterTrackParams,
  keepOneVideoCard,
  PAGE_SIZE,
  rebuildSceneItem,
  selectedRoomNames,
  selectedValueIds,
} from './applianceItems';

/** Where a page or a list area stands; `offline` is a failure while the device has no network. */
export type ViewState = 'ready' | 'loading' | 'success' | 'noData' | 'failed' | 'offline';

/** The appliance grid's items and the list area's state; the frame owns it. */
export class ApplianceFeedListModel extends ChangeNotifier {
  items: SceneListItemV4[] = [];
  private state: ViewState = 'ready';

  get viewState(): ViewState {
    return this.state;
  }

  set viewState(value: ViewState) {
    this.state = value;
    this.notifyListeners();
  }

  notify(): void {
    this.notifyListeners();
  }
}

/** The four lists the frame keeps for the page, refilled in place. */
export interface ApplianceLists {
  featuredCases: Slide[];
  schemeList: SceneSchemeItem[];
  locationTabs: SceneLocationTabV5Item[];
  subTabs: SceneSubTab2LevelV4[];
}

/** The page's requests and services. */
export interface ApplianceDeps {
  featuredCases(cityCode: string): Promise<CarouselDialogResponse>;
  schemeList(streetCode: string): Promise<SceneSchemeListV1Resp>;
  subTabs(type: string, streetCode: string): Promise<SceneSubTabV4Resp>;
  locationTabs(): Promise<SceneLocationTabV5Resp>;
  list(request: SceneListV8Req): Promise<SceneListV4Resp>;
  track(id: string, attributes: Record<string, string>): void;
  log(message: string): void;
  videoSlot(): number;
  /** Whether there is a network; shows the offline toast when not. */
  checkNetwork(): Promise<boolean>;
  /** Whether the device reports a network now, without a toast: a failure without one is offline. */
  connected(): boolean;
  /** The place the page loads for now: the selected one, else the current one, else the default. */
  location(): LocationInfo;
  /** Calls `listener` on every address change; answers the cancel. */
  listenAddressChange(listener: () => void): () => void;
}

/** A list reply that came back but is no success. */
class UnsuccessfulList extends Error {
  constructor(page: number) {
    super(`scene list page ${String(page)} not successful`);
  }
}

/** The list area's view for each list status. */
const FEED_VIEW: Record<ListStatus, ViewState> = {
  loading: 'loading',
  empty: 'noData',
  failed: 'failed',
  offline: 'offline',
  ready: 'success',
};

/** The page as a whole. */
export interface ApplianceBody {
  view: ViewState;
}

/**
 * The smart-appliance page: the four header requests side by side, then page 1 of the list; paging by
 * 12, pull-down, filter change and street change. A newer list load supersedes older ones (their
 * replies are dropped) and load-more waits while page 1 loads.
 */
export class ApplianceState extends PageState<ApplianceBody> {
  /** The grid: pages of 12 by index; a shorter page is the last. */
  private readonly list: PagedList<SceneListItemV4, SceneListV4Resp>;
  private listError: unknown = null;
  private gone = false;
  private cancelAddress: (() => void) | null = null;

  constructor(
    readonly tab: SceneTabV5,
    readonly lists: ApplianceLists,
    readonly feed: ApplianceFeedListModel,
    private location: LocationInfo,
    readonly refresh: ListEasyRefreshController,
    private readonly deps: ApplianceDeps,
  ) {
    super({ view: lists.subTabs.length > 0 ? 'success' : 'ready' });
    feed.viewState = feed.items.length > 0 ? 'success' : 'noData';
    this.list = new PagedList({
      policy: shortPageEnds(
        (reply: SceneListV4Resp) =>
          keepOneVideoCard(reply.data?.items ?? [], this.deps.videoSlot()).map(rebuildSceneItem),
        PAGE_SIZE,
      ),
      fetch: (page) => this.fetchList(page),
      isOffline: () => !this.deps.connected(),
      initialRows: feed.items,
      onError: (error) => {
        this.listError = error;
        this.deps.log(`ApplianceWidget ${String(error)}`);
      },
    });
    this.list.subscribe(() => {
      this.showFeed();
    });
  }

  /** The place the page was loaded for. */
  get place(): LocationInfo {
    return this.location;
  }

  /** The grid's tracking attributes: the place and the tab (a missing value as the empty text). */
  get gridTrackInfo(): Record<string, string> {
    return {
      province: this.location.province ?? '',
      city: this.location.city ?? '',
      county: this.location.district ?? '',
      street: this.location.township ?? '',
      content_type_id: this.tab.type ?? '',
      content_type: this.tab.name ?? '',
    };
  }

  get noMore(): boolean {
    return this.list.snapshot.footer === 'end';
  }

  /** The page a load-more asks for; null when none is known. */
  get nextPage(): number | null {
    return this.list.next;
  }

  mount(): void {
    void this.loadPage();
    this.cancelAddress ??= this.deps.listenAddressChange(() => {
      void this.onAddressChange(this.deps.location());
    });
  }

  override dispose(): void {
    this.cancelAddress?.();
    this.cancelAddress = null;
    this.gone = true;
    this.list.dispose();
    super.dispose();
  }

  /** The whole load; the page fails when it yields false or throws. */
  async loadPage(): Promise<void> {
    let ok: boolean;
    try {
      ok = await this.requestAll();
    } catch (error) {
      this.deps.log(`ApplianceWidget ${String(error)}`);
      ok = false;
    }
    if (this.gone) return;
    if (!ok) {
      this.setSnapshot({ view: this.deps.connected() ? 'failed' : 'offline' });
      return;
    }
    this.setSnapshot({ view: 'success' });
    this.showFeed();
    if (this.noMore) this.refresh.finishLoad('noMore');
  }

  /** The four header requests side by side (the first error is rethrown after all end), then page 1. */
  async requestAll(): Promise<boolean> {
    const steps = await Promise.allSettled([
      this.getFeaturedCases(),
      this.getSchemeList(),
      this.fetchSubTabs(),
      this.fetchLocationTabs(),
    ]);
    const failed = steps.find((step) => step.status === 'rejected');
    if (failed) throw failed.reason;
    const outcome = await this.list.refresh();
    // A request that failed fails the page; a reply that is no success leaves the list area's retry.
    if (outcome === 'failed' && !(this.listError instanceof UnsuccessfulList)) throw this.listError;
    return this.lists.subTabs.length > 0 && this.lists.locationTabs.length > 0;
  }

  /** Pull-down: everything again; a failure keeps what is shown. */
  async onRefresh(): Promise<void> {
    let ok: boolean;
    try {
      ok = await this.requestAll();
    } catch (error) {
      this.deps.log(`ApplianceWidget ${String(error)}`);
      ok = false;
    }
    if (this.gone) return;
    this.refresh.finishRefresh(ok ? 'success' : 'fail');
    if (!ok) return;
    this.refresh.resetLoad();
    this.showFeed();
    this.setSnapshot({ view: 'success' });
  }

  /** Load-more: the next page, after page 1 if that is still loading. */
  async onLoading(): Promise<void> {
    const outcome = await this.list.loadMore();
    if (!this.gone && outcome !== 'stale')
      this.refresh.finishLoad(refreshResultOf(outcome !== 'failed', this.noMore));
  }

  /** After every filter change: the event, then page 1 for the new filters, then the scroll to the bar. */
  async filterChange(scrollToFilter: () => void): Promise<void> {
    this.deps.track('BD30076', filterTrackParams(this.lists.subTabs, this.lists.locationTabs));
    this.refresh.resetLoad();
    await this.reloadList();
    scrollToFilter();
  }

  /** The list area's retry after a failed reload: page 1 for the current filters, when online. */
  async retryList(): Promise<void> {
    if (!(await this.deps.checkNetwork()) || this.gone) return;
    await this.reloadList();
  }

  /** The page's retry after a failed load: everything again from the skeleton, when online. */
  async retryPage(): Promise<void> {
    if (!(await this.deps.checkNetwork()) || this.gone) return;
    this.setSnapshot({ view: 'loading' });
    await this.loadPage();
  }

  /** A new place: the same township changes nothing; another reloads everything from the skeleton. */
  async onAddressChange(location: LocationInfo | null | undefined): Promise<void> {
    if (!location || this.gone) return;
    if (location.townshipCode === this.location.townshipCode) return;
    this.location = location;
    this.lists.subTabs.length = 0;
    this.lists.locationTabs.length = 0;
    this.list.reset();
    this.setSnapshot({ view: 'loading' });
    await this.loadPage();
  }

  private async reloadList(): Promise<void> {
    const outcome = await this.list.load();
    if (!this.gone && outcome === 'done' && this.noMore) this.refresh.finishLoad('noMore');
  }

  /** One list page for the current filters; a reply that is not a success is a failed load. */
  private async fetchList(page: number): Promise<SceneListV4Resp> {
    const request = this.listRequest(page);
    this.deps.log(`_getSceneListV8: ${String(request)}`);
    const reply = await this.deps.list(request);
    if (!reply.isSuccessful()) throw new UnsuccessfulList(page);
    return reply;
  }

  /** The grid's items and its area's view follow the list; a pull-down shows what it had until it ends. */
  private showFeed(): void {
    const { status, rows, refreshing } = this.list.snapshot;
    if (refreshing || this.gone) return;
    this.feed.items = [...rows];
    this.feed.viewState = FEED_VIEW[status];
  }

  /** The request of a list page for the current filters. */
  listRequest(page: number): SceneListV8Req {
    const rooms = selectedRoomNames(this.lists.locationTabs);
    const values = selectedValueIds(this.lists.subTabs);
    this.deps.log(`_getLocationTabs: ${JSON.stringify(rooms)}`);
    this.deps.log(`_getSubTabs: ${JSON.stringify(values)}`);
    return new SceneListV8Req({
      count: String(PAGE_SIZE),
      index: String((page - 1) * PAGE_SIZE),
      firstTabCode: this.tab.code,
      locationIds: rooms,
      streetCode: this.location.townshipCode,
      threeTabs: values,
      ...(this.location.longitude === undefined ? {} : { longitude: String(this.location.longitude) }),
      ...(this.location.latitude === undefined ? {} : { latitude: String(this.location.latitude) }),
      tagGroupCode: APPLIANCE_TAG_GROUP,
    });
  }

  private async getFeaturedCases(): Promise<boolean> {
    const reply = await this.deps.featuredCases(this.location.cityCode ?? '');
    this.deps.log(`_getFeaturedCases:${JSON.stringify(reply.data ?? null)}`);
    const slides = reply.data?.slideList ?? [];
    if (slides.length === 0) return false;
    this.lists.featuredCases.splice(0, this.lists.featuredCases.length, ...slides);
    return true;
  }

  private async getSchemeList(): Promise<boolean> {
    const reply = await this.deps.schemeList(this.location.townshipCode ?? '');
    const data = reply.data ?? [];
    if (data.length === 0) return false;
    this.deps.log(`_getSceneSchemeListV1:${JSON.stringify(data[0] ?? null)}`);
    this.lists.schemeList.splice(0, this.lists.schemeList.length, ...data);
    return true;
  }

  private async fetchSubTabs(): Promise<boolean> {
    const type = this.tab.type;
    if (type === undefined) throw new Error('scene tab without its type');
    const reply = await this.deps.subTabs(type, this.location.townshipCode ?? '');
    const data = reply.data ?? [];
    if (data.length === 0) return false;
    const categories: SceneSubTab2LevelV4[] = [];
    for (const category of data) {
      // A category without values would fail the whole page; it is left out instead.
      if (!category.tabs) {
        this.deps.log(`ApplianceWidget category without values: ${String(category.tabId ?? null)}`);
        continue;
      }
      category.tabs.unshift(new SceneSubTab3LevelV4({ tabName: ALL_SUB_TABS_NAME, isSelected: true }));
      categories.push(category);
    }
    this.lists.subTabs.splice(0, this.lists.subTabs.length, ...categories);
    return true;
  }

  private async fetchLocationTabs(): Promise<boolean> {
    const reply = await this.deps.locationTabs();
    const data = reply.data ?? [];
    this.deps.log(`_fetchLocationTab: ${String(data)}`);
    if (data.length === 0) return false;
    this.lists.locationTabs.splice(0, this.lists.locationTabs.length, ...data);
    return true;
  }
}
