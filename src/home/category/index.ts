export { buildCategoryItems } from './buildCategoryItems';
export { CategorySection } from './CategorySection';
export { CategoryTabs } from './categoryTabs';
export { HomeCategories } from './HomeCategories';
export { HomeCategoryItemModel } from './HomeCategoryItemModel';
export { CURRENT_CONTENT_TYPE, homeFeedCacheKey } from './HomeDiscoverTypeModel';
