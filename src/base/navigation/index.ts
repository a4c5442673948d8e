export type { CustomerServiceLinkBuilder, GoToPageOptions, OpenLinkHook, RouteContext } from './LocalRouter';
export { LocalRouter, openUserCenterLogin, REPEAT_WINDOW_MS } from './LocalRouter';
export type { LoginCheckDeps, UserEventCallback } from './LoginTask';
export { LOGIN_PAGE_LINK, LoginTask, UserEventTask } from './LoginTask';
export { pushRouteWithArguments } from './pushRouteWithArguments';
// The check lives with the connectivity service; kept here too for the navigation callers.
export { checkNetworkForRoute } from '@/base/connectivity';
