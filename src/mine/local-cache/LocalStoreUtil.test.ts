/*
 * Checks how the cache size is worded, how it is summed from the stored pictures, and what
 * clearing does when a step fails. The last group runs LocalCacheState over an in-memory picture
 * store, so a confirmed clearing shows up in the next computed size.
 */
import { describe, expect, it, vi } from 'vitest';

import { MemoryImageStore } from '@/base/sqlite';

import { LocalCacheState } from './LocalCacheState';
import type { LocalStoreDeps } from './LocalStoreUtil';
import { deleteCache, formatCacheSize, loadCache, NO_CACHE_TEXT } from './LocalStoreUtil';

describe('formatCacheSize', () => {
  // The division runs only above 1024, so 1024 stays in bytes while 1025 / 1024 = 1.00098 reads
  // 1.00K. In the last row three divisions reach G, the final unit, and the remaining 2048 is kept
  // although it is above 1024.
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
    // 1000 + 536 = 1536 bytes, and 1536 / 1024 = 1.5.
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
    // The host cache's promise never settles, so an await on it inside deleteCache would hang this
    // test.
    const deps: LocalStoreDeps = {
      pictures,
      cleanHostCache: vi.fn(() => new Promise(() => undefined)),
      removeSkin: () => {
        // The call is recorded before it rejects, so the order shows both that the step ran and
        // that the later ones followed.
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
    // 'all' comes before 'expired' because both belong to one step that awaits them in turn; if
    // the first rejected, the second would be skipped.
    expect(order).toEqual(['skin', 'all', 'expired']);
    expect(await loadCache({ pictures })).toBe(NO_CACHE_TEXT);
    expect(deps.cleanHostCache).toHaveBeenCalledTimes(1);
  });
});

describe('the cache row', () => {
  // Builds a fresh store, state and event log for one network answer; each event is kept as its id
  // and button name.
  const world = (online: boolean) => {
    const pictures = new MemoryImageStore();
    const events: string[] = [];
    const state = new LocalCacheState({
      pictures,
      cleanHostCache: vi.fn(() => Promise.resolve(null)),
      removeSkin: vi.fn(() => Promise.resolve(true)),
      clearAllResponses: vi.fn(() => Promise.resolve(true)),
      clearExpiredResponses: vi.fn(() => Promise.resolve(true)),
      checkNetwork: () => Promise.resolve(online),
      traceWith: (id, params) => events.push(`${id} ${params.button_name ?? ''}`),
    });
    return { state, pictures, events };
  };

  it('确认 offline clears nothing; online the row reads 暂无缓存 once it computes again', async () => {
    const offline = world(false);
    await offline.pictures.save('a.png', new Uint8Array(2048));
    offline.state.tapped();
    // With the network check answering false, confirm sends its trace and skips deleteCache, so
    // the 2048 bytes remain and read 2.00K.
    await offline.state.confirm();
    await offline.state.load();
    expect(offline.state.sizeText).toBe('2.00K');
    expect(offline.state.deps.cleanHostCache).not.toHaveBeenCalled();
    expect(offline.events).toEqual(['BD20198 清除缓存', 'BD20258 确认']);

    const online = world(true);
    await online.pictures.save('a.png', new Uint8Array(2048));
    await online.state.confirm();
    // confirm does not touch the size text, so the test loads again as the row does after its
    // dialog.
    await online.state.load();
    expect(online.state.sizeText).toBe(NO_CACHE_TEXT);
  });

  it('取消 sends BD20258 with 取消 and clears nothing', async () => {
    const { state, pictures, events } = world(true);
    await pictures.save('a.png', new Uint8Array(10));
    state.cancel();
    await state.load();
    expect(state.sizeText).toBe('10.00B');
    expect(events).toEqual(['BD20258 取消']);
  });
});
