/*
 * Exercises the cache's SQLite file from its column layout to its recovery from damage, mostly
 * through CacheManager over in-memory or fake IndexedDB storage. A typical case fills the file
 * with one manager, closes the database so that the image is saved, then builds a second manager
 * over the same storage to act as a reloaded page. That second manager starts with an empty memory
 * store or with none, so what it serves comes from the image or from the summary of small rows
 * saved beside it. A spy on SqliteDatabase.open tells those two sources apart.
 */
import { createHash } from 'node:crypto';

import { IDBFactory, IDBObjectStore } from 'fake-indexeddb';
import { afterEach, describe, expect, it, vi } from 'vitest';

import {
  damageImage,
  findLateDamage,
  IMAGE_PAGE_SIZE,
  IndexedDbImageStore,
  MemoryImageStore,
  randomDamage,
  SqliteDatabase,
} from '@/base/sqlite';
import type { ImageDamage } from '@/base/sqlite';

import { defaultCacheConfig } from './CacheConfig';
import { CacheManager } from './CacheManager';
import { CacheObj } from './CacheObj';
import { DiskCacheStore, KEPT_ROW_BYTES, KEPT_ROWS_BYTES } from './DiskCacheStore';
import { hashKey } from './hashKey';

const body = (text: string) => new TextEncoder().encode(text);

// The spies sit on SqliteDatabase and on the IDBObjectStore prototype, which the cases share, so
// one left in place would carry its calls or its aborting put into the next case.
afterEach(() => {
  vi.restoreAllMocks();
});

describe('the "DioCache.db" file', () => {
  it('has table "cache_dio" with the columns, types and primary key of the layout, at schema version 3', async () => {
    const store = new DiskCacheStore('DioCache', { storage: new MemoryImageStore() });
    expect(store.fileName).toBe('DioCache.db');
    const db = await store.getDatabase();
    expect(db.userVersion).toBe(3);
    const columns = db.query("SELECT name, type, pk FROM pragma_table_info('cache_dio') ORDER BY cid");
    expect(columns).toEqual([
      { name: 'key', type: 'TEXT', pk: 1 },
      { name: 'subKey', type: 'TEXT', pk: 2 },
      { name: 'max_age_date', type: 'INTEGER', pk: 0 },
      { name: 'max_stale_date', type: 'INTEGER', pk: 0 },
      { name: 'content', type: 'BLOB', pk: 0 },
      { name: 'statusCode', type: 'INTEGER', pk: 0 },
      { name: 'headers', type: 'BLOB', pk: 0 },
    ]);
  });

  it('holds keys as upper-case hexadecimal MD5 of their UTF-8 text, and the written values', async () => {
    const storage = new MemoryImageStore();
    const manager = new CacheManager(defaultCacheConfig({ storage, clock: () => 1000 }));
    // No lifetime is given here, so the default of 5 seconds applies: the clock's 1000 plus 5000
    // makes the 6000 expected below, and the missing stale date is stored as 0.
    const entry = new CacheObj(
      'POST-gw.example/城市/list',
      body('{"a":1}'),
      '{cityCode: 110100}_',
      201,
      body('{}'),
    );
    await manager.putInCache(entry);
    const db = await manager.diskStore.getDatabase();
    const [row] = db.query('SELECT * FROM cache_dio');
    // Node's own MD5 gives the expected keys, so hashKey is not checked against itself. The
    // Chinese text makes the UTF-8 step matter, since another encoding would give another digest.
    const md5 = (text: string) => createHash('md5').update(text, 'utf8').digest('hex').toUpperCase();
    expect(row).toMatchObject({
      key: md5('POST-gw.example/城市/list'),
      subKey: md5('{cityCode: 110100}_'),
      max_age_date: 6000,
      max_stale_date: 0,
      statusCode: 201,
    });
    expect(row?.key).toMatch(/^[0-9A-F]{32}$/);
  });
});

