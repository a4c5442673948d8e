// @vitest-environment jsdom
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';

import { DioCacheManager } from '@/base/cache';
import { BaseConfig, Env } from '@/base/config';
import type { HttpRequest, HttpResponse, HttpWire } from '@/base/http';
import {
  AutoCompleteHeadersDioCacheExtraInterceptor,
  DioLogInterceptor,
  DioLogInterceptorWrapper,
  DOVRequestDataWrapperInterceptor,
  LocalDioCacheExtraInterceptor,
} from '@/base/http';
import { computeRequestSign } from '@/api/signing';
import type { FakeHost } from '@/testing';
import { installTestHost, TEST_APP_INFO } from '@/testing';

import { ServerHelper, setTmpUserToken } from './ServerHelper';

/**
 * Runs the own-server request helper against a recording wire instead of a network, covering
 * client building, mall token reuse and the expiry of the temporary user token. The wire stores
 * each request in `sent` and replies with whatever `answer` returns at that moment, so a test
 * changes the reply by reassigning `answer`. Both are reset before each test, while the host, the
 * log lines and the statics of `ServerHelper` last for the whole file. Tests that need a client
 * therefore create their own `ServerHelper`, which starts without a client or mall token.
 */
let host: FakeHost;
let logs: string[];
let sent: HttpRequest[];
let answer: (request: HttpRequest) => HttpResponse;

const wire: HttpWire = (request) => {
  sent.push(request);
  return Promise.resolve(answer(request));
};

