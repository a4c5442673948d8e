import type { ConnectionKind } from '@/platform/connectivity';
import { PageState } from '@/platform/page-lifecycle';
import type { Subscription } from '@/platform/reactive';
import { ValueNotifier } from '@/platform/reactive';
import type { ConnectivityListener } from '@/base/connectivity';
import type { DOVPageToTopEvent, DOVTabIconStateChangedEvent, TabHolderChangedEvent } from '@/base/events';
import { SUB_TAB_KEY } from '@/base/events';
import { logError, logInfoToHost } from '@/base/log';
import { designPx } from '@/base/screen';

import type { DOVDiscoverModel } from '../api';
import { PAGE_NAME, parseTabRequest, secondaryTabName } from '../header';
import type { DiscoverHomeModels } from '../page-models';
import { DiscoverFirstTab, PAGE_OF_TAB, TOP_EXTRA } from '../page-models';
import type { PublishedPostSteps } from '../recommend';

/** The host storage flag the publish editor sets when new posts wait. */
export const JUMP_TO_JUST_NOW_KEY = 'jumpToJustNowPage';
/** The login handlers' delays and the wait before a published post's tab is selected. */
export const USER_REFRESHED_DELAY_MS = 500;
export const USER_LOGOUT_DELAY_MS = 100;
export const PUBLISHED_TAB_DELAY_MS = 300;
/** How often the header asks whether followed authors have new contents. */
export const FOLLOW_CHECK_MS = 30_000;

const TAB_EVENT_NAMES: Readonly<Record<DiscoverFirstTab, string>> = {
  [DiscoverFirstTab.follow]: '关注',
  [DiscoverFirstTab.discover]: '推荐',
  [DiscoverFirstTab.liveVideo]: '直播',
};

/** What the page reaches outside its models; tests replace it. */
export interface DiscoverHomeDeps {
  connectivity: {
    addListener(listener: ConnectivityListener): void;
    removeListener(listener: ConnectivityListener): void;
  };
  onPageToTop(listener: (event: DOVPageToTopEvent) => void): Subscription;
  fire(event: DOVTabIconStateChangedEvent): void;
  readStorage(key: string): Promise<string>;
  writeStorage(key: string, value: string): Promise<unknown>;
  onTabRequest(listener: (event: TabHolderChangedEvent) => void): Subscription;
  readTemporary(key: string): Promise<string>;
  deleteTemporary(key: string): Promise<unknown>;
  track(eventId: string, params: Record<string, string>): void;
  /** The community network check without its toast. */
  isOnline(): Promise<boolean>;
}

/**
 * Skeleton until the first network check ends, then the content once allowed or recommend content
 * exists; without content, the offline view with its retry while the last check found no network.
 */
export type DiscoverHomeBody = { kind: 'skeleton' } | { kind: 'offline' } | { kind: 'content' };

const SKELETON: DiscoverHomeBody = { kind: 'skeleton' };
const OFFLINE: DiscoverHomeBody = { kind: 'offline' };
const CONTENT: DiscoverHomeBody = { kind: 'content' };

/**
 * The community page: its models, the content decision, the selected first tab and its page, login
 * changes, the publish guide, the back-to-top request, the check for a just-published post and the
 * disposal in its order.
 */
export class DiscoverHomeState extends PageState<DiscoverHomeBody> {
  readonly selectedTab = new ValueNotifier<DiscoverFirstTab>(DiscoverFirstTab.discover);
  /** The page view's page (推荐 is page 1); it never follows a swipe. */
  readonly page = new ValueNotifier<number>(PAGE_OF_TAB[DiscoverFirstTab.discover]);
  readonly guideVisible = new ValueNotifier<boolean>(false);
  private firstCheckDone = false;
  private toTop: Subscription | undefined;
  private tabRequests: Subscription | undefined;
  private followCheck: ReturnType<typeof setInterval> | undefined;
  private headerStarted = false;
  private readonly cleanups: (() => void)[] = [];
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private checkingJump = false;
  private ended = false;
  private readonly connectivityListener: ConnectivityListener = {
    onConnectivityChanged: (kind: ConnectionKind) => {
      void this.models.network.onConnectivityChanged(kind);
    },
  };

  constructor(
    readonly models: DiscoverHomeModels,
    private readonly deps: DiscoverHomeDeps,
  ) {
    super(SKELETON);
    models.position.topExtra = designPx(TOP_EXTRA);
  }

