/*
 * Checks the bounded request log first on its own, then fed by a real client chain. The first
 * group calls the pool directly with small ids and fixed times, so eviction, order and durations
 * can be worked out by hand. The second group sends requests through `HttpClient` and reads the
 * newest entry through `keys[0]`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { DioLogInterceptor } from './DioLogInterceptor';
import { HttpClient } from './HttpClient';
import { HttpError } from './Interceptor';
import { DioLogInterceptorWrapper, LogPoolManager } from './LogPoolManager';

import type { HttpWire } from './HttpClient';
import type { ReqOptions } from './LogPoolManager';

/**
 * Builds a new object on each call, so two requests with the same id can still be told apart by
 * identity.
 */
const req = (id: number, at = new Date(0)): ReqOptions => ({
  id,
  url: `https://own.test/${id}`,
  method: 'GET',
  requestTime: at,
  params: {},
  data: undefined,
  headers: {},
});

describe('LogPoolManager', () => {
  let pool: LogPoolManager;
  beforeEach(() => {
    pool = new LogPoolManager();
  });

  it('the 51st request drops the oldest; keys run newest first', () => {
    // Ids 1 to 51 exceed the limit of 50 by one, which leaves 51 down to 2.
    for (let id = 1; id <= 51; id += 1) pool.addRequest(req(id));
    expect(pool.keys).toHaveLength(50);
    expect(pool.logMap.size).toBe(50);
    expect(pool.keys[0]).toBe('51');
    expect(pool.keys.at(-1)).toBe('2');
    expect(pool.logMap.has('1')).toBe(false);
  });

  it('keeps one entry per id: the same request again moves to the front', () => {
    const first = req(1);
    pool.addRequest(first);
    pool.addRequest(req(2));
    pool.addRequest(req(1));
    expect(pool.keys).toEqual(['1', '2']);
    // `toBe` compares identity: the entry keeps the first request object, and only its place in
    // the order changes.
    expect(pool.logMap.get('1')!.req).toBe(first);
    // Adds 50 more ids to the two present, so eviction runs after a re-add. A key listed twice
    // would make the set smaller than the list.
    for (let id = 3; id <= 52; id += 1) pool.addRequest(req(id));
    expect(new Set(pool.keys).size).toBe(pool.keys.length);
    expect(pool.keys.length).toBe(pool.logMap.size);
  });

  it('matches responses and errors by id and computes whole-millisecond durations', () => {
    pool.addRequest(req(7, new Date(1_000)));
    pool.updateResponse({ id: 7, data: {}, statusCode: 200, responseTime: new Date(1_120), headers: {} });
    // Id 99 was never added; an error for an unknown id must not create an entry.
    pool.updateError({ id: 99, errorMsg: 'dropped request' });
    const entry = pool.logMap.get('7')!;
    expect(entry.res!.duration).toBe(120);
    expect(pool.isError(entry)).toBe(false);
    expect(pool.logMap.has('99')).toBe(false);
  });

  // Each patch is merged into a bare entry. An entry with no answer yet counts as an error, and so
  // does an answer with status 0.
  it.each([
    ['pending', {}, true],
    [
      'answered',
      { res: { id: 1, data: null, statusCode: 200, responseTime: new Date(), headers: {} } },
      false,
    ],
    [
      'answered without a status',
      { res: { id: 1, data: null, statusCode: 0, responseTime: new Date(), headers: {} } },
      true,
    ],
    ['failed', { err: { id: 1, errorMsg: 'x' } }, true],
  ])('isError for a %s entry is %s', (_name, patch, expected) => {
    expect(pool.isError({ req: req(1), ...patch })).toBe(expected);
  });

  it('clear empties entries and keys and tells the viewer', () => {
    const seen = vi.fn();
    pool.subscribe(seen);
    pool.addRequest(req(1));
    pool.clear();
    expect(pool.keys).toEqual([]);
    expect(pool.logMap.size).toBe(0);
    // One notice for the added request and one for the clear.
    expect(seen).toHaveBeenCalledTimes(2);
  });
});

describe('DioLogInterceptorWrapper in a chain', () => {
  afterEach(() => {
    // Runs even after a failed case, so the fake clock cannot leak into the next one.
    vi.useRealTimers();
  });

  // The order matters: `DioLogInterceptor` resolves an error that has a body, which ends the error
  // phase, so the wrapper must come before it to see that error.
  function client(pool: LogPoolManager, wire: HttpWire): HttpClient {
    return new HttpClient({ wire })
      .addInterceptor(new DioLogInterceptorWrapper(pool))
      .addInterceptor(new DioLogInterceptor());
  }

  it('records an answered request with its duration and the headers added later in the chain', async () => {
    vi.useFakeTimers({ now: 5_000 });
    const pool = new LogPoolManager();
    const wire: HttpWire = (request) => {
      // Set after the request operations have run, so the entry must show the headers as sent, not
      // as they were when it was created.
      request.headers.added = 'later';
      // The clock moves only here, from 5000 to 5120, which makes the duration exactly 120.
      vi.setSystemTime(5_120);
      return Promise.resolve({ request, statusCode: 200, headers: {}, data: { ok: 1 } });
    };
    await client(pool, wire).get('https://own.test/x', { query: { a: 1 } });
    const entry = pool.logMap.get(pool.keys[0]!)!;
    expect(entry.req).toMatchObject({ url: 'https://own.test/x?a=1', method: 'GET', params: { a: 1 } });
    expect(entry.req.headers.added).toBe('later');
    expect(entry.res).toMatchObject({ statusCode: 200, duration: 120, data: { ok: 1 } });
  });

  it('a time-out sets only the error; an HTTP 500 with a body sets error and response', async () => {
    const pool = new LogPoolManager();
    const timeout: HttpWire = (request) =>
      Promise.reject(new HttpError(request, 'receiveTimeout', 'no answer within 10000 ms'));
    // No reply came, so the error passes through the whole chain and the call rejects.
    await expect(client(pool, timeout).get('https://own.test/slow')).rejects.toThrow();
    const slow = pool.logMap.get(pool.keys[0]!)!;
    expect(slow.err!.errorMsg).toBe('HttpError [receiveTimeout]: no answer within 10000 ms');
    expect(slow.res).toBeUndefined();
    expect(pool.isError(slow)).toBe(true);

    const failing: HttpWire = (request) =>
      Promise.resolve({ request, statusCode: 500, headers: {}, data: { retInfo: '服务异常' } });
    // Does not reject: the 500 fails the status check, then `DioLogInterceptor` resolves it as the
    // reply.
    const response = await client(pool, failing).get('https://own.test/fail');
    expect(response.statusCode).toBe(500);
    const failed = pool.logMap.get(pool.keys[0]!)!;
    expect(failed.err).toBeDefined();
    // Response operations do not run for a bad status, so this value can only come from the reply
    // carried by the error.
    expect(failed.res!.statusCode).toBe(500);
  });
});
