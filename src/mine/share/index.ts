export type { ShareAppPageProps } from './ShareAppPage';
export { ShareAppPage } from './ShareAppPage';
export { themeNumberOf } from './themeNumber';
export type { ShareAppDeps, ShareAppSnapshot, ShareIndicator, ShareOutcome } from './ShareAppState';
export { CAPTURE_WAIT_MS, ShareAppState, shareFailureText, shareOutcome } from './ShareAppState';
export type { ShareWay } from './shareWays';
export { SHARE_WAYS } from './shareWays';
export { showShareAppDialog } from './showShareAppDialog';
