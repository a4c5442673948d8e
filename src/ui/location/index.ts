export { BaseViewModel } from './BaseViewModel';
export { Coordinate, positionText } from './Coordinate';
export type { PlatformError } from './gpsErrors';
export { GPS_ERROR_TOASTS, platformErrorOf } from './gpsErrors';
export {
  AUTO_SELECT_CITY_KEY,
  H5_CURRENT_LOCATION,
  HOME_CURRENT_LOCATION,
  ROOT_CODE,
  SELECT_CITY_KEY,
} from './keys';
export type { LocationServiceDeps } from './LocationService';
export { LocationService } from './LocationService';
export type { LocationViewModelDeps } from './LocationViewModel';
export { LocationViewModel, parsePlace } from './LocationViewModel';
export {
  fetchRegionList,
  fetchRegionLocation,
  REGION_LIST_PATH,
  REGION_LOCATION_PATH,
} from './regionRequests';
