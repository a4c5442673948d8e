export type { LoginTokens, TokenServiceHost } from './DOVTokenService';
export { DOVTokenService, logOutOfHost, userInfoLogText } from './DOVTokenService';
export { LoginStatus } from './LoginStatus';
export { OauthData } from './OauthData';
export {
  getHostUserInfo,
  getLoginStatusForUser,
  getOauthDataForUser,
  invokeUserPlugin,
  isLogin,
  logOutForUser,
  refreshUserForUser,
  updateOauthDataForUser,
  updateUserInfoForUser,
} from './userBridge';
export type { UserInfoKey } from './UserInfo';
export { USER_INFO_KEYS, UserInfo } from './UserInfo';
export type { UserInfoFields } from './UserInfoResponse';
export { UserInfoResponse, userInfoResponseFromUserInfo } from './UserInfoResponse';
