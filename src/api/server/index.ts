export type { SignedCall, SignInputs } from './DovServerApi';
export { DovServerApi, readReply } from './DovServerApi';
export {
  AUTH_TOKEN_PATH,
  MALL_TOKEN_PATH,
  MALL_TOKEN_REUSE_MS,
  MALL_TOKEN_SIGN_PATH,
  MallTokenError,
  OWN_CLIENT_TIMEOUTS,
  ServerHelper,
  setTmpUserToken,
} from './ServerHelper';
export { PrivateTokenResponse } from './PrivateTokenResponse';
export { TMP_TOKEN_LIFETIME_MS, TmpUserToken } from './TmpUserToken';
export type { HttpResult } from './NAddFileUpdataReponse';
export { NAddBaseReponse, NAddFileUpdataReponse } from './NAddFileUpdataReponse';
export type { LocalFile } from './NAddApiHelper';
export { NAddApi, NAddApiHelper, UPLOAD_CLIENT_TIMEOUTS, UPLOAD_PATH, uploadFileName } from './NAddApiHelper';
export type { ApiHelperSettings, DesignerSettings, UserCentreSettings } from './envHelpers';
export { configureApiHelpers, OrderApiHelper, UserApiHelper } from './envHelpers';
export {
  getVisualResourceBag,
  SKIN_BAG_CACHE_KEY,
  SKIN_BAG_NAME,
  VISUAL_RESOURCE_BAG_MAX_AGE_MS,
  VISUAL_RESOURCE_BAG_PATH,
  visualResourceBagBody,
} from './getVisualResourceBag';
export type { RemovableListeners } from './homePageLog';
export { logHomePage, logHomePageLazily, removeVideoListenerSafely } from './homePageLog';
