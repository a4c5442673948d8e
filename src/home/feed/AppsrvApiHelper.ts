import { cacheExtras } from '@/base/cache';
import { getDeviceId } from '@/base/bridges/device';
import { DOVTokenService } from '@/base/bridges/user';
import { loadEnvUrlTable } from '@/base/env';
import { REMOVE_CACHE_ON_ERROR_EXTRA } from '@/base/http';
import { HomeRecommendModel } from '@/api/models';
import type { LocationInfo } from '@/api/models';
import { logHomePage, readReply, ServerHelper } from '@/api/server';
import { LocationViewModel } from '@/ui/location';

/** The waterfall recommendation list of the platform gateway ("BASE_URL"). */
export const HOT_SELL_PATH = '/api-gw/vexrResource/waterfall/recommend/list';
/** The response-cache key of every page of it. */
export const HOT_SELL_CACHE_KEY = 'dio://hotsell_cache';
/** How long a stored page answers the cache-first form: 30 days. */
export const HOT_SELL_MAX_AGE_MS = 30 * 24 * 60 * 60 * 1000;
/** The street asked for when there is no place at all. */
export const DEFAULT_STREET = { code: '110105010000', id: '12024653' } as const;

/** Where the request takes the place, the ids and the tokens from; replaced in tests. */
export interface HotSellSources {
  place: () => LocationInfo | undefined;
  clientId: () => Promise<string>;
  /** The host platform access token. */
  platformToken: () => Promise<string>;
  /** The user-centre access token. */
  userCentreToken: () => Promise<string>;
}

const DEFAULT_SOURCES: HotSellSources = {
  place: () => LocationViewModel.instance.effectiveCity,
  clientId: getDeviceId,
  platformToken: () => DOVTokenService.instance().getAccountToken(),
  userCentreToken: () => DOVTokenService.instance().getHostOauthToken(),
};

function text(value: string | number | undefined): string {
  return value === undefined ? '' : String(value);
}

function orDefault(value: string | undefined, fallback: string): string {
  return value === undefined || value === '' ? fallback : value;
}

/**
 * The home page's own-server calls. A plain object made for each call: it keeps nothing between calls.
 */
export class AppsrvApiHelper {
  constructor(private readonly sources: HotSellSources = DEFAULT_SOURCES) {}

  /** The first page of a recommendation feed, answered from the response cache when it holds one. */
  loadHotSellCached(count: number, componentId: string, mouldId: string): Promise<HomeRecommendModel | null> {
    logHomePage('get hot sell no cache true,true,30 days');
    return this.loadHotSell(0, count, componentId, mouldId, false);
  }

  /** Any page of a recommendation feed, always asked of the server. */
  loadHotSellFresh(
    offset: number,
    count: number,
    componentId: string,
    mouldId: string,
  ): Promise<HomeRecommendModel | null> {
    logHomePage('get hot sell with cache true,true,30 days');
    return this.loadHotSell(offset, count, componentId, mouldId, true);
  }

  private async loadHotSell(
    offset: number,
    count: number,
    componentId: string,
    mouldId: string,
    forceRefresh: boolean,
  ): Promise<HomeRecommendModel | null> {
    try {
      const place = this.sources.place();
      const clientId = await this.sources.clientId().catch(() => {
        logHomePage('home_crash:Can not get client in hot sell interface');
        return '';
      });
      const platformToken = await this.sources.platformToken().catch(() => '');
      const userCentreToken = await this.sources.userCentreToken().catch(() => '');
      const table = await loadEnvUrlTable();
      const baseUrl = table.get('BASE_URL');
      const appId = table.get('APPID_ANDROID');
      if (baseUrl === undefined || appId === undefined || table.get('APPKEY_ANDROID') === undefined) {
        throw new Error('the environment has no platform gateway identity');
      }
      const api = await ServerHelper.getInstance().getApi();
      const response = await api.client.request('GET', baseUrl + HOT_SELL_PATH, undefined, {
        query: {
          streetId: place ? orDefault(place.townshipId, DEFAULT_STREET.id) : DEFAULT_STREET.id,
          streetCode: place ? orDefault(place.townshipCode, DEFAULT_STREET.code) : DEFAULT_STREET.code,
          num: String(count),
          firstLoadSign: offset === 0 ? '1' : '0',
          contentSources: '1,2,3,4',
          longitude: text(place?.longitude),
          latitude: text(place?.latitude),
          mouldId,
          componentId,
          provinceId: place?.provinceCode ?? '',
          cityId: place?.cityCode ?? '',
        },
        // This call carries the platform token as "accessToken" and the user-centre one as
        // "accountToken", the other way round from the common headers; it is not signed.
        headers: {
          appId,
          timestamp: String(Date.now()),
          accessToken: platformToken,
          clientId,
          accountToken: userCentreToken,
        },
        extra: {
          ...cacheExtras({
            primaryKey: HOT_SELL_CACHE_KEY,
            tryCache: true,
            forceRefresh,
            maxAgeMs: HOT_SELL_MAX_AGE_MS,
          }),
          [REMOVE_CACHE_ON_ERROR_EXTRA]: 'throwErr',
        },
      });
      const reply = readReply(response, (json) => HomeRecommendModel.fromJson(json));
      if (reply.data?.items) reply.data.items = reply.data.items.filter((item) => item !== null);
      return reply;
    } catch {
      logHomePage('home_crash:some err occur in hot sell interface!');
      return null;
    }
  }
}
