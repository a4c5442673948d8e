/*
 * Checks how the cache manager keeps an answer in a memory store and a database table at once, and
 * when each copy must go. Tests with a manager get their own image store and a clock moved by
 * hand, so lifetimes are judged to the millisecond without waiting. Answers go through the manager
 * by plain key texts, while the stores are inspected directly with hashed keys, because a pull can
 * change what it looks at. Managers built from one config share the storage but not the memory
 * store, which separates a disk hit from a memory hit.
 */
import { describe, expect, it } from 'vitest';

import { MemoryImageStore } from '@/base/sqlite';

import { defaultCacheConfig } from './CacheConfig';
import { CacheManager } from './CacheManager';
import { CacheObj } from './CacheObj';
import { hashKey } from './hashKey';
import { MemoryCacheStore } from './MemoryCacheStore';

const T0 = Date.UTC(2024, 4, 1, 8, 0, 0);
const SECOND = 1000;

/**
 * The clock is an object so that the closure in the config reads its current value at each call;
 * assigning `clock.now` moves time for every manager built from that config. The config is
 * returned as well, to let a test build further managers over the same storage.
 */
function setup() {
  const clock = { now: T0 };
  const storage = new MemoryImageStore();
  const config = defaultCacheConfig({ storage, clock: () => clock.now });
  return { clock, storage, config, manager: new CacheManager(config) };
}

const body = (text: string) => new TextEncoder().encode(text);
/**
 * Passes undefined through, so a missing entry can be compared with an expected undefined
 * directly.
 */
const text = (bytes: Uint8Array | undefined) => (bytes ? new TextDecoder().decode(bytes) : undefined);

/**
 * Looks into the stores without `pullFromCache`, which would delete an expired entry and copy a
 * disk hit into memory. Both stores are keyed by hashes, so the plain texts have to be hashed here
 * first.
 */
async function inBothStores(manager: CacheManager, key: string, subKey: string) {
  const [k, s] = [hashKey(key), hashKey(subKey)];
  return {
    memory: manager.memoryStore.get(k, s) !== undefined,
    disk: (await manager.diskStore.read(k, s)) !== undefined,
  };
}

describe('freshness', () => {
  // Lifetimes are given at storing time T0; the pull happens `pullAfter` ms later.
  it.each<[string, { maxAgeMs?: number; maxStaleMs?: number; maxAgeDate?: number }, number, boolean]>([
    ['within its max age', { maxAgeMs: 10 * SECOND }, 9 * SECOND, true],
    ['at the last millisecond of its max age', { maxAgeMs: 10 * SECOND }, 10 * SECOND, true],
    [
      'one millisecond past its max age, no stale allowance',
      { maxAgeMs: 10 * SECOND },
      10 * SECOND + 1,
      false,
    ],
    ['without a max age: within the 5 s default', {}, 5 * SECOND, true],
    ['without a max age: past the 5 s default', {}, 5 * SECOND + 1, false],
    ['with max_age_date 0: the 5 s default applies', { maxAgeDate: 0 }, 5 * SECOND, true],
    ['with max_age_date 0: past the default', { maxAgeDate: 0 }, 5 * SECOND + 1, false],
    [
      'past its max age but within its stale allowance',
      { maxAgeMs: 10 * SECOND, maxStaleMs: 60 * SECOND },
      30 * SECOND,
      true,
    ],
    ['past its stale allowance', { maxAgeMs: 10 * SECOND, maxStaleMs: 60 * SECOND }, 60 * SECOND + 1, false],
    [
      'past a stale allowance shorter than its max age',
      { maxAgeMs: 100 * SECOND, maxStaleMs: 10 * SECOND },
      50 * SECOND,
      false,
    ],
  ])('an entry %s', async (_label, lifetimes, pullAfter, usable) => {
    const { clock, manager } = setup();
    // With a max age of 10 s and a stale allowance of 60 s the entry ends at T0 + 10000 and T0 +
    // 60000. A pull at T0 + 30000 compares only the later, stale end and succeeds. The same rule
    // makes a 10 s allowance end an entry early even when its max age is 100 s.
    const entry = CacheObj.create({ key: 'GET-h/p', subKey: 'null_', content: body('{}'), ...lifetimes }, T0);
    // `CacheObj.create` takes durations only, so an explicit end date is set afterwards.
    // `putInCache` treats a 0 like an absent date and replaces it with now plus the default.
    if (lifetimes.maxAgeDate !== undefined) entry.max_age_date = lifetimes.maxAgeDate;
    expect(await manager.putInCache(entry)).toBe(true);

    clock.now = T0 + pullAfter;
    const pulled = await manager.pullFromCache('GET-h/p', 'null_');
    expect(pulled !== undefined).toBe(usable);
    // An entry found unusable is gone from both stores, so the next pull finds nothing either.
    expect(await inBothStores(manager, 'GET-h/p', 'null_')).toEqual({ memory: usable, disk: usable });
    if (!usable) expect(await manager.pullFromCache('GET-h/p', 'null_')).toBeUndefined();
  });

  it('stores the default max age as now + 5000 ms', async () => {
    const { manager } = setup();
    const entry = new CacheObj('k', body('{}'), 's');
    await manager.putInCache(entry);
    // `putInCache` fills the default into the object it was given, so the caller's own entry shows
    // it.
    expect(entry.max_age_date).toBe(T0 + 5000);
    expect(entry.max_stale_date).toBeUndefined();
    const row = await manager.diskStore.read(hashKey('k'), hashKey('s'));
    // The row holds 0 where the object has no stale date; `pullFromCache` reads both as "no
    // allowance" and falls back to the max age.
    expect([row?.max_age_date, row?.max_stale_date]).toEqual([T0 + 5000, 0]);
  });
});

