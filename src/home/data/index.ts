// The data of the home components: their states, requests and values; the views in ../components draw them.
export { effectiveCityCode } from './homeRequest';
export type { NavSnapshot, NavStateDeps } from './nav/DovCollectionNavState';
export { DovCollectionNavState } from './nav/DovCollectionNavState';
export { NAV_QUERY_PATH, queryNavItems } from './nav/queryNavItems';
