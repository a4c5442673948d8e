export type { DeviceSources } from './DiviceIdUtils';
export { DEVICE_CHANNEL, DiviceIdUtils, getDeviceId } from './DiviceIdUtils';
