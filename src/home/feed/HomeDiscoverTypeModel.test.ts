/*
 * Pins the exposure keys of feed cards: the index follows the feed code directly, and an undefined
 * flag counts as not playing.
 */
import { describe, expect, it } from 'vitest';

import { homeFeedCacheKey } from './HomeDiscoverTypeModel';

describe('homeFeedCacheKey', () => {
  it.each([
    [3, false, 'home_recommend_9993'],
    [3, true, 'home_recommend_9993video'],
    [0, undefined, 'home_recommend_9990'],
  ])('of %i (video %s) is %s', (index, isPlay, key) => {
    expect(homeFeedCacheKey(index, isPlay)).toBe(key);
  });
});
