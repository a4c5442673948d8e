export { FollowContentWidget } from './FollowContentWidget';
export { FollowedUserModel, FollowModel, RecommendFollowerModel } from './FollowModel';
