import { DIALOG_ROUTES } from '@/base/routes';

export type { CityListProps } from './CityList';
export { CityList } from './CityList';
export { CityListState } from './CityListState';
export type { CityListSnapshot } from './CityListState';
export type { Chosen, NodeRow, PathRow } from './cityListRows';
export { currentLevelCode, nodeRows, pathRows } from './cityListRows';
export type { CityPickerPageProps } from './CityPickerPage';
export { CityPickerPage } from './CityPickerPage';

/** The route of the region picker's bottom sheet (a dialog page drawn over the page below). */
export const CITY_PICKER_ROUTE = DIALOG_ROUTES.cityPicker;
