export { DiscoverApiService, DiscoverReplyRefused } from './DiscoverApiService';
export {
  DOVDiscoverCellDataModel,
  DOVDiscoverFollowerRecommendContentModel,
  DOVDiscoverFollowerRecommendModel,
  DOVDiscoverModel,
  DovDiscoverRecommendCategoryModel,
  DOVDiscoverTopicItemModel,
  DOVDiscoverTypeModel,
  DOVDiscoverUserModel,
} from './models';
