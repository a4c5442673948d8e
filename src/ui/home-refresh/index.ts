export type { ClassicFooterOptions, ClassicHeaderOptions } from './ClassicIndicators';
export { ClassicFooter, ClassicHeader, DEFAULT_FOOTER, DEFAULT_HEADER } from './ClassicIndicators';
export type { DefaultHeaderIndicatorProps } from './DefaultHeaderIndicator';
export { DefaultFooterIndicator } from './DefaultFooterIndicator';
export { DefaultHeaderIndicator } from './DefaultHeaderIndicator';
export type { HomeEasyRefreshProps } from './HomeEasyRefresh';
export { HomeEasyRefresh } from './HomeEasyRefresh';
export type { EasyRefreshBinding, HomeEasyRefreshControllerOptions } from './HomeEasyRefreshController';
export { HomeEasyRefreshController } from './HomeEasyRefreshController';
export type { EasyRefreshEngineOptions, EasyRefreshEnvironment } from './EasyRefreshEngine';
export { EasyRefreshEngine } from './EasyRefreshEngine';
export type { EasyRefreshData, SafeAreaInsets } from './EasyRefreshScope';
export { EasyRefreshContext, NO_SAFE_AREA, useEasyRefreshData } from './EasyRefreshScope';
export type { BallisticSimulationCreationState, ERScrollPhysicsOptions } from './ERScrollPhysics';
export { ERScrollPhysics } from './ERScrollPhysics';
export { HeaderLocator } from './HeaderLocator';
export type { FooterIconKind } from './homeHeaderStatusText';
export { footerExtent, footerIconKind, homeHeaderStatusText } from './homeHeaderStatusText';
export type {
  IndicatorMode,
  IndicatorOptions,
  IndicatorPosition,
  IndicatorResult,
  IndicatorState,
} from './Indicator';
export { Footer, Header, Indicator, isIndicatorResult, sameIndicatorState } from './Indicator';
export type {
  IndicatorNotifierOptions,
  IndicatorOwner,
  IndicatorTask,
  IndicatorTimers,
} from './IndicatorNotifier';
export { FooterNotifier, HeaderNotifier, IndicatorNotifier, systemTimers } from './IndicatorNotifier';
export type { IndicatorViewProps } from './IndicatorView';
export { IndicatorView } from './IndicatorView';
export { safeOffsetFor } from './safeOffsetFor';
