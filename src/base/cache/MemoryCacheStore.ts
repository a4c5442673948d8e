import { LruMap } from './LruMap';
import type { CacheObj } from './CacheObj';
import type { ICacheStore } from './ICacheStore';

const slot = (key: string, subKey: string) => `${key}_${subKey}`;

/** The memory half of the cache: an LRU map of hashed (key, sub key) → entry. Its operations cannot fail. */
export class MemoryCacheStore implements ICacheStore {
  private readonly entries: LruMap<string, CacheObj>;
  /** Hashed key → the sub keys stored under it (the empty text for none), for removal by key. */
  private readonly subKeys = new Map<string, Set<string>>();
  private changeCount = 0;

  constructor(capacity: number) {
    this.entries = new LruMap(capacity, (_slot, evicted) => {
      this.forgetSubKey(evicted.key, evicted.subKey ?? '');
    });
  }

  get size(): number {
    return this.entries.size;
  }

  /** Counts the puts, deletes and clears: a copy read elsewhere meanwhile may be older than they are. */
  get changes(): number {
    return this.changeCount;
  }

  /** The entry under (key, sub key); a hit counts as a use. The synchronous core of `read`. */
  get(key: string, subKey: string): CacheObj | undefined {
    return this.entries.get(slot(key, subKey));
  }

  /** Stores the entry under its hashed key and sub key. The synchronous core of `write`. */
  put(entry: CacheObj): void {
    const subKey = entry.subKey ?? '';
    this.changeCount += 1;
    this.entries.set(slot(entry.key, subKey), entry);
    let known = this.subKeys.get(entry.key);
    if (!known) {
      known = new Set();
      this.subKeys.set(entry.key, known);
    }
    known.add(subKey);
  }

  /** Drops the entry of (key, sub key), or every entry of the key without a sub key. */
  delete(key: string, subKey?: string): void {
    this.changeCount += 1;
    const known = this.subKeys.get(key);
    if (!known || known.size === 0) return;
    if (subKey === undefined) {
      this.subKeys.delete(key);
      for (const each of known) this.entries.delete(slot(key, each));
      return;
    }
    known.delete(subKey);
    this.entries.delete(slot(key, subKey));
  }

  clear(): void {
    this.changeCount += 1;
    this.entries.clear();
    this.subKeys.clear();
  }

  read(key: string, subKey: string): Promise<CacheObj | undefined> {
    return Promise.resolve(this.get(key, subKey));
  }

  write(entry: CacheObj): Promise<boolean> {
    this.put(entry);
    return Promise.resolve(true);
  }

  remove(key: string, subKey?: string): Promise<boolean> {
    this.delete(key, subKey);
    return Promise.resolve(true);
  }

  /** Empties the store: expiry is judged when an entry is pulled, not swept here. */
  clearExpired(): Promise<boolean> {
    this.clear();
    return Promise.resolve(true);
  }

  clearAll(): Promise<boolean> {
    this.clear();
    return Promise.resolve(true);
  }

  private forgetSubKey(key: string, subKey: string): void {
    const known = this.subKeys.get(key);
    known?.delete(subKey);
    if (known?.size === 0) this.subKeys.delete(key);
  }
}
