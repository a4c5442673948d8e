export type { RefreshControl, RefreshEnd } from './RefreshControl';
export { refreshResultOf } from './RefreshControl';
