export { getLocationForGps } from './locationBridge';
export { LocationModel } from './LocationModel';
