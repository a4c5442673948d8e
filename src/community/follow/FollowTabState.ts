import { ChangeNotifier } from '@/platform/reactive';
import { singleFlight } from '@/platform/scheduling';
import { logError } from '@/base/log';
import { designPx } from '@/base/screen';
import { ListEasyRefreshController } from '@/ui/refresh';

import type { DOVDiscoverModel } from '../api';
import { TabIconTracker } from '../page-models';
import { DovDiscoverUpdateDataService, NetworkStatusModel } from '../recommend';
import { DOVDiscoverRouter } from '../router';
import {
  ModelState,
  DiscoverUtils,
  finishFeedIndicators,
  notifyRefreshFinished,
  hideOverlayLoading,
  showOverlayLoading,
  DOVDiscoverSelectType,
  traceAuthorTap,
  traceCommentTap,
  traceContentTap,
} from '../shared';
import type { BaseModel, OverlayLoadingHost } from '../shared';
import { onFollowLike } from './followActions';
import type { FollowedUserModel, FollowModel, RecommendFollowerModel } from './FollowModel';

/** The origin of links opened from the follow feed. */
export const FOLLOW_ORIGIN = 'fx_gzpb';
/** The first refresh waits this long after the tab's first frame. */
export const FIRST_REFRESH_DELAY_MS = 1500;
/** The back-to-top icon shows past this scroll offset (design units). */
export const TAB_ICON_THRESHOLD = 540;

/** The models the tab shows. */
export interface FollowTabModels {
  follow: FollowModel;
  followed: FollowedUserModel;
  recommend: RecommendFollowerModel;
  overlay?: OverlayLoadingHost | null;
  /** The page's network decision; the app-wide one unless a test gives its own. */
  network?: Pick<NetworkStatusModel, 'checkNetwork'>;
}

/**
 * The follow tab: its refresh and load-more, the first refresh 1500 ms after mounting, the page-show
 * reload, the indicators finished from the models' states, the tab-icon crossing and the cell actions.
 * Everything it listens to or schedules goes on dispose.
 */
export class FollowTabState extends ChangeNotifier {
  readonly controller = new ListEasyRefreshController();
  lastOpenedContentId: string | undefined;
  private readonly tabIcon: TabIconTracker;
  private readonly cleanups: (() => void)[] = [];
  private version = 0;

  constructor(
    readonly models: FollowTabModels,
    tabIcon?: TabIconTracker,
  ) {
    super();
    this.tabIcon = tabIcon ?? new TabIconTracker(designPx(TAB_ICON_THRESHOLD));
  }

  /** Changes with every change of the models, for rendering. */
  getVersion(): number {
    return this.version;
  }

  get followsSomeone(): boolean {
    return this.models.followed.users.length > 0;
  }

  /**
   * The followed accounts never arrived: whether anyone is followed is unknown, so the tab shows the
   * failure with its retry rather than "暂无关注用户" and recommended users.
   */
  get followedFailed(): boolean {
    return !this.followsSomeone && this.models.followed.state === ModelState.error;
  }

  mount(): void {
    this.cleanups.push(
      this.models.follow.subscribe(() => {
        this.finishIndicators(this.models.follow, true);
      }),
    );
    this.cleanups.push(
      this.models.recommend.subscribe(() => {
        this.finishIndicators(this.models.recommend, false);
      }),
    );
    for (const model of [this.models.follow, this.models.followed, this.models.recommend] as BaseModel[]) {
      this.cleanups.push(
        model.subscribe(() => {
          this.version += 1;
          this.notifyListeners();
        }),
      );
    }
    const timer = setTimeout(() => void this.refreshData(), FIRST_REFRESH_DELAY_MS);
    this.cleanups.push(() => {
      clearTimeout(timer);
    });
  }

  override dispose(): void {
    for (const cleanup of this.cleanups.splice(0)) cleanup();
    this.controller.dispose();
    super.dispose();
  }

  /** Back from a detail page: the content opened there is re-read while the lists load on. */
  onPageShow(): void {
    void this.updateCellData();
    void this.loadMoreOnPageShow();
  }

