export { LOCATION_BANNER_HEIGHT, LocationPermissionWidget } from './LocationPermissionWidget';
