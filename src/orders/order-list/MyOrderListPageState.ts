import type { PageArguments } from '@/platform/navigation';
import { PageState } from '@/platform/page-lifecycle';
import { NO_NETWORK_TOAST } from '@/base/connectivity';
import type { PageServices } from '@/ui/page-state';
import type { RefreshControl } from '@/ui/refresh-control';
import { PagedList, pageNumberFromReply } from '@/ui/paged-list';

import type { MySentOrderListData, MySentOrderListResponse } from '../models';
import { throwIfRefused } from '../models';
import type { OrderTarget } from './orderNavigation';
import { CARD_EVENTS, cardEventParams, moreMenuItem, ORDER_TARGETS, planTarget } from './orderNavigation';

const TAG = 'MyOrderListPage';

/** The "from" value of an opening right after an order was created. */
export const FROM_CREATE_ORDER = 'crateOrder';
/** The page-shown event. */
export const ORDER_LIST_SHOWN_EVENT = 'BD20515';
/** The toast of a failed load-more. */
export const LOAD_MORE_FAILED_TOAST = NO_NETWORK_TOAST;
/** The toast after the order number was copied. */
export const COPIED_TOAST = '复制成功';

/** The "更多" popup: the order it belongs to and its top inside the list area. */
export interface MorePopup {
  order: MySentOrderListData;
  top: number;
}

/** What the page shows. */
export type OrderListBody =
  | { kind: 'loading' }
  | { kind: 'error' }
  | { kind: 'empty' }
  | { kind: 'list'; orders: readonly MySentOrderListData[]; more: MorePopup | null };

/** What the page asks of the world. */
export interface OrderListDeps extends PageServices {
  fetchPage(pageNum: number): Promise<MySentOrderListResponse>;
  refresh: RefreshControl;
  /** Opens the shop's web home page. */
  openShopHome(): void;
  /** Closes the page (pop, else the native container). */
  close(): void;
  /** Pushes a page on the list's navigator; settles when it closes. */
  push(route: string, args: PageArguments): Promise<unknown>;
  copy(text: string): Promise<void>;
}

/** The order service pages by the number its reply gives; an empty page ends the list. */
const ORDER_PAGES = pageNumberFromReply(
  (reply: MySentOrderListResponse) => reply.orders,
  (reply) => reply.data?.pageNum,
);

/**
 * The order list: page 1 until one arrives with orders, then the list with pull-down refresh and
 * pull-up load-more; a failed page 1 can be pulled down as well as retried. Only the newest page 1 is
 * shown; a load-more that a refresh overtook is dropped.
 */
export class MyOrderListPageState extends PageState<OrderListBody> {
  readonly fromCreateOrder: boolean;
  private readonly list: PagedList<MySentOrderListData, MySentOrderListResponse>;
  private more: MorePopup | null = null;
  /** Whether the list view is up: a pull-down that comes back empty keeps it, with no cards. */
  private listShown = false;

  constructor(
    from: string | undefined,
    private readonly deps: OrderListDeps,
  ) {
    super({ kind: 'loading' });
    this.fromCreateOrder = from === FROM_CREATE_ORDER;
    this.list = new PagedList({
      policy: ORDER_PAGES,
      fetch: async (pageNum) => {
        const reply = await deps.fetchPage(pageNum);
        throwIfRefused(reply, `order page ${String(pageNum)}`);
        return reply;
      },
      onError: (error) => {
        deps.log(TAG, `Error:${String(error)}`);
      },
    });
    this.list.subscribe(() => {
      this.show();
    });
  }

  /** The last page number the server reported. */
  get pageNum(): number {
    return (this.list.next ?? 1) - 1;
  }

  mount(): void {
    void this.firstLoad();
  }

  onPageShow(): void {
    this.deps.track(ORDER_LIST_SHOWN_EVENT);
  }

  override dispose(): void {
    this.list.dispose();
    super.dispose();
  }

  /** Requests page 1 and shows its outcome; a newer call supersedes an older one. */
  async firstLoad(): Promise<void> {
    this.listShown = false;
    this.deps.refresh.resetLoad();
    await this.list.load();
  }

