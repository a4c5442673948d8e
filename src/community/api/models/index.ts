export { DOVDiscoverCellDataModel } from './DOVDiscoverCellDataModel';
export { DOVDiscoverModel } from './DOVDiscoverModel';
export type { DovContentSources, DovFollowerType } from './records';
export {
  DOVDiscoverFollowerContentGoodsModel,
  DOVDiscoverFollowerContentSceneModel,
  DOVDiscoverFollowerCoverUrlInfoModel,
  DOVDiscoverTopicItemModel,
  DOVDiscoverUserModel,
  DovMdInfo,
} from './records';
export * from './replies';
export { DovDiscoverRecommendCategoryModel, DOVDiscoverTypeModel } from './tabs';
export { DOVDiscoverFollowerRecommendContentModel, DOVDiscoverFollowerRecommendModel } from './users';
