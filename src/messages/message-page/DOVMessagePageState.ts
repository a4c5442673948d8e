import type { CodecMap, CodecValue } from '@/platform/host';
import { PageState } from '@/platform/page-lifecycle';
import type { ConnectionKind } from '@/platform/connectivity';
import type { Subscription } from '@/platform/reactive';
import type { LatestTurn } from '@/platform/scheduling';
import { latest } from '@/platform/scheduling';
import type { NotificationPermissionStatus } from '@/base/bridges/device';
import type { HostMessage, HostMessageType } from '@/base/bridges/message';
import { PushMessage, UserLogoutMessage, UserTokenRefreshedMessage } from '@/base/bridges/message';
import type { EventClass } from '@/base/events';
import {
  DOVHomeTabChangedEvent,
  DOVPageModel,
  DOVPageToTopEvent,
  DOVTabIconStateChangedEvent,
} from '@/base/events';
import { toLogText } from '@/base/log';
import type { CarouselDialogResponse, Slide } from '@/api/models';

import { MESSAGE_BODY_LIST_KEY, MESSAGE_HEADER_LIST_KEY, MESSAGE_HORN_LIST_KEY } from '../cache';
import type { UnreadNumData, UserMessageResponseData, UserMessage } from '../model';
import type { DovMessagePageViewModel } from '../view-model';

const TAG = 'DOVMessagePage';
/** The host storage key and message name that announce new messages. */
export const MSG_PUSH_KEY = 'GET_MSG_PUSH';
/** The preference holding when the push-permission warning was last closed (ms). */
export const CLOSE_PERMISSION_WARNING_KEY = 'closePermissionWarningDate';
/** The message centre's banner location. */
export const MESSAGE_BANNER_LOCATION = 'B0267';
/** The message tab's index in the main page. */
export const MESSAGE_TAB_INDEX = 2;
/** Past this offset (logical px) the tab shows its back-to-top icon. */
export const TO_TOP_OFFSET = 540;
const WARNING_QUIET_DAYS = 3;
const DAY_MS = 86_400_000;

/** Everything the page state reaches outside itself; tests pass fakes. */
export interface MessagePageDeps {
  model: DovMessagePageViewModel;
  isLoginWithUserId: () => Promise<boolean>;
  getUserMessage: () => Promise<UserMessageResponseData | undefined>;
  getUnreadNum: () => Promise<UnreadNumData | undefined>;
  fetchBanner: (cityCode: string) => Promise<CarouselDialogResponse>;
  /** The city code of the place in force (or the default place); undefined when it has none. */
  cityCode: () => string | undefined;
  readHeaderList: () => Promise<UserMessage[]>;
  readBodyList: () => Promise<UserMessage[]>;
  saveList: (key: string, text: string) => Promise<void>;
  fire: (event: object) => void;
  listenEvent: <T extends object>(type: EventClass<T>, listener: (event: T) => void) => Subscription;
  listenMessage: <T extends HostMessage>(
    type: HostMessageType<T>,
    listener: (message: T) => void,
  ) => Subscription;
  listenNamedMessage: (name: string, listener: (data: CodecValue) => void) => Subscription;
  /** Listens to a host storage key; answers the cancellation. */
  listenStorage: (key: string, listener: (name: string, action: string) => void) => () => void;
  readTemporary: (key: string) => Promise<string>;
  listenConnectivity: (listener: (kind: ConnectionKind) => void) => () => void;
  /** The network toast. */
  toastNoNetwork: () => void;
  isLogoutPush: (data: CodecMap) => Promise<boolean>;
  permissionStatus: () => Promise<NotificationPermissionStatus>;
  requestPermission: () => Promise<NotificationPermissionStatus>;
  closedWarningAt: () => Promise<number | undefined>;
  now: () => number;
  log: (tag: string, text: string) => void;
}

/** The page's own state: the tab last reported and the scrolled-down mark. */
export interface MessagePageSnapshot {
  tabIndex: number;
  scrolledDown: boolean;
}

/**
 * The message tab's page state: the refresh and its triggers, the cached lists without a user, the
 * token and logout reactions, the push-permission rule and the list's two scroll behaviours. All data
 * lives in the app-wide view model.
 */
export class DOVMessagePageState extends PageState<MessagePageSnapshot> {
  private readonly subscriptions: (() => void)[] = [];
  /** Bumped by every refresh; only the latest one applies its results. */
  private readonly refreshGeneration = latest();
  private scrollTo: ((offset: number, durationMs: number) => void) | undefined;
  private disposedPage = false;

  constructor(private readonly deps: MessagePageDeps) {
    super({ tabIndex: MESSAGE_TAB_INDEX, scrolledDown: false });
  }

  get model(): DovMessagePageViewModel {
    return this.deps.model;
  }

