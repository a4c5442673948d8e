import type { ConnectionKind } from '@/platform/connectivity';
import { PageState } from '@/platform/page-lifecycle';
import type { Listenable, Subscription } from '@/platform/reactive';
import type { ConnectivityListener } from '@/base/connectivity';
import { NO_NETWORK_TOAST } from '@/base/connectivity';
import type { EventClass } from '@/base/events';
import {
  AddressChangeEvent,
  DOVHomeTabChangedEvent,
  DOVMainBottomBarEvent,
  DOVPageToTopEvent,
  SkinSwitchEvent,
  SUB_TAB_KEY,
  SwitchHomeTabEvent,
  TabHolderChangedEvent,
  WidgetshowEvent,
} from '@/base/events';
import { enumText, logDebug, logInfoToHost, toLogText } from '@/base/log';
import type { BottomItemModel } from '@/base/skin';
import type { LocationInfo } from '@/api/models';

import { idToNameMap, MESSAGE_TAB, TAB_LABELS, tabOfPageTypeName } from '../tabs';
import type { TabsType } from '../tabs';
import type { TabPageSpec } from './tabPages';

/** The tag of the shell's log lines. */
export const MAIN_PAGE_TAG = 'dov_main_page';
const INSTALL_TAG = 'dov_openinstall';

type Cancel = () => void;

/** One created tab page: its key is new whenever the pages are made again. */
export interface CreatedTabPage {
  readonly key: string;
  readonly spec: TabPageSpec;
}

/** The host's phone model and safe-area padding (logical pixels). */
export interface PhoneInfo {
  readonly model: string;
  readonly top: number;
  readonly bottom: number;
}

/** Before the host answers: no model, no padding. */
export const NO_PHONE_INFO: PhoneInfo = Object.freeze({ model: '', top: 0, bottom: 0 });

/** What the shell draws. */
export interface AllPageSnapshot {
  /** The four tab pages, made once (again only after a screen-width change). */
  readonly pages: readonly CreatedTabPage[];
  readonly currentIndex: number;
  /** One item per tab, from the skin or built in. */
  readonly bottomItems: readonly BottomItemModel[];
  /** The phone as the host reported it (none before it answers, or when it fails). */
  readonly phone: PhoneInfo;
}

/**
 * The steps later parts of the main frame fill in (host messages, pop-up checks, address follow-up,
 * change of location). Each receives the shell; a step that subscribes answers its cancellations,
 * which the shell runs when it is disposed.
 */
export interface AllPageHooks {
  /** Start-up step 8: user and push messages, `FinishShowGuide` and the named host messages. */
  subscribeHostMessages?(shell: AllPageState): Cancel[] | undefined;
  /** Start-up step 10: the first-frame steps (pop-up checks). */
  scheduleFirstFrameSteps?(shell: AllPageState): Cancel[] | undefined;
  /** Start-up step 11: the delayed activity pop-up check on an address change. */
  onAddressChangeForActivity?(shell: AllPageState, event: AddressChangeEvent): void;
  /** The address follow-up: `force` on start-up and address changes, not when guest mode goes off. */
  addressFollowUp?(shell: AllPageState, force: boolean): void;
  /** The address follow-up in its unconditional form, when a network comes (back). */
  addressFollowUpUnconditional?(shell: AllPageState): void;
  /** The activity pop-up check of a tab, after a tab change once the guide has finished. */
  activityCheck?(shell: AllPageState, tab: TabsType): void;
  /** The change-location check: the first-frame call (`first`) and the foreground calls. */
  checkChangeLocation?(shell: AllPageState, first: boolean): void;
  /** Extra work when the page is shown outside guest mode (the image cache's release). */
  onPageShown?(shell: AllPageState): void;
}

