import { PageState } from '@/platform/page-lifecycle';
import { DOVPageModel, DOVTabIconStateChangedEvent } from '@/base/events';
import type { TabHolderChangedEvent } from '@/base/events';
import { NO_NETWORK_TOAST } from '@/base/connectivity';
import type { LocationInfo, SceneTabV5, SceneTabV5Resp } from '@/api/models';
import { TabController } from '@/ui/tab-bar';

import type { SceneShoppingListViewModel } from '../local';
import type { FrameView } from './frameRules';
import {
  frameView,
  HOLDER_NAME,
  holderTabIndex,
  ICON_THRESHOLD,
  noSceneTrackParams,
  STALE_INTERVAL_MS,
  usableTabs,
} from './frameRules';

/** The frame's requests, events and services. */
export interface SceneFrameDeps {
  /** Whether the device is online, without a toast. */
  isNetworkConnected(): Promise<boolean>;
  tabList(): Promise<SceneTabV5Resp>;
  location(): LocationInfo;
  now(): number;
  track(id: string, attributes: Record<string, string>): void;
  fire(event: DOVTabIconStateChangedEvent): void;
  toast(text: string): void;
  log(message: string): void;
  readHolder(): Promise<string>;
  deleteHolder(): Promise<unknown>;
  clearImageMemory(): void;
  onHomeTabChanged(listener: (index: number) => void): () => void;
  onPageToTop(listener: (page: DOVPageModel) => void): () => void;
  onAddressChange(listener: () => void): () => void;
  onTabHolderChanged(listener: (event: TabHolderChangedEvent) => void): () => void;
  onConnectivity(listener: (online: boolean) => void): () => void;
}

/** What the frame's view shows. */
export interface SceneFrameBody {
  view: FrameView;
  tabs: readonly SceneTabV5[];
  /** The tab controller of the tabs shown; a new one when their number changes. */
  controller: TabController | null;
  location: LocationInfo;
  /** The error view is for a device without network rather than a failed server. */
  offline: boolean;
}

/** What the component lends the state: the current page's scrolling. */
export interface FrameScroller {
  /** Animates the current tab page to its top in `ms`. */
  toTop(ms: number): void;
  /** Jumps every tab page to its top. */
  jumpAllToTop(): void;
}

/**
 * The scene tab frame: the tab list and the area probe side by side, the frame's view, the stale
 * reload, the scroll rule, the tab holder and the app's events. Unlike the original, either step
 * failing fails the load, a new number of tabs gets a new tab controller, BD30090 goes once each
 * time the no-scene page comes up, and the listeners are there from the start.
 */
export class SceneFrameState extends PageState<SceneFrameBody> {
  // Loading from the start, so the first paint is the skeleton rather than the error view.
  private loading = true;
  private loadFailed = false;
  private offline = false;
  private started = false;
  private sceneTabShown = false;
  private iconScrolled = false;
  private staleSince = 0;
  private currentTab: SceneTabV5 | null = null;
  private cancels: (() => void)[] = [];
  private holderRead = false;
  private scroller: FrameScroller | null = null;
  private gone = false;

  constructor(
    readonly probe: SceneShoppingListViewModel,
    private readonly deps: SceneFrameDeps,
  ) {
    super({ view: 'skeleton', tabs: [], controller: null, location: deps.location(), offline: false });
  }

  /** A getter, so a check after an await is not narrowed away by the one before it. */
  private get ended(): boolean {
    return this.gone;
  }

  get location(): LocationInfo {
    return this.snapshot.location;
  }

  get selectedTab(): SceneTabV5 | null {
    return this.currentTab;
  }

  mount(): void {
    if (this.cancels.length === 0) this.listen();
    void this.getData();
    this.staleCheck();
  }

  override dispose(): void {
    this.gone = true;
    for (const cancel of this.cancels) cancel();
    this.cancels = [];
    this.snapshot.controller?.dispose();
    super.dispose();
  }

  /** Whether the scene tab is on screen (the main page's current tab, or its own route). */
  setActive(active: boolean): void {
    this.sceneTabShown = active;
  }

  attachScroller(scroller: FrameScroller | null): void {
    this.scroller = scroller;
  }

  /** Loads the tabs and the area probe side by side; offline nothing changes. */
  async getData(): Promise<void> {
    const online = await this.deps.isNetworkConnected();
    if (this.gone) return;
    if (!online) {
      this.offline = true;
      // Offline before any load: the error view with its retry, not an endless skeleton.
      if (!this.started) this.loading = false;
      if (!this.started || this.snapshot.view === 'error') this.rebuild();
      return;
    }
    this.started = true;
    this.loadFailed = false;
    this.offline = false;
    this.loading = true;
    this.rebuild();
    const [probeOk, tabs] = await Promise.all([this.loadProbe(), this.loadTabs()]);
    const failed = !probeOk || tabs === null;
    // A failed load tells the lost network apart from a failing server.
    const connected = failed ? await this.deps.isNetworkConnected() : true;
    if (this.ended) return;
    this.loadFailed = failed;
    this.offline = !connected;
    this.loading = false;
    if (tabs !== null) {
      this.currentTab = tabs[0] ?? null;
      this.rebuild(tabs);
    } else {
      this.rebuild();
    }
    if (this.iconScrolled) {
      this.iconScrolled = false;
      this.deps.fire(new DOVTabIconStateChangedEvent(DOVPageModel.SCENE, false));
    }
    if (this.snapshot.view === 'tabs' && !this.holderRead) {
      this.holderRead = true;
      void this.readStoredHolder();
    }
  }

  /** A tab tapped in the tab bar (after the switch). */
  onTabTap(tab: SceneTabV5): void {
    this.currentTab = tab;
    this.deps.track('BD30072', { roughly_classification_name: tab.name || 'null' });
  }

