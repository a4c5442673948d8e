import { PageState } from '@/platform/page-lifecycle';
import type { LocationInfo, SceneTabV5 } from '@/api/models';
import type { ListEasyRefreshController } from '@/ui/refresh';
import { refreshResultOf } from '@/ui/refresh-control';

import { PAGE_SIZE } from '../appliance';
import type { SceneShoppingLikesViewModel } from '../grid';
import type { SceneLocalCustomizationViewModel } from './SceneLocalCustomizationViewModel';

/** The page's services. */
export interface LocalPageDeps {
  /** The place to load for: the selected one, else the current one, else the default. */
  location(): LocationInfo;
  /** Calls `listener` on every address change; answers the cancel. */
  listenAddressChange(listener: () => void): () => void;
  checkNetwork(): Promise<boolean>;
  log(message: string): void;
}

/** The page as a whole: the page shown (−1 before the first, 1 from a page 1's start) and the place. */
export interface LocalPageBody {
  page: number;
  location: LocationInfo;
}

/**
 * The local-customization page: page 1 at start, pull-down, load-more, the guess-you-like rule and
 * address changes. The list pages itself (see its view model); the page number shown advances only
 * when its page loaded, and the address subscription ends with the page.
 */
export class LocalCustomizationState extends PageState<LocalPageBody> {
  private cancelAddress: (() => void) | null = null;
  private gone = false;

  constructor(
    readonly tab: SceneTabV5,
    readonly list: SceneLocalCustomizationViewModel,
    readonly likes: SceneShoppingLikesViewModel,
    readonly refresh: ListEasyRefreshController,
    private readonly deps: LocalPageDeps,
  ) {
    super({ page: -1, location: deps.location() });
  }

  get page(): number {
    return this.snapshot.page;
  }

  get location(): LocationInfo {
    return this.snapshot.location;
  }

  mount(): void {
    this.cancelAddress ??= this.deps.listenAddressChange(() => {
      this.onAddressChange();
    });
    void this.reload(false);
  }

  override dispose(): void {
    this.gone = true;
    this.cancelAddress?.();
    this.cancelAddress = null;
    super.dispose();
  }

  /** Page 1 again; a pull-down keeps what is shown until the reply. */
  async reload(isRefresh: boolean): Promise<void> {
    this.setSnapshot({ ...this.snapshot, page: 1 });
    await this.loadPage(true, isRefresh);
  }

  onRefresh(): Promise<void> {
    return this.reload(true);
  }

  /** The next page; a failed one is asked for again next time. */
  onLoading(): Promise<void> {
    return this.loadPage(false, false);
  }

  /** The error block's tap: with a network, page 1 again. */
  async retry(): Promise<void> {
    if (!(await this.deps.checkNetwork()) || this.gone) return;
    await this.reload(false);
  }

  /** The same township changes nothing; another one reloads page 1. */
  onAddressChange(): void {
    if (this.gone) return;
    const next = this.deps.location();
    const current = this.location.townshipCode;
    if (current !== undefined && next.townshipCode !== undefined && current === next.townshipCode) {
      this.deps.log('地址切换不需要更新数据');
      return;
    }
    this.setSnapshot({ page: 1, location: next });
    void this.loadPage(true, false);
  }

  private async loadPage(first: boolean, isRefresh: boolean): Promise<void> {
    const location = this.location;
    const applied = await this.list.loadSceneList(this.tab, isRefresh, location, first, []);
    if (this.gone || !applied) return;
    const { isSuccess, isNoMore } = this.list;
    const page = this.list.lastPage ?? 1;
    if (isSuccess && page !== this.page) this.setSnapshot({ ...this.snapshot, page });
    if (first) this.refresh.finishRefresh(isSuccess ? 'success' : 'fail');
    this.refresh.finishLoad(refreshResultOf(isSuccess, isNoMore));
    const items = this.list.sceneListItems;
    // Only a page that loaded says the list ran short; a failed one says nothing about its end.
    if (isSuccess && items && items.length < page * PAGE_SIZE) void this.likes.load(this.tab.code, location);
  }

  /** The grid's tracking attributes: the place and the tab (a missing value as the empty text). */
  get gridTrackInfo(): Record<string, string> {
    const location = this.location;
    return {
      province: location.province ?? '',
      city: location.city ?? '',
      county: location.district ?? '',
      street: location.township ?? '',
      content_type_id: this.tab.type ?? '',
      content_type: this.tab.name ?? '',
    };
  }
}
