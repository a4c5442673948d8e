export type {
  Drag,
  DragUpdateDetails,
  ScrollActivityDelegate,
  ScrollHoldController,
} from './scroll/activities';
export {
  BallisticScrollActivity,
  DragScrollActivity,
  DrivenScrollActivity,
  HoldScrollActivity,
  IdleScrollActivity,
  ScrollActivity,
  ScrollDragController,
} from './scroll/activities';
export type { Curve } from './scroll/curves';
export { Curves } from './scroll/curves';
export type { FrameScheduler } from './scroll/FrameScheduler';
export { animationFrameScheduler, ManualFrameScheduler, Ticker } from './scroll/FrameScheduler';
export type { ScrollNotification, ScrollNotificationKind } from './scroll/notifications';
export type { ScrollControllerOptions } from './scroll/ScrollController';
export { ScrollController } from './scroll/ScrollController';
export type {
  Axis,
  AxisDirection,
  FixedScrollMetrics,
  ScrollDirection,
  ScrollMetrics,
} from './scroll/ScrollMetrics';
export {
  axisOf,
  clamp,
  copyMetrics,
  extentAfter,
  extentBefore,
  isOutOfRange,
  PRECISION_ERROR_TOLERANCE,
} from './scroll/ScrollMetrics';
export {
  AlwaysScrollableScrollPhysics,
  applyOverscrollFriction,
  bouncingFrictionFactor,
  BouncingScrollPhysics,
  ClampingScrollPhysics,
  MAX_FLING_VELOCITY,
  MIN_FLING_DISTANCE,
  MIN_FLING_VELOCITY,
  NeverScrollableScrollPhysics,
  ScrollPhysics,
} from './scroll/ScrollPhysics';
export type { ScrollContext, ScrollPositionOptions } from './scroll/ScrollPosition';
export { headlessScrollContext, ScrollPosition } from './scroll/ScrollPosition';
export type {
  BouncingScrollSimulationOptions,
  Simulation,
  SpringDescription,
  Tolerance,
} from './scroll/simulations';
export {
  BouncingScrollSimulation,
  ClampingScrollSimulation,
  DEFAULT_SCROLL_SPRING,
  DEFAULT_TOLERANCE,
  FrictionSimulation,
  SpringSimulation,
  springWithDampingRatio,
  toleranceForPixelRatio,
} from './scroll/simulations';
export { VelocityTracker } from './scroll/VelocityTracker';
export type { NestedScrollCoordinatorOptions } from './NestedScrollCoordinator';
export { NestedScrollCoordinator } from './NestedScrollCoordinator';
export type { NestedPositionRequest } from './NestedScrollController';
export { NestedScrollController } from './NestedScrollController';
export type { InnerCandidate, NestedScrollMetrics, ScrollExtents } from './nestedOffsets';
export {
  canDragWith,
  clampedDragBounds,
  innerToOuter,
  nestedBallisticMetrics,
  outerBallisticStep,
  outerToInner,
  pinnedMaxScrollExtent,
  pointerSignalBounds,
  referenceInnerPosition,
  selectInnerPositions,
} from './nestedOffsets';
export type { NestedBallisticMode, NestedPositionHost, ScrollOffsetStorage } from './NestedScrollPosition';
export {
  INNER_LABEL,
  isInnerNestedPosition,
  isOuterNestedPosition,
  NestedScrollPosition,
  OUTER_LABEL,
  PageStorageBucket,
} from './NestedScrollPosition';
export type {
  ExtendedNestedScrollViewProps,
  ExtendedNestedScrollViewState,
} from './dom/ExtendedNestedScrollView';
export { ExtendedNestedScrollView } from './dom/ExtendedNestedScrollView';
export type { HorizontalScrollViewProps } from './dom/HorizontalScrollView';
export { HorizontalScrollView } from './dom/HorizontalScrollView';
export type { InnerScrollViewProps } from './dom/InnerScrollView';
export { InnerScrollView } from './dom/InnerScrollView';
export type { NestedScrollScope } from './dom/NestedScrollScope';
export {
  NestedScrollCoordinatorContext,
  NestedScrollScopeContext,
  useNestedScrollCoordinator,
} from './dom/NestedScrollScope';
export type { ScrollGestureOptions } from './dom/scrollGesture';
export {
  attachScrollGesture,
  GestureArena,
  gestureArenaOf,
  PRECISE_POINTER_SLOP,
  ScrollGestureFlags,
  TOUCH_SLOP,
} from './dom/scrollGesture';
export { HORIZONTAL_VIEWPORT_ATTRIBUTE, isVisibleAcrossHorizontalAxis } from './dom/visibility';
export type { HeadlessList, HeadlessNestedScroll, HeadlessNestedScrollOptions } from './headlessNestedScroll';
export { createHeadlessNestedScroll } from './headlessNestedScroll';