  /** Page start: the listeners, the permission rule and the first refresh. */
  mount(): void {
    const { deps } = this;
    this.subscriptions.push(
      deps.listenStorage(MSG_PUSH_KEY, (name, action) => {
        void this.onStorageChange(name, action);
      }),
    );
    this.keep(
      deps.listenMessage(UserTokenRefreshedMessage, () => {
        this.onTokenRefreshed();
      }),
    );
    this.keep(
      deps.listenMessage(UserLogoutMessage, () => {
        void this.onLogout();
      }),
    );
    void this.checkPermissionWarning();
    void this.requestMessageList();
    this.keep(
      deps.listenEvent(DOVHomeTabChangedEvent, (event) => {
        this.onTabChanged(event.index);
      }),
    );
    this.subscriptions.push(
      deps.listenConnectivity((kind) => {
        this.onConnectivity(kind);
      }),
    );
    this.keep(
      deps.listenNamedMessage(MSG_PUSH_KEY, (data) => {
        deps.log(
          TAG,
          `listener data changed by message Message key = ${MSG_PUSH_KEY} event is ${toLogText(data)}`,
        );
        void this.requestMessageList();
      }),
    );
    this.keep(
      deps.listenMessage(PushMessage, (message) => {
        void this.onPush(message.messageMap);
      }),
    );
    this.keep(
      deps.listenEvent(DOVPageToTopEvent, (event) => {
        if (event.page === DOVPageModel.DISCOVERY) this.toTop();
      }),
    );
  }

  onPageShow(): void {
    this.deps.log(TAG, 'onPageShow');
    void this.checkPermissionWarning().then(() => this.requestMessageList());
  }

  onForeground(): void {
    this.deps.log(TAG, 'onForeground');
    void this.checkPermissionWarning().then(() => this.requestMessageList());
  }

  /**
   * Reloads everything: behind the login gate, the rows, the unread counts and the banner together,
   * applied only all three at once; without a user, the cached lists and the banner. A failed refresh
   * (a call that fails, a reply without data) keeps the lists and ends the pull-down as failed; a
   * refresh that a later one overtook applies nothing.
   */
  async requestMessageList(): Promise<void> {
    const generation = this.refreshGeneration.next();
    const { deps, model } = this;
    let loggedIn: boolean;
    try {
      loggedIn = await deps.isLoginWithUserId();
    } catch (error) {
      deps.log(TAG, `login gate failed: ${toLogText(error)}`);
      loggedIn = false;
    }
    if (this.stale(generation)) return;
    if (!loggedIn) {
      await this.showCached(generation);
      return;
    }
    try {
      const cityCode = deps.cityCode();
      if (cityCode === undefined || cityCode === '') throw new Error('the place has no city code');
      const [messages, unread, banner] = await Promise.all([
        deps.getUserMessage(),
        deps.getUnreadNum(),
        deps.fetchBanner(cityCode),
      ]);
      deps.log(TAG, `unreadNumData: ${String(unread)}`);
      if (this.stale(generation)) return;
      if (messages === undefined) throw new Error('the message reply has no data');
      model.slides = banner.data?.slideList ?? [];
      model.unreadMap = unread?.map;
      model.hasFeedbackUnread = (unread?.count ?? 0) >= 1;
      model.setBodyList(messages.listMessage);
      model.headerList = messages.headerMessage;
      model.loadFailed = false;
      model.setLoading(false);
      model.refreshController.finishRefresh('success');
    } catch (error) {
      if (this.stale(generation)) return;
      deps.log(TAG, `requestMessageList failed: ${toLogText(error)}`);
      // A first load that fails leaves the skeleton for the failure view, which a pull or a tap retries.
      if (model.isLoading) model.setLoadFailed(true);
      model.refreshController.finishRefresh('fail');
    }
  }

  /** Reloads the banner slides only; a failure keeps the slides. */
  async loadBanner(): Promise<void> {
    const cityCode = this.deps.cityCode();
    if (cityCode === undefined || cityCode === '') return;
    try {
      const banner = await this.deps.fetchBanner(cityCode);
      if (!this.disposedPage) this.model.setSlides(banner.data?.slideList ?? []);
    } catch (error) {
      this.deps.log(TAG, `loadBanner failed: ${toLogText(error)}`);
    }
  }

  /** Recomputes whether the push-permission warning shows. */
  async checkPermissionWarning(): Promise<void> {
    try {
      const show = !(await this.checkNotificationPermission()) && (await this.warningDateIsExceeded());
      if (!this.disposedPage) this.model.setShowPermissionWarning(show);
    } catch (error) {
      this.deps.log(TAG, `permission check failed: ${toLogText(error)}`);
    }
  }

  /** The list's scroll offset changed (logical px). */
  onScroll(offset: number): void {
    const { scrolledDown } = this.snapshot;
    if (offset > TO_TOP_OFFSET && !scrolledDown) {
      this.deps.fire(new DOVTabIconStateChangedEvent(DOVPageModel.DISCOVERY, true));
      this.setSnapshot({ ...this.snapshot, scrolledDown: true });
    } else if (offset <= TO_TOP_OFFSET && scrolledDown) {
      this.deps.fire(new DOVTabIconStateChangedEvent(DOVPageModel.DISCOVERY, false));
      this.setSnapshot({ ...this.snapshot, scrolledDown: false });
    }
  }

