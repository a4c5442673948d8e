/*
 * Checks the IndexedDB image store against an in-process IndexedDB implementation; both tests
 * build a factory of their own, so nothing carries over. The first saves, lists and clears images.
 * The second writes a version 1 database by hand, lets the store open it, then follows one name
 * through a save with a summary, a save without one and a removal.
 */
import { IDBFactory } from 'fake-indexeddb';
import { describe, expect, it } from 'vitest';

import { IndexedDbImageStore } from './IndexedDbImageStore';

describe('IndexedDbImageStore listing', () => {
  it('lists every image with its length and clears them all', async () => {
    const store = new IndexedDbImageStore(new IDBFactory(), 'pictures');
    expect(await store.entries()).toEqual([]);
    await store.save('a.png', new Uint8Array(3));
    await store.save('b.png', new Uint8Array(1025));
    // The cursor walks the keys in ascending order, so a.png comes first because of its name.
    expect(await store.entries()).toEqual([
      { name: 'a.png', size: 3 },
      { name: 'b.png', size: 1025 },
    ]);
    await store.clear();
    expect(await store.entries()).toEqual([]);
    expect(await store.load('a.png')).toBeUndefined();
  });
});

describe('IndexedDbImageStore summaries', () => {
  it('opens a database an older version made, keeping its image, and keeps a summary from the next save', async () => {
    const factory = new IDBFactory();
    // As the version before summaries left it: version 1, the images alone.
    await new Promise<void>((resolve, reject) => {
      const request = factory.open('voz-sqlite', 1);
      request.onupgradeneeded = () => {
        request.result.createObjectStore('images').put({ image: Uint8Array.of(7), savedAt: 1 }, 'a.db');
      };
      request.onsuccess = () => {
        // The store opens this database at version 2, and that upgrade waits while a version 1
        // connection is open, so this one closes first.
        request.result.close();
        resolve();
      };
      request.onerror = () => {
        reject(request.error ?? new Error('open failed'));
      };
    });
    const store = new IndexedDbImageStore(factory);
    expect(await store.load('a.db')).toEqual(Uint8Array.of(7));
    expect(await store.loadSummary('a.db')).toEqual({ kind: 'no-summary' });
    expect(await store.loadSummary('b.db')).toEqual({ kind: 'no-image' });

    await store.save('a.db', Uint8Array.of(8), [{ key: 'k' }]);
    expect(await store.loadSummary('a.db')).toEqual({ kind: 'kept', summary: [{ key: 'k' }] });
    // A save without a summary deletes the one kept before, so it cannot describe an older image.
    await store.save('a.db', Uint8Array.of(9));
    expect(await store.loadSummary('a.db')).toEqual({ kind: 'no-summary' });
    await store.remove('a.db');
    expect(await store.loadSummary('a.db')).toEqual({ kind: 'no-image' });
  });
});
