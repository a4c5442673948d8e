export { AvatarFlow } from './AvatarFlow';
export { avatarFlowDeps } from './avatarFlowDeps';
