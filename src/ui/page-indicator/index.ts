export type { PageIndicatorWidgetProps } from './PageIndicatorWidget';
export { carouselMarkSize } from './carouselMarkSize';
export { INDICATOR_NORMAL_COLOR, INDICATOR_SELECTED_COLOR, PageIndicatorWidget } from './PageIndicatorWidget';
