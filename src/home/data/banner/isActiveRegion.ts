import { toLogText } from '@/base/log';
import { logHomePage } from '@/api/server';

import type { AppServerHomeData } from '../../AppServerHomeData';

/** The code of the whole country: an entry for it is on everywhere. */
export const WHOLE_COUNTRY = '100000';

/** The place an entry is checked against. */
export interface RegionPlace {
  cityCode?: string;
  provinceCode?: string;
}

/**
 * Whether a configured entry is on: its region list (when it has one) names the place's city, its
 * province or the whole country, and `now` lies strictly inside its time window (first element the
 * start, last the end) when it has one.
 */
export function isActiveRegion(
  region: readonly string[] | undefined,
  time: readonly number[] | undefined,
  now: number,
  place: RegionPlace | undefined,
): boolean {
  if (region !== undefined) {
    const named = (code: string | undefined) => code !== undefined && region.includes(code);
    if (!named(place?.cityCode) && !named(place?.provinceCode) && !region.includes(WHOLE_COUNTRY)) {
      return false;
    }
  }
  if (time === undefined || time.length === 0) return true;
  try {
    const start = time[0] ?? 0;
    const end = time.at(-1) ?? 0;
    if (start >= now) return false;
    return now < end;
  } catch (error) {
    logHomePage(`home_crash: isActiveRegion has error : ${toLogText(error)}`);
    return false;
  }
}

/** The "now" of the time windows: the timestamp of the description on screen, 0 without one. */
export function descriptionNow(home: Pick<AppServerHomeData, 'kivmallHomeUiModel'>): number {
  return home.kivmallHomeUiModel?.timestamp ?? 0;
}
