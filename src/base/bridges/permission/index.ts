export type { PermissionName } from './permissionBridge';
export {
  invokePermissionPlugin,
  PERMISSION_CHANNEL,
  queryHostPermissions,
  requestPermissionForPlugin,
} from './permissionBridge';
export { PermissionAnswerError, PerMissionUtil } from './PerMissionUtil';
export { RequestResult } from './RequestResult';
