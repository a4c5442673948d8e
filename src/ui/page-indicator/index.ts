export type { PageIndicatorWidgetProps } from './PageIndicatorWidget';
export {
  carouselMarkSize,
  INDICATOR_NORMAL_COLOR,
  INDICATOR_SELECTED_COLOR,
  PageIndicatorWidget,
} from './PageIndicatorWidget';
