import { ROUTES } from '@/base/routes';

export type { CitiesPageProps } from './CitiesPage';
export { CitiesPage } from './CitiesPage';
export type { CitiesBody } from './CitiesPageState';
export { CitiesPageState, placeText, cityPageStatusOf } from './CitiesPageState';
export { createLevel4CityPicker, createRegionPicker, placeOfResult } from './Level4CityPicker';

/** The route of the city page. */
export const CITIES_PAGE_ROUTE = ROUTES.cities;