describe('surviving a reload', () => {
  it('keeps the answers when the page is loaded again (IndexedDB)', async () => {
    const factory = new IDBFactory();
    const before = new CacheManager(defaultCacheConfig({ storage: new IndexedDbImageStore(factory) }));
    await before.putInCache(
      CacheObj.create({ key: 'k', subKey: 's', content: body('"kept"'), maxAgeMs: 60_000 }, Date.now()),
    );

    // A new page: new image store object and connection over the same IndexedDB, empty memory store.
    const after = new CacheManager(defaultCacheConfig({ storage: new IndexedDbImageStore(factory) }));
    // The first manager's database was not closed, so the awaited put alone must have brought the
    // answer into IndexedDB.
    const entry = await after.pullFromCache('k', 's');
    expect(entry && new TextDecoder().decode(entry.content)).toBe('"kept"');
  });

  it('answers a key the file lacks without opening it, and a kept key of a large answer from the file', async () => {
    const factory = new IDBFactory();
    const fresh = new CacheManager(defaultCacheConfig({ storage: new IndexedDbImageStore(factory) }));
    // The spy still calls the real open; it just counts how often the engine is started.
    const opened = vi.spyOn(SqliteDatabase, 'open');
    // A first start: no file yet, and none made by a read.
    await expect(fresh.pullFromCache('k', 's')).resolves.toBeUndefined();
    expect(opened).not.toHaveBeenCalled();
    // With its two quotes this body is KEPT_ROW_BYTES + 2 bytes long, just over the row cap. Its
    // key is then known without the engine, but its content has to be read from the file.
    const large = `"${'x'.repeat(KEPT_ROW_BYTES)}"`;
    await fresh.putInCache(
      CacheObj.create({ key: 'k', subKey: 's', content: body(large), maxAgeMs: 60_000 }, Date.now()),
    );
    await (await fresh.diskStore.getDatabase()).close();
    // The write above opened the database, so its call is dropped before the second page's opens
    // are counted.
    opened.mockClear();

    const after = new CacheManager(defaultCacheConfig({ storage: new IndexedDbImageStore(factory) }));
    await expect(after.pullFromCache('k', 'other')).resolves.toBeUndefined();
    await expect(after.pullFromCache('other', 's')).resolves.toBeUndefined();
    expect(opened).not.toHaveBeenCalled();
    // This key is in the file, unlike the two before it, so this read accounts for the single open
    // expected below.
    const entry = await after.pullFromCache('k', 's');
    expect(entry && new TextDecoder().decode(entry.content)).toBe(large);
    expect(opened).toHaveBeenCalledTimes(1);
  });

  it('sweeps the rows that expired while the page was closed, at the first open', async () => {
    const storage = new MemoryImageStore();
    const clock = { now: 0 };
    const first = new CacheManager(defaultCacheConfig({ storage, clock: () => clock.now }));
    await first.putInCache(
      CacheObj.create({ key: 'old', subKey: 's', content: body('1'), maxAgeMs: 1000 }, 0),
    );
    await first.putInCache(
      CacheObj.create({ key: 'new', subKey: 's', content: body('1'), maxAgeMs: 9000 }, 0),
    );
    await (await first.diskStore.getDatabase()).close();

    // At 5000 the row 'old', good until 1000, has expired, while 'new' still has 4000 ms left.
    clock.now = 5000;
    const reopened = await new DiskCacheStore('DioCache', { storage, clock: () => clock.now }).getDatabase();
    // The query goes straight to the table, past any expiry check made by a read, so a missing row
    // was really deleted by the open.
    expect(reopened.query('SELECT key FROM cache_dio')).toEqual([{ key: hashKey('new') }]);
  });

  it('keeps the last committed answers when the tab dies mid-write, and reports that write as failed', async () => {
    const factory = new IDBFactory();
    const manager = new CacheManager(defaultCacheConfig({ storage: new IndexedDbImageStore(factory) }));
    const later = Date.now() + 60_000;
    // Taking 60_000 off again gives the time the test began, so both entries are good for one
    // minute from then.
    const entry = (key: string) =>
      CacheObj.create({ key, subKey: 's', content: body(`"${key}"`), maxAgeMs: 60_000 }, later - 60_000);
    await manager.putInCache(entry('committed'));

    // The real put is taken before the spy replaces it; looked up inside the mock, it would call
    // the mock again without end.
    const put = IDBObjectStore.prototype.put;
    // The put is issued and its transaction then aborted, so IndexedDB rolls the save back and
    // keeps the previous image. It must be a function expression, because an arrow function would
    // not receive the object store as its this.
    vi.spyOn(IDBObjectStore.prototype, 'put').mockImplementation(function (this: IDBObjectStore, ...args) {
      const request = put.apply(this, args);
      this.transaction.abort();
      return request;
    });
    await expect(manager.putInCache(entry('cut off'))).rejects.toThrow();
    // The real put returns before the next page starts, so nothing that page saves is aborted.
    vi.restoreAllMocks();

    const reloaded = new CacheManager(defaultCacheConfig({ storage: new IndexedDbImageStore(factory) }));
    expect(await reloaded.pullFromCache('committed', 's')).toBeDefined();
    expect(await reloaded.pullFromCache('cut off', 's')).toBeUndefined();
  });

  it('starts afresh from an image that is not a database', async () => {
    const storage = new MemoryImageStore();
    await storage.save('DioCache.db', body('garbage, not SQLite'));
    const manager = new CacheManager(defaultCacheConfig({ storage }));
    expect(await manager.putInCache(new CacheObj('k', body('1'), 's'))).toBe(true);
  });
});

