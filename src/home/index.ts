export { DovHomeEntityContext, useDovHomeEntityViewModel } from './entity/DovHomeEntityContext';
export { BackgroundImage, DovHomeEntityViewModel, GiftOverlay } from './entity/DovHomeEntityViewModel';
export { DOVEntityUtil } from './entity/DOVEntityUtil';
export type { GuideReadinessDeps } from './entity/GuideReadiness';
export { GuideReadiness } from './entity/GuideReadiness';
export { homeNetwork } from './homeNetwork';
export type { TrackInput, TrackSender, TrackValues, TrackWidgetProps } from './tracking';
export { GIOUtil, TrackState, TrackWidget } from './tracking';
export { AppServerHomeData } from './AppServerHomeData';
export { AppServerHomeDataContext, useAppServerHomeData } from './AppServerHomeDataContext';
export { LocationHolder } from './LocationHolder';
export type { HomeEntityLoaderDeps } from './loading/HomeEntityLoader';
export {
  appHomeEntityLoaderDeps,
  HOME_BAG_CACHE_KEY,
  HOME_BAG_NAME,
  HomeEntityLoader,
} from './loading/HomeEntityLoader';
export type { TmpUserTokenDeps } from './token/TmpUserTokenKeeper';
export { TmpUserTokenKeeper } from './token/TmpUserTokenKeeper';
export type { HomeBody, RefreshResult, StateLocalMainDeps } from './app-server-home/StateLocalMain';
export {
  DOVHomeConnectState,
  REFRESH_BUSY,
  REFRESH_NEW,
  readKeptHomeEntity,
  REFRESH_NONE,
  SELECT_CITY_KEY,
  StateLocalMain,
} from './app-server-home/StateLocalMain';
export { BackgroundImageWidget } from './gift/BackgroundImageWidget';
export type { HomeEntityViewProps } from './gift/GiftOverlayWidget';
export { GiftOverlayWidget } from './gift/GiftOverlayWidget';
export type { GuideOverlayWidgetProps } from './guide/GuideOverlayWidget';
export { GuideOverlayWidget } from './guide/GuideOverlayWidget';
export type { LocationPermissionWidgetProps } from './location-banner/LocationPermissionWidget';
export { LocationPermissionWidget } from './location-banner/LocationPermissionWidget';
export type { HomeSkeletonProps } from './skeleton/HomeSkeleton';
export { HomeSkeleton } from './skeleton/HomeSkeleton';
export type { SearchBarProps } from './skeleton/SearchBar';
export { SearchBar } from './skeleton/SearchBar';
export { HomeTopBar } from './skeleton/HomeTopBar';
export type { CustomerServiceUser, FeatureTapDeps, HousekeeperLinkDeps, SearchResultOpener } from './click';
export {
  buildHousekeeperLink,
  callPhone,
  CUSTOMER_SERVICE_LINK,
  GUEST_USER_NAME,
  handleCustomFeatureTap,
  homeJump,
  HOST_APP_LINK_PREFIX,
  openHostAppLink,
  openUrl,
  setSearchResultOpener,
  signImAccount,
} from './click';
export type { CategoryShareContent, CategoryShareWay } from './share';
export {
  APP_NOT_INSTALLED,
  imageToBase64,
  openMiniProgram,
  shareToMiniProgram,
  showCategoryDialog,
} from './share';
export type { AppServerHomePageProps } from './app-server-home/AppServerHomePage';
export { AppServerHomePage } from './app-server-home/AppServerHomePage';
export type { HomeComponentHost } from './components';
export { UIWidget, UnknownComponentLog } from './components';
export type {
  FeedCardEnvironment,
  GetStreamResult,
  HomeCategoryContentProps,
  HomeCategoryTabBarProps,
  HomeFeedProps,
  WaterFallDeps,
} from './feed';
export {
  feedCardModel,
  feedListKey,
  HomeCategoryContent,
  HomeCategoryTabBar,
  HomeFeed,
  SceneVideoController,
  WaterFallList,
} from './feed';
export { HomeCategoryItemModel } from './category-item';
// The page states of the home page's pieces, whose page and app hooks the main page's lifecycle
// table covers.
export { OperationState } from './components/banner/OperationState';
export type { SearchStateDeps } from './data';
export { DovHomeSearchState } from './data';
export { LocationBannerState } from './location-banner/LocationBannerState';
export { SearchBarRelocate } from './skeleton/skeletonTaps';
