import type { CategoryAttr } from '@/api/models';
import { attrOf } from '@/api/models';

import type { HomeCategories } from '../category';
import { HomeCategoryItemModel } from '../category-item';
import type { ComponentPath } from './UnknownComponentLog';
import { childPath } from './UnknownComponentLog';

const RECOMMENDATION = 7;
const COMMUNITY = 1;

/**
 * The tab models of a category component. Picks the current tab unless the user has switched tabs:
 * then the tab on screen stays.
 */
export function buildCategoryItems(
  attr: CategoryAttr | undefined,
  categories: HomeCategories,
  path: ComponentPath,
): HomeCategoryItemModel[] {
  const list = attr?.categoryList;
  if (!attr || !list) return [];
  const items = list.map((entry, i) => {
    const item = new HomeCategoryItemModel();
    item.name = entry.cateName;
    item.defaultImgSrc = entry.defaultImgSrc;
    item.selectedImgSrc = entry.selectedImgSrc;
    item.index = i;
    item.categoryId = entry.categoryId;
    item.trackInfo = attr.trackInfo;
    const state = entry.vesselWidget?.autoWidget?.content?.vesselWidget?.statusWarehouseCollection?.[0];
    if (!state) return item;
    if (state.modeSelect === 'freeDragMode') item.freeDragMode = true;
    (state.widgetList ?? []).forEach((component, k) => {
      if (component.type !== 'content') {
        const type = component.type ?? '';
        item.headerList.push({ kind: 'component', component, type, path: childPath(childPath(path, i), k) });
        return;
      }
      item.contentComponent = component;
      item.contentAttr = attrOf(component, 'content');
      const source = item.contentAttr?.dataSource;
      if (source?.contentRecommendationModel === COMMUNITY)
        item.contentClassification = source.contentClassification;
      else if (source?.contentRecommendationModel === RECOMMENDATION) item.recommendFlag = '7';
    });
    return item;
  });
  if (!(categories.tabSwitched && categories.current) && items.length > 0) {
    const at = attr.defaultSelect;
    categories.current = at !== undefined && at >= 0 && at < items.length ? items[at] : items[0];
  }
  return items;
}
