import type { ConnectionKind } from '@/platform/connectivity';
import { PageState } from '@/platform/page-lifecycle';
import type { Subscription } from '@/platform/reactive';
import { ValueNotifier } from '@/platform/reactive';
import type { ConnectivityListener } from '@/base/connectivity';
import type { DOVTabIconStateChangedEvent } from '@/base/events';
import type { DOVPageToTopEvent } from '@/base/events';
import { logInfoToHost } from '@/base/log';
import { designPx } from '@/base/screen';

import type { PublishedPostSteps } from '../recommend/RecommendTabState';
import type { DiscoverHomeModels } from './DiscoverHomeModels';
import { DiscoverFirstTab, PAGE_OF_TAB, TOP_EXTRA } from './HomeHeaderPositionModel';

/** The host storage flag the publish editor sets when new posts wait. */
export const JUMP_TO_JUST_NOW_KEY = 'jumpToJustNowPage';
/** The login handlers' delays and the wait before a published post's tab is selected. */
export const USER_REFRESHED_DELAY_MS = 500;
export const USER_LOGOUT_DELAY_MS = 100;
export const PUBLISHED_TAB_DELAY_MS = 300;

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
}

/** Skeleton until the first network check ends, then the content once allowed or recommend content exists. */
export type DiscoverHomeBody = { kind: 'skeleton' } | { kind: 'content' };

const SKELETON: DiscoverHomeBody = { kind: 'skeleton' };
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

  /** A first-tab button: the tab and its page, without animation. */
  selectFirstTab(tab: DiscoverFirstTab): void {
    this.selectedTab.value = tab;
    this.page.value = PAGE_OF_TAB[tab];
  }

  /** A tap on the guide bubble. */
  dismissGuide(): void {
    this.models.guide.setShowedGuide();
  }

  /**
   * A post the editor just queued ("jumpToJustNowPage" "1"): the flag goes back to "0", 推荐 comes to
   * the front, the queue is read again and 300 ms later its first post's category is selected. A check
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
      this.selectFirstTab(DiscoverFirstTab.discover);
      if (!this.models.secondaryTabs.hasTabs) await feed.loadSecondaryTabs();
      await this.models.publish.getPublishContentData();
      if (this.models.publish.publishContentList.length > 0) {
        this.later(PUBLISHED_TAB_DELAY_MS, () => {
          feed.selectPublishedTab();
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
    this.setSnapshot(content ? CONTENT : SKELETON);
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
