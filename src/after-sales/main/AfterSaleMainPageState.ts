import type { PageArguments } from '@/platform/navigation';
import { PageState } from '@/platform/page-lifecycle';
import type { LatestTurn } from '@/platform/scheduling';
import { latest, singleFlight } from '@/platform/scheduling';
import { HOST_PAGES, ROUTES } from '@/base/routes';
import type { DialogHandle } from '@/ui/dialog';
import { failureStatus } from '@/ui/load-state';
import type { PageServices } from '@/ui/page-state';

import type {
  CancelAfterOrderResponse,
  FindAfterOrderListResponse,
  FindAfterOrdersData,
  OnAfterOrdersData,
  OnAfterOrdersResponse,
} from '../models';
import { AfterSaleApplyPageParam, AfterSaleEvaluatePageParam } from '../models';
import type { AfterSaleCard, AfterSaleTab } from './afterSaleCards';
import { afterCards, applyCards, splitAfterList } from './afterSaleCards';

const TAG = 'AfterSaleMainPage';

/** The tab events, by tab. */
export const TAB_EVENTS = ['BD10188', 'BD10189', 'BD10190'] as const;
export const CANCEL_EVENT = 'BD10191';
export const APPLY_EVENT = 'BD10192';
export const PROGRESS_EVENT = 'BD10193';
export const EVALUATE_EVENT = 'BD10194';
export const CANCEL_DONE_TOAST = '取消成功';
export const CANCEL_FAILED_TOAST = '取消失败';

export type AfterSaleListBody =
  | { kind: 'loading' }
  | { kind: 'error'; status: 'failed' | 'offline' }
  | { kind: 'list'; cards: readonly AfterSaleCard[] };

export interface AfterSaleMainSnapshot {
  currentIndex: AfterSaleTab;
  body: AfterSaleListBody;
}

/** What the page asks of the world. */
export interface AfterSaleMainDeps extends PageServices {
  onAfterOrders(): Promise<OnAfterOrdersResponse>;
  findAfterOrderList(): Promise<FindAfterOrderListResponse>;
  cancelAfter(afterNum: string | undefined): Promise<CancelAfterOrderResponse>;
  /** The network check without a toast, which tells a failed load's cause. */
  isNetworkConnected(): Promise<boolean>;
  push(route: string, args: PageArguments): Promise<unknown>;
  confirmCancel(): Promise<boolean | undefined>;
  showLoading(): Promise<DialogHandle>;
}

/**
 * The after-sales list: three tabs over two requests. Every tab change and every change on the
 * server forgets both lists and loads the current tab again; only the newest load is shown.
 */
export class AfterSaleMainPageState extends PageState<AfterSaleMainSnapshot> {
  private applyList: OnAfterOrdersData[] | undefined;
  private afterList: FindAfterOrdersData[] | undefined;
  private ongoingList: FindAfterOrdersData[] = [];
  private finishList: FindAfterOrdersData[] = [];
  private readonly replies = latest();

  constructor(private readonly deps: AfterSaleMainDeps) {
    super({ currentIndex: 0, body: { kind: 'loading' } });
  }

  get currentIndex(): AfterSaleTab {
    return this.snapshot.currentIndex;
  }

  mount(): void {
    void this.load();
  }

  /** A tab tap: only a change sends its event and reloads. */
  changeTab(tab: AfterSaleTab): void {
    if (tab === this.currentIndex) return;
    this.deps.track(TAB_EVENTS[tab]);
    this.setSnapshot({ currentIndex: tab, body: this.snapshot.body });
    void this.refresh();
  }

  /** Forgets both lists and loads the current tab's. */
  refresh(): Promise<void> {
    this.deps.log(TAG, 'AftersaleMainPage refresh', 'debug');
    this.applyList = undefined;
    this.afterList = undefined;
    this.ongoingList = [];
    this.finishList = [];
    return this.load();
  }

  /** Loads the current tab's list unless it is loaded; a reply for a tab already left is dropped. */
  async load(): Promise<void> {
    const tab = this.currentIndex;
    if (tab === 0 ? this.applyList : this.afterList) {
      this.show(tab);
      return;
    }
    const turn = this.replies.next();
    this.setBody({ kind: 'loading' });
    try {
      if (tab === 0) {
        const reply = await this.deps.onAfterOrders();
        if (!this.isCurrent(turn)) return;
        if (reply.code !== 1) {
          await this.fail(turn);
          return;
        }
        this.applyList = reply.data ?? [];
      } else {
        const reply = await this.deps.findAfterOrderList();
        if (!this.isCurrent(turn)) return;
        if (reply.code !== 1) {
          await this.fail(turn);
          return;
        }
        this.afterList = reply.data ?? [];
        ({ ongoing: this.ongoingList, finish: this.finishList } = splitAfterList(this.afterList));
      }
      this.show(tab);
    } catch (error) {
      if (!this.isCurrent(turn)) return;
      this.deps.log(TAG, `Error:${String(error)}`, 'debug');
      await this.fail(turn);
    }
  }