describe('small answers kept beside the image', () => {
  const FILE = 'DioCache.db';
  const NOW = 1_700_000_000_000;
  const HOUR = 3_600_000;
  const answer = (key: string, text: string, maxAgeMs = HOUR) =>
    CacheObj.create({ key, subKey: 's', content: body(text), headers: body('{"a":["b"]}'), maxAgeMs }, NOW);
  const decoded = (entry: CacheObj | undefined) => entry && new TextDecoder().decode(entry.content);
  const managerOver = (storage: IndexedDbImageStore | MemoryImageStore, now = NOW) =>
    new CacheManager(defaultCacheConfig({ storage, clock: () => now }));
  // Each body under the row cap; four of them fill the kept rows' cap.
  const quarter = (tag: string) => `"${tag}${'q'.repeat(KEPT_ROWS_BYTES / 4 - 64)}"`;
  // Two bytes over the row cap because of the quotes, so it is never kept beside the image and
  // serving it takes the engine.
  const BIG = `"${'b'.repeat(KEPT_ROW_BYTES)}"`;

  /** A page of its own over the same IndexedDB: its reads show what the last one left saved. */
  async function nextStart(factory: IDBFactory, key: string, now = NOW) {
    // Spying on a method that is already spied on gives back the same spy with its old calls,
    // hence the mockClear. The result pairs the body served with whether the engine was opened to
    // get it.
    const opened = vi.spyOn(SqliteDatabase, 'open');
    opened.mockClear();
    const served = decoded(await managerOver(new IndexedDbImageStore(factory), now).pullFromCache(key, 's'));
    return { served, engine: opened.mock.calls.length > 0 };
  }

  // Each row gives a label, the steps run on the first page, the key read by the next page, the
  // body expected there, and whether that read has to open the engine. A missing answer with false
  // means the summary alone proved that the key is absent.
  it.each<[string, (cache: CacheManager) => Promise<unknown>, string, string | undefined, boolean]>([
    ['a small answer', (cache) => cache.putInCache(answer('bag', '"bag"')), 'bag', '"bag"', false],
    ['an answer over the row cap', (cache) => cache.putInCache(answer('doc', BIG)), 'doc', BIG, true],
    [
      'a small answer written again',
      async (cache) => {
        await cache.putInCache(answer('bag', '"old"'));
        await cache.putInCache(answer('bag', '"new"'));
      },
      'bag',
      '"new"',
      false,
    ],
    [
      'a small answer written again over the row cap',
      async (cache) => {
        await cache.putInCache(answer('bag', '"old"'));
        // The larger body must also push the earlier small row out of the summary; if that row
        // stayed, the next start would serve "old" while the file holds the new body.
        await cache.putInCache(answer('bag', BIG));
      },
      'bag',
      BIG,
      true,
    ],
    [
      'a removed answer',
      async (cache) => {
        await cache.putInCache(answer('bag', '"bag"'));
        // The key has to leave the summary together with its row, otherwise the next start would
        // serve the removed answer or open the engine to look for it.
        await cache.remove('bag', 's');
      },
      'bag',
      undefined,
      false,
    ],
    [
      'an answer removed with every sub key of its key',
      async (cache) => {
        await cache.putInCache(answer('bag', '"bag"'));
        await cache.remove('bag');
      },
      'bag',
      undefined,
      false,
    ],
    [
      'a store cleared at logout',
      async (cache) => {
        await cache.putInCache(answer('bag', '"bag"'));
        await cache.putInCache(answer('other', '"other"'));
        await cache.clearAll();
      },
      'bag',
      undefined,
      false,
    ],
    [
      'the oldest of five small answers, past the kept rows cap',
      async (cache) => {
        // Each body is a quarter of the cap less 61 bytes: 64 are taken off, and the tag and two
        // quotes add 3. Four bodies leave 244 bytes of the cap free, so the fifth does not fit and
        // k1, the oldest, is pushed out. It is still in the file, which is why the engine opens.
        for (const tag of ['1', '2', '3', '4', '5']) await cache.putInCache(answer(`k${tag}`, quarter(tag)));
      },
      'k1',
      quarter('1'),
      true,
    ],
    [
      'the oldest of five small answers, written again last',
      async (cache) => {
        for (const tag of ['1', '2', '3', '4', '5']) await cache.putInCache(answer(`k${tag}`, quarter(tag)));
        // After the loop k2 to k5 are kept. Writing k1 again makes it the newest and pushes out
        // k2, leaving k3, k4, k5 and k1, so k1 is served without the engine.
        await cache.putInCache(answer('k1', quarter('1')));
      },
      'k1',
      quarter('1'),
      false,
    ],
    [
      'the second oldest, pushed out by the oldest written again',
      async (cache) => {
        for (const tag of ['1', '2', '3', '4', '5']) await cache.putInCache(answer(`k${tag}`, quarter(tag)));
        // The same writes as in the row above, seen from k2: its place went to k1, so its answer
        // now comes from the file.
        await cache.putInCache(answer('k1', quarter('1')));
      },
      'k2',
      quarter('2'),
      true,
    ],
  ])('after %s the next start serves what the file holds', async (_label, before, key, served, engine) => {
    const factory = new IDBFactory();
    const cache = managerOver(new IndexedDbImageStore(factory));
    await before(cache);
    // Closing before the next start ends the first page's connection, so the new page works from
    // what was saved and not from a database still open.
    await (await cache.diskStore.getDatabase()).close();
    expect(await nextStart(factory, key)).toEqual({ served, engine });
  });

  it('serves a kept answer as the file holds it: status, headers and lifetimes', async () => {
    const factory = new IDBFactory();
    const cache = managerOver(new IndexedDbImageStore(factory));
    const entry = CacheObj.create(
      {
        key: 'bag',
        subKey: 's',
        content: body('{}'),
        statusCode: 203,
        headers: body('{"h":["v"]}'),
        maxAgeMs: HOUR,
        maxStaleMs: 2 * HOUR,
      },
      NOW,
    );
    await cache.putInCache(entry);
    const db = await cache.diskStore.getDatabase();
    // Reads the row from the open database, past the summary, to have the file's own version to
    // compare with. The disk store does no hashing itself, so the keys are hashed here and in the
    // read below.
    const fromFile = cache.diskStore.readFrom(db, hashKey('bag'), hashKey('s'));
    await db.close();
    const kept = await new DiskCacheStore('DioCache', { storage: new IndexedDbImageStore(factory) }).read(
      hashKey('bag'),
      hashKey('s'),
    );
    // Compares the whole entry, so a field lost or changed in the summary's form of a row shows up
    // here, not just a wrong body.
    expect(kept).toEqual(fromFile);
    expect(kept?.max_stale_date).toBe(NOW + 2 * HOUR);
  });

  it('does not serve a kept answer that expired since, and drops it from the file', async () => {
    const factory = new IDBFactory();
    const cache = managerOver(new IndexedDbImageStore(factory));
    await cache.putInCache(answer('bag', '"bag"', HOUR));
    await (await cache.diskStore.getDatabase()).close();

    // One millisecond past the hour the kept row is refused and the engine opens. The second start
    // sets the clock back to NOW, when the row would be fresh again, so its absence there without
    // an open shows that it was deleted and not merely skipped.
    expect(await nextStart(factory, 'bag', NOW + HOUR + 1)).toEqual({ served: undefined, engine: true });
    // The expired row went from the file and from what is kept beside it.
    expect(await nextStart(factory, 'bag')).toEqual({ served: undefined, engine: false });
  });

  /** The image of a file holding 'bag' (small) and what was saved beside it. */
  async function savedFile() {
    const storage = new MemoryImageStore();
    const cache = managerOver(storage);
    await cache.putInCache(answer('bag', '"bag"'));
    await (await cache.diskStore.getDatabase()).close();
    const kept = await storage.loadSummary(FILE);
    // Stops here when no summary was saved, since the cases below would otherwise alter nothing;
    // it also narrows the type so that the summary can be read.
    if (kept.kind !== 'kept') throw new Error('no summary saved');
    return {
      image: (await storage.load(FILE))!,
      summary: kept.summary as { rows: Record<string, unknown>[] },
    };
  }

  // Each row gives a label, a function making the summary to save, the key to read, and whether
  // the engine must open. A bare list of key pairs can prove that a key is absent but holds no
  // body to serve, so a listed key still needs the file. A summary that cannot be read proves
  // nothing, and the file decides.
  it.each<[string, (summary: { rows: Record<string, unknown>[] }) => unknown, string, boolean]>([
    [
      'keys only (saved before rows were kept), holding the key',
      () => [[hashKey('bag'), hashKey('s')]],
      'bag',
      true,
    ],
    ['keys only, lacking the key', () => [[hashKey('other'), hashKey('s')]], 'none', false],
    ['of a layout this version does not know', (summary) => ({ ...summary, format: 3 }), 'bag', true],
    [
      'whose row has a damaged body',
      (summary) => ({ ...summary, rows: summary.rows.map((row) => ({ ...row, content: 'x' })) }),
      'bag',
      true,
    ],
    ['that is no object', () => 'garbage', 'bag', true],
  ])('a summary %s sends the read to the file', async (_label, change, key, engine) => {
    const { image, summary } = await savedFile();
    const storage = new MemoryImageStore();
    // The image stays sound and only its summary changes, so 'bag' can still be found in the file
    // whatever the summary says.
    await storage.save(FILE, image, change(summary));
    const opened = vi.spyOn(SqliteDatabase, 'open');
    const served = decoded(await managerOver(storage).pullFromCache(key, 's'));
    expect(served).toBe(key === 'bag' ? '"bag"' : undefined);
    expect(opened.mock.calls.length > 0).toBe(engine);
  });
});

