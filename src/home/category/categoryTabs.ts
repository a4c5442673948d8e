import { logHomePage } from '@/api/server';
import type { FrameScheduler } from '@/ui/nested-scroll';
import { Curves } from '@/ui/nested-scroll';
import { TabController } from '@/ui/tab-bar';

import type { HomeOuterScroll } from '../scroll';
import { GIOUtil } from '../tracking';
import type { HomeCategories } from './HomeCategories';
import type { HomeCategoryItemModel } from '../category-item';

/** The time the outer list takes to bring the tab bar to the top. */
export const STICK_MS = 180;

/** What switching tabs reaches outside the category values. */
export interface CategoryTabDeps {
  categories: HomeCategories;
  outer: () => HomeOuterScroll | null;
  /** The saved total offset of the page. */
  savedOffset: () => number;
  /** The page's scroll listener (at-feed state). */
  onScroll: () => void;
  /** Ends the feed's loading indicator with success. */
  finishFeedLoad?: () => void;
  /** Reports a tab click with its attribute values; through the category's track info by default. */
  reportClick?: (item: HomeCategoryItemModel, attrs: Record<string, string>) => void;
  scheduler?: FrameScheduler;
  log?: (text: string) => void;
}

/**
 * The feed's tab controller and what a switch does: the current tab, the tab bar's redraw, the click
 * report, and the outer list scrolled up so that a sticky tab bar pins.
 */
export class CategoryTabs {
  private readonly log: (text: string) => void;
  private readonly reportClick: NonNullable<CategoryTabDeps['reportClick']>;

  constructor(private readonly deps: CategoryTabDeps) {
    this.log = deps.log ?? logHomePage;
    this.reportClick =
      deps.reportClick ??
      ((item, attrs) => {
        GIOUtil.dealTrackInfo(attrs, item.trackInfo, false);
      });
  }

  /** Run by each rebuild of the page: keeps the controller once the user has switched and the tabs match. */
  initTabController(): TabController {
    const c = this.deps.categories;
    const length = c.items.length;
    const existing = c.tabController;
    if (c.tabSwitched && existing?.length === length) return existing;
    const at = c.current?.index;
    const controller = new TabController({
      length,
      initialIndex: at !== undefined && at < length ? at : 0,
      scheduler: this.deps.scheduler,
    });
    controller.subscribe(() => {
      this.onTabChanged(controller);
    });
    existing?.dispose();
    c.tabController = controller;
    return controller;
  }

  /** The controller's listener. */
  onTabChanged(controller: TabController): void {
    const c = this.deps.categories;
    if (!controller.indexIsChanging) {
      c.tabSwitched = true;
      const item = c.items[controller.index];
      c.current = item;
      this.deps.finishFeedLoad?.();
      c.rebuildTabBar?.();
      if (item) this.reportClick(item, { button_name: item.name ?? '' });
    }
    const outer = this.deps.outer();
    if (!outer) return;
    if (outer.offset >= outer.maxScrollExtent) this.deps.onScroll();
    else if (c.sticky) void this.stick(outer);
  }

  /** The tab bar's tap: pins a sticky bar, then takes the controller's tab as current. */
  readonly onTabTap = (): void => {
    const c = this.deps.categories;
    try {
      const outer = this.deps.outer();
      if (outer?.hasPosition && this.deps.savedOffset() < outer.maxScrollExtent && c.sticky)
        void this.stick(outer);
    } catch (error) {
      this.log(`home_crash: TabBar tap animateTo error : ${String(error)}`);
    }
    const index = c.tabController?.index;
    if (index !== undefined) c.current = c.items[index];
  };

  private async stick(outer: HomeOuterScroll): Promise<void> {
    try {
      await outer.animateTo(outer.maxScrollExtent, { durationMs: STICK_MS, curve: Curves.linear });
    } catch (error) {
      this.log(`home_crash: TabBar tap animateTo error : ${String(error)}`);
    }
  }
}
