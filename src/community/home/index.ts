export { DOVDiscoverHome } from './DOVDiscoverHome';
export type { PublishGuideModel } from './PublishGuideModel';
export type { UserInfoModel } from './UserInfoModel';