describe('damaged files', () => {
  const FILE = 'DioCache.db';
  const NOW = 1_700_000_000_000;
  const answer = (key: string, text: string) =>
    CacheObj.create({ key, subKey: 's', content: body(text), maxAgeMs: 60_000 }, NOW);
  const served = async (manager: CacheManager, key: string) => {
    const entry = await manager.pullFromCache(key, 's');
    return entry && new TextDecoder().decode(entry.content);
  };
  // The page's managers, each with an empty memory store, so every answer is read from the file.
  const manager = (storage: MemoryImageStore) =>
    new CacheManager(defaultCacheConfig({ storage, clock: () => NOW, noMemoryStore: true }));

  let healthy: Uint8Array | undefined;
  /** A file of forty answers over a dozen pages, as a day of browsing leaves it. */
  async function healthyImage(): Promise<Uint8Array> {
    // One image is built for the whole block, because filling it takes forty writes. Callers share
    // the same array, so none may write into it.
    if (healthy) return healthy;
    const storage = new MemoryImageStore();
    const filling = manager(storage);
    // The character takes 3 bytes in UTF-8, so each body is a little over 900 bytes and forty of
    // them come to about 36 KB, enough to spread the rows over many pages.
    for (let n = 0; n < 40; n += 1) await filling.putInCache(answer(`k${n}`, `"${'答'.repeat(300)}${n}"`));
    await (await filling.diskStore.getDatabase()).close();
    healthy = (await storage.load(FILE))!;
    return healthy;
  }

  /** Opens the damaged file as a new page would, then stores and serves an answer. */
  async function openDamaged(damage: ImageDamage) {
    const storage = new MemoryImageStore();
    await storage.save(FILE, damageImage(await healthyImage(), damage));
    const cache = manager(storage);
    // Opened before anything is written, so a reset made at the open is already recorded on the db
    // that is returned for the caller to check.
    const db = await cache.diskStore.getDatabase();
    expect(await cache.putInCache(answer('fresh', '"新"'))).toBe(true);
    expect(await served(manager(storage), 'fresh')).toBe('"新"');
    // The next start reads the file saved since: healthy, with the new answer in it.
    const restarted = new MemoryImageStore();
    // Copying the saved image into a new storage object makes the last manager open the bytes
    // themselves, apart from the connection still open over the first storage.
    await restarted.save(FILE, (await storage.load(FILE))!);
    const again = manager(restarted);
    const reopened = await again.diskStore.getDatabase();
    // A reset here would mean that the first one had saved a file that was still damaged, and that
    // the cache would lose its answers at every start.
    expect(reopened.resetFrom).toBeUndefined();
    expect(await served(again, 'fresh')).toBe('"新"');
    return db;
  }

  // A lower bound on the pages in the healthy image, which the damages below rely on for their
  // positions.
  const PAGES = 12;
  // The overwritten pages start at page 9 or at page 1, counting from 0. The zeroed run covers 300
  // bytes on either side of the boundary before page 4, so it spoils two neighbouring pages.
  it.each<[string, ImageDamage]>([
    ['the last pages overwritten', { kind: 'overwritePages', fromPage: PAGES - 3, seed: 11 }],
    ['every page after the schema overwritten', { kind: 'overwritePages', fromPage: 1, seed: 12 }],
    [
      'bits flipped in the table pages headers',
      { kind: 'flipBits', count: 4, seed: 5, at: [2, 5, 8, 10].map((page) => page * IMAGE_PAGE_SIZE) },
    ],
    ['a zeroed run across a page boundary', { kind: 'zeroRun', at: 4 * IMAGE_PAGE_SIZE - 300, length: 600 }],
    ['the schema page zeroed after the file header', { kind: 'zeroRun', at: 100, length: 400 }],
  ])('a file with %s is reset once, then stores and serves again', async (_label, damage) => {
    // Guards the positions in the table: were the image shorter than twelve pages, a damage could
    // fall past its end and the case would test nothing.
    expect((await healthyImage()).length).toBeGreaterThanOrEqual(PAGES * IMAGE_PAGE_SIZE);
    const db = await openDamaged(damage);
    expect(db.resetFrom).toBeDefined();
  });

  it('any of 150 seeded damages leaves a cache that stores and serves, reset at most once', async () => {
    const size = (await healthyImage()).length;
    let resets = 0;
    for (let seed = 1; seed <= 150; seed += 1) {
      // Each damage follows from its seed and the image size, so a failing seed can be run again
      // by itself. Each round also starts from new storage, so no reset carries over to the next.
      const db = await openDamaged(randomDamage(seed, size));
      if (db.resetFrom !== undefined) resets += 1;
    }
    // Most damage is structural; flips inside stored bodies only change those bodies.
    expect(resets).toBeGreaterThan(50);
  });
});

