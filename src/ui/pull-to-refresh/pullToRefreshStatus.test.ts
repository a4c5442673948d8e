/*
 * Tests the status rules of the wrapper as plain functions, without touches, timers or drawing.
 * Each table starts from a base input, and a row overrides just the fields that matter to it. The
 * header rules give the next status and whether the refresh starts now; the footer rule only says
 * whether to load.
 */
import { describe, expect, it } from 'vitest';

import type {
  FooterStatusInput,
  HeaderStatusInput,
  FooterLoadStatus,
  RefreshStatus,
} from './pullToRefreshStatus';
import { nextHeaderStatus, refreshStatusText, shouldStartLoading } from './pullToRefreshStatus';

/**
 * The trigger is a plain 98 here, while the state passes it scaled to the window.
 */
const pull: HeaderStatusInput = { pulled: 0, trigger: 98, focus: true, closing: false };

describe('wrapper header status', () => {
  // The trigger itself is not enough: 98 stays idle and 99 can refresh. `start` is true only on
  // the step from `canRefresh` to `refreshing`, so later measurements do not run the page's
  // refresh again. A result leaves only when `closing` is set and the pull is back at 0; either
  // one alone keeps it.
  it.each<[string, RefreshStatus, Partial<HeaderStatusInput>, RefreshStatus, boolean]>([
    ['pulled to the trigger stays idle', 'idle', { pulled: 98 }, 'idle', false],
    ['pulled past the trigger can refresh', 'idle', { pulled: 99 }, 'canRefresh', false],
    ['a fling past the trigger does not', 'idle', { pulled: 120, focus: false }, 'idle', false],
    ['pushed back under the trigger', 'canRefresh', { pulled: 60 }, 'idle', false],
    ['released past the trigger refreshes', 'canRefresh', { pulled: 120, focus: false }, 'refreshing', true],
    ['refreshing waits for the page', 'refreshing', { pulled: 92, focus: false }, 'refreshing', false],
    ['completed stays while it springs back', 'completed', { pulled: 40, closing: true }, 'completed', false],
    ['completed is idle once back', 'completed', { pulled: 0, closing: true }, 'idle', false],
    ['failed is shown until it closes', 'failed', { pulled: 0 }, 'failed', false],
  ])('%s', (_name, from, input, status, start) => {
    expect(nextHeaderStatus(from, { ...pull, ...input })).toEqual({ status, start });
  });

  it.each<[RefreshStatus, string]>([
    ['idle', '下拉刷新'],
    ['canRefresh', '松开刷新'],
    ['refreshing', '刷新中'],
    ['completed', '刷新成功'],
    ['failed', '刷新失败'],
    ['twoLeveling', '下拉刷新'],
  ])('%s reads %s', (status, text) => {
    expect(refreshStatusText(status)).toBe(text);
  });
});

describe('wrapper automatic load', () => {
  // Everything here favours loading, so each refusal below comes from the single condition its row
  // changes.
  const reach: FooterStatusInput = { reached: true, byUser: true, headerBusy: false, enabled: true };
  it.each<[string, FooterLoadStatus, Partial<FooterStatusInput>, boolean]>([
    ['reached by a scroll while idle', 'idle', {}, true],
    ['again after a failure', 'failed', {}, true],
    ['not at rest (a short list)', 'idle', { byUser: false }, false],
    ['not while loading', 'loading', {}, false],
    ['not after the last page', 'noMore', {}, false],
    ['not while the header refreshes', 'idle', { headerBusy: true }, false],
    ['not with pull-up off', 'idle', { enabled: false }, false],
    ['not before the end', 'idle', { reached: false }, false],
  ])('%s', (_name, status, input, start) => {
    expect(shouldStartLoading(status, { ...reach, ...input })).toBe(start);
  });
});
