export type { TraceValue } from './analytics';
export {
  DOVGrowingIOService,
  finishTrackForKmTrace,
  paramsText,
  startTrackForKmTrace,
  traceEvent,
  traceEventId,
  traceEventWithVariable,
  trackEvent,
} from './analytics';
export { EventIds, eventValue } from './eventIds';
export type { PageTrackCodes } from './PageVisitTracker';
export { PageVisitTracker } from './PageVisitTracker';
