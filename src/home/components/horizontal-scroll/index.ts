export type { DovHorizontalScrollWidgetProps } from './DovHorizontalScrollWidget';
export { DovHorizontalScrollWidget } from './DovHorizontalScrollWidget';
export { HorizontalCarouselView } from './HorizontalCarouselView';
export {
  DEFAULT_STRIP_SPACING,
  stripAvailableWidth,
  stripItemShadow,
  stripItemWidth,
  stripRowSize,
  stripShadowMargin,
  stripSpacing,
} from './stripLayout';
