/*
 * Checks that debug sizes scale with the screen width and keep their first computed value.
 */
import { beforeEach, describe, expect, it } from 'vitest';

import { ScreenUtil } from '@/base/screen';

import { DOVConstraint } from './DOVConstraint';

const screen = (width: number) => ({
  width,
  height: 812,
  pixelRatio: 2,
  topInset: 0,
  bottomInset: 0,
  textScaleFactor: 1,
});

beforeEach(() => {
  // Both classes keep their state between tests: a leftover screen would stop the last test from
  // throwing.
  ScreenUtil.resetForTesting();
  DOVConstraint.resetForTesting();
});

describe('DOVConstraint', () => {
  it('scales by the screen width once, on first use', () => {
    ScreenUtil.refresh(screen(414));
    // 60 * 414 / 375 = 66.24, and likewise 15 becomes 16.56.
    expect(DOVConstraint.px_60).toBeCloseTo(66.24, 10);
    expect(DOVConstraint.sp_15).toBeCloseTo(16.56, 10);
    ScreenUtil.refresh(screen(375));
    expect(DOVConstraint.px_60).toBeCloseTo(66.24, 10);
    // First read after the change to 375, so it is computed at that width, while px_60 above keeps
    // its cached value.
    expect(DOVConstraint.px_240).toBe(240);
  });

  it('fails before the screen is known', () => {
    expect(() => DOVConstraint.px_1).toThrow('ScreenUtil is not initialized');
  });
});
