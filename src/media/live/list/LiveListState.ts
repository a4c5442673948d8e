import type { Subscription } from '@/platform/reactive';
import { ChangeNotifier } from '@/platform/reactive';
import { singleFlight } from '@/platform/scheduling';
import { isNetworkFailure } from '@/base/http';
import type { PageOutcome } from '@/ui/paged-list';
import { hasMoreFlag, PagedList } from '@/ui/paged-list';

import type { LiveRoomsPage, LiveService } from '../LiveService';
import type { LiveUserDefaults } from '../LiveUserDefaults';
import type { LiveListItem } from '../models/LiveList';
import { liveEventVariables } from './liveTexts';

/** What the embedding page asks of the list. */
export type LiveDataRefreshMode = 'refresh' | 'loadMore' | 'none';
/** Whether the live tab is in front. */
export type LifeCycleMode = 'foreground' | 'background';
/** The end of a load, as the embedding page's indicators take it. */
export type LiveFinish = (result: { success: boolean; noMore: boolean }) => void;

/** The host messages the list follows. */
export interface LiveListMessages {
  onLogout(callback: () => void): Subscription;
  onTokenRefreshed(callback: () => void): Subscription;
  onUserInfoRefreshed(callback: () => void): Subscription;
}

/** What the list stands on; the app's in `liveListDeps.ts`, fakes in tests. */
export interface LiveListDeps {
  service: LiveService;
  users: LiveUserDefaults;
  /** The network check with its toast. */
  isConnected(): Promise<boolean>;
  /** Opens a link through the guarded entry. */
  openLink(link: string): Promise<void>;
  /** Sends an analytics event straight to the host (guest mode too). */
  track(id: string, variables: Record<string, string>): Promise<unknown>;
  /** The unfollow question: resolves with the pressed button's index. */
  confirmUnfollow(): Promise<number>;
  /** The live notice page (the room id follows) and the live player. */
  liveLinks(): { noticeUrl: string; playerUrl: string };
  messages: LiveListMessages;
  setTimeout(callback: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
  print(line: string): void;
}

export const LIVE_LOGIN_LINK = 'mpaas://usercenter';
export const UNFOLLOW_QUESTION = '确定取消关注么？';
export const UNFOLLOW_BUTTONS = ['取消', '确认'] as const;
const FIRST_FINISH_MS = 50;
const LATER_FINISH_MS = 300;
const EXPOSURE_PAUSE_MS = 500;
const RELOAD_GUARD_MS = 800;
/** The connectivity check said no: the request was not sent. */
const NOT_CONNECTED = new Error('not connected');

/**
 * The live-room list's state: rooms page by page with their anchors' follow states, follow and
 * unfollow, room links, the host's login messages and the live analytics events. One load runs at a
 * time: a refresh supersedes a running load (whose answer is dropped), and a load-more asked during a
 * load is reported at once. Every load the page asked for ends with exactly one finish report.
 */
export class LiveListState extends ChangeNotifier {
  firstLoad = true;
  exposurePaused = false;
  /** False for 800 ms after a tap on the error view started a load. */
  reloadEnabled = true;
  /** Counts rebuilds: follow states change inside the rooms, so views watch this. */
  version = 0;
  /** The rooms: pages counted here, `has_more` says whether another follows; load-more waits for nothing. */
  private readonly list: PagedList<LiveListItem, LiveRoomsPage>;
  private readonly subscriptions: Subscription[] = [];
  private readonly timers = new Set<unknown>();

  constructor(
    private readonly deps: LiveListDeps,
    private readonly finish: LiveFinish,
  ) {
    super();
    this.list = new PagedList({
      policy: hasMoreFlag(
        (reply: LiveRoomsPage) => reply.data,
        (reply) => reply.has_more,
      ),
      fetch: async (page) => {
        if (!(await deps.isConnected())) throw NOT_CONNECTED;
        return deps.service.fetchRooms(page);
      },
      duringFirstPage: 'refuse',
      isOffline: (error) => error === NOT_CONNECTED || isNetworkFailure(error),
      onError: (error) => {
        if (error !== NOT_CONNECTED) deps.print(`live rooms ${String(error)}`);
      },
    });
  }

