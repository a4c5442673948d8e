export { HomeCategoryItemModel } from './HomeCategoryItemModel';
