import { GuestModeManager } from '@/base/config';
import { toLogText } from '@/base/log';
import { DOVSharePreferenceService } from '@/base/prefs';
import { SUCCESS_CODE } from '@/base/response';

import { AdvertiseDbUtils } from './AdvertiseDbUtils';
import {
  ADVERTISE_CITY_KEY,
  EMPTY_USER_ID,
  getAdvertLocationCode,
  getAdvertUserId,
  logAdvert,
} from './advertKeys';

/** The splash-advert reply as the request reads it. */
export interface SplashAdvertReply<I> {
  retCode?: string;
  data?: {
    advertList?: readonly I[];
    /** Whether an item has its id, picture, start and end time. */
    hasValidItem(): boolean;
  };
}

/** What the request needs from the layers above: the place, the server and the cache's save. */
export interface AdvertiseSource<I> {
  /** The city code of the place the location view model has now; none without a place. */
  currentCityCode(): Promise<string | undefined>;
  /** The splash adverts of the city; failures reach the caller. */
  fetchSplashAdverts(cityCode: string): Promise<SplashAdvertReply<I>>;
  /** Saves one advert for the user and place with its 1-based priority. */
  saveItem(item: I, userId: string, place: string, now: number, priority: number): Promise<unknown>;
}

/** The request's stores and clock; the app's defaults when not given. */
export interface AdvertiseOptions {
  db?: AdvertiseDbUtils;
  prefs?: DOVSharePreferenceService;
  isGuestMode?: () => boolean;
  userId?: () => Promise<string | undefined>;
  clock?: () => number;
}

class NoCurrentPlaceError extends Error {
  override readonly name = 'NoCurrentPlaceError';
  constructor() {
    super('no current place');
  }
}

/**
 * Refreshes the advert cache for the user and place at hand: every advert of a "00000" reply is
 * saved (after demoting the cached ones); a "00000" reply without adverts deletes the adverts of
 * that user and place that are running now; any other reply changes nothing. Failures are logged;
 * always completes with true. Nothing happens in guest mode.
 */
export async function requestAdvertise<I>(
  source: AdvertiseSource<I>,
  options: AdvertiseOptions = {},
): Promise<true> {
  const isGuest = options.isGuestMode ?? (() => GuestModeManager.getInstance().isGuestMode);
  if (isGuest()) return true;
  const db = options.db ?? AdvertiseDbUtils.getInstance();
  const prefs = options.prefs ?? DOVSharePreferenceService.getInstance();
  try {
    logAdvert(' request srv advertising start ');
    const hostUser = await (options.userId ?? (() => getAdvertUserId()))();
    const place = await getAdvertLocationCode(() => source.currentCityCode(), prefs);
    const now = (options.clock ?? Date.now)();
    logAdvert(
      ` requestAdvertise userId is [${hostUser ?? 'null'}],loct is [${place}] , cur_time is [${now}]`,
    );

    let reply: SplashAdvertReply<I>;
    try {
      const cityCode = await source.currentCityCode();
      if (cityCode === undefined) throw new NoCurrentPlaceError();
      await prefs.setValue('text', ADVERTISE_CITY_KEY, cityCode);
      reply = await source.fetchSplashAdverts(cityCode);
      logAdvert(' requestAdvertise request srv advertising start');
    } catch (error) {
      logAdvert(` 获取首页广告接口报错 ${toLogText(error)} ${stackOf(error)}`);
      return true;
    }

    logAdvert(` requestAdvertise over code is ${reply.retCode ?? 'null'}`);
    const userId = hostUser ?? EMPTY_USER_ID;
    if (reply.retCode !== SUCCESS_CODE) return true;
    const data = reply.data;
    if (data === undefined) logAdvert(' requestAdvertise request data is null');
    if (data?.hasValidItem()) {
      const items = data.advertList ?? [];
      logAdvert(` 开屏广告 请求返回数据个数为 is ${items.length}`);
      // Started, not awaited: the demotion and the saves interleave at their database calls.
      db.markAllStale().catch((error: unknown) => {
        logAdvert(` markAllStale failed ${toLogText(error)}`);
      });
      items.forEach((item, index) => {
        source.saveItem(item, userId, place, now, index + 1).catch((error: unknown) => {
          logAdvert(` save advertise failed ${toLogText(error)}`);
        });
      });
      return true;
    }
    logAdvert(
      ` requestAdvertise over cauze no ad with userId is ${userId},loct is ${place},curentTime is ${now} ,start to delete !`,
    );
    await db.deleteCurrentAdverts(userId, place, now);
  } catch (error) {
    logAdvert(` requestAdvertise occur err [${toLogText(error)}] ${stackOf(error)}`);
  }
  return true;
}

function stackOf(error: unknown): string {
  return error instanceof Error ? toLogText(error.stack) : 'null';
}
