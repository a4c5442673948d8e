/*
 * Runs requests through a real HTTP client whose last interceptor is the cache, above a wire
 * function that replays queued replies or failures. The number of wire calls is the main evidence:
 * an unchanged count means the answer came from the cache, a higher one means the request was
 * sent. Time stands still until a test moves the clock, so freshness before sending and the
 * fallback after a failure can be told apart. Further groups check the request log, stored
 * lifetimes, key texts, body round trips, and storage that opens late or fails.
 */
import { createHash } from 'node:crypto';

import { describe, expect, it, vi } from 'vitest';

import { DioLogInterceptorWrapper, HttpClient, HttpError, LogPoolManager } from '@/base/http';
import type { HttpRequest, HttpResponse, HttpWire, Interceptor } from '@/base/http';
import { MemoryImageStore } from '@/base/sqlite';
import type { DatabaseImageStore } from '@/base/sqlite';

import { CACHE_EXTRA, cacheExtras, DATA_SOURCE_HEADER, FROM_CACHE } from './cacheExtras';
import { defaultCacheConfig } from './CacheConfig';
import { DioCacheManager } from './DioCacheManager';
import type { DioCacheManagerOptions } from './DioCacheManager';
import { hashKey } from './hashKey';

/**
 * Months count from 0 in `Date.UTC`, and the hour is 8:00 UTC. The `expires` headers used further
 * down lie one hour before and one hour after this moment.
 */
const T0 = Date.UTC(2024, 4, 1, 8, 0, 0);
const DAY = 24 * 3600 * 1000;
const HOME = 'https://gw.example/api/home';

/**
 * An Error in the queue stands for a failed connection; anything else overrides parts of a plain
 * 200 answer.
 */
type Reply = Partial<Omit<HttpResponse, 'request'>> | Error;

/** A client whose last interceptor is the cache, over a wire that answers the queued replies in turn. */
function setup(
  options: {
    /**
     * Passing the same storage to two setups gives two clients with separate memory stores over
     * one file.
     */
    storage?: DatabaseImageStore;
    /**
     * These are added ahead of the cache, so a test can observe what the cache serves.
     */
    before?: Interceptor[];
    /**
     * Makes the client accept every status, so that a 404 or 500 arrives as a response instead of
     * being raised as an error.
     */
    acceptAll?: boolean;
    cache?: DioCacheManagerOptions;
  } = {},
) {
  const clock = { now: T0 };
  const storage = options.storage ?? new MemoryImageStore();
  const cache = new DioCacheManager(defaultCacheConfig({ storage, clock: () => clock.now }), options.cache);
  const replies: Reply[] = [];
  let count = 0;
  const wire = vi.fn<HttpWire>((request) => {
    count += 1;
    // With the queue empty, the body carries the running call number, so two live answers are
    // never equal: the first call gives n = 1, the second n = 2.
    const reply: Reply = replies.shift() ?? { data: { retCode: '00000', n: count } };
    if (reply instanceof Error)
      return Promise.reject(new HttpError(request, 'connectionError', reply.message));
    // The reply is spread last so that its fields win over the defaults, including a `data` that
    // is explicitly undefined.
    return Promise.resolve({ request, statusCode: 200, headers: {}, data: undefined, ...reply });
  });
  // `validateStatus` is left out altogether unless asked for, which keeps the client's own rule in
  // force.
  const client = new HttpClient({ wire, ...(options.acceptAll ? { validateStatus: () => true } : {}) });
  for (const interceptor of options.before ?? []) client.addInterceptor(interceptor);
  client.addInterceptor(cache.interceptor());
  return { clock, storage, cache, wire, client, replies };
}

const sent = (wire: ReturnType<typeof setup>['wire']) => wire.mock.calls.length;

