import { cacheExtras } from '@/base/cache';
import { REMOVE_CACHE_ON_ERROR_EXTRA } from '@/base/http';
import type { HttpClient } from '@/base/http';
import { JsonReadError } from '@/api/json';
import { DovHomeUIEntity } from '@/api/models';
import { ServerHelper } from '@/api/server';

/** How long a fetched description is answered from the response cache: 30 days. */
export const HOME_UI_MAX_AGE_MS = 30 * 24 * 60 * 60 * 1000;
/** Cache key of the home page's description. */
export const HOME_UI_CACHE_KEY = 'dio://home_data_cache';
/** Cache key of the app skin's visual-tab description. */
export const SKIN_HOME_UI_CACHE_KEY = 'sdfasdf_DIA_CACHE_KEY_HOME_DATA';
/** The value of the extra that withdraws the cache's fallback when the request fails. */
export const THROW_ERR = 'throwErr';

/** One fetch of a description document through the own server's client. */
export interface HomeUIRequest {
  /** Absolute address of the document; the client's base address plays no part. */
  url: string;
  /** Cache key that replaces host and path. */
  primaryKey: string;
  /** Always "throwErr": a failed request reaches the caller instead of a stored answer. */
  throwErr: string;
  tryCache: boolean;
  forceRefresh: boolean;
  maxAgeMs: number;
}

/**
 * Fetches a description document with a GET of its address (no body, no query) and reads it
 * strictly. A reply without data fails with a `JsonReadError` ('null'); so does any value of the
 * wrong kind in the document. Transport and HTTP errors reach the caller unchanged.
 */
export async function getHomeUI(client: HttpClient, request: HomeUIRequest): Promise<DovHomeUIEntity> {
  const response = await client.request(
    'GET',
    request.url,
    {},
    {
      extra: {
        ...cacheExtras({
          primaryKey: request.primaryKey,
          tryCache: request.tryCache,
          forceRefresh: request.forceRefresh,
          maxAgeMs: request.maxAgeMs,
        }),
        [REMOVE_CACHE_ON_ERROR_EXTRA]: request.throwErr,
      },
    },
  );
  const data: unknown = response.data;
  if (data === undefined || data === null || data === '') throw new JsonReadError('$', 'map', 'null', 'null');
  return DovHomeUIEntity.fromJson(data);
}

/**
 * The description at `url`, through the own server's shared client and its response cache (30 days
 * under `primaryKey`): with `tryCache` and without `forceRefresh` a stored answer is used unsent.
 */
export async function getHomeUIWithCache(
  url: string,
  primaryKey: string,
  tryCache: boolean,
  forceRefresh: boolean,
): Promise<DovHomeUIEntity> {
  const api = await ServerHelper.getInstance().getApi();
  return getHomeUI(api.client, {
    url,
    primaryKey,
    throwErr: THROW_ERR,
    tryCache,
    forceRefresh,
    maxAgeMs: HOME_UI_MAX_AGE_MS,
  });
}
