/*
 * Sends requests through an `HttpClient` with its interceptors against a scripted wire, and checks
 * what goes out, what the caller gets back, and which toasts and log records the host receives. A
 * test may replace `answer`, then makes its call and reads `sent` for the outgoing request and
 * `env` for the host's side. These variables are shared by all tests and put back to a known state
 * before each one. Log records and toasts can arrive after the call has resolved, so tests await
 * `settle` before they read them.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';

import { DEBUG_PREF_KEY, SpUtil } from '@/base/prefs';
import { BaseResponse } from '@/base/response';
import type { TestHost } from '@/testing';
import { installTestHost, settle, TEST_APP_INFO } from '@/testing';

import { AutoCompleteHeadersDioCacheExtraInterceptor } from './AutoCompleteHeadersDioCacheExtraInterceptor';
import { DioLogInterceptor } from './DioLogInterceptor';
import { DOVRequestDataWrapperInterceptor } from './DOVRequestDataWrapperInterceptor';
import { HttpClient } from './HttpClient';
import { LocalDioCacheExtraInterceptor, REMOVE_CACHE_ON_ERROR_EXTRA } from './LocalDioCacheExtraInterceptor';
import { LOG_SECRET_REPLY } from './logText';

import type { HttpWire } from './HttpClient';
import type { HttpRequest, HttpResponse, Interceptor } from './Interceptor';

let env: TestHost;
/**
 * Snapshots of the requests that reached the wire, in order; it stays empty when a request fails
 * before sending.
 */
let sent: HttpRequest[];
let answer: (request: HttpRequest) => HttpResponse | Promise<HttpResponse>;

const wire: HttpWire = async (request) => {
  // A clone freezes the request as it was at sending, so later changes to it cannot alter what a
  // test reads. `structuredClone` throws on functions and cannot copy an abort signal, hence the
  // two fields set to undefined.
  sent.push(structuredClone({ ...request, signal: undefined, onSendProgress: undefined }));
  return answer(request);
};
const reply = (request: HttpRequest, statusCode: number, data: unknown): HttpResponse => ({
  request,
  statusCode,
  headers: { 'content-type': ['application/json'] },
  data,
});

/** The own server's chain without the response cache, plus an optional last link. */
function ownClient(last?: Interceptor): HttpClient {
  // The order matters: the log interceptor comes after the header completion, so its request
  // record already holds the completed headers, which the masking test relies on.
  const client = new HttpClient({ wire })
    .addInterceptor(new AutoCompleteHeadersDioCacheExtraInterceptor())
    .addInterceptor(new DioLogInterceptor())
    .addInterceptor(new DOVRequestDataWrapperInterceptor())
    .addInterceptor(new LocalDioCacheExtraInterceptor());
  // Added behind the others, so its `onError` sees a failure after they have worked on it.
  if (last) client.addInterceptor(last);
  return client;
}

beforeAll(async () => {
  env = await installTestHost({ appInfo: { grayMode: true } });
});
afterAll(() => {
  env.dispose();
});
beforeEach(async () => {
  // Lets records and toasts still queued by the previous test arrive before the arrays are
  // emptied; otherwise they would show up in the next test.
  await settle();
  sent = [];
  answer = (request) => reply(request, 200, { retCode: '00000', retInfo: '成功' });
  // Emptied in place rather than replaced, so whoever holds the array goes on filling the one the
  // tests read.
  env.logs.length = 0;
  env.toasts.length = 0;
  // Restored for each test because the case without tokens sets it to an empty map.
  env.oauth = { user_center_access_token: 'uc-access-1', zuze_access_token: 'zz-account-1' };
});

