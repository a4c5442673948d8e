export type { DeviceSources, NotificationPermissionStatus } from './DiviceIdUtils';
export { DiviceIdUtils, getDeviceId } from './DiviceIdUtils';