  /** Lays the re-read cell data over the last opened content, or removes it when it was deleted. */
  async updateCellData(): Promise<void> {
    const contentId = this.lastOpenedContentId;
    void (this.models.network ?? NetworkStatusModel.instance).checkNetwork();
    const { follow } = this.models;
    try {
      await DovDiscoverUpdateDataService.updateCellData(
        [...follow.contents],
        contentId,
        () => follow.removeByContentId(contentId),
        (contents) => follow.updateModels(contents),
      );
    } catch (error) {
      logError('FollowContentWidget', `_updateCellData/error ${String(error)}`);
    } finally {
      this.lastOpenedContentId = undefined;
    }
  }

  onScroll(offset: number): void {
    this.tabIcon.onScroll(offset);
  }

  /** Pull-down, the error view's tap (with the overlay) and the first refresh. */
  async refreshData(isShowProgress = false): Promise<void> {
    void DiscoverUtils.isNetworkAvailable();
    this.controller.resetLoad();
    if (isShowProgress) showOverlayLoading(this.models.overlay ?? null);
    try {
      await this.models.followed.fetchFollowUserList();
      if (this.followedFailed) {
        notifyRefreshFinished(this.controller, false);
        return;
      }
      if (this.followsSomeone) await this.models.follow.fetchFollowList(0);
      else await this.models.recommend.fetchUnfollowerData(0);
    } finally {
      if (isShowProgress) hideOverlayLoading(this.models.overlay ?? null);
    }
  }

  /** The footer's load. */
  async loadMoreData(): Promise<void> {
    void DiscoverUtils.isNetworkAvailable();
    if (this.followedFailed) return;
    if (this.followsSomeone) {
      await this.models.follow.fetchFollowList(this.models.follow.contents.length, { isFromLoadMore: true });
    } else {
      await this.models.recommend.fetchUnfollowerData(this.models.recommend.users.length);
    }
  }

  /** After a follow from a recommended user: both lists at once. */
  async setFocusSuccess(): Promise<void> {
    await Promise.all([this.models.followed.fetchFollowUserList(), this.models.follow.fetchFollowList(0)]);
  }

  async loadMoreOnPageShow(): Promise<void> {
    await this.models.followed.fetchFollowUserList();
    if (this.followedFailed) return;
    if (this.followsSomeone) await this.models.follow.fetchFollowList(this.models.follow.contents.length);
    else await this.models.recommend.fetchUnfollowerData(this.models.recommend.users.length);
  }

  /** A like toggles: a second tap on the content while its like runs joins it instead of undoing it. */
  private readonly like = singleFlight(
    (content: DOVDiscoverModel) => onFollowLike(this.models.follow, content),
    {
      key: (content) => content.contentId ?? content,
    },
  );

  /** The cell actions of one content at `position`. */
  cellActions(content: DOVDiscoverModel, position: number) {
    const router = DOVDiscoverRouter.getInstance();
    const open = (comment: number) => router.openContentDetail(content, comment, FOLLOW_ORIGIN);
    return {
      onLike: () => this.like(content),
      onGoodsTap: () => {
        this.lastOpenedContentId = content.contentId;
        void open(0);
      },
      onTap: () => {
        this.lastOpenedContentId = content.contentId;
        traceContentTap(DOVDiscoverSelectType.follow, undefined, content, position + 1);
        void open(0);
      },
      onComment: () => {
        this.lastOpenedContentId = content.contentId;
        traceCommentTap(DOVDiscoverSelectType.follow, undefined, content);
        void open(1);
      },
      onUserTap: () => {
        this.lastOpenedContentId = content.contentId;
        traceAuthorTap(DOVDiscoverSelectType.follow, undefined, content);
      },
    };
  }

  private finishIndicators(model: BaseModel, resetLoad: boolean): void {
    finishFeedIndicators(this.controller, model.state);
    if (resetLoad && model.state === ModelState.success) this.controller.resetLoad();
  }
}