  mount(): void {
    const { userInfo, network, recommend, guide } = this.models;
    void userInfo.loadUserInfo();
    userInfo.listenUserInfoRefreshed(() => {
      this.later(USER_REFRESHED_DELAY_MS, () => this.afterLoginChange(false));
    });
    userInfo.listenUserLogout(() => {
      this.later(USER_LOGOUT_DELAY_MS, () => this.afterLoginChange(true));
    });
    this.cleanups.push(
      this.selectedTab.subscribe(() => {
        this.models.position.onTabChanged(this.selectedTab.value, (event) => {
          this.deps.fire(event);
        });
      }),
    );
    this.deps.connectivity.addListener(this.connectivityListener);
    this.toTop = this.deps.onPageToTop((event) => {
      this.models.position.onPageToTop(event, this.selectedTab.value);
    });
    this.tabRequests = this.deps.onTabRequest((event) => {
      if (event.name === PAGE_NAME) void this.selectFirstTabByName(event.subTab, event.type);
    });
    this.cleanups.push(
      network.subscribe(() => {
        this.decide();
      }),
    );
    this.cleanups.push(
      recommend.subscribe(() => {
        this.decide();
      }),
    );
    this.cleanups.push(
      userInfo.subscribe(() => {
        this.followGuide();
      }),
    );
    this.cleanups.push(
      guide.subscribe(() => {
        this.followGuide();
      }),
    );
    void network.checkNetwork().finally(() => {
      this.firstCheckDone = true;
      this.decide();
    });
  }

  /** The visibility observer's answer: in front or not. */
  setIsInFront(inFront: boolean): void {
    this.models.network.setIsInFront(inFront);
  }

  /** The tab and its page, without animation. */
  showFirstTab(tab: DiscoverFirstTab): void {
    this.selectedTab.value = tab;
    this.page.value = PAGE_OF_TAB[tab];
  }

  /** A first-tab button (or a tab request): 关注 clears the badge; BD20196 names the tab. */
  selectFirstTab(tab: DiscoverFirstTab): void {
    this.showFirstTab(tab);
    if (tab === DiscoverFirstTab.follow) this.models.followBadge.clearBadge();
    this.deps.track('BD20196', { origin: 'null', button_name: TAB_EVENT_NAMES[tab] });
  }

  /**
   * A tab request by name: the stored request goes first; "follow" and "liveVideo" select theirs,
   * anything else 推荐, with its secondary tab by name when one is given.
   */
  async selectFirstTabByName(tab: string | undefined, secondary?: string): Promise<void> {
    await this.deps.deleteTemporary(SUB_TAB_KEY);
    if (this.ended) return;
    if (tab === 'follow') this.selectFirstTab(DiscoverFirstTab.follow);
    else if (tab === 'liveVideo') this.selectFirstTab(DiscoverFirstTab.liveVideo);
    else {
      this.selectFirstTab(DiscoverFirstTab.discover);
      const name = tab === 'discover' ? secondaryTabName(secondary) : '';
      if (name !== '') this.models.secondaryTabs.selectByName(name);
    }
  }

  /**
   * The header's duties, once per page after the page view's first frame (every header only draws):
   * the stored tab request, the follow check now and every 30 s, the guide flag.
   */
  startHeaderDuties(): void {
    if (this.headerStarted || this.ended) return;
    this.headerStarted = true;
    void this.restoreTabRequest();
    void this.checkFollow();
    this.followCheck = setInterval(() => {
      void this.deps.isOnline().then((online) => {
        if (online && this.selectedTab.value !== DiscoverFirstTab.follow && !this.ended)
          void this.checkFollow();
      });
    }, FOLLOW_CHECK_MS);
    void this.models.guide.loadGuideFlag();
  }

  /** New contents of followed authors raise the badge, unless 关注 is in front. */
  checkHasNewFollowContent(fetched: readonly DOVDiscoverModel[]): void {
    if (this.selectedTab.value === DiscoverFirstTab.follow) return;
    const listed = this.models.follow.contents;
    const fresh =
      listed.length === 0
        ? fetched.length > 0
        : fetched.some((each) => !listed.some((known) => known.contentId === each.contentId));
    if (fresh) this.models.followBadge.setBadge();
  }

  private checkFollow(): Promise<void> {
    return this.models.follow.fetchFollowList(0, {
      isInsertAllToFront: true,
      callback: (fetched) => {
        this.checkHasNewFollowContent(fetched);
      },
    });
  }