/** Everything the shell reaches outside itself; the app's parts are in `defaultAllPageDeps`. */
export interface AllPageDeps {
  tabs: readonly TabPageSpec[];
  hooks: AllPageHooks;
  /** The screen-metric model (`ScreenUtilModel`). */
  screen: Listenable;
  /** The width the screen-metric changes are judged by. */
  screenWidth(): number;
  isGuestMode(): boolean;
  listenGuestMode(callback: () => void): Subscription;
  listenEvent<T extends object>(type: EventClass<T>, listener: (event: T) => void): Subscription;
  fire(event: object): void;
  clearHomePopTasks(): void;
  trackEvent(id: string, params: Readonly<Record<string, string>>): void;
  traceEvent(id: string): void;
  setOverlayStyle(): void;
  addConnectivityListener(listener: ConnectivityListener): void;
  removeConnectivityListener(listener: ConnectivityListener): void;
  /** The bottom items from the current skin, or the built-in ones. */
  bottomItems(labels: readonly string[]): BottomItemModel[];
  uploadStoredInvite(): Promise<void>;
  /** Stores "openinstall_AppIsLaunched"; false (nothing stored) while the preferences are not loaded. */
  markLaunched(): boolean;
  /** After 300 ms opens the install link saved for the main page, once; answers the cancel. */
  openSavedInstallLink(): Cancel;
  requestSkin(force: boolean): Promise<void>;
  /** The forced skin request that a running one swallows. */
  requestSkinOnce(): Promise<void>;
  setTemporaryStorage(key: string, value: string): Promise<unknown>;
  /** Whether the host says a user is logged in (refreshing the kept flag). */
  refreshLoginFlag(): Promise<boolean>;
  /** Whether the message centre has anything cached to show without a login. */
  hasCachedMessages(): Promise<boolean>;
  isNetworkConnected(): Promise<boolean>;
  toast(text: string): void;
  cancelToast(): void;
  /** Runs `action` now when logged in, else after the login that the host's login page brings. */
  runAfterLogin(action: () => void): Promise<unknown>;
  phoneInfo(): Promise<PhoneInfo>;
  /** Runs `action` once the shell's first frame is on screen; answers its cancel. */
  afterFirstFrame(action: () => void): Cancel;
}

/**
 * The main page's tab shell: the four kept tab pages, the selection and its guards, the back key and
 * the start-up order that connects the main frame to the host and the event bus.
 */
export class AllPageState extends PageState<AllPageSnapshot> implements ConnectivityListener {
  /** Whether a user was logged in when the shell last looked (host messages keep it). */
  loginFlag = false;
  /** The shell has just opened the login page itself; cleared when the page is shown again. */
  isShowLoginPage = false;
  /** Set by the first foreground run of the change-location check that finds the permission. */
  changeLocationChecked = false;
  /** The effective place at the previous change-location check. */
  changeLocationPlace: LocationInfo | undefined = undefined;
  /** `FinishShowGuide` has been received. */
  guideFinished = false;
  /** The delayed activity pop-up check has been started. */
  activityCheckStarted = false;
  /** The tab pages that take part in the back key, by tab index. */
  readonly onBackPressList = new Map<number, () => boolean>();
  readonly tabLabels = TAB_LABELS;

  private readonly cancels: Cancel[] = [];
  private generation = 0;
  private lastWidth: number;
  private started = false;
  private ended = false;

  private readonly onScreenMetrics = (): void => {
    if (this.ended) return;
    // The metrics model also tells of height changes (the soft keyboard): only a new width rebuilds.
    const width = this.deps.screenWidth();
    if (width === this.lastWidth) return;
    this.lastWidth = width;
    this.update({ pages: this.createPages() });
  };

  constructor(private readonly deps: AllPageDeps) {
    super({ pages: [], currentIndex: 0, bottomItems: [], phone: NO_PHONE_INFO });
    this.lastWidth = deps.screenWidth();
    this.update({ pages: this.createPages() });
  }

  get currentIndex(): number {
    return this.snapshot.currentIndex;
  }

  get pageTypeNames(): readonly string[] {
    return this.snapshot.pages.map((page) => page.spec.typeName);
  }

