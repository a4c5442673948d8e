export type { DefaultFooterContentProps } from './DefaultFooterContent';
export { DefaultFooterContent } from './DefaultFooterContent';
export type { DefaultRefreshFooterOptions } from './DefaultRefreshFooter';
export { DefaultRefreshFooter } from './DefaultRefreshFooter';
export { DefaultRefreshHeader } from './DefaultRefreshHeader';
export type { MaterialHeaderWidgetProps } from './MaterialHeaderWidget';
export { MaterialHeaderWidget } from './MaterialHeaderWidget';
export type { DovCustomScrollViewProps } from './DovCustomScrollView';
export { DovCustomScrollView } from './DovCustomScrollView';
export type {
  ListEasyRefreshProps,
  IndicatorArgs,
  RefreshFooterConfig,
  RefreshHeaderConfig,
} from './ListEasyRefresh';
export { ListEasyRefresh } from './ListEasyRefresh';
export { ListEasyRefreshController } from './ListEasyRefreshController';
export type { ExtendedCustomScrollViewProps } from './ExtendedCustomScrollView';
export { ExtendedCustomScrollView } from './ExtendedCustomScrollView';
export type {
  EndLayout,
  EndState,
  FooterLayout,
  ListLayout,
  ListRefreshEngineOptions,
  ListRefreshSnapshot,
  RefreshTask,
} from './ListRefreshEngine';
export { ListRefreshEngine } from './ListRefreshEngine';
export type { LoadMode, ModeEffect, ModeInput, ModeStep, RefreshMode, TaskState } from './modes';
export { autoLoadStep, NO_TASKS, nextLoadMode, nextRefreshMode } from './modes';
export { childrenInPaintOrder } from './paintOrder';
export type { FooterLook } from './refreshTexts';
export { FOOTER_TEXTS, footerLook, listHeaderStatusText } from './refreshTexts';
export type { SliverProps } from './Sliver';
export { Sliver } from './Sliver';
