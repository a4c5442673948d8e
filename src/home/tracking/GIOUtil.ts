import { traceEventId, trackEvent } from '@/base/trace';
import type { AttrTrackInfo } from '@/api/models';
import { logHomePage } from '@/api/server';

/** What an item offers for the attributes of its track info; `dealTrackInfo` may add to it. */
export type TrackValues = Record<string, unknown>;

function textOf(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean' || typeof value === 'bigint')
    return String(value);
  // Functions and symbols have no JSON form.
  return typeof value === 'object' ? JSON.stringify(value) : 'null';
}

function stackOf(error: unknown): string {
  return error instanceof Error ? (error.stack ?? 'null') : 'null';
}

/** Turns a component's tracking description into analytics events. */
export const GIOUtil = {
  /**
   * Sends the click or exposure event of `trackInfo` with the attributes it selects, taken from
   * `values`. A selected attribute that `values` lacks is sent as "true" and written back into
   * `values`, so callers pass a new map per render. Never fails and is not awaited by callers.
   */
  dealTrackInfo(values: TrackValues, trackInfo: AttrTrackInfo | null | undefined, isExposure: boolean): void {
    try {
      if (
        'hyperlink' in values &&
        (values.hyperlink === null || values.hyperlink === undefined || values.hyperlink === '')
      ) {
        values.hyperlink = 'null';
      }
    } catch (error) {
      logHomePage(`home_crash: dealTrackInfo deal gio_hyperlink error: ${String(error)}`);
    }
    try {
      const detail = isExposure ? trackInfo?.exposure : trackInfo?.click;
      const code = detail?.code;
      if (detail === undefined || code === undefined || code === '') return;
      const selection = detail.attr;
      const selected = selection ? Object.keys(selection).filter((key) => selection[key] === true) : [];
      if (selected.length === 0) {
        void traceEventId(code);
        return;
      }
      const attributes: Record<string, string> = {};
      for (const key of selected) {
        if (Object.hasOwn(values, key)) {
          attributes[key] = textOf(values[key]);
        } else {
          attributes[key] = 'true';
          values[key] = 'true';
        }
      }
      void trackEvent(code, attributes);
    } catch (error) {
      logHomePage(`home_crash:dealTrackInfo error : ${String(error)} ${stackOf(error)}`);
    }
  },
};
