import { PageState } from '@/platform/page-lifecycle';
import { logDebug, logWarningToHost, toLogText } from '@/base/log';

import type { MineCaches } from '../caches';
import type { OrderViewModel } from '../view-models';
import type { ArchiveUser, MineLinkInputs } from './mineLinks';
import {
  afterSalesLink,
  collectionLink,
  footprintLink,
  homeArchivesLink,
  loggedLink,
  sceneOrderLink,
  shoppingListLink,
  storeMemberLink,
} from './mineLinks';
import type { DOVAllPendingOrdersResponse } from './RecentOrderData';
import { RecentOrderData, sameOrders } from './RecentOrderData';

const TAG = 'MimeOrderPage';
const UTIL_TAG = 'MineUtil';

/** An entry of the shortcut row or the order card. */
export type MineEntry =
  | 'collection'
  | 'storeMember'
  | 'footprint'
  | 'welfare'
  | 'sceneOrder'
  | 'mallOrders'
  | 'shoppingList'
  | 'afterSales'
  | 'installment'
  | 'homeArchives';

/** What the order sections reach outside themselves. */
export interface MimeOrderDeps {
  order: OrderViewModel;
  caches: MineCaches;
  getAllPendingOrder(): Promise<DOVAllPendingOrdersResponse>;
  /** True online; offline it toasts "网络不可用，请检查网络". */
  checkNetwork(): Promise<boolean>;
  trace(eventId: string): void;
  traceWith(eventId: string, params: Record<string, string>): void;
  open(link: string, masked?: boolean): Promise<void>;
  /** The home web pages' inputs; the token only when the pages are on the app's own web hosts. */
  linkInputs(): Promise<MineLinkInputs>;
  storeBase(): Promise<string | undefined>;
  storeOrdersPath(): Promise<string | undefined>;
  street(): string;
  archiveUser(): Promise<ArchiveUser>;
  /** Runs the action once a user is logged in (at once when one is). */
  afterLogin(action: () => Promise<void>): Promise<void>;
}

/** What an order section draws. */
export interface MimeOrderSnapshot {
  readonly pendingOrders: readonly RecentOrderData[] | null;
  readonly hasPendingOrders: boolean;
  readonly welfareUrl: string;
  readonly showInstallment: boolean;
}

const BUTTON_EVENTS: Partial<Record<MineEntry, string>> = {
  sceneOrder: '装修管理',
  mallOrders: '订单服务',
  shoppingList: '购物清单',
  afterSales: '售后服务',
  homeArchives: '家装档案',
};

/**
 * One of the two order sections of the mine list: the shortcut row or the order card. Both keep the
 * pending orders (the card's red dot), starting from the app-wide cache, and open their entries.
 */
export class MimeOrderState extends PageState<MimeOrderSnapshot> {
  private readonly unsubscribe: () => void;

  constructor(private readonly deps: MimeOrderDeps) {
    const cached = deps.caches.pendingOrdersCache;
    super({
      pendingOrders: cached,
      hasPendingOrders: cached !== null && cached.length > 0,
      welfareUrl: deps.order.welfareUrl,
      showInstallment: deps.order.installment.show === true,
    });
    this.unsubscribe = deps.order.subscribe(() => {
      this.setSnapshot({
        ...this.snapshot,
        welfareUrl: deps.order.welfareUrl,
        showInstallment: deps.order.installment.show === true,
      });
    });
  }

  mount(): void {
    logDebug('initState', false, TAG);
    void this.refreshUI();
  }

  override dispose(): void {
    this.unsubscribe();
    super.dispose();
  }

  /** Reloads the switches and the pending orders; false on a refusal or an error (the dot stays). */
  async refreshUI(): Promise<boolean> {
    logDebug('refreshUI', false, TAG);
    void this.deps.order.requestInstallment();
    void this.deps.order.getUserScoreData();
    try {
      const reply = await this.deps.getAllPendingOrder();
      if (reply.retCode !== '00000') return false;
      const next = (reply.data ?? []).map((each) => RecentOrderData.from(each));
      if (sameOrders(this.snapshot.pendingOrders, next)) {
        logDebug('进行中订单返回的数据一致，无需更新UI', false, TAG);
        return true;
      }
      this.deps.caches.pendingOrdersCache = next;
      this.setSnapshot({ ...this.snapshot, pendingOrders: next, hasPendingOrders: next.length > 0 });
      return true;
    } catch (error) {
      logWarningToHost(TAG, toLogText(error));
      return false;
    }
  }

  /** An entry's tap: offline only the toast; online its event and its page. */
  async tap(entry: MineEntry | null): Promise<void> {
    if (!(await this.deps.checkNetwork())) return;
    if (entry === null) return;
    const button = BUTTON_EVENTS[entry];
    if (button !== undefined) this.deps.traceWith('BD20207', { button_name: button, origin: 'null' });
    switch (entry) {
      case 'collection':
        this.deps.trace('BD20451');
        return this.openLogged('gotoCollection url:', collectionLink(await this.deps.linkInputs()));
      case 'storeMember': {
        this.deps.trace('BD20452');
        const { base, env } = await this.deps.linkInputs();
        return this.openLogged('url:', storeMemberLink({ base, env }));
      }
      case 'footprint':
        this.deps.trace('BD20453');
        return this.openLogged('gotoFootPrint url:', footprintLink(await this.deps.linkInputs()));
      case 'welfare':
        this.deps.trace('BD20600');
        return this.deps.open(this.deps.order.welfareUrl);
      case 'sceneOrder':
        return this.openLogged('gotoSceneOrder url:', sceneOrderLink());
      case 'mallOrders':
        logDebug('商城订单', false, UTIL_TAG);
        return this.deps.afterLogin(async () => {
          const base = await this.deps.storeBase();
          const path = await this.deps.storeOrdersPath();
          await this.deps.open(`${base ?? 'null'}${path ?? 'null'}`);
        });
      case 'shoppingList':
        return this.openLogged(
          'gotoShoppingList url:',
          shoppingListLink(await this.deps.storeBase(), this.deps.street()),
        );
      case 'afterSales':
        return this.openLogged('gotoAfterSales url:', afterSalesLink(await this.deps.linkInputs()), true);
      case 'homeArchives':
        return this.openLogged(
          'gotoHomeArchives url:',
          homeArchivesLink(await this.deps.linkInputs(), await this.deps.archiveUser()),
          true,
        );
      case 'installment': {
        this.deps.trace('BD30080');
        const url = this.deps.order.installment.url;
        const link = typeof url === 'string' ? url : '';
        if (!(await this.deps.checkNetwork())) return;
        return this.deps.open(link);
      }
    }
  }

  private openLogged(prefix: string, link: string, personal = false): Promise<void> {
    logDebug(`${prefix}${loggedLink(link)}`, false, UTIL_TAG);
    return this.deps.open(link, personal);
  }
}
