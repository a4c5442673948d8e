export type { ChangeLocationDeps, ChangeLocationShell } from './changeLocationCheck';
export {
  applyGpsLocation,
  CHANGE_LOCATION_TAG,
  checkChangeLocation,
  defaultChangeLocationDeps,
  needChangeLocationDialog,
} from './changeLocationCheck';
export { CHANGE_LOCATION_SHOWN_EVENT, ChangeLocationDialog } from './ChangeLocationDialog';
export type { ChangeLocationWidgetProps } from './ChangeLocationWidget';
export {
  CHANGE_LOCATION_CANCEL_EVENT,
  CHANGE_LOCATION_CONFIRM_EVENT,
  ChangeLocationWidget,
} from './ChangeLocationWidget';
export { promptCityText } from './promptCityText';
