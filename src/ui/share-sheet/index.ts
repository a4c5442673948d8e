export { Debouncer } from './Debouncer';
export type { ShareViewDeps } from './ShareViewState';
export { APP_NOT_INSTALLED, NO_CHOICE, ShareViewState } from './ShareViewState';
export type { ShareViewWidgetProps } from './ShareViewWidget';
export { SHARE_TAP_DEBOUNCE_MS, ShareViewWidget } from './ShareViewWidget';
export { SHARE_VIEW_ROUTE, shareViewPageBuilder } from './shareViewRoute';
export type { RequestedWays, SharePlatformName, SharePlatformType } from './shareWays';
export { requiredApp, SHARE_WAYS, ShareWay, shareRows, shareWaysFromJson } from './shareWays';
