import { getDovAppInfo } from '@/base/config';
import { loadEnvUrlTable } from '@/base/env';
import { normalizeSignBody } from '@/api/signing';
import {
  SceneLikesListV4Resp,
  SceneListV4Resp,
  SceneLocationTabV5Resp,
  SceneSchemeListV1Resp,
  SceneSubTabV4Resp,
  SceneTabV5Resp,
} from '@/api/models';
import type { SceneListV8Req } from '@/api/models';
import { readReply, ServerHelper } from '@/api/server';

/** The scene tab's paths on the own app server ("BASE_URL_OZUV"). */
export const SCENE_PATHS = {
  tabList: '/ozuv/tab/api/v7/list',
  list: '/ozuv/purchase/api/v8/list',
  locationTabs: '/ozuv/tab/api/v5/locationList',
  subTabs: '/ozuv/tab/api/v5/listByTab',
  schemeList: '/ozuv/purchase/api/v1/schemeList',
  guessLike: '/ozuv/purchase/api/v8/guessLike',
} as const;

/** The environment table has no address for the own app server. */
export class MissingBaseUrlError extends Error {
  override readonly name = 'MissingBaseUrlError';
  constructor(readonly key: string) {
    super('environment table has no base address');
  }
}

type SignRule = 'empty' | 'normalised' | 'bracesWhenEmpty';

interface SceneCall {
  method: 'GET' | 'POST';
  path: string;
  body: Record<string, unknown>;
  sign: SignRule;
}

function withoutNull(body: Record<string, unknown>): Record<string, unknown> {
  return Object.fromEntries(Object.entries(body).filter(([, v]) => v !== null && v !== undefined));
}

function signText(rule: SignRule, body: Record<string, unknown>): string {
  if (rule === 'empty') return '';
  if (rule === 'bracesWhenEmpty' && Object.keys(body).length === 0) return '{}';
  return normalizeSignBody(body);
}

/**
 * One signed call with the host's app identity: the clock is read before anything is awaited, the
 * base address must be in the environment table, and nothing is retried or caught.
 */
async function sendScene<T extends { statusCode?: number }>(
  call: SceneCall,
  fromJson: (json: unknown) => T,
): Promise<T> {
  const timestamp = Date.now();
  const info = await getDovAppInfo();
  const table = await loadEnvUrlTable();
  const body = withoutNull(call.body);
  const signBody = signText(call.sign, body);
  const api = await ServerHelper.getInstance().getApi();
  const baseUrl = table.get('BASE_URL_OZUV');
  if (baseUrl === undefined || baseUrl === '') throw new MissingBaseUrlError('BASE_URL_OZUV');
  const response = await api.send({
    method: call.method,
    baseUrl,
    path: call.path,
    body,
    signBody,
    signWith: { appId: info.appId, appKey: info.appKey },
    timestamp,
  });
  return readReply(response, fromJson);
}

/** The scene tabs (two or more make the tab frame). */
export function getSceneTabListV7(): Promise<SceneTabV5Resp> {
  return sendScene({ method: 'GET', path: SCENE_PATHS.tabList, body: {}, sign: 'empty' }, (json) =>
    SceneTabV5Resp.fromJson(json),
  );
}

/** One page of scene plans; the request's unset keys stay off the wire, empty lists travel as []. */
export function getSceneListV8(request: SceneListV8Req): Promise<SceneListV4Resp> {
  return sendScene(
    { method: 'POST', path: SCENE_PATHS.list, body: request.toJson(), sign: 'normalised' },
    (json) => SceneListV4Resp.fromJson(json),
  );
}

/** The room ("location") tabs of the filter bar. */
export function getLocationTabV5(): Promise<SceneLocationTabV5Resp> {
  return sendScene({ method: 'GET', path: SCENE_PATHS.locationTabs, body: {}, sign: 'empty' }, (json) =>
    SceneLocationTabV5Resp.fromJson(json),
  );
}

/** The category tabs of a scene tab type; an empty body is signed as "{}". */
export function getSubTabsV5(type?: string | null, streetCode?: string | null): Promise<SceneSubTabV4Resp> {
  return sendScene(
    {
      method: 'POST',
      path: SCENE_PATHS.subTabs,
      body: { type: type ?? null, streetCode: streetCode ?? null },
      sign: 'bracesWhenEmpty',
    },
    (json) => SceneSubTabV4Resp.fromJson(json),
  );
}

/** The scene series of the swiper; an empty street sends no body. */
export function getSchemeListV1(streetCode?: string | null): Promise<SceneSchemeListV1Resp> {
  const body = streetCode ? { streetCode } : {};
  return sendScene({ method: 'POST', path: SCENE_PATHS.schemeList, body, sign: 'normalised' }, (json) =>
    SceneSchemeListV1Resp.fromJson(json),
  );
}

/** What the guess-you-like request is asked with. */
export interface GuessLikeQuery {
  tab?: string | null | undefined;
  cityCode?: string | null | undefined;
  /** The township (street) code. */
  street?: string | null | undefined;
  longitude?: string | number | null | undefined;
  latitude?: string | number | null | undefined;
}

/** The guess-you-like items of a tab and a place; "mdCode" is never sent. */
export function guessLike(query: GuessLikeQuery): Promise<SceneLikesListV4Resp> {
  const body = {
    tab: query.tab ?? null,
    cityCode: query.cityCode ?? null,
    street: query.street ?? null,
    mdCode: null,
    longitude: query.longitude ?? null,
    latitude: query.latitude ?? null,
  };
  return sendScene({ method: 'POST', path: SCENE_PATHS.guessLike, body, sign: 'normalised' }, (json) =>
    SceneLikesListV4Resp.fromJson(json),
  );
}