  /** The start-up order, once. */
  mount(): void {
    if (this.started) return;
    this.started = true;
    const { deps } = this;
    // 1. Screen metrics.
    this.cancels.push(deps.screen.subscribe(this.onScreenMetrics));
    // 2. Guest mode going off runs the address follow-up.
    this.keep(
      deps.listenGuestMode(() => {
        if (!deps.isGuestMode()) deps.hooks.addressFollowUp?.(this, false);
      }),
    );
    // 3. The bar listens on its own; the shell holds the subscription for its life.
    this.keep(deps.listenEvent(DOVMainBottomBarEvent, () => undefined));
    // 4.
    deps.clearHomePopTasks();
    deps.traceEvent('BD10000');
    // 5.
    deps.setOverlayStyle();
    // 6.
    try {
      deps.removeConnectivityListener(this);
    } catch (error) {
      logDebug(toLogText(error));
    }
    deps.addConnectivityListener(this);
    // 7.
    this.update({ bottomItems: deps.bottomItems(this.tabLabels) });
    void deps.phoneInfo().then((phone) => {
      if (!this.ended) this.update({ phone });
    });
    // 8.
    this.keepAll(deps.hooks.subscribeHostMessages?.(this));
    // The steps below that only send (to the host, the server, the preferences) wait for the first
    // frame and then run in their order, before the first-frame steps; the subscriptions do not
    // wait, so nothing that comes meanwhile is missed.
    const late: (() => void)[] = [];
    // 9.
    late.push(() => {
      deps.uploadStoredInvite().catch((error: unknown) => {
        logDebug(toLogText(error));
      });
    });
    // 10.
    this.cancels.push(
      deps.afterFirstFrame(() => {
        if (this.ended) return;
        for (const step of late) step();
        this.keepAll(deps.hooks.scheduleFirstFrameSteps?.(this));
      }),
    );
    // 11.
    this.keep(
      deps.listenEvent(AddressChangeEvent, (event) => deps.hooks.onAddressChangeForActivity?.(this, event)),
    );
    this.keep(deps.listenEvent(SwitchHomeTabEvent, (event) => void this.onSwitchHomeTab(event)));
    this.keep(deps.listenEvent(AddressChangeEvent, () => deps.hooks.addressFollowUp?.(this, true)));
    // 12.
    late.push(() => deps.hooks.addressFollowUp?.(this, true));
    // 13.
    late.push(() => {
      if (deps.markLaunched()) logInfoToHost(INSTALL_TAG, 'signed app is launched');
    });
    // 14.
    this.cancels.push(deps.openSavedInstallLink());
    // 15.
    const startTab = this.itemName(this.currentIndex);
    late.push(() => {
      deps.trackEvent('BD20047', { button_name: startTab });
    });
    // 16.
    this.keep(
      deps.listenEvent(SkinSwitchEvent, () => {
        this.update({ bottomItems: deps.bottomItems(this.tabLabels) });
      }),
    );
    // 17.
    late.push(() => {
      deps.requestSkin(false).catch((error: unknown) => {
        logDebug(toLogText(error));
      });
    });
  }

  /** The tab-select operation: taps the bar does not answer, the back key, host requests, a login. */
  async onCallback(index: number): Promise<void> {
    await this.select(index, false);
  }

  /** Tab 0 at once, after a single-login logout: no analytics, no tab-changed event, no guards. */
  showHomeTabQuietly(): void {
    if (this.ended || this.currentIndex === 0) return;
    this.update({ currentIndex: 0 });
  }

  /** The back-key decision: true lets the main page's route go (the host decides what follows). */
  onBackPress(): Promise<boolean> {
    return Promise.resolve(this.backPress());
  }

  /** `onBackPress` as it is decided, at once (the back key must know whether it is consumed). */
  backPress(): boolean {
    const index = this.currentIndex;
    if (index === MESSAGE_TAB) {
      try {
        const takes = this.onBackPressList.get(MESSAGE_TAB);
        if (takes?.() === true) return false;
      } catch (error) {
        logDebug(`Onback press error current index is ${index} ${toLogText(error)}`);
      }
    }
    if (index !== 0) {
      void this.onCallback(0);
      return false;
    }
    return true;
  }

  /** The status-bar tap: to the top of the current tab's page. */
  onStatusBarTap(): void {
    const model = idToNameMap[this.currentIndex];
    if (model !== undefined) this.deps.fire(new DOVPageToTopEvent(model));
  }

  onPageShow(): void {
    if (this.deps.isGuestMode()) return;
    this.isShowLoginPage = false;
    this.deps.fire(new WidgetshowEvent());
    this.deps.hooks.onPageShown?.(this);
  }

  onPageHide(): void {
    this.deps.cancelToast();
  }

  onForeground(): void {
    logDebug('didChangeAppLifecycleState  AllPageState onForeground');
    if (this.deps.isGuestMode()) return;
    this.checkChangeLocation(false);
  }

  /** The change-location check, started without waiting: `first` for the first-frame call. */
  checkChangeLocation(first: boolean): void {
    this.deps.hooks.checkChangeLocation?.(this, first);
  }

  onBackground(): void {
    logDebug('didChangeAppLifecycleState  MainPageState onBackground');
    // The main page's own reaction: a toast must not outlive the app going away.
    logDebug('didChangeAppLifecycleState  MainPageState ononBackground,This will cancel toast!');
    this.deps.cancelToast();
  }