describe('header completion', () => {
  it('127 writes all seven headers and sends no "auto_complete_header"', async () => {
    const before = Date.now();
    await ownClient().get('https://own.test/ozuv/x', { headers: { auto_complete_header: 127 } });
    const headers = sent[0]!.headers;
    // Compares the whole map, so a left-over `auto_complete_header: 127` or an unexpected extra
    // header fails the test too.
    expect(headers).toEqual({
      appId: TEST_APP_INFO.appId,
      timestamp: expect.any(Number) as number,
      clientId: TEST_APP_INFO.clientId,
      appVersion: TEST_APP_INFO.appVersion,
      accountToken: 'zz-account-1',
      accessToken: 'uc-access-1',
      grayMode: true,
    });
    expect(headers.timestamp).toBeGreaterThanOrEqual(before);
  });

  // The value is a set of bits: 127 has seven bits set and brings seven headers, while 64 | 1 = 65
  // has two and brings two. The last column lists the header names expected on the wire.
  it.each([
    [
      'no tokens at the host: the token headers are left out',
      127,
      {},
      ['appId', 'timestamp', 'clientId', 'appVersion', 'grayMode'],
    ],
    ['0 adds nothing', 0, { keep: 'x' }, ['keep']],
    ['a negative value adds nothing', -1, {}, []],
    ['single bits', 64 | 1, {}, ['appId', 'appVersion']],
  ])('%s', async (name, flags, extraHeaders, expected) => {
    // The table has no column for the host's tokens, so the row's name selects this case; a
    // renamed row would run with tokens and fail.
    if (name.startsWith('no tokens')) env.oauth = {};
    await ownClient().get('https://own.test/ozuv/x', {
      headers: { auto_complete_header: flags, ...extraHeaders },
    });
    // Both sides are sorted because only the set of names counts, not the order in which they were
    // written.
    expect(Object.keys(sent[0]!.headers).sort()).toEqual([...expected].sort());
  });

  it('keeps the timestamp and app id a signed request signed', async () => {
    await ownClient().get('https://own.test/ozuv/x', {
      headers: { auto_complete_header: 127, sign: 'abc', timestamp: '1700000000000', appId: 'MB-BUILT-IN' },
    });
    expect(sent[0]!.headers).toMatchObject({ timestamp: '1700000000000', appId: 'MB-BUILT-IN' });
    // The same values without `sign` are overwritten, which shows that the signature protects them
    // and not the mere fact that the caller set them.
    await ownClient().get('https://own.test/ozuv/x', {
      headers: { auto_complete_header: 127, timestamp: '1700000000000', appId: 'MB-BUILT-IN' },
    });
    expect(sent[1]!.headers.appId).toBe(TEST_APP_INFO.appId);
    expect(sent[1]!.headers.timestamp).not.toBe('1700000000000');
  });

  it.each([['127'], [1.5], [true]])('fails before sending for the non-integer value %j', async (flags) => {
    // The rejection is turned into a value to inspect. Had the call succeeded, `failure` would be
    // the response, which has no `cause`, and the next check would fail.
    const failure = await ownClient()
      .get('https://own.test/ozuv/x', { headers: { auto_complete_header: flags } })
      .catch((error: unknown) => error);
    // The `TypeError` is expected one level down, as the `cause` of the error the caller receives.
    expect((failure as Error & { cause?: unknown }).cause).toBeInstanceOf(TypeError);
    expect(sent).toHaveLength(0);
  });
});

