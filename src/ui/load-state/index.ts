export type { LoadOutcome, LoadStatus, ShownLoadStatus } from './loadStatus';
export { failureStatus, ReplyRefusedError, settleLoad, statusOf } from './loadStatus';
export type { LoadStateRefreshProps } from './LoadStateRefresh';
export { LoadStateRefresh } from './LoadStateRefresh';
export type { LoadStateViewProps } from './LoadStateView';
export { LoadStateView, OFFLINE_RETRY_TEXT } from './LoadStateView';
export type { LateCodeBoundaryProps } from './LateCodeBoundary';
export { LateCodeBoundary } from './LateCodeBoundary';