beforeAll(async () => {
  ({ host, logLines: logs } = await installTestHost());
  // The options are read only while a client is being built, so they must be set before the first
  // `getApi` call.
  ServerHelper.clientOptions = { wire };
});
afterAll(() => {
  host.dispose();
});
beforeEach(() => {
  sent = [];
  // A bare, non-empty string with status 200 is the reply shape `getMallToken` accepts as a token.
  answer = (request) => ({ request, statusCode: 200, headers: {}, data: 'mall-token-1' });
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('ServerHelper.getApi', () => {
  it('overlapping first calls build one client, in the own chain order, with the request log in DEV', async () => {
    const helper = new ServerHelper();
    // The first call stores its build promise in `building` and the second awaits that same
    // promise, so both get one API object.
    const [a, b] = await Promise.all([helper.getApi(), helper.getApi()]);
    const again = await helper.getApi();
    expect(a).toBe(b);
    expect(again).toBe(a);
    expect(a.client.interceptors.map((each) => each.constructor)).toEqual([
      DioLogInterceptorWrapper,
      AutoCompleteHeadersDioCacheExtraInterceptor,
      DioLogInterceptor,
      DOVRequestDataWrapperInterceptor,
      LocalDioCacheExtraInterceptor,
      DioCacheManager,
    ]);
    expect(ServerHelper.cacheManager).toBe(a.client.interceptors.at(-1));
  });

  it('has no request log outside DEV, and a failed build is tried again', async () => {
    const getEnv = vi.spyOn(BaseConfig.getInstance(), 'getEnv');
    // The build awaits `getEnv` before it sets anything, so a rejection leaves `api` undefined,
    // and clearing `building` lets the next call start afresh.
    getEnv.mockRejectedValueOnce(new Error('host gone'));
    const helper = new ServerHelper();
    await expect(helper.getApi()).rejects.toThrow('host gone');
    expect(helper.api).toBeUndefined();
    getEnv.mockResolvedValue(Env.PROD);
    const api = await helper.getApi();
    expect(api.client.interceptors[0]).toBeInstanceOf(AutoCompleteHeadersDioCacheExtraInterceptor);
  });

  it('refreshes the base addresses and sign inputs on every call', async () => {
    const helper = new ServerHelper();
    await helper.getApi();
    // The client already exists here, so only the refresh at the end of `getApi` can replace the
    // stale values.
    ServerHelper.baseUrlOzuv = 'stale';
    ServerHelper.appKey = 'stale';
    await helper.getApi();
    expect(ServerHelper.baseUrlOzuv).toBe(`${location.origin}/own`);
    expect(ServerHelper.baseUrl).toBe(`${location.origin}/own`);
    expect(ServerHelper.appId).toBe(TEST_APP_INFO.appId);
    expect(ServerHelper.appKey).toBe(TEST_APP_INFO.appKey);
  });
});

describe('mall token', () => {
  it('is reused within 60 s and fetched again after', async () => {
    // Only `Date` is faked; real timers and promises keep running for the awaited calls.
    vi.useFakeTimers({ now: 1_700_000_000_000, toFake: ['Date'] });
    const helper = new ServerHelper();
    await helper.getMallToken();
    // 30 s after the fetch is within the 60 s window, so no second request goes out.
    vi.setSystemTime(1_700_000_030_000);
    await helper.getMallToken();
    expect(sent).toHaveLength(1);
    answer = (request) => ({ request, statusCode: 200, headers: {}, data: 'mall-token-2' });
    // Reuse does not extend the window: 61 s is counted from the first fetch, so the token is
    // requested again.
    vi.setSystemTime(1_700_000_061_000);
    await helper.getMallToken();
    expect(sent).toHaveLength(2);
    expect(helper.mallToken).toBe('mall-token-2');
    expect(helper.mallTokenTime).toBe(1_700_000_061_000);
  });

  it('is signed over the questionnaire path and sends the signed timestamp', async () => {
    await new ServerHelper().getMallToken();
    const { path, headers, data } = sent[0]!;
    expect(path).toBe(`${location.origin}/own/ozuvapi/mall/api/v1/token`);
    expect(data).toBeUndefined();
    // The signature covers the timestamp, so the expected value is computed from the one actually
    // sent.
    const timestamp = Number(headers.timestamp);
    expect(headers.sign).toBe(
      computeRequestSign(
        '/ozuv/questionnaire/api/v2/list',
        '',
        TEST_APP_INFO.appId,
        TEST_APP_INFO.appKey,
        timestamp,
      ),
    );
    expect(headers.appId).toBe(TEST_APP_INFO.appId);
  });

  it.each([
    ['a refused request', 401, { error: 'invalid_signature' }],
    ['an empty token', 200, ''],
  ])('%s fails the call and keeps the held token', async (_name, statusCode, data) => {
    vi.useFakeTimers({ now: 1_700_000_000_000, toFake: ['Date'] });
    const helper = new ServerHelper();
    await helper.getMallToken();
    answer = (request) => ({ request, statusCode, headers: {}, data });
    // 100 s is past the reuse window; any earlier than 60 s the held token would satisfy the call
    // and no failing reply would be seen.
    vi.setSystemTime(1_700_000_100_000);
    await expect(helper.getMallToken()).rejects.toThrow();
    expect(helper.mallToken).toBe('mall-token-1');
  });
});

describe('temporary user token', () => {
  const HOUR = 3_600_000;
  // The limit is 23 h in either direction. A clock moved back 22 h gives a difference of 22 h once
  // the sign is dropped, so that token still counts.
  it.each([
    ['22 h 59 min old', 23 * HOUR - 60_000, true],
    ['23 h 1 min old', 23 * HOUR + 60_000, false],
    ['stored 22 h in the future (clock moved back)', -22 * HOUR, true],
  ])('a token %s is returned: %s', (_name, age, valid) => {
    vi.useFakeTimers({ now: 1_700_000_000_000, toFake: ['Date'] });
    setTmpUserToken('tmp-token-1');
    vi.setSystemTime(1_700_000_000_000 + age);
    expect(ServerHelper.getTmpUserToken()?.token).toBe(valid ? 'tmp-token-1' : undefined);
    // Reading an expired token also replaces the held record with the cleared one.
    if (!valid) expect(ServerHelper.tmpUserToken).toMatchObject({ time: 0, token: undefined });
  });

  it('an empty token never counts; the token itself never reaches the log', async () => {
    setTmpUserToken('');
    expect(ServerHelper.getTmpUserToken()).toBeUndefined();
    setTmpUserToken('tmp-secret-9');
    ServerHelper.getTmpUserToken();
    // Gives late log lines time to arrive, since the check for an absent secret would pass
    // trivially on an incomplete log.
    await new Promise((done) => setTimeout(done, 10));
    expect(logs.join('\n')).toContain('set tmp token  ');
    expect(logs.join('\n')).not.toContain('tmp-secret-9');
  });

  it('fetchTmpUserToken sends the host access token, signed with an empty body, and reads the reply', async () => {
    answer = (request) => ({
      request,
      statusCode: 200,
      headers: {},
      data: { retCode: '00000', data: 'tmp-1' },
    });
    const reply = await new ServerHelper().fetchTmpUserToken();
    expect(reply.isSuccessful()).toBe(true);
    expect(reply.token).toBe('tmp-1');
    const { headers } = sent[0]!;
    expect(headers.accessToken).toBe('uc-access-1');
    // No separate signing path is passed here, unlike for the mall token, so the signature covers
    // the request's own path.
    expect(headers.sign).toBe(
      computeRequestSign(
        '/ozuv/secure/user/api/v1/getAuthToken',
        '',
        TEST_APP_INFO.appId,
        TEST_APP_INFO.appKey,
        Number(headers.timestamp),
      ),
    );
  });
});
