export {
  ANDROID_APP_ID,
  ANDROID_CLIENT_ID,
  AndroidConfig,
  AppConfig,
  IOS_APP_ID,
  IOS_CLIENT_ID,
  IosConfig,
} from './AppConfig';
export { AUTH_DATA_UC_USER_ID, AuthData } from './AuthData';
export type { BaseConfigSources } from './BaseConfig';
export { ACCEPTANCE_ENV_TEXT, BaseConfig } from './BaseConfig';
export {
  AppInfoCache,
  AppType,
  appTypeText,
  DOVAppInfo,
  getAppInfoCache,
  getAppType,
  getDovAppInfo,
} from './DOVAppInfo';
export { Env, EnvChangeEvent, envText, GrayMode, GrayModeEvent, grayModeText } from './Env';
export type { GuestModeHost } from './GuestModeManager';
export { getBooleanValueForStorage, GUEST_MODE_KEY, GuestModeManager } from './GuestModeManager';
export type {
  AgreementHostSettings,
  BuiltInIdentity,
  CryptoKeySettings,
  CustomerServiceSettings,
  DeployKind,
  DeploySettings,
  DesignerServiceSettings,
  EnvFileSettings,
  EnvTableKey,
  MarketingWalletSettings,
  OwnWebHostSettings,
  ScanSettings,
  UserCentreAddresses,
  UserCentreAddressSettings,
  SceneBookingLinkSettings,
} from './settings';
export {
  aboutFooterLines,
  activityPageHost,
  agreementHosts,
  appPackageName,
  builtInIdentities,
  cryptoKeySettings,
  customerServiceSettings,
  DEPLOY,
  deploySettings,
  deploySettingsOf,
  ENV_TABLE_KEYS,
  getBackClientIp,
  getBackUserAgent,
  marketingWalletSettings,
  miniProgramId,
  orderApiDefaultBase,
  communityLivePageSettings,
  liveServiceBaseUrl,
  scanSettings,
  orderShopHomeUrl,
  ORIGIN_TOKEN,
  ownWebHostSettings,
  sceneBookingLinks,
  SECRET_TABLE_KEYS,
  setSettingsOrigin,
  personalInfoPolicyHosts,
  staticContentHost,
  userCentreAddressSettings,
  designerServiceSettings,
} from './settings';
