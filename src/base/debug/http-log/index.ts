export { DialogDebugPanel } from './DialogDebugPanel';
export { formatLogTime } from './formatTime';
export {
  dismissHttpLogOverlay,
  isHttpLogOverlayShown,
  resetHttpLogOverlayForTesting,
  showHttpLogOverlay,
} from './HttpLogOverlay';
export type { RecordView } from './recordView';
export { recordView } from './recordView';