  onConnectivityChanged(kind: ConnectionKind): void {
    const state = enumText('ConnectivityResult', kind);
    logDebug(`---- onNetState changed ${state} ${kind !== 'none'}`);
    if (kind === 'none') return;
    this.deps.requestSkinOnce().catch((error: unknown) => {
      logDebug(toLogText(error));
    });
    this.deps.hooks.addressFollowUpUnconditional?.(this);
  }

  override dispose(): void {
    if (this.ended) return;
    this.ended = true;
    for (const cancel of this.cancels.splice(0)) {
      try {
        cancel();
      } catch (error) {
        logDebug(toLogText(error));
      }
    }
    this.deps.removeConnectivityListener(this);
    this.deps.clearHomePopTasks();
    logDebug('delete dispose in main!');
    super.dispose();
  }

  /** A tab switch asked for app-wide: by label, with an optional sub-tab; no guards, no analytics. */
  async onSwitchHomeTab(event: SwitchHomeTabEvent): Promise<void> {
    const index = this.tabLabels.indexOf(event.tab);
    if (index < 0) return;
    const typeName = this.pageTypeNames[index] ?? '';
    const subTab = event.subTab ?? '';
    if (subTab !== '') {
      const type = event.type ?? '';
      try {
        await this.deps.setTemporaryStorage(SUB_TAB_KEY, `${typeName}_*_${subTab}_*_${type}`);
      } catch (error) {
        logDebug(toLogText(error));
      }
      this.deps.fire(new TabHolderChangedEvent(typeName, subTab, event.type));
    }
    if (this.ended || index === this.currentIndex) return;
    this.update({ currentIndex: index });
  }

  private async select(index: number, afterLogin: boolean): Promise<void> {
    if (index === this.currentIndex || this.ended) return;
    if (index === MESSAGE_TAB && !(await this.mayOpenMessages(afterLogin))) return;
    // The guards wait on the host: the page may have gone meanwhile.
    if (this.disposed) return;
    this.deps.trackEvent('BD20047', { button_name: this.itemName(index) });
    this.deps.fire(new DOVHomeTabChangedEvent(index));
    this.update({ currentIndex: index });
    if (this.deps.isGuestMode()) return;
    const tab = tabOfPageTypeName(this.pageTypeNames[index] ?? '');
    if (tab !== undefined && this.guideFinished) this.deps.hooks.activityCheck?.(this, tab);
  }

  // The guards of the messages tab; `afterLogin` is the retry a login brings, which must end even
  // when guest mode stays on: it skips the guest and login steps.
  private async mayOpenMessages(afterLogin: boolean): Promise<boolean> {
    const mayView = await this.mayViewMessages();
    if (!(await this.deps.isNetworkConnected()) && !mayView) {
      this.deps.toast(NO_NETWORK_TOAST);
      return false;
    }
    if (afterLogin) return true;
    if (this.deps.isGuestMode()) {
      this.loginThenSelect(MESSAGE_TAB);
      return false;
    }
    if (!mayView && !this.isShowLoginPage) {
      this.isShowLoginPage = true;
      this.loginThenSelect(MESSAGE_TAB);
      return false;
    }
    return mayView;
  }

  private async mayViewMessages(): Promise<boolean> {
    if (await this.deps.refreshLoginFlag()) return true;
    return this.deps.hasCachedMessages();
  }

  private loginThenSelect(index: number): void {
    this.deps
      .runAfterLogin(() => {
        void this.select(index, true);
      })
      .catch((error: unknown) => {
        logDebug(toLogText(error));
      });
  }

  private itemName(index: number): string {
    return this.snapshot.bottomItems[index]?.name ?? this.tabLabels[index] ?? '';
  }

  private createPages(): CreatedTabPage[] {
    this.generation += 1;
    this.onBackPressList.clear();
    return this.deps.tabs.map((spec, index) => {
      if (spec.onBackPress) this.onBackPressList.set(index, spec.onBackPress);
      return { key: `${spec.typeName}#${this.generation}`, spec };
    });
  }

  private keep(subscription: Subscription): void {
    this.cancels.push(() => {
      subscription.cancel();
    });
  }

  private keepAll(cancels: Cancel[] | undefined): void {
    if (cancels) this.cancels.push(...cancels);
  }

  private update(change: Partial<AllPageSnapshot>): void {
    this.setSnapshot({ ...this.snapshot, ...change });
  }
}