describe('taking part', () => {
  it.each([
    ['no extra', {}],
    ['"dio_cache_try_cache" not exactly true', { [CACHE_EXTRA.tryCache]: 'true' }],
  ])('a request with %s is neither answered from nor stored in the cache', async (_label, extra) => {
    const { client, wire, replies } = setup();
    await client.get(HOME, { extra });
    await client.get(HOME, { extra });
    expect(sent(wire)).toBe(2);
    // Two successful answers came before this failure. Had either been stored, it would have been
    // served here in place of the error.
    replies.push(new Error('offline'));
    await expect(client.get(HOME, { extra })).rejects.toThrow('offline');
  });

  it('answers within the max age without sending, with the stored status and the data-source header', async () => {
    const { client, wire, clock, replies } = setup();
    const extra = cacheExtras({ maxAgeMs: 30 * DAY });
    replies.push({ statusCode: 201, headers: { 'x-trace': ['t1'] }, data: { list: [1, 2] } });
    // Each request gets its own copy of the extras, so nothing done to one request's map can
    // affect the next.
    await client.get(HOME, { extra: { ...extra } });

    clock.now = T0 + 29 * DAY;
    const served = await client.get(HOME, { extra: { ...extra } });
    expect(sent(wire)).toBe(1);
    expect(served.statusCode).toBe(201);
    expect(served.data).toEqual({ list: [1, 2] });
    // The whole map is compared, so the data-source mark must be the one header added to the
    // stored ones.
    expect(served.headers).toEqual({ 'x-trace': ['t1'], [DATA_SOURCE_HEADER]: [FROM_CACHE] });
  });

  it('passes a served answer through the response interceptors without storing it again', async () => {
    const seen = vi.fn<(response: HttpResponse) => void>();
    const logger: Interceptor = {
      onResponse: (response, handler) => {
        seen(response);
        handler.next(response);
      },
    };
    const { client, cache } = setup({ before: [logger] });
    await client.get(HOME, { extra: cacheExtras({ maxAgeMs: DAY }) });
    // The spy is set after the first request, whose answer is meant to be stored, so it records
    // only what the served answer causes.
    const save = vi.spyOn(cache, 'saveResponse');
    const extra = cacheExtras({ maxAgeMs: DAY });
    await client.get(HOME, { extra });
    expect(seen).toHaveBeenCalledTimes(2);
    expect(seen.mock.calls[1]?.[0].headers[DATA_SOURCE_HEADER]).toEqual([FROM_CACHE]);
    expect(save).not.toHaveBeenCalled();
    // The served answer's request no longer carries the key that makes a request take part. A
    // request without it is not stored, so the response path leaves the answer alone.
    expect(seen.mock.calls[1]?.[0].request.extra).not.toHaveProperty(CACHE_EXTRA.tryCache);
  });

  it('with "dio_cache_force_refresh" sends, replaces the entry, and still falls back after a failure', async () => {
    const { client, wire, replies, clock } = setup();
    // A function rather than a constant, so that each request starts with an untouched map.
    const extra = () => cacheExtras({ maxAgeMs: 60_000, forceRefresh: true });
    replies.push({ data: 'first' }, { data: 'second' }, new Error('offline'));
    await client.get(HOME, { extra: extra() });
    await client.get(HOME, { extra: extra() });
    expect(sent(wire)).toBe(2);
    // At 59 s the entry is still within its 60 s, so it could have been served at once; the third
    // wire call proves that the network is tried first. Getting "second" back shows that the
    // forced refresh replaced "first".
    clock.now = T0 + 59_000;
    const fallback = await client.get(HOME, { extra: extra() });
    expect(sent(wire)).toBe(3);
    expect(fallback.data).toBe('second');
    expect(fallback.headers[DATA_SOURCE_HEADER]).toEqual([FROM_CACHE]);
  });

  it('passes a failure on when the entry is past its max age and has no stale allowance', async () => {
    const { client, replies, clock } = setup();
    replies.push({ data: 'x' }, new Error('offline'));
    await client.get(HOME, { extra: cacheExtras({ maxAgeMs: 60_000 }) });
    // One millisecond past the end: the entry may neither answer before sending nor stand in for
    // the failure.
    clock.now = T0 + 60_001;
    await expect(client.get(HOME, { extra: cacheExtras({ maxAgeMs: 60_000 }) })).rejects.toThrow('offline');
  });

  it.each([304, 404, 500])('never stores a %i answer', async (status) => {
    const { client, wire, replies } = setup({ acceptAll: true });
    replies.push({ statusCode: status, data: { error: 'x' } });
    await client.get(HOME, { extra: cacheExtras({ maxAgeMs: DAY }) });
    // The queue is empty by now, so this request would get a plain 200. The count of two shows
    // that the earlier answer was not kept.
    await client.get(HOME, { extra: cacheExtras({ maxAgeMs: DAY }) });
    expect(sent(wire)).toBe(2);
  });
});

