import type { ConnectionKind } from '@/platform/connectivity';
import { PageState } from '@/platform/page-lifecycle';
import type { Subscription } from '@/platform/reactive';
import type { HostMessageBus } from '@/base/bridges/message';
import {
  UserInfoRefreshedMessage,
  UserLogoutMessage,
  UserTokenRefreshedMessage,
  UserTokenRefreshFailureMessage,
} from '@/base/bridges/message';
import type { ConnectivityListener, ConnectivityService } from '@/base/connectivity';
import type { EventBusService } from '@/base/events';
import { DOVHomeTabChangedEvent } from '@/base/events';
import { logDebug, toLogText } from '@/base/log';
import { ListEasyRefreshController } from '@/ui/refresh';

import type { MineCaches } from '../caches';
import type { LoginViewModel, MineTabModels, OrderViewModel, SwiperViewModel } from '../view-models';
import type { MineSections } from './MineSections';

const TAG = '_MainState';
const LIST_TAG = 'MainSliverList';
/** The mine tab's index in the main page. */
export const MINE_TAB_INDEX = 3;
/** A tab entry refreshes only this long after the last one. */
export const TAB_REFRESH_GAP_MS = 1500;
/** A pull freezes the list this long after it starts… */
export const FREEZE_AFTER_MS = 50;
/** …waits this long before it checks anything… */
export const PULL_WAIT_MS = 500;
/** …gives the order card this long… */
export const ORDER_CARD_LIMIT_MS = 45_000;
/** …and thaws the list this long after it ended. */
export const THAW_AFTER_MS = 800;

/** What the mine tab reaches outside itself; the app's parts by default (`mineMainDeps`). */
export interface MineMainDeps {
  readonly login: LoginViewModel;
  readonly order: OrderViewModel;
  readonly swiper: SwiperViewModel;
  readonly caches: MineCaches;
  readonly sections: MineSections;
  readonly messages: HostMessageBus;
  readonly events: EventBusService;
  readonly connectivity: ConnectivityService;
  /** True online; offline it toasts "网络不可用，请检查网络" and answers false. */
  checkNetworkForRoute(): Promise<boolean>;
  /** The same without the toast. */
  isNetworkConnected(): Promise<boolean>;
  /** The host's login state; may fail. */
  refreshLoginFlag(): Promise<boolean>;
  /** The app-wide login flag is set and true. */
  isAppLogin(): boolean;
  cancelToast(): void;
  now(): number;
}

/** What the tab draws. */
export interface MineMainSnapshot {
  readonly isLogin: boolean;
  readonly isLoginIng: boolean;
  readonly interactionEnabled: boolean;
  /** Moves when the caches were dropped and the sections are drawn again from nothing. */
  readonly generation: number;
}

class TimeLimitError extends Error {
  constructor() {
    super('TimeoutException after 0:00:45.000000: Future not completed');
    this.name = 'TimeoutException';
  }
}

function log(text: string, tag = TAG): void {
  logDebug(text, false, tag);
}

/**
 * The mine tab: follows the login state, the main page's tabs and the network, and refreshes the
 * mounted sections of its list on a pull, on page show, on a tab entry and when the network returns.
 * A pull freezes the list until 800 ms after it ended; only the order card decides its outcome.
 */
export class MineMainState extends PageState<MineMainSnapshot> implements ConnectivityListener {
  readonly refreshController = new ListEasyRefreshController();
  private currentTabIndex = MINE_TAB_INDEX;
  private lastTabEnterTime = 0;
  private generation = 0;
  private subscriptions: Subscription[] = [];
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private ended = false;
  private readonly unsubscribe: (() => void)[];

  constructor(private readonly deps: MineMainDeps) {
    super({
      isLogin: deps.login.isLogin,
      isLoginIng: deps.login.isLoginIng,
      interactionEnabled: deps.order.interactionEnabled,
      generation: 0,
    });
    this.models = { login: deps.login, order: deps.order, swiper: deps.swiper, sections: deps.sections };
    this.unsubscribe = [deps.login.subscribe(this.publish), deps.order.subscribe(this.publish)];
  }

  /** What the sections of the tab are given. */
  readonly models: MineTabModels;

  mount(): void {
    log('Main-initState');
    const { messages, events } = this.deps;
    this.subscriptions = [
      messages.listen(UserLogoutMessage, this.onLogout),
      messages.listen(UserTokenRefreshFailureMessage, this.onLogout),
      messages.listen(UserTokenRefreshedMessage, this.onTokenRefreshed),
      events.on(DOVHomeTabChangedEvent).listen(this.onTabChanged),
      messages.listen(UserInfoRefreshedMessage, this.onUserInfoRefreshed),
    ];
    this.deps.connectivity.addListener(this);
    void this.deps.login.getLoginStatus();
  }

  onPageShow(): void {
    log('onPageShow');
    if (this.currentTabIndex !== MINE_TAB_INDEX) return;
    // The refresh follows the login check, so a user the host logged out meanwhile is not reloaded.
    void this.refreshLoginState().then(() => this.onRefresh(false));
  }

  onForeground(): void {
    log('onForeground');
    void this.refreshLoginState();
  }

  /** The list's pull: online it runs the refresh, offline the pull ends as a failure. */
  readonly onPullDown = async (): Promise<void> => {
    if (await this.deps.checkNetworkForRoute()) await this.onRefresh(true);
    else this.refreshController.finishRefresh('fail');
  };

