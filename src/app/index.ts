export type { AppRootProps } from './AppRoot';
export { AppRoot } from './AppRoot';
export { HOLDER_ROUTE, placeholderRouteFactory, START_ROUTE } from './placeholderRoutes';
