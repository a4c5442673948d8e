export {
  getAppInfoForAppInfo,
  getPhoneInfoForAppInfo,
  invokeAppInfoPlugin,
  setGrayModeForHost,
} from './appInfoBridge';
export { AppInfoModel } from './AppInfoModel';
export type { AppInfoSize } from './AppInfoPhoneInfoModel';
export { AppInfoPhoneInfoModel, AppInfoSafeArea } from './AppInfoPhoneInfoModel';
export type { HostMap } from './hostValue';
export {
  boolField,
  HostValueError,
  intField,
  isHostMap,
  realField,
  textField,
  textForm,
  textListField,
  withoutNulls,
} from './hostValue';
