import type { UIComponent } from '@/api/models';

import type { HomeCategoryItemModel } from '../category-item';

/** Where a tab's feed comes from, and the key its items are kept under. */
export type FeedSource =
  | { readonly kind: 'recommend'; readonly key: string }
  | { readonly kind: 'community'; readonly key: string; readonly classCode: string }
  | { readonly kind: 'none' };

/**
 * The tab's feed: the recommendation list when the tab asks for recommendation model 7, else the
 * community list of its classification, else none. Recommendation feeds of one `aliasUnit` share a key.
 */
export function feedSourceOf(category: HomeCategoryItemModel): FeedSource {
  if (category.recommendFlag !== undefined && category.recommendFlag !== '') {
    return { kind: 'recommend', key: category.contentComponent?.aliasUnit ?? '' };
  }
  const classCode = category.contentClassification;
  if (classCode !== undefined && classCode !== '') {
    return { kind: 'community', key: `${classCode}${category.name ?? ''}`, classCode };
  }
  return { kind: 'none' };
}

/** The key a category page keeps its feed under: a new description makes every feed anew. */
export function feedListKey(
  component: UIComponent | undefined,
  index: number,
  descriptionId: number | string | undefined,
): string {
  return `${component?.aliasUnit ?? 'aliasUnit'}${index}${descriptionId ?? 'null'}`;
}

/** Page sizes of a tab: 10 a page unless the content component says otherwise; no limit by default. */
export function pageSizes(category: HomeCategoryItemModel): {
  initCount: number;
  loadMoreStep: number;
  limitCount: number | undefined;
} {
  const attr = category.contentAttr;
  return {
    initCount: attr?.initCount ?? 10,
    loadMoreStep: attr?.loadMoreStep ?? 10,
    limitCount: attr?.limitCount,
  };
}