  /** The current tab page's scroll offset below the header. */
  onInnerOffset(offset: number): void {
    if (offset > ICON_THRESHOLD && !this.iconScrolled) {
      this.iconScrolled = true;
      this.deps.fire(new DOVTabIconStateChangedEvent(DOVPageModel.SCENE, true));
    } else if (offset < ICON_THRESHOLD && this.iconScrolled) {
      this.iconScrolled = false;
      this.deps.fire(new DOVTabIconStateChangedEvent(DOVPageModel.SCENE, false));
    }
  }

  /** Runs on a start and on each return to the tab: a frame without local scenes reloads every 10 min. */
  staleCheck(): void {
    if ((this.probe.sceneListItems?.length ?? 0) > 0) return;
    const now = this.deps.now();
    if (this.staleSince > 0 && now - this.staleSince > STALE_INTERVAL_MS) {
      void this.getData();
      this.staleSince = 0;
    }
    if (this.staleSince === 0) this.staleSince = now;
  }

  private listen(): void {
    const { deps } = this;
    this.cancels.push(
      deps.onHomeTabChanged((index) => {
        if (index === 1) {
          this.staleCheck();
          if (!this.loadFailed && this.noScenes()) this.sendNoScene();
        }
        this.sceneTabShown = index === 1;
      }),
      deps.onConnectivity((online) => {
        deps.log(`网络连接状态改变：${String(online)}`);
        if (!online) {
          if (this.sceneTabShown) deps.toast(NO_NETWORK_TOAST);
          return;
        }
        // Also while another tab is shown: after an offline start the tab is ready when opened.
        if (this.snapshot.tabs.length === 0) void this.getData();
      }),
      deps.onPageToTop((page) => {
        if (page !== DOVPageModel.SCENE) return;
        this.scroller?.toTop(160);
        this.iconScrolled = false;
      }),
      deps.onAddressChange(() => {
        const next = deps.location();
        const current = this.location.townshipCode;
        if (current && next.townshipCode && current === next.townshipCode) {
          deps.log('地址切换不需要更新数据');
          return;
        }
        this.setSnapshot({ ...this.snapshot, location: next });
        this.staleSince = 0;
        void this.getData();
      }),
      deps.onTabHolderChanged((event) => {
        this.onTabHolder(event);
      }),
    );
  }

  private onTabHolder(event: TabHolderChangedEvent): void {
    const { name, subTab } = event;
    if (!name || !subTab || name !== HOLDER_NAME) return;
    const tabs = this.snapshot.tabs;
    this.deps.log(`智慧家电跳转-----> 监听：${name} ${subTab} ${String(tabs.length)}`);
    if (tabs.length === 0 || this.currentTab?.code === subTab) return;
    const index = tabs.findIndex((tab) => tab.code === subTab);
    if (index < 0) {
      this.deps.log('智慧家电跳转-----> 监听：跳转传参有问题');
      return;
    }
    this.deps.log('智慧家电跳转-----> 监听：执行跳转');
    this.selectTab(index);
    this.scroller?.jumpAllToTop();
    this.deps.clearImageMemory();
  }

  private async readStoredHolder(): Promise<void> {
    try {
      const text = await this.deps.readHolder();
      this.deps.log(`智慧家电跳转-----> ${text}`);
      const index = holderTabIndex(text, this.snapshot.tabs);
      if (index !== null) this.selectTab(index);
    } catch (error) {
      this.deps.log(`智慧家电跳转-----> 解析出错：${String(error)}`);
    }
    this.deps.log('智慧家电跳转-----> 删除本地存储');
    try {
      await this.deps.deleteHolder();
    } catch (error) {
      this.deps.log(`智慧家电跳转-----> 解析出错：${String(error)}`);
    }
  }

  private selectTab(index: number): void {
    const controller = this.snapshot.controller;
    const tab = this.snapshot.tabs[index];
    if (!controller || !tab) return;
    controller.animateTo(index, { durationMs: 300 });
    this.currentTab = tab;
  }

  private async loadProbe(): Promise<boolean> {
    await this.probe.loadSceneList(this.location);
    return this.probe.isSuccess;
  }

  /** The usable tabs, or null when the load failed. */
  private async loadTabs(): Promise<SceneTabV5[] | null> {
    try {
      const reply = await this.deps.tabList();
      this.deps.log(` v7 request ${String(reply)}`);
      const tabs = reply.isSuccessful() ? usableTabs(reply.data) : null;
      if (!tabs || tabs.length === 0) {
        this.deps.log('tab list failed');
        return null;
      }
      return tabs;
    } catch (error) {
      this.deps.log(`tab list failed: ${String(error)}`);
      return null;
    }
  }

  private noScenes(): boolean {
    const items = this.probe.sceneListItems;
    return items !== null && items.length === 0;
  }

  private sendNoScene(): void {
    this.deps.track('BD30090', noSceneTrackParams(this.location));
  }

  /** Decides the view; a no-scene page that comes up sends BD30090 once. */
  private rebuild(tabs: SceneTabV5[] = [...this.snapshot.tabs]): void {
    const previous = this.snapshot;
    const view = frameView({
      loading: this.loading,
      loadFailed: this.loadFailed,
      noScenes: this.noScenes(),
      tabCount: tabs.length,
    });
    let controller = previous.controller;
    if (view === 'tabs' && (controller === null || controller.length !== tabs.length)) {
      controller?.dispose();
      controller = new TabController({ length: tabs.length });
    }
    this.setSnapshot({ ...previous, view, tabs, controller, offline: view === 'error' && this.offline });
    if (view === 'noScene' && previous.view !== 'noScene') this.sendNoScene();
  }
}
