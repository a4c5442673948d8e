export { ContentResourceInfo, ResourceEntity, SceneResourceInfo } from './cards';
export { ACCEPTED_RESOURCE_TYPES, DataList, ItemResource, resourceEntityForType } from './ItemResource';
export { MarketingLabelInfoItem, MdInfo, Topic, User } from './records';
export { ContentCoverUrlInfoModel, coverInfo, HomeRecommendModel } from './HomeRecommendModel';
