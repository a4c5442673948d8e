import { defaultImageStore } from '@/base/sqlite';
import type { DatabaseImageStore } from '@/base/sqlite';

import { DiskCacheStore } from './DiskCacheStore';
import { hashKey } from './hashKey';
import { MemoryCacheStore } from './MemoryCacheStore';
import type { CacheConfig } from './CacheConfig';
import type { CacheObj } from './CacheObj';

/**
 * The memory stores alive over one database file. A removal or a clear made through any manager also
 * reaches the memory copies of the others, so no client keeps serving an answer that was deleted.
 */
class LiveMemoryStores {
  private static readonly byFile = new WeakMap<
    DatabaseImageStore,
    Map<string, Set<WeakRef<MemoryCacheStore>>>
  >();

  static join(storage: DatabaseImageStore, fileName: string, store: MemoryCacheStore): void {
    let byName = LiveMemoryStores.byFile.get(storage);
    if (!byName) {
      byName = new Map();
      LiveMemoryStores.byFile.set(storage, byName);
    }
    let stores = byName.get(fileName);
    if (!stores) {
      stores = new Set();
      byName.set(fileName, stores);
    }
    stores.add(new WeakRef(store));
  }

  /** The other live stores over the file; references to stores already collected are dropped. */
  static peersOf(storage: DatabaseImageStore, fileName: string, self: MemoryCacheStore): MemoryCacheStore[] {
    const stores = LiveMemoryStores.byFile.get(storage)?.get(fileName);
    if (!stores) return [];
    const peers: MemoryCacheStore[] = [];
    for (const ref of stores) {
      const store = ref.deref();
      if (!store) stores.delete(ref);
      else if (store !== self) peers.push(store);
    }
    return peers;
  }
}

/**
 * Keeps every answer in a memory store and a disk store at once, hashes the key texts, applies the
 * default max age and the freshness rules.
 */
export class CacheManager {
  readonly memoryStore: MemoryCacheStore;
  readonly diskStore: DiskCacheStore;
  private readonly clock: () => number;
  private readonly storage: DatabaseImageStore;
  private readonly useMemory: boolean;
  private readonly useDisk: boolean;

  constructor(private readonly config: CacheConfig) {
    this.clock = config.clock ?? Date.now;
    this.useMemory = config.noMemoryStore !== true;
    this.useDisk = config.noDiskStore !== true;
    this.storage = config.storage ?? defaultImageStore();
    this.memoryStore = new MemoryCacheStore(config.memoryEntries);
    this.diskStore = new DiskCacheStore(config.storeName, { storage: this.storage, clock: this.clock });
    LiveMemoryStores.join(this.storage, this.diskStore.fileName, this.memoryStore);
  }

  /** The stored form of a key text. */
  static hashKey(text: string): string {
    return hashKey(text);
  }

  /**
   * The usable entry of (key, sub key), or undefined. An entry is usable until its stale allowance
   * ends when it has one, else until its max age ends; an unusable entry is removed from both stores.
   */
  async pullFromCache(key: string, subKey: string): Promise<CacheObj | undefined> {
    const k = hashKey(key);
    const s = hashKey(subKey);
    let entry = this.useMemory ? this.memoryStore.get(k, s) : undefined;
    if (!entry && this.useDisk) {
      const changes = this.memoryStore.changes;
      entry = await this.diskStore.read(k, s);
      // A write, removal or clear (a logout's) made during the read is newer than the disk's answer.
      if (entry && this.useMemory && this.memoryStore.changes === changes) this.memoryStore.put(entry);
    }
    if (!entry) return undefined;
    const now = this.clock();
    const staleEnd = entry.max_stale_date ?? 0;
    const usable = staleEnd > 0 ? staleEnd >= now : (entry.max_age_date ?? 0) >= now;
    if (usable) return entry;
    await this.removeHashed(k, s);
    return undefined;
  }

  /** Hashes the entry's keys in place, fills in the default max age and writes it to both stores. */
  async putInCache(entry: CacheObj): Promise<boolean> {
    entry.key = hashKey(entry.key);
    if (entry.subKey !== undefined) entry.subKey = hashKey(entry.subKey);
    if (entry.max_age_date === undefined || entry.max_age_date <= 0) {
      entry.max_age_date = this.clock() + this.config.fallbackMaxAgeMs;
    }
    return this.both(
      () => this.memoryStore.write(entry),
      () => this.diskStore.write(entry),
    );
  }

  /** Removes the entry of (key, sub key), or every entry of the key without a sub key. */
  remove(key: string, subKey?: string): Promise<boolean> {
    return this.removeHashed(hashKey(key), subKey === undefined ? undefined : hashKey(subKey));
  }

  /** Empties the memory store and deletes the expired rows; true only when rows were deleted. */
  clearExpired(): Promise<boolean> {
    return this.both(
      () => this.memoryStore.clearExpired(),
      () => this.diskStore.clearExpired(),
    );
  }

  /** Empties every memory store over the file and deletes every row; true only when rows were deleted. */
  clearAll(): Promise<boolean> {
    for (const peer of this.peers()) peer.clear();
    return this.both(
      () => this.memoryStore.clearAll(),
      () => this.diskStore.clearAll(),
    );
  }

  private removeHashed(k: string, s: string | undefined): Promise<boolean> {
    for (const peer of this.peers()) peer.delete(k, s);
    return this.both(
      () => this.memoryStore.remove(k, s),
      () => this.diskStore.remove(k, s),
    );
  }

  // Both operations start (memory first) before either is awaited; both must answer true. A store
  // left out by the configuration answers true.
  private async both(memory: () => Promise<boolean>, disk: () => Promise<boolean>): Promise<boolean> {
    const memoryDone = this.useMemory ? memory() : Promise.resolve(true);
    const diskDone = this.useDisk ? disk() : Promise.resolve(true);
    const memoryResult = await memoryDone;
    const diskResult = await diskDone;
    return memoryResult && diskResult;
  }

  private peers(): MemoryCacheStore[] {
    return LiveMemoryStores.peersOf(this.storage, this.diskStore.fileName, this.memoryStore);
  }
}
