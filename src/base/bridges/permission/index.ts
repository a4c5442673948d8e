export type { PermissionName } from './permissionBridge';
export { invokePermissionPlugin, queryHostPermissions, requestPermissionForPlugin } from './permissionBridge';
export { PermissionAnswerError, PerMissionUtil } from './PerMissionUtil';
export { RequestResult } from './RequestResult';
