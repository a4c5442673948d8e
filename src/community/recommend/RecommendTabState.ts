import { ChangeNotifier } from '@/platform/reactive';
import { singleFlight } from '@/platform/scheduling';
import { showToast } from '@/base/bridges/toast';
import { logDebug, logError } from '@/base/log';
import { designPx } from '@/base/screen';
import { ListEasyRefreshController } from '@/ui/refresh';

import type { DOVDiscoverModel, DOVDiscoverTypeModel } from '../api';
import type { HomeHeaderPositionModel } from '../page-models';
import { TabIconTracker, TO_TOP_THRESHOLD, TOP_EXTRA } from '../page-models';
import type { PublishContentModel } from '../publish';
import { DOVDiscoverRouter } from '../router';
import {
  ModelState,
  DiscoverUtils,
  ElementFeedScroller,
  finishFeedIndicators,
  notifyRefreshFinished,
  hideOverlayLoading,
  showOverlayLoading,
  DOVDiscoverSelectType,
  setDiscoverLike,
  traceAuthorTap,
  traceCommentTap,
  traceContentTap,
  traceLikeResult,
} from '../shared';
import type { OverlayLoadingHost } from '../shared';
import type { RecommendCategoryModel, RecommendSecondaryTabModel, SearchWordsModel } from '../tabs';
import { traceSecondaryTabTap } from '../tabs';
import { DovDiscoverUpdateDataService } from './DovDiscoverUpdateDataService';
import { swipeTarget, tabOffsetTarget } from './feedGestures';
import type { NetworkStatusModel } from './NetworkStatusModel';
import type { RecommendModel } from './RecommendModel';

/** The origin of links opened from the recommend feed. */
export const RECOMMEND_ORIGIN = 'fx_tjpb';
const TAG = 'RecommendContentWidget';
/** How long a secondary tab's list takes to reach its remembered offset. */
export const TAB_OFFSET_MS = 200;

/** What the recommend tab reaches; the community page provides it. */
export interface RecommendTabDeps {
  recommend: RecommendModel;
  tabs: RecommendSecondaryTabModel;
  categories: RecommendCategoryModel;
  searchWords: SearchWordsModel;
  publish: PublishContentModel;
  network: Pick<NetworkStatusModel, 'checkNetwork'>;
  position: HomeHeaderPositionModel;
  overlay?: OverlayLoadingHost | null;
  /** Whether 推荐 is the selected first tab (the overlay shows only then). */
  isSelected: () => boolean;
  /** The page's check of a just-published post, given this tab's steps. */
  checkJumpToJustNowPage: (feed: PublishedPostSteps) => Promise<void>;
  /** Scrolls the secondary tab bar to the current tab. */
  animateToCurSelectedSecondaryTab?: (tab: DOVDiscoverTypeModel) => void;
}

/** The steps of the recommend tab that the page's published-post check runs. */
export interface PublishedPostSteps {
  loadSecondaryTabs(): Promise<void>;
  /** Selects the secondary tab named `category`, the category of the post just queued. */
  selectPublishedTab(category: string | undefined): void;
}

const stackOf = (error: unknown) => (error instanceof Error ? error.stack : undefined);

/**
 * The recommend tab: one secondary tab's contents at a time, its first load, pull-down by sort
 * cursor, load-more, tab switches by tap or swipe with an offset per tab, the cell refresh on page
 * show, likes and the jump to a just-published post's category.
 */
export class RecommendTabState extends ChangeNotifier implements PublishedPostSteps {
  readonly controller = new ListEasyRefreshController();
  readonly scroller = new ElementFeedScroller();
  currentTab: DOVDiscoverTypeModel | undefined;
  readonly tabOffsets = new Map<string, number>();
  currentOffset = 0;
  lastOpenedContentId: string | undefined;
  private isDragToLeft = false;
  private readonly tabIcon: TabIconTracker;
  private readonly cleanups: (() => void)[] = [];
  private registrationShow = false;
  private version = 0;

  constructor(
    readonly deps: RecommendTabDeps,
    tabIcon?: TabIconTracker,
  ) {
    super();
    this.tabIcon = tabIcon ?? new TabIconTracker(designPx(TO_TOP_THRESHOLD));
  }

  /** Changes with every change the tab draws. */
  getVersion(): number {
    return this.version;
  }

  /** The contents of the current secondary tab. */
  get contents(): DOVDiscoverModel[] {
    return this.deps.recommend.itemsOf(this.currentTab?.code);
  }

