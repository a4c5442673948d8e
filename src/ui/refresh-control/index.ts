export type { RefreshControl, RefreshResult } from './RefreshControl';
export { refreshResultOf } from './RefreshControl';