  private async restoreTabRequest(): Promise<void> {
    try {
      const text = await this.deps.readTemporary(SUB_TAB_KEY);
      logInfoToHost('SearchAndFirstTabWidget', `firstAndSecondaryTabChangeStr ${text}`);
      const request = parseTabRequest(text);
      if (request) await this.selectFirstTabByName(request.tab, request.secondary);
    } catch (error) {
      logError('SearchAndFirstTabWidget', error);
    }
  }

  /** The offline view's retry: the network check again, which loads once there is a connection. */
  retry(): Promise<void> {
    return this.models.network.checkNetwork();
  }

  /** A tap on the guide bubble. */
  dismissGuide(): void {
    this.models.guide.setShowedGuide();
  }

  /**
   * A post the editor just queued ("jumpToJustNowPage" "1"): the flag goes back to "0", 推荐 comes to
   * the front, the queue is read again and 300 ms later the category its first post had then is
   * selected, also when the post was published and left the queue meanwhile. A check
   * while one runs is dropped, so one flag selects once.
   */
  async checkJumpToJustNowPage(feed: PublishedPostSteps): Promise<void> {
    if (this.checkingJump) return;
    this.checkingJump = true;
    try {
      const value: unknown = await this.deps.readStorage(JUMP_TO_JUST_NOW_KEY);
      logInfoToHost(
        'RecommendContentWidget',
        `CHECK_JUMP_TO_DISCOVER_KEY/value ${String(value)} ${typeName(value)}`,
      );
      if (value !== '1') return;
      await this.deps.writeStorage(JUMP_TO_JUST_NOW_KEY, '0');
      this.showFirstTab(DiscoverFirstTab.discover);
      if (!this.models.secondaryTabs.hasTabs) await feed.loadSecondaryTabs();
      await this.models.publish.getPublishContentData();
      const [published] = this.models.publish.publishContentList;
      if (published) {
        // A fast upload takes the post off the queue before the wait ends: its category is kept here.
        const category = published.classNameNew;
        this.later(PUBLISHED_TAB_DELAY_MS, () => {
          feed.selectPublishedTab(category);
        });
      }
    } finally {
      this.checkingJump = false;
    }
  }

  /** In the page's order: to-top, the tab holder, the host messages, the page, the guide, the lists, connectivity. */
  override dispose(): void {
    this.ended = true;
    this.toTop?.cancel();
    this.tabRequests?.cancel();
    if (this.followCheck !== undefined) clearInterval(this.followCheck);
    this.selectedTab.dispose();
    this.models.userInfo.cancelSubscriptions();
    this.page.dispose();
    this.models.guide.cancelGuideTimer();
    this.models.position.dispose();
    this.deps.connectivity.removeListener(this.connectivityListener);
    for (const cleanup of this.cleanups.splice(0)) cleanup();
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
    this.guideVisible.dispose();
    super.dispose();
  }

  private decide(): void {
    if (!this.firstCheckDone) return;
    const { network, recommend, position } = this.models;
    const content = network.isShowContent || recommend.list.length > 0;
    if (content && this.snapshot.kind !== 'content') position.topExtra = 0;
    if (!content) position.topExtra = designPx(TOP_EXTRA);
    this.setSnapshot(content ? CONTENT : network.isOffline ? OFFLINE : SKELETON);
  }

  /** Logged in and not seen: the bubble shows and its 2 s start over. */
  private followGuide(): void {
    const { userInfo, guide } = this.models;
    const visible = userInfo.isLogin && !guide.hasShowedGuide;
    this.guideVisible.value = visible;
    if (visible) guide.restartGuideTimer();
  }

  private async afterLoginChange(loggedOut: boolean): Promise<void> {
    const { userInfo, followed, follow, publish } = this.models;
    await userInfo.loadUserInfo();
    if (this.ended) return;
    void followed.fetchFollowUserList();
    void follow.fetchFollowList(0);
    if (loggedOut) void publish.clearForLogout();
  }

  private later(ms: number, run: () => unknown): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      if (!this.ended) void run();
    }, ms);
    this.timers.add(timer);
  }
}

function typeName(value: unknown): string {
  if (value === null || value === undefined) return 'Null';
  if (typeof value === 'string') return 'String';
  if (typeof value === 'number') return Number.isInteger(value) ? 'int' : 'double';
  if (typeof value === 'boolean') return 'bool';
  return typeof value;
}
