export type { DOVColor } from './colors';
export { cssColor, R } from './colors';
export { DESIGN_WIDTH, designPx, designVw, viewportWidth } from './designUnits';
export { INSET_PROPERTIES, writeInsetProperties } from './insetProperties';
export type { SafeAreaInsets, ScreenMetrics } from './ScreenMetrics';
export { NO_INSETS, readHostInsets, readWebViewMedia, ScreenMetricsModel } from './ScreenMetrics';
export { ScreenMetricsContext, useSafeAreaInsets } from './ScreenMetricsContext';
export { readKeyboardInset, readScreenMetrics, useKeyboardInset, useScreenMetrics } from './screenSize';
export type { DesignSize, ScreenMedia } from './ScreenUtil';
export {
  DESIGN_SIZE,
  h,
  NOT_INITIALIZED,
  ScreenNotInitializedError,
  ScreenUtil,
  sh,
  sp,
  sw,
  w,
} from './ScreenUtil';
