export type { CitiesPageProps } from './CitiesPage';
export { CITIES_PAGE_ROUTE, CitiesPage } from './CitiesPage';
export type { CitiesBody } from './CitiesPageState';
export { CitiesPageState, placeText, statusOf } from './CitiesPageState';
export { createLevel4CityPicker, placeOfResult } from './Level4CityPicker';