  /** After the first frame: the first load (no overlay), then the listeners. */
  mount(): void {
    const { recommend, tabs, categories, publish, searchWords } = this.deps;
    // The page container tells a page that is already shown at once; that is not a return to it.
    this.registrationShow = true;
    queueMicrotask(() => {
      this.registrationShow = false;
    });
    void this.initData(false);
    this.listen(tabs, () => {
      if (tabs.state === ModelState.success) void this.deps.checkJumpToJustNowPage(this);
    });
    // Tabs loaded before this page (the page's first load, an earlier page) notify no more: a post
    // queued meanwhile is looked for now.
    if (tabs.state === ModelState.success) void this.deps.checkJumpToJustNowPage(this);
    this.listen(tabs, () => {
      this.onTabModelChanged();
    });
    this.listen(recommend, () => {
      this.finishIndicators();
    });
    for (const model of [recommend, tabs, categories, publish, searchWords]) {
      this.listen(model, () => {
        this.redraw();
      });
    }
  }

  override dispose(): void {
    for (const cleanup of this.cleanups.splice(0)) cleanup();
    this.controller.dispose();
    this.scroller.attachTo(null);
    super.dispose();
  }

  async initData(withOverlay: boolean): Promise<void> {
    if (withOverlay) this.showLoading();
    try {
      void this.loadCategories();
      void this.deps.searchWords.fetchSearchWords();
      await this.loadSecondaryTabs();
      await this.fetchRecommend(this.currentTab?.code ?? '', 0, { isGetNew: true });
    } catch (error) {
      logError(TAG, error, stackOf(error));
    } finally {
      if (withOverlay) this.hideLoading();
    }
  }

  async loadSecondaryTabs(): Promise<void> {
    const { tabs, recommend } = this.deps;
    if (!tabs.hasTabs) await tabs.fetchSecondaryTabList();
    this.currentTab = tabs.selectedTab;
    recommend.clearSortMap();
    this.redraw();
  }

  loadCategories(): Promise<void> {
    return this.deps.categories.fetchRecommendCategoryList();
  }

  async fetchRecommend(
    classCode: string | undefined,
    index: number,
    { isGetNew = false, isShowLoading = false } = {},
  ): Promise<void> {
    logDebug(`---classCode ${String(classCode)} ${String(index)}`, false, TAG);
    if (isShowLoading) this.showLoading();
    try {
      await this.deps.recommend.fetchRecommendList(classCode, index, { isGetNew });
    } finally {
      if (isShowLoading) this.hideLoading();
    }
  }

  /** Pull-down: newer contents of the current tab, or its first page when it has none. */
  async refreshData(): Promise<void> {
    await DiscoverUtils.isNetworkAvailable();
    this.controller.resetLoad();
    const tab = this.currentTab;
    if (!tab) {
      // Without a current tab nothing would end the indicator.
      notifyRefreshFinished(this.controller, false);
    } else if (this.contents.length > 0) {
      void this.deps.recommend.getNormalDiscoverRefreshData(tab);
    } else {
      void this.fetchRecommend(tab.code, 0);
    }
    void this.loadCategories();
  }

  async loadMoreData(): Promise<void> {
    await DiscoverUtils.isNetworkAvailable();
    const code = this.currentTab?.code;
    await this.fetchRecommend(code, this.deps.recommend.countOf(code));
  }

  /** A tap on the bar or a swipe: the tab at `position`, its offset, and its next page under the overlay. */
  async onClickSecondaryTab(position: number): Promise<void> {
    void this.deps.network.checkNetwork();
    const tab = this.deps.tabs.selectAt(position);
    traceSecondaryTabTap(tab?.name);
    this.restoreTabOffset();
    const code = this.currentTab?.code;
    await this.fetchRecommend(code, this.deps.recommend.countOf(code), { isShowLoading: true });
  }

  /** The end of a horizontal swipe: one tab in its direction, nothing at the ends. */
  onHorizontalDragEnd(toLeft: boolean = this.isDragToLeft): void {
    const target = swipeTarget(this.deps.tabs.selectedIndex, this.deps.tabs.tabs.length, toLeft);
    if (target !== undefined) void this.onClickSecondaryTab(target);
  }

  /** The last update of a horizontal drag: its direction. */
  onHorizontalDragUpdate(startX: number, x: number): void {
    this.isDragToLeft = startX - x > 0;
  }

  onScroll(offset: number): void {
    this.currentOffset = offset;
    const name = this.currentTab?.name;
    if (this.currentTab) this.tabOffsets.set(name ?? '', offset);
    this.tabIcon.onScroll(offset);
  }

  /** Building the category strip makes it the 推荐 tab's extra. */
  onCategoryStripBuilt(): void {
    this.deps.position.topExtra = designPx(TOP_EXTRA);
  }

  /** The line at which the secondary tab bar stays pinned. */
  pinnedLine(): number {
    return this.deps.position.topExtra + this.deps.position.collapseHeight + 1;
  }

