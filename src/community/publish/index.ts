export { PublishWidget } from './PublishWidget';
export { DOVDiscoverPublishState, DOVDiscoverSendStatusModel } from './DOVDiscoverSendStatusModel';
export type { PublishStorage } from './PublishContentModel';
export { PUBLISH_LIST_KEY, PublishContentModel } from './PublishContentModel';
