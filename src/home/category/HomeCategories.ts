import type { AutoWidgetStyle, CategoryAttr } from '@/api/models';
import type { TabController } from '@/ui/tab-bar';

import type { HomeCategoryItemModel } from '../category-item';

/** The page-wide values of the feed's category tabs, filled from the description's "category" component. */
export class HomeCategories {
  attr?: CategoryAttr;
  style?: AutoWidgetStyle;
  /** One model per tab, in order. */
  items: HomeCategoryItemModel[] = [];
  /** The tab on screen; its `index` is its position in `items`. */
  current?: HomeCategoryItemModel;
  /** The user has changed the tab since the app started. */
  tabSwitched = false;
  tabController?: TabController;
  /** Registered by the tab bar so that a switch redraws it. */
  rebuildTabBar?: () => void;

  /** Whether the tab bar sticks under the top of the screen. */
  get sticky(): boolean {
    return this.attr?.sticky === true;
  }
}