  restoreTabOffset(): void {
    const name = this.currentTab?.name ?? '';
    const { target, currentOffset } = tabOffsetTarget(
      this.tabOffsets.get(name),
      this.currentOffset,
      this.pinnedLine(),
    );
    this.currentOffset = currentOffset;
    this.tabOffsets.set(name, target);
    this.scroller.animateTo(target, TAB_OFFSET_MS);
  }

  /** Back on the page: the post check, the opened content re-read, and whatever is still missing. */
  onPageShow(): void {
    if (this.registrationShow) return;
    const { categories, tabs, recommend } = this.deps;
    void this.deps.checkJumpToJustNowPage(this);
    void this.updateCellData();
    if (categories.list.length === 0 && !tabs.hasTabs && recommend.list.length === 0) {
      void this.initData(true);
      return;
    }
    if (categories.list.length === 0) void this.loadCategories();
    if (!tabs.hasTabs) void this.loadSecondaryTabs();
    if (recommend.list.length === 0) void this.fetchRecommend(this.currentTab?.code ?? '', 0);
  }

  async updateCellData(): Promise<void> {
    const { recommend } = this.deps;
    const contentId = this.lastOpenedContentId;
    void this.deps.network.checkNetwork();
    try {
      await DovDiscoverUpdateDataService.updateCellData(
        recommend.copyList(),
        contentId,
        () => {
          recommend.removeByContentId(contentId);
        },
        (contents) => {
          recommend.updateModels(contents);
        },
      );
    } catch (error) {
      logError(TAG, `_updateCellData/error ${String(error)}`);
    } finally {
      this.lastOpenedContentId = undefined;
    }
  }

  /** The just-published post's category, when a tab has its name. */
  selectPublishedTab(category: string | undefined): void {
    const tab = this.deps.tabs.selectByName(category);
    if (!tab) return;
    this.takeTab(tab);
  }

  /** A like toggles: a second tap on the content while its like runs joins it instead of undoing it. */
  readonly onLikeContent = singleFlight(
    async (content: DOVDiscoverModel): Promise<void> => {
      const { copy, action } = await setDiscoverLike(content);
      this.deps.recommend.replaceModel(copy);
      traceLikeResult(DOVDiscoverSelectType.recommend, this.currentTab, copy, copy.likeFlag);
      if (action === 1) showToast('点赞成功');
    },
    { key: (content) => content.contentId ?? content },
  );

  /** The callbacks of the content cell at `position`. */
  cellActions(content: DOVDiscoverModel, position: number) {
    const open = (comment: number) =>
      DOVDiscoverRouter.getInstance().openContentDetail(content, comment, RECOMMEND_ORIGIN);
    const tab = DOVDiscoverSelectType.recommend;
    return {
      onLike: () => this.onLikeContent(content),
      onGoodsTap: () => {
        this.lastOpenedContentId = content.contentId;
        void open(0);
      },
      onTap: () => {
        this.lastOpenedContentId = content.contentId;
        traceContentTap(tab, this.currentTab, content, position + 1);
        void open(0);
      },
      onComment: () => {
        this.lastOpenedContentId = content.contentId;
        traceCommentTap(tab, this.currentTab, content);
        void open(1);
      },
      onUserTap: () => {
        this.lastOpenedContentId = content.contentId;
        traceAuthorTap(tab, this.currentTab, content);
      },
    };
  }

  /** The publish cell's success: the record leaves the queue, then the current tab reloads. */
  async onPublishSuccess(remove: () => Promise<unknown>): Promise<void> {
    await remove();
    showToast('发布成功');
    void this.fetchRecommend(this.currentTab?.code, 0, { isGetNew: true });
  }

  private onTabModelChanged(): void {
    const selected = this.deps.tabs.selectedTab;
    if (!selected) return;
    if (this.currentTab?.equals(selected)) return;
    this.takeTab(selected);
  }

  private takeTab(tab: DOVDiscoverTypeModel): void {
    this.currentTab = tab;
    this.deps.animateToCurSelectedSecondaryTab?.(tab);
    this.redraw();
    if (this.deps.recommend.itemsOf(tab.code).length === 0) void this.fetchRecommend(tab.code, 0);
  }

  private finishIndicators(): void {
    finishFeedIndicators(this.controller, this.deps.recommend.state);
  }

  private showLoading(): void {
    if (this.deps.isSelected()) showOverlayLoading(this.deps.overlay ?? null);
  }

  private hideLoading(): void {
    if (this.deps.isSelected()) hideOverlayLoading(this.deps.overlay ?? null);
  }

  private listen(model: ChangeNotifier, listener: () => void): void {
    this.cleanups.push(model.subscribe(listener));
  }

  private redraw(): void {
    this.version += 1;
    this.notifyListeners();
  }
}
