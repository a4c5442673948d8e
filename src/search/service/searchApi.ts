import { getDovAppInfo } from '@/base/config';
import type { EnvTableKey } from '@/base/env';
import { loadEnvUrlTable } from '@/base/env';
import { DOVTokenService } from '@/base/bridges/user';
import { isPlainMap, requireSuccessStatus } from '@/base/http';
import { GuessSearchResponse, HomeRxBean, StoreSearchResponse } from '@/api/models';
import type { SignInputs } from '@/api/server';
import { readReply, ServerHelper } from '@/api/server';
import { ReplyRefusedError } from '@/ui/load-state';

/** The fused and guess searches of the own app server ("BASE_URL_OZUV"). */
export const SEARCH_PATHS = {
  aggregate: '/ozuv/home/api/v4/aggregateSearch',
  guess: '/ozuvapi/mall/api/v3/guessSearch',
} as const;

/** The own server's success code. */
const SUCCESS = '00000';

/** The reply, unless it is a refusal without results: that fails the search (its retry), never "no results". */
function servedReply(reply: unknown, what: string): unknown {
  if (
    isPlainMap(reply) &&
    reply.data == null &&
    typeof reply.retCode === 'string' &&
    reply.retCode !== SUCCESS
  ) {
    throw new ReplyRefusedError(`${what} refused`, reply.retCode);
  }
  return reply;
}

/** The environment table lacks what a search call needs. */
export class SearchSetupError extends Error {
  override readonly name = 'SearchSetupError';
  constructor(readonly key: string) {
    super('environment table lacks a search setting');
  }
}

interface SearchSetup {
  baseUrl: string;
  signWith: SignInputs;
}

async function setup(): Promise<SearchSetup> {
  const table = await loadEnvUrlTable();
  const need = (key: EnvTableKey): string => {
    const value = table.get(key);
    if (value === undefined || value === '') throw new SearchSetupError(key);
    return value;
  };
  return {
    baseUrl: need('BASE_URL_OZUV'),
    signWith: { appId: need('APPID_ANDROID'), appKey: need('APPKEY_ANDROID') },
  };
}

function withoutNone(body: Record<string, unknown>): Record<string, unknown> {
  return Object.fromEntries(Object.entries(body).filter(([, v]) => v !== undefined && v !== null));
}

/** The client id of the host's app info, for the fused search's body. */
export async function searchClientId(): Promise<string> {
  return (await getDovAppInfo()).clientId;
}

/**
 * The fused search: a signed POST with the user-centre token as "accessToken" and the mall token,
 * made fresh first, as "Authorization". Transport and reading errors and error statuses reach the
 * caller.
 */
export async function aggregateSearch(body: Record<string, unknown>): Promise<StoreSearchResponse> {
  const helper = ServerHelper.getInstance();
  await helper.getMallToken();
  const { baseUrl, signWith } = await setup();
  const api = await helper.getApi();
  const accessToken = await DOVTokenService.instance().getHostOauthToken();
  const response = await api.send({
    method: 'POST',
    baseUrl,
    path: SEARCH_PATHS.aggregate,
    body: withoutNone(body),
    signWith,
    headers: { accessToken, Authorization: helper.mallToken },
  });
  return StoreSearchResponse.fromJson(servedReply(requireSuccessStatus(response).data, 'fused search'));
}

/** The stores guessed for a keyword: a signed POST of texts with the user-centre token. */
export async function guessSearch(body: Record<string, string>): Promise<GuessSearchResponse> {
  const helper = ServerHelper.getInstance();
  const { baseUrl, signWith } = await setup();
  const api = await helper.getApi();
  const accessToken = await DOVTokenService.instance().getHostOauthToken();
  const response = await api.send({
    method: 'POST',
    baseUrl,
    path: SEARCH_PATHS.guess,
    body,
    signWith,
    headers: { accessToken },
  });
  return GuessSearchResponse.fromJson(servedReply(requireSuccessStatus(response).data, 'guess search'));
}

/** The start view's two calls of the own app server. */
export const START_VIEW_PATHS = {
  hotSearch: '/ozuv/home/api/v2/hotSearch',
  recommend: '/ozuv/home/api/v2/recommend',
} as const;

/** The region codes the start view's calls are asked for; absent ones are left out of the body. */
export interface RegionIds {
  provinceId?: string | undefined;
  cityId?: string | undefined;
  districtId?: string | undefined;
  streetId?: string | undefined;
}

async function startViewCall(path: string, body: Record<string, unknown>): Promise<HomeRxBean> {
  const { baseUrl, signWith } = await setup();
  const api = await ServerHelper.getInstance().getApi();
  const response = await api.send({ method: 'POST', baseUrl, path, body: withoutNone(body), signWith });
  return readReply(response, (json) => HomeRxBean.fromJson(json));
}

/** The hot words: "cityId" always (the text "null" without a code), the other ids only when given. */
export function hotSearch(ids: RegionIds): Promise<HomeRxBean> {
  return startViewCall(START_VIEW_PATHS.hotSearch, {
    count: 10,
    provinceId: ids.provinceId,
    cityId: ids.cityId ?? 'null',
    districtId: ids.districtId,
    streetId: ids.streetId,
  });
}

/** One batch of recommendations: "type" "0" for the first, "1" for the next; always page 1. */
export function recommend(ids: RegionIds, type: '0' | '1'): Promise<HomeRxBean> {
  return startViewCall(START_VIEW_PATHS.recommend, {
    pageNo: 1,
    pageSize: 10,
    type,
    provinceId: ids.provinceId,
    cityId: ids.cityId,
    districtId: ids.districtId,
    streetId: ids.streetId,
  });
}
