export { DOVConstraint } from './DOVConstraint';
export {
  DEBUG_HOME_ROUTE,
  DEBUG_PAGE_ROUTE,
  DIO_LOG_LIST_ROUTE,
  HTTP_LOG_LIST_ROUTE,
  HTTP_LOG_RECORD_ROUTE,
  isDebugRoute,
  isDebugRouteAllowed,
  PROXY_INPUT_ROUTE,
} from './debugRoutes';
export { debugPageBuilders, ensureDebugPages } from './debugPages';
export { DebugToolsHome } from './DebugToolsHome';
export { pushDebugPage } from './pushDebugPage';
export { DEBUG_TAPS, TenTapCounter, useTenTapsToDebug } from './useTenTapsToDebug';
export { cleanCache } from './cleanCache';
export type { SnackMessenger } from './components/copyToClipboard';
export { copyToClipboard, SnackMessengerContext, useCopyToClipboard } from './components/copyToClipboard';
export type { JsonViewProps } from './json-view/JsonView';
export { JsonView } from './json-view/JsonView';
export type { JsonType } from './json-view/jsonText';
export { JsonEncodeError, jsonTypeOf, plainText, prettyJson } from './json-view/jsonText';
export { DebugHome } from './debug-home/DebugHome';
export type { DovDebugPageProps } from './debug-page/DovDebugPage';
export { DovDebugPage } from './debug-page/DovDebugPage';
export type { DebugPageSources, DovDebugSnapshot } from './debug-page/DovDebugPageState';
export { DovDebugPageState } from './debug-page/DovDebugPageState';
export { InputHttpInfoPage } from './proxy-input/InputHttpInfoPage';
export type { HttpLogListWidgetProps } from './http-log/HttpLogListWidget';
export { HttpLogListWidget } from './http-log/HttpLogListWidget';
export type { HttpLogOverlayEntry } from './http-log/HttpLogOverlay';
export {
  dismissHttpLogOverlay,
  httpLogOverlayEntry,
  isHttpLogOverlayShown,
  showHttpLogOverlay,
} from './http-log/HttpLogOverlay';
export { DraggableButtonWidget } from './http-log/DraggableButtonWidget';
export { DialogDebugPanel } from './http-log/DialogDebugPanel';
export { formatClockTime, formatLogTime } from './http-log/formatTime';
export type { LogWidgetProps } from './log-record/LogWidget';
export { LogWidget } from './log-record/LogWidget';
export { mapToText } from './log-record/requestCopyText';