  get rooms(): LiveListItem[] {
    return this.list.rows as LiveListItem[];
  }

  /** The last page shown (1 before any). */
  get page(): number {
    return this.list.lastLoaded ?? 1;
  }

  /** Whether a next page is known; never while page 1 runs. */
  get hasMore(): boolean {
    return this.list.hasMore && !this.list.loadingFirstPage;
  }

  /** The creation steps: identity and login state without waiting, the first page, the host messages. */
  mount(): void {
    void this.deps.users.loadAppInfo();
    void this.deps.users.refreshLoginState().catch((error: unknown) => {
      this.deps.print(`refreshLoginState ${String(error)}`);
    });
    void this.report(this.list.load());
    this.deps.print('LiveListView initState');
    const { messages } = this.deps;
    this.subscriptions.push(
      messages.onLogout(() => {
        this.deps.print('live_user_logout MineMainPage, event: UserLogoutMessage');
        this.onLogout();
      }),
      messages.onTokenRefreshed(() => {
        this.deps.print('MineMainPage, event: UserTokenRefreshedMessage');
        void this.onTokenRefreshed();
      }),
      messages.onUserInfoRefreshed(() => {
        this.deps.print('MineMainPage, event: UserInfoRefreshedMessage');
        this.rebuild();
      }),
    );
  }

  override dispose(): void {
    this.list.dispose();
    for (const subscription of this.subscriptions.splice(0)) subscription.cancel();
    for (const handle of this.timers) this.deps.clearTimeout(handle);
    this.timers.clear();
    super.dispose();
  }

  /** The embedding page's request. */
  onRefreshMode(mode: LiveDataRefreshMode): void {
    this.deps.print(`widget.refreshNotifier ${mode}`);
    if (mode === 'refresh') {
      this.deps.print('下拉刷新11');
      void this.report(this.list.refresh());
      this.rebuild();
      return;
    }
    if (mode !== 'loadMore') return;
    if (!this.hasMore) {
      this.finish({ success: true, noMore: true });
      return;
    }
    if (this.list.snapshot.footer === 'loading') {
      this.finish({ success: true, noMore: !this.hasMore });
      return;
    }
    void this.report(this.list.loadMore());
  }

  /** The live tab came to the front: the login state and the follow states are read again. */
  async onLifeCycle(mode: LifeCycleMode): Promise<void> {
    this.deps.print(`widget.lifeCycleNotifier ${mode}`);
    if (mode !== 'foreground') return;
    try {
      await this.deps.users.refreshLoginState();
      this.exposurePaused = true;
      if (this.deps.users.isLoggedIn) await this.deps.service.followStates(this.rooms);
      else for (const room of this.rooms) room.is_follow = 0;
    } catch (error) {
      this.deps.print(`foreground follow states ${String(error)}`);
    }
    this.rebuildThenResumeExposure();
  }

  /** Ends a load the page asked for with its one finish report; a superseded load reports nothing. */
  private async report(load: Promise<PageOutcome>): Promise<void> {
    const outcome = await load;
    if (outcome === 'stale' || this.disposed) return;
    if (outcome === 'failed') {
      this.firstLoad = false;
      this.rebuild();
      this.finish({ success: false, noMore: !this.hasMore });
      return;
    }
    this.later(this.firstLoad ? FIRST_FINISH_MS : LATER_FINISH_MS, () => {
      this.finish({ success: true, noMore: !this.hasMore });
      this.firstLoad = false;
      this.rebuild();
    });
  }

  /** The error view's tap: one load per 800 ms. */
  retryFromErrorView(): void {
    if (!this.reloadEnabled) return;
    this.reloadEnabled = false;
    void this.report(this.list.refresh());
    this.later(RELOAD_GUARD_MS, () => {
      this.reloadEnabled = true;
    });
  }

