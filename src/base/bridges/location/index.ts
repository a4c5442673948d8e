export { getLocationForGps, LOCATION_CHANNEL } from './locationBridge';
export { LocationModel } from './LocationModel';
