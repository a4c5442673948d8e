/*
 * Drives `getHomeUI` through an `HttpClient` with its interceptors and response cache, replacing
 * only the wire and the cache's clock. Cases steer it through `answer` and `now`, and count the
 * requests that really went out in `sent`. Each `client()` has a cache of its own, so a case that
 * needs a stored answer must keep using one client.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { LOG_CHANNEL } from '@/platform/host-channels';

import { defaultCacheConfig, DioCacheManager } from '@/base/cache';
import {
  DOVRequestDataWrapperInterceptor,
  HttpClient,
  HttpError,
  LocalDioCacheExtraInterceptor,
  REMOVE_CACHE_ON_ERROR_EXTRA,
} from '@/base/http';
import type { HttpRequest, HttpResponse } from '@/base/http';
import { JsonReadError } from '@/api/json';
import { DovHomeUIEntity } from '@/api/models';
import type { FakeHost } from '@/testing';
import { createFakeHost } from '@/testing';

import { getHomeUI, HOME_UI_CACHE_KEY, HOME_UI_MAX_AGE_MS, THROW_ERR } from './getHomeUIWithCache';
import type { HomeUIRequest } from './getHomeUIWithCache';

const URL = 'http://127.0.0.1:5173/file/home/page.json';
const PAGE = { mouldName: '首页', pageId: 10000, detail: { app_data: { page10000: { eles: [] } } } };

let host: FakeHost;
/**
 * Not reset between cases; since each starts with an empty cache, only the steps within a case
 * count.
 */
let now = 1_718_000_000_000;
let sent: HttpRequest[];
let answer: (request: HttpRequest) => HttpResponse;

/** The own server's chain as far as this fetch depends on it, over a wire that records what it sends. */
function client(): HttpClient {
  const c = new HttpClient({
    wire: (request) => {
      // The copy keeps later changes to the request out of the record. The callback is blanked
      // first because `structuredClone` throws on functions.
      sent.push(structuredClone({ ...request, onSendProgress: undefined }));
      return Promise.resolve(answer(request));
    },
  });
  c.addInterceptor(new DOVRequestDataWrapperInterceptor())
    .addInterceptor(new LocalDioCacheExtraInterceptor())
    .addInterceptor(
      new DioCacheManager(defaultCacheConfig({ noDiskStore: true, clock: () => now })).interceptor(),
    );
  return c;
}

const ok = (data: unknown) => (request: HttpRequest) => ({ request, statusCode: 200, headers: {}, data });
const failing = (request: HttpRequest): HttpResponse => {
  throw new HttpError(request, 'connectionError', 'network is down');
};

/**
 * Hides the global `fetch` in this module. The overrides are spread last, so they win over the
 * defaults.
 */
const fetch = (c: HttpClient, overrides: Partial<HomeUIRequest> = {}) =>
  getHomeUI(c, {
    url: URL,
    primaryKey: HOME_UI_CACHE_KEY,
    throwErr: THROW_ERR,
    tryCache: true,
    forceRefresh: false,
    maxAgeMs: HOME_UI_MAX_AGE_MS,
    ...overrides,
  });

beforeEach(() => {
  host = createFakeHost();
  host.plugin(LOG_CHANNEL, { printLog: () => ({}), enableConsoleLog: () => ({}) });
  sent = [];
  answer = ok(PAGE);
});
afterEach(() => {
  host.dispose();
});

describe('getHomeUI', () => {
  it('sends one GET of the address with no body, no query and no header of its own', async () => {
    const entity = await fetch(client());
    expect(entity).toBeInstanceOf(DovHomeUIEntity);
    expect(entity.pages?.page()?.eles).toEqual([]);
    expect(sent).toHaveLength(1);
    const [request] = sent;
    expect(request).toMatchObject({ method: 'GET', path: URL, baseUrl: '', query: {} });
    expect(request?.data).toBeUndefined();
    expect(request?.headers).toEqual({});
    // The maximum age is 30 * 24 * 60 * 60 * 1000 = 2,592,000,000 ms.
    expect(request?.extra).toMatchObject({
      [REMOVE_CACHE_ON_ERROR_EXTRA]: 'throwErr',
      dio_cache_primary_key: 'dio://home_data_cache',
      dio_cache_try_cache: true,
      dio_cache_force_refresh: false,
      dio_cache_max_age: 2_592_000_000,
    });
  });

  it('answers from the cache for 30 days, then asks again', async () => {
    const c = client();
    await fetch(c);
    now += HOME_UI_MAX_AGE_MS - 1000;
    expect((await fetch(c)).mouldName).toBe('首页');
    expect(sent).toHaveLength(1);
    // The clock now stands one second past the 30 days (-1000 + 2000), counted from the first
    // fetch. The cached answer in between did not renew the age, or nothing would be sent here.
    now += 2000;
    await fetch(c);
    expect(sent).toHaveLength(2);
  });

  it('sends a forced refresh and stores its answer', async () => {
    const c = client();
    await fetch(c);
    answer = ok({ ...PAGE, mouldName: '新版首页' });
    expect((await fetch(c, { forceRefresh: true })).mouldName).toBe('新版首页');
    // This unforced fetch gets the new name without a third request, so the refresh replaced the
    // stored answer and did not merely go round it.
    expect((await fetch(c)).mouldName).toBe('新版首页');
    expect(sent).toHaveLength(2);
  });

  it('a failed request reaches the caller, not the stored answer', async () => {
    const c = client();
    await fetch(c);
    // The first fetch left an answer the cache could fall back on; the `throwErr` extra withdraws
    // that fallback.
    answer = failing;
    await expect(fetch(c, { forceRefresh: true })).rejects.toBeInstanceOf(HttpError);
  });

  // The reason 'null' comes from the check `getHomeUI` makes before reading the model, 'type' from
  // the strict reading. A page id given as text is not converted, even when it is numeric.
  it.each([
    ['no data', undefined, 'null'],
    ['a list', [PAGE], 'type'],
    ['a wrong page id', { pageId: '10000' }, 'type'],
  ])('a reply with %s fails with a JsonReadError', async (_, data, reason) => {
    answer = ok(data);
    await expect(fetch(client())).rejects.toSatisfy((e) => e instanceof JsonReadError && e.reason === reason);
  });
});
