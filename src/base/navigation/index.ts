export type { CustomerServiceLinkBuilder, GoToPageOptions, OpenLinkHook, RouteContext } from './LocalRouter';
export { LocalRouter, REPEAT_WINDOW_MS } from './LocalRouter';
export type { LoginCheckDeps } from './LoginTask';
export { LOGIN_PAGE_LINK, LoginTask } from './LoginTask';