  /**
   * Pull down, from the list or the error view: page 1 replaces the cards (an empty one keeps the
   * list view, with no cards); a failure only marks the header, over what is shown.
   */
  async onRefresh(): Promise<void> {
    // Set before the reply lands: from the error view an empty page 1 would flash the empty view.
    this.listShown = true;
    const outcome = await this.list.refresh();
    if (this.disposed || outcome === 'stale') return;
    if (outcome === 'failed') {
      this.deps.refresh.finishRefresh('fail');
      return;
    }
    this.deps.refresh.resetLoad();
    this.deps.refresh.finishRefresh('success');
  }

  /** Pull up: the next page appends; an empty one ends the list. */
  async loadMore(): Promise<void> {
    const outcome = await this.list.loadMore();
    if (this.disposed || outcome === 'stale') return;
    if (outcome === 'failed') {
      this.deps.refresh.finishLoad('fail');
      this.deps.toast(LOAD_MORE_FAILED_TOAST);
    } else this.deps.refresh.finishLoad(this.list.hasMore ? 'success' : 'noMore');
  }

  /** "查看进度": the host's progress page; the list reloads when it closes. */
  clickProgressButton(order: MySentOrderListData): Promise<void> {
    this.deps.track(CARD_EVENTS.progress, cardEventParams(order));
    return this.open('orderProgress', order);
  }

  /** "查看方案": the plan list, or the host's quote contract for a confirmed order. */
  clickPlanButton(order: MySentOrderListData): Promise<void> {
    this.deps.track(CARD_EVENTS.plan, cardEventParams(order));
    return this.open(planTarget(order), order);
  }

  clickContractButton(order: MySentOrderListData): Promise<void> {
    this.deps.track(CARD_EVENTS.contract, cardEventParams(order));
    return this.open('contract', order);
  }

  /** Shows the "更多" popup of an order at `top` (see `morePopupTop`). */
  clickMoreButton(order: MySentOrderListData, top: number): void {
    this.more = { order, top };
    this.showList();
  }

  /** A tap outside the popup's item. */
  closeMore(): void {
    if (!this.more) return;
    this.more = null;
    this.showList();
  }

  /** The popup's item: it stays open until the page it opened returns. */
  chooseMoreItem(): Promise<void> {
    const order = this.more?.order;
    if (!order) return Promise.resolve();
    return this.open(moreMenuItem(order).target, order);
  }

  /** The company header: its link, once the network check passes. */
  async openCompany(order: MySentOrderListData): Promise<void> {
    if (!(await this.deps.checkNetwork())) return;
    await this.deps.openLink(order.companyUrl ?? '', TAG);
  }

  /** "复制": the order number to the clipboard; the toast only when it got there. */
  async copyNumber(order: MySentOrderListData): Promise<void> {
    try {
      await this.deps.copy(order.bocode ?? '');
    } catch (error) {
      this.deps.log(TAG, `copy failed:${String(error)}`);
      return;
    }
    this.deps.toast(COPIED_TOAST);
  }

  private async open(target: OrderTarget, order: MySentOrderListData): Promise<void> {
    const row = ORDER_TARGETS[target];
    if (!(await this.deps.checkNetwork())) return;
    try {
      await this.deps.push(row.route, row.args(order));
    } catch (error) {
      this.deps.log(TAG, `Error:${String(error)}`);
    }
    if (this.disposed) return;
    if (row.onReturn.closePopup) this.more = null;
    if (row.onReturn.reload) void this.firstLoad();
    else if (row.onReturn.closePopup && this.snapshot.kind === 'list') this.showList();
  }

  /** The back rule: after creating an order back opens the shop home and the list stays. */
  back(): void {
    if (this.fromCreateOrder) this.deps.openShopHome();
    else this.deps.close();
  }

  /** Whether the system back may pop the page (it may not after creating an order). */
  get systemBackAllowed(): boolean {
    return !this.fromCreateOrder;
  }

  private showList(): void {
    this.setBody({ kind: 'list', orders: this.list.rows, more: this.more });
  }

  private show(): void {
    const { status } = this.list.snapshot;
    if (status === 'ready' || (status === 'empty' && this.listShown)) {
      this.listShown = true;
      this.showList();
    } else if (status === 'empty') this.setBody({ kind: 'empty' });
    else if (status === 'failed' || status === 'offline') this.setBody({ kind: 'error' });
    else this.setBody({ kind: 'loading' });
  }

  private setBody(body: OrderListBody): void {
    this.setSnapshot(body);
  }
}
