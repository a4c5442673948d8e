import { cacheExtras } from '@/base/cache';
import { BaseConfig, GrayMode, grayModeText } from '@/base/config';
import { loadEnvUrlTable } from '@/base/env';
import { REMOVE_CACHE_ON_ERROR_EXTRA } from '@/base/http';
import { logInfoToHost } from '@/base/log';
import { putIfNotEmpty } from '@/base/skin';
import { ZUVV2Home } from '@/api/models';

import { ServerHelper } from './ServerHelper';

/** The visual resource bag of the platform gateway ("BASE_URL"). */
export const VISUAL_RESOURCE_BAG_PATH = '/api-gw/vexrResource/appResource/visualResourceBag';
/** How long a fetched bag is answered from the response cache: 30 days. */
export const VISUAL_RESOURCE_BAG_MAX_AGE_MS = 30 * 24 * 60 * 60 * 1000;
/** The bag and cache key of the bottom-bar skin. */
export const SKIN_BAG_NAME = 'visualTab';
export const SKIN_BAG_CACHE_KEY = '_DIA_CACHE_KEY_HOME_JSONsds';

/** The body of the bag's request, which the response cache keys it by: empty texts left out. */
export function visualResourceBagBody(name: string, cityCode: string): Record<string, unknown> {
  const body: Record<string, unknown> = {};
  putIfNotEmpty('localCode', cityCode, body);
  putIfNotEmpty('name', name, body);
  body.resType = 'configAPP';
  return body;
}

/**
 * Asks for the resource bag `name` of the city: a signed POST with the body {"localCode", "name",
 * "resType": "configAPP"} (empty texts left out), signed with the environment's Android app identity,
 * through the response cache under `cacheKey`. Transport, HTTP and reading errors reach the caller.
 */
export async function getVisualResourceBag(
  name: string,
  cacheKey: string,
  forceRefresh: boolean,
  tryCache: boolean,
  cityCode: string,
  version?: string,
): Promise<ZUVV2Home> {
  const body = visualResourceBagBody(name, cityCode);
  const config = BaseConfig.getInstance();
  const appVersion = version !== undefined && version !== '' ? version : await config.getAppVersion();
  const api = await ServerHelper.getInstance().getApi();
  const table = await loadEnvUrlTable();
  const appId = table.get('APPID_ANDROID') ?? '';
  const appKey = table.get('APPKEY_ANDROID') ?? '';
  const grayMode = await config.getGrayMode();
  const gray = grayMode === GrayMode.Gray;
  logInfoToHost('---current home env is', `${grayModeText(grayMode)} ${gray} ${version ?? 'null'}`);
  const response = await api.send({
    method: 'POST',
    baseUrl: ServerHelper.baseUrl,
    path: VISUAL_RESOURCE_BAG_PATH,
    body,
    signWith: { appId, appKey },
    headers: { appVersion, grayMode: gray },
    extra: {
      ...cacheExtras({
        primaryKey: cacheKey,
        tryCache,
        forceRefresh,
        maxAgeMs: VISUAL_RESOURCE_BAG_MAX_AGE_MS,
      }),
      [REMOVE_CACHE_ON_ERROR_EXTRA]: 'throwErr',
    },
  });
  return ZUVV2Home.fromJson(response.data);
}