describe('in the request log', () => {
  // Puts the log ahead of the cache and connects the two through `onFallback`, which hands the log
  // the stored answer that replaced a failure. `only` also asserts that a single entry exists, so
  // a request logged twice would fail the test.
  function logged() {
    const pool = new LogPoolManager();
    const log = new DioLogInterceptorWrapper(pool);
    const world = setup({
      before: [log],
      cache: {
        onFallback: (response) => {
          log.recordFallback(response);
        },
      },
    });
    const only = () => {
      expect(pool.keys).toHaveLength(1);
      return pool.logMap.get(pool.keys[0]!)!;
    };
    return { ...world, pool, only };
  }

  it.each([
    ['answered fresh from the cache, unsent', false],
    ['answered from the cache after the request failed', true],
  ])('a request %s completes its entry with the stored status and the cache mark', async (_label, failed) => {
    const { client, replies, pool, only } = logged();
    replies.push({ statusCode: 201, data: { list: [1] } });
    await client.get(HOME, { extra: cacheExtras({ maxAgeMs: DAY, forceRefresh: false }) });
    // Drops the log entry of the request that filled the cache, leaving just the one under test.
    pool.clear();

    // Queued only for the failing case; in the other case nothing is sent and the reply would stay
    // unused.
    if (failed) replies.push(new Error('offline'));
    const served = await client.get(HOME, { extra: cacheExtras({ maxAgeMs: DAY, forceRefresh: failed }) });
    expect(served.statusCode).toBe(201);
    const entry = only();
    expect(entry.res).toMatchObject({ statusCode: 201, data: { list: [1] }, fromCache: true });
    expect(entry.res?.headers[DATA_SOURCE_HEADER]).toEqual([FROM_CACHE]);
    // After a fallback the entry holds both the error and the stored answer, yet it does not count
    // as an error because the caller was served.
    expect(entry.err !== undefined).toBe(failed);
    expect(pool.isError(entry)).toBe(false);
  });

  it('a failure that no stored answer replaces stays failed', async () => {
    const { client, replies, pool, only } = logged();
    replies.push(new Error('offline'));
    await expect(client.get(HOME, { extra: cacheExtras({ maxAgeMs: DAY }) })).rejects.toThrow('offline');
    const entry = only();
    expect(entry.res).toBeUndefined();
    expect(pool.isError(entry)).toBe(true);
  });
});

describe('lifetimes from the answer', () => {
  it('uses max-age=60 before sending and max-stale=600 after a failure', async () => {
    const { client, wire, replies, clock } = setup();
    // Stored at T0, this gives a max age ending at T0 + 60000 and a stale allowance ending at T0 +
    // 600000.
    replies.push({ headers: { 'cache-control': ['max-age=60, max-stale=600'] }, data: 'v' });
    const extra = () => cacheExtras();
    await client.get(HOME, { extra: extra() });

    // Exactly the last millisecond of the max age, which still counts as fresh.
    clock.now = T0 + 60_000;
    await client.get(HOME, { extra: extra() });
    expect(sent(wire)).toBe(1);

    // `pullFromCache` would return the entry here, since its stale allowance is running. The
    // request is sent all the same, so the max age is judged separately before sending, and the
    // allowance only helps after the failure.
    clock.now = T0 + 61_000;
    replies.push(new Error('offline'), new Error('offline'));
    expect((await client.get(HOME, { extra: extra() })).data).toBe('v');
    expect(sent(wire)).toBe(2);

    // One millisecond past the stale end; the second queued error now reaches the caller.
    clock.now = T0 + 600_001;
    await expect(client.get(HOME, { extra: extra() })).rejects.toThrow('offline');
  });

  it.each([
    [
      'the request max age, even against max-age=0',
      { maxAgeMs: 30_000 },
      { 'cache-control': ['max-age=0'] },
      T0 + 30_000,
    ],
    ['the 5 s default for no-cache', {}, { 'cache-control': ['no-cache'] }, T0 + 5000],
    [
      'the 5 s default for an expires in the past',
      {},
      { expires: ['Wed, 01 May 2024 07:00:00 GMT'] },
      T0 + 5000,
    ],
    ['an expires in the future', {}, { expires: ['Wed, 01 May 2024 09:00:00 GMT'] }, T0 + 3600_000],
  ])('stores with %s', async (_label, options, headers, maxAgeDate) => {
    const { client, replies, cache } = setup();
    replies.push({ headers, data: 'v' });
    await client.get(HOME, { extra: cacheExtras(options) });
    const db = await cache.cacheManager.diskStore.getDatabase();
    // Reading the column shows the date that was computed. Neither `no-cache` nor an `expires` in
    // the past gives a usable end, so both are stored as T0 + 5000, while a request max age of 30
    // s beats `max-age=0` and gives T0 + 30000.
    expect(db.query('SELECT max_age_date FROM cache_dio')).toEqual([{ max_age_date: maxAgeDate }]);
  });
});

