/*
 * Checks the mine header's text for the refresh modes, and its difference from the common list
 * header during a drag. The success flag matters only once a refresh has finished.
 */
import { describe, expect, it } from 'vitest';

import type { RefreshMode } from '@/ui/refresh';
import { listHeaderStatusText } from '@/ui/refresh';

import { mineHeaderStatusText } from './mineHeaderText';

describe('mineHeaderStatusText', () => {
  const cases: [RefreshMode, boolean, string][] = [
    ['inactive', true, ''],
    ['drag', true, '松开刷新'],
    ['armed', true, '刷新中'],
    ['refresh', true, '刷新中'],
    ['refreshed', true, '刷新成功'],
    ['refreshed', false, '刷新失败'],
    ['done', true, '刷新成功'],
    ['done', false, '刷新失败'],
  ];

  it.each(cases)('%s (success %s) reads "%s"', (mode, success, text) => {
    expect(mineHeaderStatusText(mode, success)).toBe(text);
  });

  it('reads "松开刷新" from the first unit of a drag, where the list header still reads "下拉刷新"', () => {
    expect(mineHeaderStatusText('drag', true)).toBe('松开刷新');
    // With a trigger of 60, the list header changes its text only beyond it: 60 still reads
    // "下拉刷新", 61 reads "松开刷新".
    expect(listHeaderStatusText('drag', 1, 60, true)).toBe('下拉刷新');
    expect(listHeaderStatusText('drag', 60, 60, true)).toBe('下拉刷新');
    expect(listHeaderStatusText('drag', 61, 60, true)).toBe('松开刷新');
  });
});
