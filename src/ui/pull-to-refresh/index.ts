export type { DOVRefreshFooterProps } from './DOVRefreshFooter';
export { DOVRefreshFooter, TRANSPARENT_TEXT } from './DOVRefreshFooter';
export { DOVRefreshHeader } from './DOVRefreshHeader';
export type { FrameAnimationProps } from './FrameAnimation';
export { FrameAnimation } from './FrameAnimation';
export type { FrameSequence } from './frames';
export {
  assetUrl,
  frameAt,
  LOAD_MORE_FIRST_FRAME,
  LOAD_MORE_FRAMES,
  LOAD_MORE_STILL,
  PULL_DOWN_FRAMES,
  REFRESH_ALL_FRAMES,
  SOFA_FRAMES,
} from './frames';
export type { HomeLoadmoreWidgetNewProps } from './HomeLoadmoreWidgetNew';
export { HomeLoadmoreWidgetNew, NO_BOX_HEIGHT } from './HomeLoadmoreWidgetNew';
export type { LoadMoreWidgetProps } from './LoadMoreWidget';
export { LoadMoreWidget } from './LoadMoreWidget';
export type { OverscrollSurfaceOptions, SurfaceCause, SurfaceMetrics } from './OverscrollSurface';
export { OverscrollSurface } from './OverscrollSurface';
export type { PullDownRefreshAnimWidgetProps } from './PullDownRefreshAnimWidget';
export { PullDownRefreshAnimWidget } from './PullDownRefreshAnimWidget';
export type { PullDownRefreshWidgetProps } from './PullDownRefreshWidget';
export { PullDownRefreshWidget } from './PullDownRefreshWidget';
export type { PullToRefreshProps } from './PullToRefresh';
export { PullToRefresh } from './PullToRefresh';
export type { FooterLoadStatus, RefreshStatus } from './pullToRefreshStatus';
export { refreshStatusText } from './pullToRefreshStatus';
export { HEADER_HEIGHT, HEADER_TRIGGER, MAX_OVER_SCROLL } from './PullToRefreshState';
export { RefreshController } from './RefreshController';
export type { RefreshAllWidgetProps } from './RefreshAllWidget';
export { RefreshAllWidget } from './RefreshAllWidget';