  /** The list's scroller, set by the page while the list exists. */
  setScroller(scrollTo: ((offset: number, durationMs: number) => void) | undefined): void {
    this.scrollTo = scrollTo;
  }

  override dispose(): void {
    this.disposedPage = true;
    for (const cancel of this.subscriptions.splice(0)) cancel();
    super.dispose();
  }

  /** A refresh that a later one overtook, or one that outlived the page. */
  private stale(generation: LatestTurn): boolean {
    return !generation.isCurrent() || this.disposedPage;
  }

  private keep(subscription: Subscription): void {
    this.subscriptions.push(() => {
      subscription.cancel();
    });
  }

  private toTop(): void {
    try {
      this.scrollTo?.(0, 300);
    } catch (error) {
      this.deps.log(TAG, `home_crash:some err cauze in anim 2 top from top move event ${toLogText(error)}`);
    }
  }

  private async showCached(generation: LatestTurn): Promise<void> {
    const { deps, model } = this;
    model.loadFailed = false;
    model.setLoading(false);
    try {
      const bodies = await deps.readBodyList();
      const headers = await deps.readHeaderList();
      if (this.stale(generation)) return;
      model.setBodyList(bodies);
      model.setHeaderList(headers);
    } catch (error) {
      deps.log(TAG, `cached lists unreadable: ${toLogText(error)}`);
    }
    void this.loadBanner();
  }

  private onTabChanged(index: number): void {
    this.setSnapshot({ ...this.snapshot, tabIndex: index });
    if (index !== MESSAGE_TAB_INDEX) return;
    this.deps.log(TAG, '_onTabChanged');
    void this.requestMessageList();
  }

  private async onStorageChange(name: string, action: string): Promise<void> {
    const line = `listener data changed key = ${name} action is ${action}`;
    this.deps.log(TAG, line);
    if (name !== MSG_PUSH_KEY || action !== 'update') return;
    let value: string;
    try {
      value = await this.deps.readTemporary(MSG_PUSH_KEY);
    } catch (error) {
      value = toLogText(error);
    }
    this.deps.log(TAG, `${line}   value is ${value}`);
    void this.requestMessageList();
  }

  private onConnectivity(kind: ConnectionKind): void {
    this.deps.log('http', `ConnectivityResult ${kind}`);
    if (kind !== 'none') {
      void this.requestMessageList();
    } else if (this.snapshot.tabIndex === MESSAGE_TAB_INDEX) {
      this.deps.toastNoNetwork();
    }
  }

  private async onPush(data: CodecMap): Promise<void> {
    const businessType = data.businessType;
    if (businessType === undefined || businessType === null) return;
    this.deps.log(TAG, `messageMap=${toLogText(data)}`);
    if (await this.deps.isLogoutPush(data)) return;
    this.deps.log(TAG, `pushMessage requestMessageList businessType: ${toLogText(businessType)}`);
    void this.requestMessageList();
  }

  private onTokenRefreshed(): void {
    const { model } = this;
    model.headerList = [];
    model.unreadMap = new Map();
    model.hasFeedbackUnread = false;
    model.setBodyList([]);
    model.loadFailed = false;
    model.setLoading(true);
  }

  /** Keeps the lists the logged-out tab shows; the view model itself stays as it is. */
  private async onLogout(): Promise<void> {
    const { deps, model } = this;
    const [first, second] = model.headerList;
    // Fewer than two rows, or rows without their messages, keep nothing.
    const noHeader = first?.customerMessage === undefined && second?.problemMessage === undefined;
    if (noHeader) model.setHeaderList([]);
    await deps.saveList(MESSAGE_HEADER_LIST_KEY, noHeader ? '[]' : JSON.stringify(model.headerList));
    await deps.saveList(MESSAGE_BODY_LIST_KEY, JSON.stringify(model.bodyList));
    await deps.saveList(MESSAGE_HORN_LIST_KEY, JSON.stringify(model.slides satisfies Slide[]));
  }

  private async checkNotificationPermission(): Promise<boolean> {
    const status = await this.deps.permissionStatus();
    this.deps.log(TAG, `检查权限：${status}`);
    if (status === 'granted') return true;
    if (status === 'permanentlyDenied' || status === 'restricted') return false;
    const after = await this.deps.requestPermission();
    this.deps.log(TAG, `权限状态${after}`);
    return after === 'granted';
  }

  private async warningDateIsExceeded(): Promise<boolean> {
    const closedAt = await this.deps.closedWarningAt();
    this.deps.log(TAG, `getWarningFlagDateIsExceed localTimestamp ${String(closedAt)}`);
    if (closedAt === undefined) return true;
    return Math.trunc((this.deps.now() - closedAt) / DAY_MS) >= WARNING_QUIET_DAYS;
  }
}