describe('result handling', () => {
  // The text that replaces the server's own message: it keeps the code S0102 and drops the
  // technical detail, such as the database time-out in the first row.
  const S_INFO = '当前操作遇到了一些错误｛S0102｝，您可以截图给平台客服反馈问题';
  // Columns: case name, path, reply body, the `retInfo` the caller must see, and the toasts shown.
  // Path and code decide together: "99999" is silent on the rotation path but toasted on its
  // neighbour.
  it.each([
    [
      'an "S" code is rewritten and toasted',
      '/ozuv/scene/list',
      { retCode: 'S0102', retInfo: '数据库超时' },
      S_INFO,
      [S_INFO],
    ],
    [
      'an "S" code on a listed path is rewritten, not toasted',
      '/ozuvactivity/popupred/user/addPopupRecord',
      { retCode: 'S0102', retInfo: 'x' },
      S_INFO,
      [],
    ],
    ['"00000" is not toasted', '/ozuv/scene/list', { retCode: '00000', retInfo: '成功' }, '成功', []],
    [
      'another code shows its retInfo',
      '/ozuv/scene/list',
      { retCode: 'E1001', retInfo: '参数错误' },
      '参数错误',
      ['参数错误'],
    ],
    ['an empty retInfo is not toasted', '/ozuv/scene/list', { retCode: 'E1001', retInfo: '' }, '', []],
    [
      '"99999" on the rotation path is not toasted',
      '/api-gw/vexrResource/ad/v1/rotation',
      { retCode: '99999', retInfo: '无广告' },
      '无广告',
      [],
    ],
    [
      '"99999" elsewhere is toasted',
      '/api-gw/vexrResource/ad/v1/other',
      { retCode: '99999', retInfo: '无广告' },
      '无广告',
      ['无广告'],
    ],
    [
      'a null retInfo is never shown as "null"',
      '/ozuv/scene/list',
      { retCode: 'E1', retInfo: null },
      null,
      [],
    ],
  ])('%s', async (_name, path, body, info, toasts) => {
    // Answers with a copy, so a `retInfo` rewritten in place does not change the table's row.
    answer = (request) => reply(request, 200, { ...body });
    const response = await ownClient().get(`https://own.test${path}`);
    // Needed for the rows without a toast as well: checked too early, an unwanted toast would go
    // unnoticed.
    await settle();
    expect((response.data as Record<string, unknown>).retInfo).toBe(info);
    expect(env.toasts).toEqual(toasts);
  });

  it.each([
    ['without retInfo', { retCode: 'S0001' }],
    ['a list body', [{ retCode: 'S0001', retInfo: 'x' }]],
    ['a text body', 'S0001'],
  ])('a reply %s passes untouched', async (_name, body) => {
    // The clone keeps `body` as the untouched reference; if the same object were sent, a change
    // made in place would alter both sides of the comparison and pass.
    answer = (request) => reply(request, 200, structuredClone(body));
    const response = await ownClient().get('https://own.test/ozuv/x');
    await settle();
    expect(response.data).toEqual(body);
    expect(env.toasts).toEqual([]);
  });

  it('an HTTP 500 with a JSON body reaches the caller as a response judged failed', async () => {
    // The `retCode` is the one for success, so only the status 500 can make `isSuccessful` answer
    // false below.
    answer = (request) => reply(request, 500, { retCode: '00000', retInfo: '服务异常' });
    const response = await ownClient().get('https://own.test/ozuv/x');
    expect(response.statusCode).toBe(500);
    const parsed = BaseResponse.fromJson(response.data);
    // `fromJson` gets the body alone, so the status has to be carried over by hand before the
    // response is judged.
    parsed.statusCode = response.statusCode;
    expect(parsed.isSuccessful()).toBe(false);
    await settle();
    expect(env.logs.at(-1)).toMatchObject({ level: 'warning', tag: 'http' });
    expect(env.logs.at(-1)!.msg).toContain('- ERROR: {"retCode":"00000","retInfo":"服务异常"}');
  });

  it('a failed request that asks so is kept from the cache fallback', async () => {
    let seenByCache: HttpRequest | undefined;
    answer = () => Promise.reject(new Error('offline'));
    // The last link takes the place a response cache would have in the chain and notes the request
    // as it looks by then. It passes the error on, so the call still rejects.
    const client = ownClient({
      onError: (error, handler) => {
        seenByCache = error.request;
        handler.next(error);
      },
    });
    await expect(
      client.get('https://own.test/ozuv/x', {
        extra: { dio_cache_try_cache: true, [REMOVE_CACHE_ON_ERROR_EXTRA]: true },
      }),
    ).rejects.toMatchObject({ type: 'unknown' });
    // The caller set this flag to true; it must be gone by the time the last link sees the error.
    expect(seenByCache!.extra.dio_cache_try_cache).toBeUndefined();
  });
});

