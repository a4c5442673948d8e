// The community's entry for other subsystems: its client, its content model and its list models.
export type { DiscoverPublishRecord, DiscoverPublishTopic } from './api/DiscoverPublishRecord';
export {
  CONTENT_DELETED_CODE,
  DiscoverApiService,
  DiscoverReplyRefused,
  FOLLOW_REFUSED_CODE,
  RECOMMEND_CONTENTS_PATH,
} from './api/DiscoverApiService';
export { DISCOVER_PATHS } from './api/endpoints';
export { DioRequestAddCommonHeaderInterceptor, DioResponseConvertInterceptor } from './api/interceptors';
export * from './api/models';
export { COMMUNITY_APP_VERSION, RequestHeadersModel } from './api/RequestHeadersModel';
export * from './shared';
export { PublishWidget } from './publish';
export { DOVDiscoverContentCell } from './cell/DOVDiscoverContentCell';
export type { DOVDiscoverContentCellProps } from './cell/DOVDiscoverContentCell';
export { FollowContentWidget } from './follow/FollowContentWidget';
export { FollowedUserModel, FollowModel, RecommendFollowerModel } from './follow/FollowModel';
export { DovDiscoverUpdateDataService } from './recommend/DovDiscoverUpdateDataService';
export { RecommendModel } from './recommend/RecommendModel';
export * from './router';
export {
  OverlayLoadingContext,
  OverlayLoadingHost,
  hideOverlayLoading,
  showOverlayLoading,
  useOverlayLoadingHost,
} from './shared/OverlayLoadingHost';
export { OverlayLoadingView } from './shared/OverlayLoadingView';
export {
  buildCategoryLink,
  categoryIdentify,
  openCategory,
  RecommendCategoryModel,
  RecommendSecondaryTabModel,
  SearchWordsModel,
} from './tabs/tabModels';
export * from './views';
export type { FeedScroller } from './page-models/HomeHeaderPositionModel';
export {
  DiscoverFirstTab,
  guideKeyOf,
  HomeHeaderPositionModel,
  PAGE_OF_TAB,
} from './page-models/HomeHeaderPositionModel';
export { NetworkStatusModel } from './recommend/NetworkStatusModel';
export { RecommendCategoryList, SecondaryTabBar } from './tabs/TabViews';
export type { SecondaryTabBarProps } from './tabs/TabViews';
export type { DiscoverHomeModels, DiscoverPageActions } from './page-models/discoverContext';
export { DiscoverHomeContext, DiscoverPageContext } from './page-models/discoverContext';
export { createDiscoverHomeModels } from './home/DiscoverHomeModels';
export { SearchAndFirstTabWidget } from './header/SearchAndFirstTabWidget';