describe('damage that the open does not see', () => {
  const FILE = 'DioCache.db';
  const NOW = 1_700_000_000_000;
  const KEYS = Array.from({ length: 40 }, (_, n) => `k${n}`);
  const answer = (key: string, text: string) =>
    CacheObj.create({ key, subKey: 's', content: body(text), maxAgeMs: 60_000 }, NOW);
  const manager = (storage: MemoryImageStore) =>
    new CacheManager(defaultCacheConfig({ storage, clock: () => NOW, noMemoryStore: true }));
  const served = async (cache: CacheManager, key: string) => {
    const entry = await cache.pullFromCache(key, 's');
    return entry && new TextDecoder().decode(entry.content);
  };

  // Built once for both cases below, with the key written into each body so that no two rows are
  // alike.
  let healthy: Uint8Array | undefined;
  async function healthyImage(): Promise<Uint8Array> {
    if (healthy) return healthy;
    const storage = new MemoryImageStore();
    const filling = manager(storage);
    for (const key of KEYS) await filling.putInCache(answer(key, `"${'答'.repeat(300)}${key}"`));
    await (await filling.diskStore.getDatabase()).close();
    healthy = (await storage.load(FILE))!;
    return healthy;
  }

  /** Opens a copy of the damaged file, as a new page would. */
  async function cacheOver(image: Uint8Array): Promise<CacheManager> {
    // New storage for each copy keeps a reset in one round from repairing the file for the next.
    const storage = new MemoryImageStore();
    await storage.save(FILE, image);
    return manager(storage);
  }

  it('the first read that meets it resets the file once; the cache then stores and serves', async () => {
    const image = await healthyImage();
    // Reads every answer by its key, as the cache does: damage the check lets through, found by seed.
    const late = await findLateDamage(image, (db) => {
      // Looks up each row by both key columns, as a cache read would, so the lookups walk the
      // primary key's index as well as the table. Checking with a plain table scan could miss
      // damage in the index.
      for (const key of KEYS)
        db.query('SELECT * FROM cache_dio WHERE key = ? AND subKey = ?', [hashKey(key), hashKey('s')]);
    });
    // Without such a damage the rest of the case would prove nothing, so failing to find one is
    // itself a failure.
    expect(late).toBeDefined();
    const cache = await cacheOver(damageImage(image, late!.damage));
    const db = await cache.diskStore.getDatabase();
    // The open let the damage through, so the reset expected below can be put down to the reads.
    expect(db.resetFrom).toBeUndefined();

    // None of these pulls may reject, although one of them meets the damage: the store resets the
    // file and the read carries on. The reset then shows on the db object obtained before it.
    for (const key of KEYS) await cache.pullFromCache(key, 's');
    expect(db.resetFrom).toBeDefined();
    expect(await cache.putInCache(answer('fresh', '"新"'))).toBe(true);
    expect(await served(cache, 'fresh')).toBe('"新"');
  });

  it('after any of 300 seeded damages no read of a stored answer fails, and the cache stores and serves', async () => {
    const image = await healthyImage();
    const failing: string[] = [];
    for (let seed = 1; seed <= 300; seed += 1) {
      const cache = await cacheOver(damageImage(image, randomDamage(seed, image.length)));
      // Failures are gathered by seed instead of ending the test at the first, so one run names
      // each damage that breaks the cache.
      try {
        // The bodies are not compared, because damage inside a stored body may change it without
        // breaking the file; what counts is that no read throws.
        for (const key of KEYS) await cache.pullFromCache(key, 's');
        await cache.putInCache(answer('fresh', '"新"'));
        if ((await served(cache, 'fresh')) !== '"新"') failing.push(`${seed}: not served`);
      } catch (error) {
        failing.push(`${seed}: ${String(error)}`);
      }
    }
    expect(failing).toEqual([]);
  });
});

