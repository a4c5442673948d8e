export type { NotificationCheckPermissionProps } from './NotificationCheckPermissionWidget';
export { NotificationCheckPermissionWidget } from './NotificationCheckPermissionWidget';
export type { NotificationFirstCheckPermissionProps } from './NotificationFirstCheckPermissionWidget';
export { NotificationFirstCheckPermissionWidget } from './NotificationFirstCheckPermissionWidget';
export type { NotificationPromptActions } from './notificationPromptActions';
export type { PermissionCheckDeps } from './PermissionCheck';
export {
  CHECK_NOTIFICATION_DIALOG,
  FIRST_OPEN_NOTIFICATION_DIALOG,
  PermissionCheck,
  startNotificationPermissionCheck,
} from './PermissionCheck';