describe('keys', () => {
  const request = (over: Partial<HttpRequest>): HttpRequest => ({
    method: 'GET',
    path: HOME,
    baseUrl: '',
    query: {},
    headers: {},
    extra: {},
    ...over,
  });
  // Computes the expected hash independently with Node: the MD5 of the UTF-8 text as upper-case
  // hex.
  const md5 = (text: string) => createHash('md5').update(text, 'utf8').digest('hex').toUpperCase();

  // The primary key is the upper-case method, a dash, then host and path without port, query or
  // fragment; an empty method counts as POST. The sub key is the body text, "null" when there is
  // none, then an underscore and the query. A primary key extra replaces host and path but keeps
  // the method prefix, while a sub key extra replaces the whole sub key.
  it.each<[string, Partial<HttpRequest>, string, string]>([
    [
      'GET with a query in the address',
      { path: 'https://h.example/p/q?a=1#top' },
      'GET-h.example/p/q',
      'null_a=1',
    ],
    [
      'GET with query parameters',
      { path: 'https://h.example/p', query: { a: 1, b: 'x y' } },
      'GET-h.example/p',
      'null_a=1&b=x%20y',
    ],
    [
      'GET on a base address with a port',
      { path: '/p', baseUrl: 'https://h.example:8443/api' },
      'GET-h.example/api/p',
      'null_',
    ],
    [
      'POST with a map body',
      { method: 'post', data: { b: 1, a: { c: 'x', d: null }, l: [1, 'two', true] } },
      'POST-gw.example/api/home',
      '{b: 1, a: {c: x, d: null}, l: [1, two, true]}_',
    ],
    ['POST with a text body', { method: 'POST', data: 'raw' }, 'POST-gw.example/api/home', 'raw_'],
    ['no method', { method: '' }, 'POST-gw.example/api/home', 'null_'],
    [
      'the key extras',
      { extra: { [CACHE_EXTRA.primaryKey]: 'home_110100', [CACHE_EXTRA.subKey]: 'mine' } },
      'GET-home_110100',
      'mine',
    ],
  ])('%s', (_label, over, primary, sub) => {
    const cache = new DioCacheManager(defaultCacheConfig({ storage: new MemoryImageStore() }));
    const built = request(over);
    expect([cache.primaryKeyOf(built), cache.subKeyOf(built)]).toEqual([primary, sub]);
    expect([hashKey(primary), hashKey(sub)]).toEqual([md5(primary), md5(sub)]);
    expect(hashKey(primary)).toMatch(/^[0-9A-F]{32}$/);
  });

  it('stores GETs differing in their query under one primary key; delete by host and path removes both', async () => {
    const { client, wire, cache } = setup();
    const extra = () => cacheExtras({ maxAgeMs: DAY });
    // The query goes into the sub key alone, so the two requests become "null_page=1" and
    // "null_page=2" under one primary key.
    await client.get(`${HOME}?page=1`, { extra: extra() });
    await client.get(`${HOME}?page=2`, { extra: extra() });
    const db = await cache.cacheManager.diskStore.getDatabase();
    expect(db.query('SELECT DISTINCT key FROM cache_dio')).toEqual([
      { key: hashKey('GET-gw.example/api/home') },
    ]);
    expect(db.query('SELECT count(*) AS n FROM cache_dio')).toEqual([{ n: 2 }]);

    // The method is part of the primary key, so a delete that does not name GET misses these rows,
    // and the request after it is still answered from the cache.
    expect(await cache.delete('gw.example/api/home')).toBe(false);
    await client.get(`${HOME}?page=1`, { extra: extra() });
    expect(sent(wire)).toBe(2);

    // The lower-case method matches as well. Both pages are then sent again, which takes the count
    // from 2 to 4.
    expect(await cache.delete('gw.example/api/home', 'get')).toBe(true);
    await client.get(`${HOME}?page=1`, { extra: extra() });
    await client.get(`${HOME}?page=2`, { extra: extra() });
    expect(sent(wire)).toBe(4);
  });

  it('a delete through another manager also reaches this client’s memory copy', async () => {
    const storage = new MemoryImageStore();
    const { client, wire } = setup({ storage });
    await client.get(HOME, { extra: cacheExtras({ maxAgeMs: DAY }) });
    // Shares nothing with the client but the storage. If the delete touched the file alone, the
    // client would go on serving its memory copy and the count would stay at 1.
    await new DioCacheManager(defaultCacheConfig({ storage })).delete('gw.example/api/home', 'GET');
    await client.get(HOME, { extra: cacheExtras({ maxAgeMs: DAY }) });
    expect(sent(wire)).toBe(2);
  });
});