  /**
   * Reloads the mounted sections. A pull (`isPull`) freezes the list first and thaws it after the end;
   * while the list is frozen nothing starts. The outcome is the order card's, within 45 s; without an
   * order card it succeeds once the started reloads settled.
   */
  async onRefresh(isPull: boolean): Promise<void> {
    const { order, sections } = this.deps;
    if (!order.interactionEnabled) return;
    if (isPull) {
      this.later(FREEZE_AFTER_MS, () => {
        order.setInteractionEnabled(false);
      });
      await this.wait(PULL_WAIT_MS);
    }
    log('onRefresh--await', LIST_TAG);
    const online = await this.deps.checkNetworkForRoute();
    if (this.ended) return;
    if (!online || !this.deps.isAppLogin()) {
      this.refreshController.finishRefresh('fail');
      this.restoreInteraction(isPull);
      return;
    }
    const started: Promise<unknown>[] = [];
    for (const name of ['header', 'archive', 'housekeepers'] as const) {
      const section = sections.get(name);
      if (section) started.push(section.reload());
    }
    started.push(this.deps.swiper.getSwiperList());
    for (const each of started) each.catch(() => undefined);
    const card = sections.get('orderCard');
    try {
      const success = card
        ? await this.withinLimit(card.reload())
        : await Promise.allSettled(started).then(() => true);
      this.refreshController.finishRefresh(success ? 'success' : 'fail');
      log('onRefresh success', LIST_TAG);
    } catch (error) {
      this.refreshController.finishRefresh('fail');
      log(`onRefresh error -${toLogText(error)}`, LIST_TAG);
    }
    log('onRefresh whenComplete', LIST_TAG);
    this.restoreInteraction(isPull);
  }

  onConnectivityChanged(kind: ConnectionKind): void {
    log(`ConnectivityResult ${kind}`);
    if (kind !== 'none') void this.onRefresh(false);
    else if (this.currentTabIndex === MINE_TAB_INDEX) void this.deps.checkNetworkForRoute();
  }

  override dispose(): void {
    log('dispose');
    this.ended = true;
    for (const each of this.subscriptions) each.cancel();
    this.subscriptions = [];
    this.deps.connectivity.removeListener(this);
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
    for (const each of this.unsubscribe) each();
    this.refreshController.dispose();
    // The view models live exactly as long as the tab.
    this.deps.login.dispose();
    this.deps.order.dispose();
    this.deps.swiper.dispose();
    super.dispose();
  }

  /** The host's login state against the tab's: a change drops the user's caches first. */
  async refreshLoginState(): Promise<void> {
    const loggedIn = await this.deps.refreshLoginFlag().catch(() => false);
    if (this.ended || loggedIn === this.deps.login.isLogin) return;
    this.clearUserCaches(loggedIn);
    this.deps.login.setLogin(loggedIn);
  }

  private readonly onTabChanged = (event: DOVHomeTabChangedEvent): void => {
    log('_onTabChanged');
    this.currentTabIndex = event.index;
    if (event.index !== MINE_TAB_INDEX) return;
    const now = this.deps.now();
    const due = now - this.lastTabEnterTime > TAB_REFRESH_GAP_MS;
    this.lastTabEnterTime = now;
    if (!due) return;
    log('_onTabChanged > 1500');
    void this.deps.isNetworkConnected().then((online) => {
      if (online && !this.ended) void this.onRefresh(false);
    });
  };

  private readonly onTokenRefreshed = (message: UserTokenRefreshedMessage): void => {
    log(`_MainState, event: ${toLogText(message)}`);
    this.clearUserCaches(true);
    this.deps.login.setLogin(true);
  };

  private readonly onLogout = (message: UserLogoutMessage | UserTokenRefreshFailureMessage): void => {
    log(`_MainState, event: ${toLogText(message)}`);
    this.clearUserCaches(false);
    this.deps.login.setLogin(false);
    this.deps.login.clearLoginIng();
    this.deps.order.setInteractionEnabled(true);
  };

  private readonly onUserInfoRefreshed = (message: UserInfoRefreshedMessage): void => {
    log(`MainSliverList, event: ${toLogText(message)}`, LIST_TAG);
    const { caches, sections } = this.deps;
    caches.cachedHousekeepers = null;
    caches.pendingOrdersCache = null;
    this.generation += 1;
    this.publish();
    sections
      .get('orderCard')
      ?.reload()
      .catch(() => undefined);
    sections
      .get('housekeepers')
      ?.reload()
      .catch(() => undefined);
  };

  private clearUserCaches(keepArchive: boolean): void {
    this.deps.cancelToast();
    this.deps.caches.clearUserCaches(keepArchive);
  }

  private restoreInteraction(isPull: boolean): void {
    if (!isPull) return;
    this.later(THAW_AFTER_MS, () => {
      this.deps.order.setInteractionEnabled(true);
    });
  }

  private withinLimit(reload: Promise<boolean>): Promise<boolean> {
    return new Promise<boolean>((resolve, reject) => {
      const timer = this.later(ORDER_CARD_LIMIT_MS, () => {
        reject(new TimeLimitError());
      });
      reload.then(
        (value) => {
          this.forget(timer);
          resolve(value);
        },
        (error: unknown) => {
          this.forget(timer);
          reject(error instanceof Error ? error : new Error(toLogText(error)));
        },
      );
    });
  }

  private wait(ms: number): Promise<void> {
    return new Promise((resolve) => {
      this.later(ms, resolve);
    });
  }

  private later(ms: number, run: () => void): ReturnType<typeof setTimeout> {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      run();
    }, ms);
    this.timers.add(timer);
    return timer;
  }

  private forget(timer: ReturnType<typeof setTimeout>): void {
    clearTimeout(timer);
    this.timers.delete(timer);
  }

  private readonly publish = (): void => {
    if (this.ended) return;
    this.setSnapshot({
      isLogin: this.deps.login.isLogin,
      isLoginIng: this.deps.login.isLoginIng,
      interactionEnabled: this.deps.order.interactionEnabled,
      generation: this.generation,
    });
  };
}