  /** The follow chip; a second tap on an anchor's chip while its switch runs joins it. */
  readonly onFollowTap = singleFlight(
    async (room: LiveListItem): Promise<void> => {
      if (!this.deps.users.isLoggedIn) {
        if (await this.deps.isConnected()) {
          this.deps.print('去登陆');
          await this.deps.openLink(LIVE_LOGIN_LINK);
        }
        return;
      }
      if (room.is_follow === 1) {
        const index = await this.deps.confirmUnfollow();
        this.deps.print(`object${String(index)}`);
        if (index !== 1) return;
        await this.toggle(room);
        this.track('BD10208', room);
        return;
      }
      const toggled = this.toggle(room);
      this.track('BD10207', room);
      await toggled;
    },
    { key: (room) => room.industryId ?? room },
  );

  /** Switches the anchor's reminder and marks every loaded room of that anchor. */
  async toggle(room: LiveListItem): Promise<void> {
    if (!(await this.deps.isConnected())) return;
    this.exposurePaused = true;
    try {
      const followed = await this.deps.service.toggleReminder(room);
      const state = followed ? 1 : 0;
      for (const each of this.rooms) {
        if (each.industryId === room.industryId) {
          each.is_follow = state;
          this.rebuild();
        }
      }
    } catch (error) {
      this.deps.print(`toggle reminder ${String(error)}`);
    }
    this.rebuildThenResumeExposure();
  }

  /** The room picture: the notice page of an upcoming room, else the live player. */
  async onRoomTap(room: LiveListItem): Promise<void> {
    this.deps.print(room.title ?? 'null');
    if (!(await this.deps.isConnected())) return;
    this.track('BD10210', room);
    const { noticeUrl, playerUrl } = this.deps.liveLinks();
    const id = String(room.roomId ?? '');
    const link =
      room.status === '2'
        ? `${noticeUrl}${id}?subscriberId=2`
        : `${playerUrl}?roomId=${id}&openShopping=0&screenType=${String(room.type ?? '')}`;
    this.deps.print(link);
    await this.deps.openLink(link);
  }

  /** The avatar: the anchor's creation page. */
  async onAvatarTap(room: LiveListItem): Promise<void> {
    if (!(await this.deps.isConnected())) return;
    this.track('BD10209', room);
    const link = `mpaas://ugc?from=live#/creation/${String(room.industryId ?? '')}`;
    this.deps.print(link);
    await this.deps.openLink(link);
  }

  /** A card came into view. */
  onCardShown(room: LiveListItem): void {
    if (!this.exposurePaused) this.track('BD10206', room);
  }

  /** Whether the last load could not run for want of a network (the error view says so). */
  get networkFailed(): boolean {
    return this.list.snapshot.status === 'offline';
  }

  /** Whether the error view takes the list's place: page 1 failed and no rooms are shown. */
  get showsErrorView(): boolean {
    const { status, rows } = this.list.snapshot;
    return rows.length === 0 && (status === 'failed' || status === 'offline');
  }

  private onLogout(): void {
    this.deps.users.isLoggedIn = false;
    for (const room of this.rooms) room.is_follow = 0;
    this.rebuild();
  }

  private async onTokenRefreshed(): Promise<void> {
    this.deps.users.isLoggedIn = true;
    try {
      await this.deps.users.readLoginData();
      await this.deps.service.followStates(this.rooms);
    } catch (error) {
      this.deps.print(`token refreshed follow states ${String(error)}`);
    }
    this.rebuild();
  }

  private track(id: string, room: LiveListItem): void {
    const variables = liveEventVariables(room);
    this.deps.track(id, variables).then(
      () => {
        this.deps.print(`埋点成功：${id} ${JSON.stringify(variables)}`);
      },
      (error: unknown) => {
        this.deps.print(`埋点失败：${id}---${String(error)}`);
      },
    );
  }

  private rebuildThenResumeExposure(): void {
    this.rebuild();
    this.later(EXPOSURE_PAUSE_MS, () => {
      this.exposurePaused = false;
    });
  }

  private later(ms: number, step: () => void): void {
    const handle = this.deps.setTimeout(() => {
      this.timers.delete(handle);
      if (!this.disposed) step();
    }, ms);
    this.timers.add(handle);
  }

  private rebuild(): void {
    if (this.disposed) return;
    this.version += 1;
    this.notifyListeners();
  }
}