describe('log records', () => {
  it('an empty map body is sent as no body but logged as "{}"', async () => {
    await ownClient().post('https://own.test/ozuv/x', {});
    await settle();
    // The clone keeps keys whose value is undefined, so `in` proves that the key itself is
    // missing, not just its value.
    expect('data' in sent[0]!).toBe(false);
    const request = env.logs.find((log) => log.msg.includes('REQUEST'))!;
    expect(request.msg).toBe(
      '\n==================== REQUEST ====================\n' +
        '- URL:https://own.test/ozuv/x\n- METHOD: POST\n- HEADER:{}\n- BODY:\n{}\n',
    );
    expect(env.logs.map((log) => log.tag)).toContain('DOVRequestDataWrapperInterceptor');
  });

  it('form data is logged as its fields and each file field mapped to its file name', async () => {
    const form = new FormData();
    form.append('kind', 'after-sales');
    form.append('file', new Blob(['x']), 'crop_1.jpg');
    // With the log interceptor alone in the chain, the first record is the one for this request.
    await new HttpClient({ wire }).addInterceptor(new DioLogInterceptor()).upload('https://f.test/up', form);
    await settle();
    expect(env.logs[0]!.msg).toContain('- BODY:\n{"kind":"after-sales","file":"crop_1.jpg"}\n');
  });

  it.each([
    { logging: true, records: 3 },
    { logging: false, records: 0 },
  ])(
    'reads the bodies for its records only while logging is on (on: $logging)',
    async ({ logging, records }) => {
      // Counts reads of `items` over both bodies: `body()` builds one object for the request and
      // another for the reply, but their getters share this counter.
      let reads = 0;
      const body = () => ({
        get items() {
          reads += 1;
          return ['一', '二'];
        },
      });
      answer = (request) => reply(request, 200, body());
      await SpUtil.putBool(DEBUG_PREF_KEY, logging);
      try {
        await new HttpClient({ wire })
          .addInterceptor(new DioLogInterceptor())
          .post('https://f.test/p', body());
        await settle();
      } finally {
        // Runs even when a check or the call fails, because the later tests need logging on to
        // find their records.
        await SpUtil.putBool(DEBUG_PREF_KEY, true);
      }
      const http = env.logs.filter((log) => log.tag === 'http');
      // With logging on, the three reads checked below are the wire's clone, the masked request
      // body and the masked reply body.
      expect(http).toHaveLength(records);
      if (logging) expect(http.at(-1)!.msg).toContain('- BODY: {"items":["一","二"]}');
      // Off, the wire's copy of the request is the one read; no record masked either body.
      expect(reads).toBe(logging ? 3 : 1);
    },
  );

  it('a failure without a reply is a warning with its type and message', async () => {
    answer = () => Promise.reject(new Error('socket hang up'));
    await expect(ownClient().get('https://own.test/ozuv/x', { query: { a: 1 } })).rejects.toThrow();
    await settle();
    // Pins the whole record: the query `{ a: 1 }` appears in the address as `?a=1`, and the plain
    // `Error` from the wire is given the type `unknown`.
    expect(env.logs.at(-1)).toEqual({
      level: 'warning',
      tag: 'http',
      msg:
        '\n==================== ERROR ====================\n' +
        '- URL:https://own.test/ozuv/x?a=1\n- METHOD: GET\n- ERROR_TYPE: unknown\n- MSG: socket hang up\n',
    });
  });

  it('masks credentials in headers, bodies and secret replies', async () => {
    // Every credential that passes through the three calls below, whether as a token header, a
    // caller's header, a body field, a reply or a query value.
    const secrets = [
      'uc-access-1',
      'zz-account-1',
      'key-0123',
      'Bearer eyJabc.def',
      'pa55word',
      'tmp-tok-9',
      'mall-tok-7',
      'q-token-5',
    ];
    answer = (request) =>
      reply(
        request,
        200,
        request.path.endsWith('/token')
          ? 'mall-tok-7'
          : { retCode: '00000', data: { accessToken: 'tmp-tok-9' } },
      );
    const client = ownClient();
    // 24 is 16 + 8, two bits, and the record is expected to hold both token headers, so the host's
    // tokens are tested together with the caller's own headers.
    await client.post(
      'https://own.test/ozuv/login',
      { mobile: '13800000000', password: 'pa55word' },
      { headers: { auto_complete_header: 24, appKey: 'key-0123', Authorization: 'Bearer eyJabc.def' } },
    );
    // This reply is a bare text with no field name to mark it as a credential, so the extra key
    // asks for the whole body to be masked.
    await client.get('https://own.test/ozuvapi/mall/api/v1/token', { extra: { [LOG_SECRET_REPLY]: true } });
    await client.get('https://own.test/ozuv/q', { query: { accessToken: 'q-token-5', city: '北京' } });
    await settle();
    // All records are searched as one text, so a secret is found whichever record or field it
    // slipped into.
    const text = JSON.stringify(env.logs);
    for (const secret of secrets) expect(text).not.toContain(secret);
    const request = env.logs.find((log) => log.msg.includes('/ozuv/login') && log.msg.includes('REQUEST'))!;
    expect(request.msg).toContain('"accessToken":"***"');
    expect(request.msg).toContain('"accountToken":"***"');
    expect(request.msg).toContain('"appKey":"***"');
    expect(request.msg).toContain('"Authorization":"***"');
    expect(request.msg).toContain('"password":"***"');
    expect(request.msg).toContain('"mobile":"***"');
    // `endsWith` requires the mask to be the entire body, with nothing of the token after it.
    expect(env.logs.some((log) => log.msg.endsWith('- BODY: ***'))).toBe(true);
  });
});
