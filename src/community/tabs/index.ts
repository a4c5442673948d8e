export {
  RecommendCategoryModel,
  RecommendSecondaryTabModel,
  SearchWordsModel,
  traceSecondaryTabTap,
} from './tabModels';
export { RecommendCategoryList, SecondaryTabBar } from './TabViews';
