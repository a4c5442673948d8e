import { cacheExtras } from '@/base/cache';
import { getDeviceId } from '@/base/bridges/device';
import { DOVTokenService, getHostUserInfo, getOauthDataForUser } from '@/base/bridges/user';
import { loadEnvUrlTable } from '@/base/env';
import { REMOVE_CACHE_ON_ERROR_EXTRA } from '@/base/http';
import { logInfoToHost } from '@/base/log';
import { HomeRecommendModel, SceneResourceInfo } from '@/api/models';
import type { LocationInfo } from '@/api/models';
import { readReply, ServerHelper } from '@/api/server';
import { LocationViewModel } from '@/ui/location';

import { SearchBean, SearchResult } from './SearchBean';
import { SEARCH_TAG, sceneSize } from './searchConversions';

/** The guess-you-like scenes of the platform gateway ("BASE_URL"), unsigned. */
export const GUESS_YOU_LIKE_PATH = '/api-gw/vexrResource/guessYouLike/query';
/** The response-cache key, shared with the home waterfall; the query (the sub key) keeps them apart. */
export const GUESS_YOU_LIKE_CACHE_KEY = 'dio://hotsell_cache';
/** How long the panel lets a stored answer serve: 30 days. */
export const GUESS_YOU_LIKE_MAX_AGE_MS = 30 * 24 * 60 * 60 * 1000;
const DEFAULT_STREET = { code: '110105010000', id: '12024653' } as const;

/** Where the request takes the place, the ids and the tokens from; replaced in tests. */
export interface GuessYouLikeSources {
  place: () => LocationInfo | undefined;
  clientId: () => Promise<string>;
  /** The host platform access token. */
  platformToken: () => Promise<string>;
  /** The user-centre access token. */
  userCentreToken: () => Promise<string>;
  /** The platform user id and the host user record's id; throws when the host fails. */
  userIds: () => Promise<string>;
}

/**
 * The platform user id and the host user record's id for the request's log line. Not the token
 * service's getters: they swallow a host failure, which has its own log line here.
 */
export async function hostUserIds(): Promise<string> {
  const [oauth, info] = await Promise.all([getOauthDataForUser(), getHostUserInfo()]);
  return `${oauth.zuze_user_id} ${info.userId}`;
}

const APP_SOURCES: GuessYouLikeSources = {
  place: () => LocationViewModel.instance.effectiveCity,
  clientId: getDeviceId,
  platformToken: () => DOVTokenService.instance().getAccountToken(),
  userCentreToken: () => DOVTokenService.instance().getHostOauthToken(),
  userIds: hostUserIds,
};

const nonEmpty = (value: string | undefined, fallback: string) =>
  value === undefined || value === '' ? fallback : value;

/** The guess-you-like reply as the panel's scene rows: only scene plans of resource type "2". */
export function guessYouLikeRows(model: HomeRecommendModel): SearchResult {
  const result = new SearchResult();
  for (const item of model.data?.items ?? []) {
    const info = item?.resourceInfo;
    if (item?.resourceType !== '2' || !(info instanceof SceneResourceInfo)) continue;
    result.data.push(
      new SearchBean({
        planCode: info.planCode,
        name: info.planName,
        thumbnailUrl: info.thumbnailUrl,
        videoUrl: info.videoUrl,
        ...sceneSize(info.headWidth, info.headHigh),
        storeName: info.mdName,
        storeLogo: info.mdUrl,
        sceneDetailUrl: info.planDetailUrl,
        visitCount: info.visitCount ?? 0,
        isVrRoom: info.isVrRoom ?? 0,
        labels: (info.marketingLabelInfos ?? []).filter((label) => label !== null),
        distance: info.distance ?? '',
        videoCardUrl: '',
      }),
    );
  }
  result.total = result.data.length;
  return result;
}

/**
 * The scenes the panel shows when a scene search finds nothing: always asked of the server (the
 * stored answer serves only when the request fails). Never throws: failures give an empty result.
 */
export async function loadGuessYouLike(
  maxAgeMs: number,
  sources: GuessYouLikeSources = APP_SOURCES,
): Promise<SearchResult> {
  try {
    const place = sources.place();
    try {
      logInfoToHost(SEARCH_TAG, await sources.userIds());
    } catch {
      logInfoToHost(SEARCH_TAG, 'home_crash:Can not get userId in hot sell interface');
    }
    const clientId = await sources.clientId().catch(() => {
      logInfoToHost(SEARCH_TAG, 'home_crash:Can not get client in hot sell interface');
      return '';
    });
    const [platformToken, userCentreToken] = await Promise.all([
      sources.platformToken(),
      sources.userCentreToken(),
    ]);
    const table = await loadEnvUrlTable();
    const hasCoordinates = place?.longitude !== undefined && place.latitude !== undefined;
    const api = await ServerHelper.getInstance().getApi();
    const response = await api.client.request(
      'GET',
      (table.get('BASE_URL') ?? '') + GUESS_YOU_LIKE_PATH,
      undefined,
      {
        query: {
          bannerId: '7',
          streetId: nonEmpty(place?.townshipId, DEFAULT_STREET.id),
          streetCode: nonEmpty(place?.townshipCode, DEFAULT_STREET.code),
          num: '30',
          firstLoadSign: '1',
          contentSources: '1,2,3,4',
          longitude: hasCoordinates ? String(place.longitude) : '',
          latitude: hasCoordinates ? String(place.latitude) : '',
        },
        // The platform token goes as "accessToken" and the user-centre one as "accountToken", the
        // reverse of the signed calls.
        headers: {
          appId: table.get('APPID_ANDROID') ?? '',
          timestamp: String(Date.now()),
          accessToken: platformToken,
          accountToken: userCentreToken,
          clientId,
        },
        extra: {
          ...cacheExtras({
            primaryKey: GUESS_YOU_LIKE_CACHE_KEY,
            tryCache: true,
            forceRefresh: true,
            maxAgeMs,
          }),
          [REMOVE_CACHE_ON_ERROR_EXTRA]: 'throwErr',
        },
      },
    );
    const model = readReply(response, (json) => HomeRecommendModel.fromJson(json));
    logInfoToHost(SEARCH_TAG, `hotsell_data_length ${model.data?.items?.length ?? 0}`);
    return guessYouLikeRows(model);
  } catch {
    logInfoToHost(SEARCH_TAG, 'home_crash:some err occur in hot sell interface!');
    return new SearchResult();
  }
}
