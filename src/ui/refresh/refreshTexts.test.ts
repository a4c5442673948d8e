/*
 * Pins the header's status text and the footer's look as tables over mode, pull and flags, calling
 * the two pure functions directly with no state between rows.
 */
import { describe, expect, it } from 'vitest';

import type { LoadMode, RefreshMode } from './modes';
import { footerLook, listHeaderStatusText } from './refreshTexts';

describe('header status text', () => {
  it.each<[RefreshMode, number, boolean, string]>([
    ['inactive', 0, true, '下拉刷新'],
    ['drag', 50, true, '下拉刷新'],
    ['drag', 98, true, '下拉刷新'],
    ['drag', 98.01, true, '松开刷新'],
    ['armed', 92, true, '松开刷新'],
    ['refresh', 92, true, '刷新中'],
    ['refreshed', 92, true, '刷新成功'],
    ['done', 40, true, '刷新成功'],
    ['refreshed', 92, false, '刷新失败'],
    ['done', 40, false, '刷新失败'],
  ])('%s at %d (success %s) reads %s', (mode, pulled, success, text) => {
    // The trigger is fixed at 98 and compared strictly: a drag at exactly 98 still asks to pull,
    // while 98.01 asks to release.
    expect(listHeaderStatusText(mode, pulled, 98, success)).toBe(text);
  });
});

describe('footer look', () => {
  // Row two has success false yet expects loading, because the mode is tested before the failure
  // flag.
  it.each<[LoadMode, boolean, boolean, string]>([
    ['load', true, false, 'loading'],
    ['armed', false, false, 'loading'],
    ['inactive', false, false, 'failed'],
    ['inactive', true, true, 'noMore'],
    ['drag', true, false, 'more'],
    ['done', true, false, 'more'],
  ])('%s, success %s, noMore %s: %s', (mode, success, noMore, look) => {
    expect(footerLook(mode, success, noMore)).toBe(look);
  });
});
