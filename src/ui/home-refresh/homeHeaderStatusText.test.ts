/*
 * Runs tables of refresh states through two pure functions, with no rendering, and compares the
 * header text and footer icon kind they return.
 */
import { describe, expect, it } from 'vitest';

import { footerIconKind, homeHeaderStatusText } from './homeHeaderStatusText';
import type { IndicatorMode, IndicatorResult } from './Indicator';

describe('the home header status line', () => {
  // The trigger stays at 70 and the comparison is strict, so a drag to 71 asks for release. Only
  // drag mode reads the offset: ready at 90 falls to the default text.
  it.each([
    ['drag', 'none', 40, '下拉刷新'],
    ['drag', 'none', 71, '松开刷新'],
    ['armed', 'none', 90, '松开刷新'],
    ['ready', 'none', 90, '下拉刷新'],
    ['processing', 'none', 70, '刷新中'],
    ['processed', 'success', 70, '刷新成功'],
    ['processed', 'fail', 70, '刷新失败'],
    ['done', 'fail', 30, '刷新失败'],
    ['done', 'none', 30, '刷新成功'],
    ['inactive', 'none', 0, '下拉刷新'],
  ] as const)('%s (%s) at %d reads %s', (mode, result, offset, text) => {
    expect(homeHeaderStatusText({ mode, result, offset, actualTriggerOffset: 70 })).toBe(text);
  });
});

describe('the classic footer icon', () => {
  // A noMore result is tested before the mode, so it wins even while inactive.
  it.each([
    ['inactive', 'noMore', 'noMore'],
    ['processing', 'none', 'processing'],
    ['ready', 'none', 'processing'],
    ['processed', 'fail', 'fail'],
    ['done', 'success', 'success'],
    ['drag', 'none', 'arrow'],
    ['armed', 'none', 'arrow'],
  ] as [IndicatorMode, IndicatorResult, string][])('%s with %s shows %s', (mode, result, kind) => {
    expect(footerIconKind({ mode, result })).toBe(kind);
  });
});
