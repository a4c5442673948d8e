import { describe, expect, it, vi } from 'vitest';

import { MemoryImageStore } from '@/base/sqlite';

import type { LocalStoreDeps } from './LocalStoreUtil';
import { deleteCache, formatCacheSize, loadCache, NO_CACHE_TEXT } from './LocalStoreUtil';

describe('formatCacheSize', () => {
  it.each([
    [5, '5.00B'],
    [1024, '1024.00B'],
    [1025, '1.00K'],
    [1536, '1.50K'],
    [5 * 1024 * 1024, '5.00M'],
    [2048 * 1024 ** 3, '2048.00G'],
  ])('%d bytes read %s', (bytes, text) => {
    expect(formatCacheSize(bytes)).toBe(text);
  });
});

describe('loadCache', () => {
  it('sums the kept pictures; none, or a failing store, reads 暂无缓存', async () => {
    const pictures = new MemoryImageStore();
    expect(await loadCache({ pictures })).toBe(NO_CACHE_TEXT);
    await pictures.save('a.png', new Uint8Array(1000));
    await pictures.save('b.png', new Uint8Array(536));
    expect(await loadCache({ pictures })).toBe('1.50K');
    const failing = {
      entries: () => Promise.reject(new Error('no IndexedDB')),
      clear: () => Promise.resolve(),
    };
    expect(await loadCache({ pictures: failing })).toBe(NO_CACHE_TEXT);
  });
});

describe('deleteCache', () => {
  it('runs every step although one fails, the host cache not awaited', async () => {
    const pictures = new MemoryImageStore();
    await pictures.save('a.png', new Uint8Array(10));
    const order: string[] = [];
    const deps: LocalStoreDeps = {
      pictures,
      cleanHostCache: vi.fn(() => new Promise(() => undefined)),
      removeSkin: () => {
        order.push('skin');
        return Promise.reject(new Error('prefs down'));
      },
      clearAllResponses: () => {
        order.push('all');
        return Promise.resolve(true);
      },
      clearExpiredResponses: () => {
        order.push('expired');
        return Promise.resolve(true);
      },
    };
    await deleteCache(deps);
    expect(order).toEqual(['skin', 'all', 'expired']);
    expect(await loadCache({ pictures })).toBe(NO_CACHE_TEXT);
    expect(deps.cleanHostCache).toHaveBeenCalledTimes(1);
  });
});
