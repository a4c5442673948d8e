/*
 * Checks two static helpers of AdvertiseDao with plain values, so no database is opened: which
 * adverts count as valid, and how a time becomes a day key.
 */
import { describe, expect, it } from 'vitest';

import { AdvertiseDao } from './AdvertiseDao';

const bean = { db_key: '7', ad_id: '101', imageUrl: 'https://img/a.png', jumpUrl: '' };

describe('AdvertiseDao', () => {
  it.each([
    ['complete (a link is not needed)', bean, true],
    ['an empty image', { ...bean, imageUrl: '' }, false],
    ['no image', { ...bean, imageUrl: undefined }, false],
    ['an empty advert id', { ...bean, ad_id: '' }, false],
    ['an empty database key', { ...bean, db_key: '' }, false],
  ])('checkValid of an advert with %s is %s', (_case, advert, valid) => {
    expect(AdvertiseDao.checkValid(advert)).toBe(valid);
  });

  // Date months count from 0, so month 2 gives "3". The first two rows are both ends of one local
  // day and must share a key.
  it.each([
    [new Date(2024, 2, 7, 0, 0).getTime(), '2024,3,7'],
    [new Date(2024, 2, 7, 23, 59, 59).getTime(), '2024,3,7'],
    [new Date(2024, 10, 1).getTime(), '2024,11,1'],
    [new Date(2024, 0, 11).getTime(), '2024,1,11'],
  ])('the day key of %s is %s, unpadded', (time, key) => {
    expect(AdvertiseDao.dayKey(time)).toBe(key);
  });
});
