// The community's entry for other subsystems: its content list and the content model.
export type { DovContentSources } from './api/DOVDiscoverModel';
export { DOVDiscoverModel, DOVDiscoverTopicItemModel, DOVDiscoverUserModel } from './api/DOVDiscoverModel';
export { DiscoverApiService, RECOMMEND_CONTENTS_PATH } from './api/DiscoverApiService';
