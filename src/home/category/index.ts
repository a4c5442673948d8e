export { CategorySection } from './CategorySection';
export { CategoryTabs } from './categoryTabs';
export { HomeCategories } from './HomeCategories';
