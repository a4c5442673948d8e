export type { AppRootProps } from './AppRoot';
export { AppRoot } from './AppRoot';
export type { AppLifecycleObserver, AppLifecycleState } from './lifecycle/AppLifecycleBinding';
export { AppLifecycleBinding } from './lifecycle/AppLifecycleBinding';
export type { Cancellable, Disposable } from './lifecycle/PageDisposer';
export { PageDisposer } from './lifecycle/PageDisposer';
export type { GlobalPageVisibilityObserver, PageVisibilityObserver } from './lifecycle/PageVisibilityBinding';
export { PageVisibilityBinding } from './lifecycle/PageVisibilityBinding';
export { useAppLifecycle, usePageVisibility } from './lifecycle/usePageVisibility';
export type { LoginCheckDeps } from './login/LoginTask';
export { checkNetworkForRoute, LOGIN_PAGE_LINK, LoginTask } from './login/LoginTask';
export type { AppModels } from './models/AppModels';
export { AppModelsContext, useScreenUtilModel } from './models/AppModels';
export { ScreenUtilModel } from './models/ScreenUtilModel';
export type { StreetCodeSource } from './navigation/goToPageProxy';
export { goToPageProxy, setStreetCodeSource, withStreetCode } from './navigation/goToPageProxy';
export type {
  CustomerServiceLinkBuilder,
  GoToPageOptions,
  OpenLinkHook,
  RouteContext,
} from './navigation/LocalRouter';
export { LocalRouter } from './navigation/LocalRouter';
export {
  createBoostInterceptors,
  GuestBoostInterceptor,
  ImageBoostInterceptor,
  VedioBoostInterceptor,
} from './navigation/pushInterceptors';
export { StewardRouteObserver } from './navigation/StewardRouteObserver';
export type { Brightness, SystemUiOverlayStyle } from './navigation/systemUiStyle';
export {
  setSystemUIOverlayStyle,
  SYSTEM_UI_CHANNEL,
  TRANSPARENT_DARK_STYLE,
} from './navigation/systemUiStyle';
export type { RouteArgKind } from './routes/RouteArgs';
export { RouteArgs, RouteArgumentError } from './routes/RouteArgs';
export type { PresentationKind, RouteEntry, RouteSpec } from './routes/RouteEntry';
export { defineRoute } from './routes/RouteEntry';
export type { RouteName } from './routes/routeNames';
export { ROUTES } from './routes/routeNames';
export { buildRouteTable } from './routes/routeTable';
export { sandboxToolRoutes } from './routes/toolRoutes';
export type { StartAppOptions, StartedApp } from './startApp';
export { getAppRouteTable, startApp } from './startApp';
export type { MemorialQuery } from './startup/memorialQuery';
export { setMemorialQuery } from './startup/memorialQuery';
export { hasStartUpRun, runStartUpOnce } from './startup/startUpOnce';
export * from './customer-service';
export * from './gray-label';
export * from './memorial';
export * from './skins';
export type { AdvertiseBeanFields, AdvertiseCacheDeps } from './advert-cache';
export { AdvertiseBean, AdvertiseUtils, fetchSplashAdverts, parseTime } from './advert-cache';
export { AttributionClient, InviteUtils, openAttributionLink } from './attribution';
export { appLoginFlag, HomeUIEntityMap, pushReplacement } from './splash';
