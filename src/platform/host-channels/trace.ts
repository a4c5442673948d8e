import { defineChannel, quick } from '@/platform/host';

/** "trace": analytics events; `traceEvent` takes the bare event id. */
export const TRACE_CHANNEL = defineChannel('trace', {
  traceEvent: quick<string>(),
  traceEventWithVariable: quick<{
    eventId: string;
    variable: Readonly<Record<string, string | number | boolean>>;
  }>(),
});

/** "kemtitrace": timed tracks of the maker's own analytics. */
export const KM_TRACE_CHANNEL = defineChannel('kemtitrace', {
  startTrackForKmTrace: quick<{ eventId: string; extraInfo: null }>(),
  finishTrackForKmTrace: quick<{ eventId: string; extraInfo: null }>(),
});
