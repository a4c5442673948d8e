export type { HotSellSources } from './AppsrvApiHelper';
export { AppsrvApiHelper, DEFAULT_STREET, HOT_SELL_CACHE_KEY, HOT_SELL_PATH } from './AppsrvApiHelper';
export { appWaterFallDeps } from './appWaterFallDeps';
export type { CardActionDeps, FeedCardContext } from './components/cardActions';
export {
  appCardActionDeps,
  contentPageLink,
  homeFeedCacheKey,
  sceneLink,
  TRACK_ORIGIN,
} from './components/cardActions';
export { DOVHomeLoadingFooter } from './components/DOVHomeLoadingFooter';
export type { FeedCardEnvironment } from './components/FeedCard';
export type { FeedCardModel, FeedCardSetup } from './components/feedCardModel';
export { feedCardModel } from './components/feedCardModel';
export { footerContent } from './components/footerContent';
export type { FeedSource } from './feedSource';
export { feedListKey, feedSourceOf, pageSizes } from './feedSource';
export type { GetStreamResult } from './GetStreamResult';
export type { HomeFeedProps } from './HomeFeed';
export { HomeFeed } from './HomeFeed';
export type { SceneVideoCard, ScenePlayer, ScenePlayerFactory } from './SceneVideoController';
export { SceneVideoController, videoElementPlayer } from './SceneVideoController';
export type { WaterFallListProps } from './WaterFallList';
export { WaterFallList } from './WaterFallList';
export type { HotSellApi, WaterFallDeps, WaterFallSnapshot } from './WaterFallListState';
export { WaterFallListState } from './WaterFallListState';
export type { CategoryItemViewProps } from './containers/CategoryItemView';
export { CategoryItemView } from './containers/CategoryItemView';
export { categoryItemWidth, categoryTextStyle } from './containers/categoryItemWidth';
export type { HomeCategoryContentProps } from './containers/HomeCategoryContent';
export { DOVAutomaticKeepAlive, HomeCategoryContent } from './containers/HomeCategoryContent';
export type { HomeCategoryTabBarProps } from './containers/HomeCategoryTabBar';
export { HomeCategoryTabBar } from './containers/HomeCategoryTabBar';
export { SliverPlaceHolder } from './containers/SliverPlaceHolder';
