/*
 * Shows that a failed load of the code behind the advert cache's fetches is neither fatal nor
 * remembered. The mocked module throws on its first load and is the real one on its second, while
 * `asked` records whether the fetch was reached.
 */
import { describe, expect, it, vi } from 'vitest';

import type { AdvertiseCacheDeps } from './AdvertiseUtils';
import { AdvertiseUtils } from './AdvertiseUtils';

// The cache's fetch and writes are a chunk of their own; here its first load fails, as offline.
const loads = vi.hoisted(() => ({ count: 0 }));
vi.mock('./advertWrites', async (importOriginal) => {
  loads.count += 1;
  // The counter is raised before this check; otherwise each load would count as the first and
  // fail.
  if (loads.count === 1) throw new Error('offline');
  return importOriginal();
});

function cache(asked: string[]): AdvertiseUtils {
  const stored = new Map<string, unknown>();
  const prefs = {
    getValue: (_kind: string, key: string) => Promise.resolve(stored.get(key) ?? ''),
    setValue: (_kind: string, key: string, value: unknown) => {
      stored.set(key, value);
      return Promise.resolve();
    },
  } as unknown as AdvertiseCacheDeps['prefs'];
  return new AdvertiseUtils({
    isGuestMode: () => false,
    userId: () => Promise.resolve('u1'),
    currentCityCode: () => Promise.resolve('310100'),
    prefs,
    clock: () => 1_800_000_000_000,
    fetchSplashAdverts: (cityCode) => {
      asked.push(cityCode);
      // The second request gets as far as this rejection and still resolves to true, so `asked`,
      // not the answer, tells the two requests apart.
      return Promise.reject(new Error('no server in this test'));
    },
  });
}

describe('the advert cache whose fetch code fails to load', () => {
  it('answers the request as done without fetching, and loads the code again for the next', async () => {
    const asked: string[] = [];
    const adverts = cache(asked);
    await expect(adverts.requestStartAdvertising()).resolves.toBe(true);
    expect(asked).toEqual([]);
    await expect(adverts.requestStartAdvertising()).resolves.toBe(true);
    expect(loads.count).toBe(2);
    expect(asked).toEqual(['310100']);
  });
});