describe('the two stores', () => {
  it('keeps one row and one memory entry for the same keys written twice', async () => {
    const { manager } = setup();
    await manager.putInCache(new CacheObj('k', body('"first"'), 's'));
    await manager.putInCache(new CacheObj('k', body('"second"'), 's'));
    // The table is queried directly because a read by keys would not reveal a second row for them.
    const db = await manager.diskStore.getDatabase();
    expect(db.query('SELECT content FROM cache_dio').map((row) => text(row.content as Uint8Array))).toEqual([
      '"second"',
    ]);
    expect(manager.memoryStore.size).toBe(1);
  });

  it('removes every entry of a key without a sub key, only one with it', async () => {
    const { manager } = setup();
    for (const subKey of ['a', 'b', 'c']) await manager.putInCache(new CacheObj('k', body('1'), subKey));
    await manager.putInCache(new CacheObj('other', body('1'), 'a'));

    expect(await manager.remove('k', 'a')).toBe(true);
    expect((await inBothStores(manager, 'k', 'a')).disk).toBe(false);
    // Still true although sub key "a" is already gone, because "b" and "c" are left to delete. The
    // last call below finds nothing of the key and answers false.
    expect(await manager.remove('k')).toBe(true);
    for (const subKey of ['a', 'b', 'c']) {
      expect(await inBothStores(manager, 'k', subKey)).toEqual({ memory: false, disk: false });
    }
    expect(await inBothStores(manager, 'other', 'a')).toEqual({ memory: true, disk: true });
    expect(await manager.remove('k')).toBe(false);
  });

  it('copies a disk hit into the memory store', async () => {
    const { config, manager } = setup();
    await manager.putInCache(new CacheObj('k', body('1'), 's'));
    // A second manager over the same storage begins with an empty memory store, so its first hit
    // has to come from disk.
    const fresh = new CacheManager(config);
    expect(fresh.memoryStore.size).toBe(0);
    expect(await fresh.pullFromCache('k', 's')).toBeDefined();
    expect(fresh.memoryStore.get(hashKey('k'), hashKey('s'))).toBeDefined();
  });

  it('answers false from clearAll on an empty table although the memory store was emptied', async () => {
    const { manager } = setup();
    // Writing straight to the memory store leaves the table without a row, which makes the disk
    // half answer false. The manager starts both halves before combining their answers, so memory
    // is emptied all the same.
    manager.memoryStore.put(new CacheObj(hashKey('k'), body('1'), hashKey('s')));
    expect(await manager.clearAll()).toBe(false);
    expect(manager.memoryStore.size).toBe(0);
  });

  it('clears only expired rows from disk but the whole memory store', async () => {
    const { clock, manager } = setup();
    await manager.putInCache(
      CacheObj.create({ key: 'short', subKey: 's', content: body('1'), maxAgeMs: SECOND }, T0),
    );
    await manager.putInCache(
      CacheObj.create({ key: 'long', subKey: 's', content: body('1'), maxAgeMs: 60 * SECOND }, T0),
    );
    // The short entry ended at T0 + 1000 and the long one lasts until T0 + 60000, so at T0 + 2000
    // just one row has expired.
    clock.now = T0 + 2 * SECOND;
    expect(await manager.clearExpired()).toBe(true);
    expect(manager.memoryStore.size).toBe(0);
    expect(await inBothStores(manager, 'long', 's')).toEqual({ memory: false, disk: true });
    expect(await inBothStores(manager, 'short', 's')).toEqual({ memory: false, disk: false });
  });
});

