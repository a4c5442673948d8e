import { CacheManager, CacheObj, defaultCacheConfig, hashKey } from '@/base/cache';
import { MemoryImageStore } from '@/base/sqlite';

import type { BenchCase } from './types';

// One stored answer of a typical size (a home-page list), looked up the three ways a repeated
// request can be answered: the cache's memory store, its SQLite table, and a plain Map as baseline.
const PRIMARY = 'POST-gw.example/ozuv/home/api/v2/list';
const SUB = '{cityCode: 110100, pageNo: 1, pageSize: 20}_';
const content = new TextEncoder().encode(
  JSON.stringify({
    retCode: '00000',
    data: Array.from({ length: 20 }, (_, n) => ({ id: n, title: `场景 ${n}` })),
  }),
);

const manager = new CacheManager(defaultCacheConfig({ storage: new MemoryImageStore() }));
const entry = CacheObj.create({ key: PRIMARY, subKey: SUB, content, maxAgeMs: 3600_000 }, Date.now());
await manager.putInCache(entry);
const [k, s] = [hashKey(PRIMARY), hashKey(SUB)];
const db = await manager.diskStore.getDatabase();

const plain = new Map([[`${PRIMARY}_${SUB}`, entry]]);
const plainLookup = () => plain.get(`${PRIMARY}_${SUB}`);

export const cases: readonly BenchCase[] = [
  {
    name: 'response cache memory hit (hash both keys, LRU, freshness) vs Map lookup',
    baseline: plainLookup,
    subject: () => manager.pullFromCache(PRIMARY, SUB),
  },
  {
    name: 'response cache disk hit (SQLite select by primary key, row decode) vs Map lookup',
    baseline: plainLookup,
    subject: () => manager.diskStore.readFrom(db, k, s),
  },
];
