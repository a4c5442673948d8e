export { initValueArgs, mapArg, titledArgs, titledWithParamArgs } from './argReaders';
export type { PlaceholderPageProps } from './PlaceholderPage';
export { PlaceholderPage } from './PlaceholderPage';
export { placeholderFor } from './placeholderFor';
export { valuesText } from './valuesText';
export type { RouteArgKind } from './RouteArgs';
export { parseTextListJson, RouteArgs, RouteArgumentError, splitCommaList } from './RouteArgs';
export type {
  AppPageBuilder,
  ModuleLoader,
  PageComponent,
  PageModule,
  PresentationKind,
  RouteEntry,
  RouteInput,
  RouteLogLine,
  RouteResolution,
  RouteSpec,
} from './RouteEntry';
export {
  defineRoute,
  isAppPageBuilder,
  moduleLoader,
  PageCodeError,
  pageModule,
  placeholderRoute,
  RouteLog,
} from './RouteEntry';
export type { RouteName } from './routeNames';
export { DIALOG_ROUTES, HOST_PAGES, LOCAL_LINKS, ROUTES, TOOL_ROUTES } from './routeNames';