describe('other clients over the same file', () => {
  it('lose their memory copy when any manager removes the entry or clears all', async () => {
    const { config } = setup();
    const [client, other, throwaway] = [
      new CacheManager(config),
      new CacheManager(config),
      new CacheManager(config),
    ];
    await client.putInCache(new CacheObj('k', body('1'), 's'));
    // Storing does not hand the entry to other managers; this pull reads it from disk and gives
    // `other` its own memory copy.
    await other.pullFromCache('k', 's');
    expect(other.memoryStore.size).toBe(1);

    // This manager never held the entry. The removal reaches the others through the registry of
    // live memory stores, which is keyed by storage object and file name.
    await throwaway.remove('k');
    expect(await client.pullFromCache('k', 's')).toBeUndefined();
    expect(await other.pullFromCache('k', 's')).toBeUndefined();

    await client.putInCache(new CacheObj('k2', body('1'), 's'));
    await throwaway.clearAll();
    expect(client.memoryStore.size).toBe(0);
  });

  it('are not reached over a different image store', async () => {
    const a = setup();
    const b = setup();
    await a.manager.putInCache(new CacheObj('k', body('1'), 's'));
    await b.manager.clearAll();
    // The file name is the same in both setups, but the registry separates by storage object
    // first, so the clear stays within `b`.
    expect(a.manager.memoryStore.size).toBe(1);
  });

  it.each<[string, (writer: CacheManager, reader: CacheManager) => Promise<unknown>, string | undefined]>([
    ['removed through another manager', (writer) => writer.remove('k', 's'), undefined],
    ['cleared at logout through another manager', (writer) => writer.clearAll(), undefined],
    [
      'written anew by the reading manager',
      (_writer, reader) => reader.putInCache(new CacheObj('k', body('"new"'), 's')),
      '"new"',
    ],
  ])(
    'do not keep in memory a disk answer that was %s during its read',
    async (_label, change, servedAfter) => {
      const { config } = setup();
      const [writer, reader] = [new CacheManager(config), new CacheManager(config)];
      await writer.putInCache(new CacheObj('k', body('"old"'), 's'));
      await reader.diskStore.getDatabase();

      // Deliberately not awaited. The pull runs synchronously until its disk read, having noted
      // the memory store's change counter, so the change on the next line begins while the read is
      // pending. A moved counter keeps the old answer out of memory.
      const reading = reader.pullFromCache('k', 's');
      await change(writer, reader);
      await reading;
      // The first pull may still return the old answer, so its result is not checked. This second
      // pull shows what stayed behind.
      expect(text((await reader.pullFromCache('k', 's'))?.content)).toBe(servedAfter);
    },
  );
});

describe('MemoryCacheStore', () => {
  const entry = (n: number) => new CacheObj(`K${n}`, body(String(n)), 'S');

  it('evicts the least recently used entry when the 101st arrives; a read counts as a use', () => {
    const store = new MemoryCacheStore(100);
    for (let n = 0; n < 100; n++) store.put(entry(n));
    // Reading K0 makes K1 the least recently used of the 100 entries, so K1 goes when K100
    // arrives.
    expect(store.get('K0', 'S')).toBeDefined();
    store.put(entry(100));
    expect(store.size).toBe(100);
    expect(store.get('K1', 'S')).toBeUndefined();
    expect(store.get('K0', 'S')).toBeDefined();
    expect(store.get('K100', 'S')).toBeDefined();
  });

  it('counts an overwrite as a use', () => {
    const store = new MemoryCacheStore(2);
    store.put(entry(0));
    store.put(entry(1));
    // Writing K0 again moves it behind K1, so in a store of two the next new key pushes out K1.
    store.put(entry(0));
    store.put(entry(2));
    expect([store.get('K0', 'S'), store.get('K1', 'S')].map(Boolean)).toEqual([true, false]);
  });

  it('serves an entry evicted from memory from disk again', async () => {
    const { config } = setup();
    const manager = new CacheManager({ ...config, memoryEntries: 100 });
    for (let n = 0; n <= 100; n++) await manager.putInCache(new CacheObj(`k${n}`, body(String(n)), 's'));
    // Checked on the memory store itself, since a pull would bring k0 back from disk. The 101
    // writes into 100 places pushed it out of memory, while its row stayed.
    expect(manager.memoryStore.get(hashKey('k0'), hashKey('s'))).toBeUndefined();
    expect(text((await manager.pullFromCache('k0', 's'))?.content)).toBe('0');
  });
});
