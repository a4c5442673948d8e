/*
 * Runs the disk cache through a page whose lazily imported file code fails on its first load. A
 * small row saved beside the image is served without that code, the first write rejects because it
 * needs it, and the second write imports it again and succeeds.
 */
import { describe, expect, it, vi } from 'vitest';

import { DatabaseCodeError, MemoryImageStore } from '@/base/sqlite';

import { CacheObj } from './CacheObj';
import type * as DiskCacheFile from './diskCacheFile';
import { COLUMNS, DiskCacheStore } from './DiskCacheStore';

// The file's open and schema code is a chunk of its own; here its first load fails, as offline.
const loads = vi.hoisted(() => ({ count: 0 }));
vi.mock('./diskCacheFile', async (importOriginal) => {
  loads.count += 1;
  // Throwing on the first count alone lets the second import reach the real module.
  if (loads.count === 1) throw new Error('offline');
  return importOriginal();
});

const text = (value: string) => new TextEncoder().encode(value);

describe('the disk cache whose file code fails to load', () => {
  it('still answers from the kept rows, fails the write clearly, and loads the code again for the next', async () => {
    const storage = new MemoryImageStore();
    // A file kept by an earlier page, written without the mocked import.
    const earlier = await vi.importActual<typeof DiskCacheFile>('./diskCacheFile');
    const file = await earlier.openCacheFile('DioCache.db', storage, () => 0);
    // The keys are plain text because the store takes keys as given; the reads below use the same
    // 'bag' and 's'.
    file.run(`INSERT INTO cache_dio (${COLUMNS}) VALUES (?, ?, 0, 0, ?, 200, NULL)`, [
      'bag',
      's',
      text('{}'),
    ]);
    await file.close();

    const store = new DiskCacheStore('DioCache', { storage, clock: () => 0 });
    const kept = await store.read('bag', 's');
    expect(kept?.content).toEqual(text('{}'));

    const feed = new CacheObj('feed', text('[1]'), 's', 200);
    await expect(store.write(feed)).rejects.toBeInstanceOf(DatabaseCodeError);
    await expect(store.write(feed)).resolves.toBe(true);
    // One failed load and one good one; the reads added none.
    expect(loads.count).toBe(2);
    expect((await store.read('bag', 's'))?.content).toEqual(text('{}'));
    expect((await store.read('feed', 's'))?.content).toEqual(text('[1]'));
  });
});
