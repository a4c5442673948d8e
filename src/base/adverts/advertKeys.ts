import { DOVTokenService } from '@/base/bridges/user';
import { logDebug, toLogText } from '@/base/log';
import { DOVSharePreferenceService } from '@/base/prefs';

/** The owner of the adverts fetched without a logged-in user. */
export const EMPTY_USER_ID = 'dov_empty_user_id';
/** Preference (encrypted text): the city code of the last advert request. */
export const ADVERTISE_CITY_KEY = 'advertise_city';
/** The log prefix of the advert utility's lines. */
export const ADVERT_LOG_PREFIX = 'AdvertiseUtils:';

/** A debug line of the advert utility. */
export function logAdvert(line: string): void {
  logDebug(`${ADVERT_LOG_PREFIX}${line}`);
}

/** The host's user id as text, or none when it gives none, "", "null" or "NULL" or fails. */
export async function getAdvertUserId(
  hostUserId: () => Promise<unknown> = () => DOVTokenService.instance().getUserId(),
): Promise<string | undefined> {
  try {
    const id = await hostUserId();
    if (id === undefined || id === null) return undefined;
    const text = toLogText(id);
    return text === '' || text === 'null' || text === 'NULL' ? undefined : text;
  } catch (error) {
    logAdvert(` getAdvertUserId ${toLogText(error)}`);
    return undefined;
  }
}

/**
 * The city code of the place the user has now, else the city of the last request ("" when none);
 * "" on any failure.
 */
export async function getAdvertLocationCode(
  currentCityCode: () => Promise<string | undefined>,
  prefs: DOVSharePreferenceService = DOVSharePreferenceService.getInstance(),
): Promise<string> {
  let code: string;
  try {
    code = (await currentCityCode()) ?? (await prefs.getValue('text', ADVERTISE_CITY_KEY));
  } catch (error) {
    logAdvert(` getAdvertLocationCode ${toLogText(error)}`);
    code = '';
  }
  logAdvert(` getAdvertLocationCode is ${code}`);
  return code;
}
