export type { CityListProps } from './CityList';
export { CityList } from './CityList';
export { CityListState } from './CityListState';
export type { CityListSnapshot } from './CityListState';
export type { Chosen, NodeRow, PathRow } from './cityListRows';
export { currentLevelCode, nodeRows, pathRows } from './cityListRows';
export type { CityPickerPageProps } from './CityPickerPage';
export { CITY_PICKER_ROUTE, CityPickerPage } from './CityPickerPage';
