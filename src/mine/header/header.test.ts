/*
 * Table tests for the like count text, the shown name and the collapse geometry, each row pairing
 * an input with its expected result.
 */
import { describe, expect, it } from 'vitest';

import { formatLikeCount } from './formatLikeCount';
import { headerLayout } from './headerLayout';
import { userName } from './userName';

// 10000 is the last count written plainly. 12345.6 is cut to 12345, then 1.2345 to 1.2, and the
// dropped digits add the plus.
describe('formatLikeCount', () => {
  it.each([
    [0, '0'],
    [9999, '9999'],
    [10000, '10000'],
    [10001, '1.0w+'],
    [12000, '1.2w'],
    [19999, '1.9w+'],
    [20000, '2.0w'],
    [100000, '10.0w'],
    [123456, '12.3w+'],
    [12345.6, '1.2w+'],
  ])('%s reads %s', (count, text) => {
    expect(formatLikeCount(count)).toBe(text);
  });
});

describe('userName', () => {
  it.each([
    ['a nickname', { nickname: '青岛小林', phone_number: '13800135001' }, '青岛小林'],
    ['an 11-digit phone', { nickname: '', phone_number: '13800135001' }, '138****5001'],
    ['a 10-digit phone', { phone_number: '1380013500' }, '未设置'],
    ['nothing', {}, '未设置'],
    ['no record', null, '未设置'],
  ])('%s', (_, user, name) => {
    expect(userName(user)).toBe(name);
  });
});

// Halfway, 18 of 36, progress is 0.5, so the avatar is 36 + 24 × 0.5 = 48. Offsets of 100 and -20
// clamp to the two ends.
describe('headerLayout', () => {
  it.each([
    [0, 60, 29, 1, 0],
    [18, 48, 14.5, 0.5, 10.5],
    [36, 36, 0, 0, 21],
    [100, 36, 0, 0, 21],
    [-20, 60, 29, 1, 0],
  ])(
    'scrolled %s px: avatar %s, counts %s high at opacity %s, blur %s',
    (shrink, avatar, counts, opacity, blur) => {
      const layout = headerLayout(shrink);
      expect(layout.avatar).toBeCloseTo(avatar);
      expect(layout.countsHeight).toBeCloseTo(counts);
      expect(layout.countsOpacity).toBeCloseTo(opacity);
      expect(layout.blur).toBeCloseTo(blur);
      // The veil grows as the counts fade, since their opacity equals the progress.
      expect(layout.veil).toBeCloseTo(0.3 * (1 - opacity));
    },
  );
});
