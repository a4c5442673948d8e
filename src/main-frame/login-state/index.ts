export type { LoginReactionDeps, LoginShell } from './loginMessages';
export {
  defaultLoginReactionDeps,
  onPushMessage,
  onUserInfoRefreshed,
  onUserLogout,
  subscribeLoginMessages,
} from './loginMessages';
export type { LoginStateDeps } from './LoginStateUtil';
export { LoginStateUtil } from './LoginStateUtil';
