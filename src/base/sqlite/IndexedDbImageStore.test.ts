import { IDBFactory } from 'fake-indexeddb';
import { describe, expect, it } from 'vitest';

import { IndexedDbImageStore } from './IndexedDbImageStore';

describe('IndexedDbImageStore listing', () => {
  it('lists every image with its length and clears them all', async () => {
    const store = new IndexedDbImageStore(new IDBFactory(), 'pictures');
    expect(await store.entries()).toEqual([]);
    await store.save('a.png', new Uint8Array(3));
    await store.save('b.png', new Uint8Array(1025));
    expect(await store.entries()).toEqual([
      { name: 'a.png', size: 3 },
      { name: 'b.png', size: 1025 },
    ]);
    await store.clear();
    expect(await store.entries()).toEqual([]);
    expect(await store.load('a.png')).toBeUndefined();
  });
});
