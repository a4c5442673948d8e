export type { CancelOrderBody } from './FollowUpApi';
export { FOLLOW_UP_PATHS, FollowUpApi } from './FollowUpApi';