  /** The failure view of the load `turn`: offline when the network is gone, else failed. */
  private async fail(turn: LatestTurn): Promise<void> {
    const status = failureStatus(await this.deps.isNetworkConnected());
    if (this.isCurrent(turn)) this.setBody({ kind: 'error', status });
  }

  /** The card's button. */
  tapButton(card: AfterSaleCard): Promise<void> {
    if (card.source === 'apply') return this.locked(card.item, () => this.apply(card.item));
    const { item } = card;
    if (card.action === 'cancel') return this.locked(item, () => this.cancel(item));
    if (card.action === 'evaluate') return this.locked(item, () => this.evaluate(item));
    return Promise.resolve();
  }

  /** A tap on the card itself: the progress page of a service, nothing on an apply card. */
  tapCard(card: AfterSaleCard): Promise<void> {
    if (card.source === 'apply') return Promise.resolve();
    const { item } = card;
    return this.locked(item, () => this.openProgress(item));
  }

  /** The company header. */
  openCompany(card: AfterSaleCard): void {
    if (card.company) void this.deps.openLink(card.company.url, TAG);
  }

  private async apply(item: OnAfterOrdersData): Promise<void> {
    if (!(await this.deps.checkNetwork())) return;
    this.deps.track(APPLY_EVENT);
    const result = await this.deps.push(ROUTES.afterSaleApply, {
      param: AfterSaleApplyPageParam.fromOrder(item),
    });
    if (result === true && !this.disposed) await this.refresh();
  }

  private async evaluate(item: FindAfterOrdersData): Promise<void> {
    if (!(await this.deps.checkNetwork())) return;
    this.deps.track(EVALUATE_EVENT);
    const result = await this.deps.push(ROUTES.afterSaleEvaluate, {
      param: AfterSaleEvaluatePageParam.fromOrder(item),
    });
    if (result === true && !this.disposed) await this.refresh();
  }

  private async openProgress(item: FindAfterOrdersData): Promise<void> {
    if (!(await this.deps.checkNetwork())) return;
    this.deps.track(PROGRESS_EVENT);
    // A host page: its result is not used.
    await this.deps.push(HOST_PAGES.orderProgress, {
      nicheId: item.afterNum,
      housekeeperId: item.manangerId,
      orderType: 3,
    });
  }

  private async cancel(item: FindAfterOrdersData): Promise<void> {
    if (!(await this.deps.checkNetwork())) return;
    this.deps.track(CANCEL_EVENT);
    if ((await this.deps.confirmCancel()) !== true) return;
    const loading = await this.deps.showLoading();
    let reply: CancelAfterOrderResponse | undefined;
    try {
      reply = await this.deps.cancelAfter(item.afterNum);
    } catch (error) {
      this.deps.log(TAG, String(error), 'debug');
    }
    loading.close();
    if (reply?.code === 1) {
      this.deps.toast(CANCEL_DONE_TOAST);
      if (!this.disposed) await this.refresh();
    } else {
      this.deps.toast(CANCEL_FAILED_TOAST);
    }
  }

  // One action per card at a time: a second tap on a card whose action runs joins it.
  private readonly locked = singleFlight(
    async (_item: object, action: () => Promise<void>): Promise<void> => {
      try {
        await action();
      } catch (error) {
        this.deps.log(TAG, `Error:${String(error)}`, 'debug');
      }
    },
    { key: (item) => item },
  );

  private isCurrent(turn: LatestTurn): boolean {
    return turn.isCurrent() && !this.disposed;
  }

  private show(tab: AfterSaleTab): void {
    const cards =
      tab === 0
        ? applyCards(this.applyList ?? [])
        : afterCards(tab === 1 ? this.ongoingList : this.finishList, tab);
    this.setBody({ kind: 'list', cards });
  }

  private setBody(body: AfterSaleListBody): void {
    this.setSnapshot({ currentIndex: this.currentIndex, body });
  }
}
