export {
  AppPauseMessage,
  AppResumeMessage,
  HostMessage,
  PushMessage,
  TYPED_MESSAGES,
  UserCurrentFamilyChangeMessage,
  UserDeviceListChangeMessage,
  UserFamilyListChangeMessage,
  UserInfoRefreshedMessage,
  UserLogoutMessage,
  UserRefreshCompletedMessage,
  UserTokenRefreshedMessage,
  UserTokenRefreshFailureMessage,
} from './hostMessages';
export type { HostMessageType } from './Message';
export { HostMessageBus, Message, MessagePluginService, NAMED_MESSAGES, UNNAMED_MESSAGE } from './Message';
export type { PluginCallback, PluginEventKind, PluginParam } from './PluginCommon';
export { buildEventName, EventNameWrapper, mapParam, PluginCommon, textParam } from './PluginCommon';
export type { ResourceCallback } from './ResourcePlugin';
export {
  GET_COMMON_RES_CALLBACK,
  GET_DEVICE_RES_CALLBACK,
  INSTALL_CALLBACK,
  requestCommonResource,
  ResourcePlugin,
  resourcePlugin,
  UNINSTALL_CALLBACK,
} from './ResourcePlugin';
export type { StorageChangeCallback } from './StoragePlugin';
export {
  addDataListenerForStorage,
  addNodeListenerForStorage,
  DATA_CHANGE,
  NODE_CHANGE,
  removeDataListenerForStorage,
  removeNodeListenerForStorage,
  StoragePlugin,
  storagePlugin,
} from './StoragePlugin';