describe('bodies', () => {
  it('gives a bytes request its stored bytes back unchanged', async () => {
    const { cache } = setup();
    // The bytes 255 and a lone 128 are not valid UTF-8, so a detour through text would not return
    // them unchanged.
    const bytes = Uint8Array.from([0, 255, 10, 13, 128]);
    const request = { ...requestFor(), responseType: 'bytes' } as HttpRequest;
    await cache.saveResponse({ request, statusCode: 200, headers: {}, data: bytes });
    // Takes the plain key texts, because `pullFromCache` hashes them itself.
    const entry = await cache.cacheManager.pullFromCache(
      cache.primaryKeyOf(request),
      cache.subKeyOf(request),
    );
    // Plain arrays compare the byte values alone, whatever kind of byte view comes back.
    expect(Array.from(cache.responseFromEntry(request, entry!).data as Uint8Array)).toEqual(
      Array.from(bytes),
    );
  });

  it.each([
    ['a JSON text', '{"not":"a map"}'],
    ['a map', { a: [1, { b: '中文' }] }],
    ['no body', undefined],
  ])('gives a decoded request %s back as it was', async (_label, data) => {
    // A body text that itself looks like a JSON object must come back as that text and not as a
    // parsed map, and a missing body must stay undefined.
    const { client, replies } = setup();
    replies.push({ data });
    await client.get(HOME, { extra: cacheExtras({ maxAgeMs: DAY }) });
    expect((await client.get(HOME, { extra: cacheExtras({ maxAgeMs: DAY }) })).data).toEqual(data);
  });

  it("copies the request's headers, lower-cased, when the entry holds none", () => {
    const { cache } = setup();
    // The expected result shows the conversion: names are trimmed and lower-cased, false becomes
    // "false" and null becomes an empty text.
    const request = { ...requestFor(), headers: { ' AppId ': 'MB-1', grayMode: false, empty: null } };
    const entry = { key: 'k', content: new Uint8Array(), statusCode: undefined } as never;
    expect(cache.responseFromEntry(request, entry)).toMatchObject({
      statusCode: 200,
      headers: { appid: ['MB-1'], graymode: ['false'], empty: [''], [DATA_SOURCE_HEADER]: [FROM_CACHE] },
    });
  });
});

