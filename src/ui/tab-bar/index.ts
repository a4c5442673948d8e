export type { AnimateOptions } from './AnimationController';
export { AnimationController } from './AnimationController';
export type { EdgeInsets, InsetsSpec, Rect, TextDirection } from './geometry';
export { deflateRect, lerpColor, resolveInsets, withAlpha, ZERO_INSETS } from './geometry';
export type {
  BorderSide,
  IndicatorBarShape,
  IndicatorLineShape,
  IndicatorShape,
  TabIndicator,
} from './TabIndicator';
export { lerpBorderSide, lerpInsets } from './TabIndicator';
export type { HomelineTabIndicatorOptions, IndicatorLine } from './HomelineTabIndicator';
export { HomelineTabIndicator } from './HomelineTabIndicator';
export type { PageControllerOptions, PagePositionOptions, PageStorageSlot } from './PageController';
export {
  PageController,
  pageFromPixels,
  PagePosition,
  PageScrollPhysics,
  pixelsFromPage,
  snapTargetPixels,
} from './PageController';
export type { PageViewProps } from './PageView';
export { PageView } from './PageView';
export type { PageViewBuilderProps } from './PageViewBuilder';
export { PageViewBuilder } from './PageViewBuilder';
export type { TabBarProps } from './TabBar';
export { TabBar } from './TabBar';
export type { TabRowLayout } from './TabBarState';
export { TabBarState, TabStripScrollPosition } from './TabBarState';
export type { TabBarViewProps } from './TabBarView';
export { TabBarView } from './TabBarView';
export { TabBarViewState, WARP_DURATION_MS } from './TabBarViewState';
export type { TabControllerOptions } from './TabController';
export { TAB_ANIMATION_DURATION_MS, TabController } from './TabController';
export type { TabLabelLook, TabPositionState } from './tabStrip';
export {
  centredTabOffset,
  changeProgress,
  dragProgress,
  EMPTY_TAB_BAR_HEIGHT,
  followingStripOffset,
  indicatorRect,
  INDICATOR_WEIGHT,
  tabLabelColor,
  tabLabelLooks,
  tabOffsetsOf,
  tabRect,
  UNSELECTED_ALPHA,
} from './tabStrip';
export { useTabController } from './useTabController';
