/*
 * Checks the splash advert fetch and the caching built on it against a sandbox server, with
 * requests passing through the real HTTP code. The first group looks at the parsed replies for
 * three cities; the second test runs a whole request and then reads back the row and its picture
 * from stores in memory.
 */
import { describe, expect, it } from 'vitest';

import { AdvertiseDbUtils, EMPTY_USER_ID } from '@/base/adverts';
import { EncryptUtil } from '@/base/crypto';
import { DOVSharePreferenceService } from '@/base/prefs';
import { pictureFileName } from '@/base/skin';
import { MemoryImageStore } from '@/base/sqlite';
import { sandboxFixture } from '@/testing';

import { AdvertiseUtils } from './AdvertiseUtils';
import { fetchSplashAdverts } from './fetchSplashAdverts';

const { sandbox } = sandboxFixture({
  host: { quietLog: true, wholeAppInfo: { appId: '', env: '验收' }, oauth: {} },
});

const cipher = new EncryptUtil(() => ({
  prefsAesKey: Uint8Array.from([5, 2, 7, 1, 9, 4, 6, 3, 2, 7, 5, 9, 1, 6, 4, 3]),
  userCenterRsaPublicKeyPem: '',
}));

describe('splash adverts through the real HTTP stack', () => {
  // In the third case the reply still counts as valid with unusable adverts at the front, so
  // validity cannot hang on the first item.
  it.each([
    ['a city with adverts', '370200', [30817, 30822], true],
    ['a city without adverts', '440100', [], false],
    ['a city with unusable adverts first', '440300', [30901, 30902, 30931], true],
  ])('answers %s', async (_case, city, ids, valid) => {
    const reply = await fetchSplashAdverts(city);
    expect(reply.statusCode).toBe(200);
    expect(reply.isSuccessful()).toBe(true);
    expect(reply.data?.advertList?.map((item) => item.id)).toEqual(ids);
    expect(reply.data?.hasValidItem()).toBe(valid);
  });

  it('caches the adverts of a city with their pictures, ready for the next start', async () => {
    // Kept apart from the database's own store below, so the test can look the picture up
    // directly.
    const pictures = new MemoryImageStore();
    const cache = new AdvertiseUtils({
      db: new AdvertiseDbUtils({ storage: new MemoryImageStore() }),
      pictures,
      isGuestMode: () => false,
      // With no user id, the row is expected under `EMPTY_USER_ID`, as asserted below.
      userId: () => Promise.resolve(undefined),
      currentCityCode: () => Promise.resolve('370200'),
      prefs: new DOVSharePreferenceService(() => cipher),
    });
    await cache.requestStartAdvertising();
    // Polls for up to 5 seconds, so the test does not rely on the row being readable the moment
    // the request resolves.
    await expect
      .poll(async () => (await cache.getCacheAdvertiseBean())?.ad_id, { timeout: 5000 })
      .toBe('30817');
    const bean = await cache.getCacheAdvertiseBean();
    expect(bean?.userId).toBe(EMPTY_USER_ID);
    expect(bean?.imageUrl).toBe(`${sandbox.url}/img/adverts/splash-spring.jpg`);
    const kept = await pictures.load(pictureFileName(bean?.imageUrl ?? ''));
    expect(kept?.length).toBeGreaterThan(0);
  });
});