describe('an answer whose write waits for the database', () => {
  /** Storage whose first read of the file waits for `open()`, as when the engine is still loading. */
  function heldStorage() {
    const inner = new MemoryImageStore();
    // The promise runs its callback synchronously, so `open` is assigned before this function
    // returns; the `!` tells the type checker so.
    let open!: () => void;
    const gate = new Promise<void>((done) => {
      open = done;
    });
    const storage: DatabaseImageStore = {
      load: async (name) => {
        // Only loading waits at the gate; the other operations go straight to the inner store.
        await gate;
        return inner.load(name);
      },
      save: (name, image, summary) => inner.save(name, image, summary),
      loadSummary: (name) => inner.loadSummary(name),
      remove: (name) => inner.remove(name),
    };
    return { storage, open };
  }

  it.each([
    ['kept in the file once it opens', undefined, 0],
    ['not kept when the cache is cleared meanwhile', (cache: DioCacheManager) => cache.clearAll(), 1],
    [
      'not kept when its entry is deleted meanwhile',
      (cache: DioCacheManager) => cache.delete('gw.example/api/home', 'GET'),
      1,
    ],
  ])(
    'reaches the caller before the file is open, serves the next request from memory, and is %s',
    async (_label, meanwhile, sentByNext) => {
      const { storage, open } = heldStorage();
      const { client, wire, replies, cache } = setup({ storage });
      replies.push({ data: { home: 1 } });
      // The gate is still shut, so the answer can arrive only if the response does not wait for
      // the disk write. The second request is then served from memory, which keeps the wire count
      // at 1.
      expect((await client.get(HOME, { extra: cacheExtras({ maxAgeMs: DAY }) })).data).toEqual({ home: 1 });
      expect((await client.get(HOME, { extra: cacheExtras({ maxAgeMs: DAY }) })).data).toEqual({ home: 1 });
      expect(sent(wire)).toBe(1);
      // Started but not awaited, because a clear or delete may itself need the file, and the gate
      // opens only on the next step. Its place behind the pending write is what the test is about.
      const cleared = meanwhile?.(cache);

      open();
      await cleared;
      // Flushing brings pending changes into the storage before the second setup loads the same
      // file.
      await (await cache.cacheManager.diskStore.getDatabase()).flush();
      // A second manager has no memory copy: it finds what the file holds.
      const next = setup({ storage });
      await next.client.get(HOME, { extra: cacheExtras({ maxAgeMs: DAY }) });
      // 0 means the file held the entry and the request was answered from it; 1 means the write
      // did not survive the clear or delete and the request had to be sent.
      expect(sent(next.wire)).toBe(sentByNext);
    },
  );
});

describe('a store that fails', () => {
  it('never holds the request: it is sent, answered and failures pass on', async () => {
    // Every operation rejects, so neither reading nor writing the file can succeed.
    const broken: DatabaseImageStore = {
      load: () => Promise.reject(new Error('IndexedDB unavailable')),
      save: () => Promise.reject(new Error('IndexedDB unavailable')),
      remove: () => Promise.reject(new Error('IndexedDB unavailable')),
    };
    const { client, wire, replies } = setup({ storage: broken });
    replies.push({ data: 'live' }, new Error('offline'));
    expect((await client.get(HOME, { extra: cacheExtras({ maxAgeMs: DAY }) })).data).toBe('live');
    // The memory store still took the answer, so the next request is served from it.
    expect((await client.get(HOME, { extra: cacheExtras({ maxAgeMs: DAY }) })).data).toBe('live');
    expect(sent(wire)).toBe(1);
    // Another path, so memory has no entry for it. The caller has to see the wire's own "offline",
    // not the storage error met on the way.
    await expect(client.get(`${HOME}/other`, { extra: cacheExtras({ maxAgeMs: DAY }) })).rejects.toThrow(
      'offline',
    );
  });
});

/**
 * A minimal request for tests that call the cache manager directly, already marked as taking part.
 */
function requestFor(): HttpRequest {
  return {
    method: 'GET',
    path: HOME,
    baseUrl: '',
    query: {},
    headers: {},
    extra: { [CACHE_EXTRA.tryCache]: true },
  };
}
