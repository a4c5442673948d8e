import type { AttrTrackInfo, ContentAttr, UIComponent } from '@/api/models';

import type { ComponentPath } from '../components';

/** One extra component at the top of a tab's feed, or the empty box every header list starts with. */
export type CategoryHeaderEntry =
  { kind: 'empty' } | { kind: 'component'; component: UIComponent; type: string; path: ComponentPath };

/** One tab of the home feed, built from the description's "category" component. */
export class HomeCategoryItemModel {
  code?: string;
  name?: string;
  /** Tab pictures, unselected and selected. */
  defaultImgSrc?: string;
  selectedImgSrc?: string;
  /** "7" for a recommendation feed. */
  recommendFlag?: string;
  /** The community feed's classification. */
  contentClassification?: string;
  /** Position of the tab, from 0. */
  index = 0;
  categoryId?: string;
  /** Shown at the top of the tab's feed. */
  headerList: CategoryHeaderEntry[] = [{ kind: 'empty' }];
  /** The category's tracking, the same for every tab. */
  trackInfo?: AttrTrackInfo;
  contentAttr?: ContentAttr;
  /** The tab's content component, the source of its feed. */
  contentComponent?: UIComponent;
  /** The extra components lie over the feed instead of above it. */
  freeDragMode = false;

  /** Accepted for the tab bar's sake; a tab's selection lives in the tab controller. */
  set isCurrentSelect(_selected: boolean) {
    // nothing is stored
  }
}