describe('files of older versions', () => {
  async function fileWith(statements: string[], version: number): Promise<MemoryImageStore> {
    const storage = new MemoryImageStore();
    // Opened through SqliteDatabase and not DiskCacheStore, so the file keeps the given layout and
    // version without being upgraded on the way.
    const db = await SqliteDatabase.open('DioCache.db', { storage });
    for (const sql of statements) db.run(sql);
    db.setUserVersion(version);
    await db.close();
    return storage;
  }
  // The older layout has no statusCode column, so finding that column afterwards shows that the
  // table was rebuilt.
  const OLD_TABLE =
    'CREATE TABLE cache_dio (key text, subKey text, max_age_date integer, max_stale_date integer, content BLOB, headers BLOB, PRIMARY KEY (key, subKey))';
  // The age date lies far in the future, so the sweep of expired rows cannot be what empties the
  // table; the upgrade has to drop this row.
  const OLD_ROW = "INSERT INTO cache_dio VALUES ('K', 'S', 99999999999999, 0, x'00', NULL)";

  // Version 0 is also what a new SQLite file reports, so the version alone does not tell an old
  // file from an empty one; the case after this one covers the empty file.
  it.each([
    ['version 0 with a "cache_dio" table (written before versions were kept)', 0],
    ['version 1', 1],
  ])('a file of %s is upgraded to the current layout, its rows dropped', async (_label, version) => {
    const storage = await fileWith([OLD_TABLE, OLD_ROW], version);
    const db = await new DiskCacheStore('DioCache', { storage }).getDatabase();
    expect(db.userVersion).toBe(3);
    expect(db.query('SELECT count(*) AS n FROM cache_dio')).toEqual([{ n: 0 }]);
    expect(
      db.query("SELECT name FROM pragma_table_info('cache_dio') WHERE name = 'statusCode'"),
    ).toHaveLength(1);
  });

  it('an empty file of version 0 gets the table created', async () => {
    // No statements and version 0 leave a valid database without tables, so here the table has to
    // be created with nothing to drop first.
    const storage = await fileWith([], 0);
    const db = await new DiskCacheStore('DioCache', { storage }).getDatabase();
    expect(db.query("SELECT name FROM sqlite_master WHERE name = 'cache_dio'")).toHaveLength(1);
  });
});
