export type { AppRootProps } from './AppRoot';
export { AppRoot } from './AppRoot';
export type { StreetCodeSource } from './navigation/goToPageProxy';
export { goToPageProxy, setStreetCodeSource, withStreetCode } from './navigation/goToPageProxy';
export {
  createBoostInterceptors,
  GuestBoostInterceptor,
  ImageBoostInterceptor,
  VedioBoostInterceptor,
} from './navigation/pushInterceptors';
export { StewardRouteObserver, stewardRouteObserverFor } from './navigation/StewardRouteObserver';
export { buildRouteTable } from './routes/routeTable';
export { startRouteRows } from './routes/startRoutes';
export type { StartAppOptions, StartedApp } from './startApp';
export { getAppRouteTable, startApp } from './startApp';
export type { MemorialQuery } from './startup/memorialQuery';
export { setMemorialQuery } from './startup/memorialQuery';
export { hasStartUpRun, runStartUpOnce } from './startup/startUpOnce';
export * from './customer-service';
export * from './gray-label';
export * from './memorial';
export { HomeUIEntityMap, pushReplacement } from './splash';
