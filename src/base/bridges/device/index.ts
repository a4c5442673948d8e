export type { DeviceSources } from './DiviceIdUtils';
export { DiviceIdUtils, getDeviceId } from './DiviceIdUtils';
