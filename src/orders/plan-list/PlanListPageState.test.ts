/*
 * Checks the plan list in two layers: the pure step from parsed plans to rows, then the page state
 * that loads those rows and reacts to taps. Plans are built through the real JSON parse, so a
 * fixture with a wrongly typed field fails there. The state tests run on mocked dependencies with
 * queued replies and a push that stays pending until the test closes the page, which lets them
 * observe the reload after a return.
 */
import { describe, expect, it, vi } from 'vitest';

import { fakePageServices } from '@/testing';

import { PlanListResponse } from '../models';
import type { PlanListDeps } from './PlanListPageState';
import { PlanListPageState } from './PlanListPageState';
import type { PlanListRow } from './planListRows';
import { PLAN_UPDATING_TOAST, planListRows } from './planListRows';

/**
 * Versions default to the position, V0, V1 and so on; the fields are spread last, so a case may
 * set its own version.
 */
const plans = (...fields: Record<string, unknown>[]) =>
  PlanListResponse.fromJson({ code: 1, data: fields.map((each, n) => ({ version: `V${n}`, ...each })) })
    .data ?? [];

/** Rows as "title" or "version:badge:action:history" texts. */
const shown = (rows: PlanListRow[]) =>
  rows.map((row) =>
    row.kind === 'title'
      ? row.text
      : `${row.plan.version}:${row.badge?.text ?? '-'}:${row.action}:${row.isHistory ? 'h' : 'c'}`,
  );

describe('planListRows', () => {
  // Each expected list reads top to bottom as drawn. In the first case status 0 makes V0 current
  // with its confirm action, and the status 2 plan behind it falls under the history title with
  // the rejected badge.
  it.each([
    [
      'first awaiting',
      [{ quoteStatus: 0 }, { quoteStatus: 2 }],
      ['最新方案', 'V0:待确认:查看并确认:c', '历史方案', 'V1:已驳回:查看:h'],
    ],
    [
      'first updated since seen',
      [{ quoteStatus: 0, quoteUpdateFlag: 1 }],
      ['最新方案', 'V0:有更新:查看并确认:c'],
    ],
    [
      'first being updated',
      [{ quoteStatus: 3 }, { quoteStatus: 3 }],
      ['最新方案', 'V0:方案更新中:查看并确认:c', '历史方案', 'V1:-:查看:h'],
    ],
    ['a single confirmed plan', [{ quoteStatus: 1 }], ['已确认方案', 'V0:-:查看:c']],
    [
      'first rejected: all history',
      [{ quoteStatus: 2 }, { quoteStatus: 4 }],
      ['历史方案', 'V0:已驳回:查看:h', 'V1:已废弃:查看:h'],
    ],
    ['first abandoned', [{ quoteStatus: 4 }], ['历史方案', 'V0:已废弃:查看:h']],
    ['first without a status', [{}], ['历史方案', 'V0:-:查看:h']],
    ['withdrawn by bostatus 8', [{ quoteStatus: 0, bostatus: 8 }], ['最新方案', 'V0:待确认:查看:c']],
    ['withdrawn by bostatus 9', [{ quoteStatus: 3, bostatus: 9 }], ['最新方案', 'V0:方案更新中:查看:c']],
    [
      'history plans awaiting or confirmed have no badge',
      [{ quoteStatus: 1 }, { quoteStatus: 0 }, { quoteStatus: 1 }],
      ['已确认方案', 'V0:-:查看:c', '历史方案', 'V1:-:查看:h', 'V2:-:查看:h'],
    ],
  ])('%s', (_name, fields, expected) => {
    expect(shown(planListRows(plans(...fields)))).toEqual(expected);
  });

  it('keys stay unique and stable across sections', () => {
    // With a current plan the history starts at offset 1, giving plan-0, then plan-1 and plan-2;
    // numbering the history from 0 again would repeat plan-0.
    const keys = planListRows(plans({ quoteStatus: 0 }, {}, {})).map((row) => row.key);
    expect(new Set(keys).size).toBe(keys.length);
  });

  it.each([
    [{ data: [{ quoteStatus: '1' }] }],
    [{ data: [1] }],
    [{ data: [{ totalAmount: 'x' }] }],
    [{ data: [{ isCancel: 1 }] }],
  ])('%j fails the parse, kept keys or not', (json) => {
    // The throw comes from the parse itself, before any row is built.
    expect(() => PlanListResponse.fromJson(json)).toThrow();
  });
});

/**
 * Replies are taken from the front of the array, one per fetch; once it is empty, a fetch gets a
 * blank response.
 */
function setUp(replies: PlanListResponse[]) {
  // One entry per pushed page, in push order; calling it resolves that push, as if the page had
  // closed.
  const closes: (() => void)[] = [];
  const deps: PlanListDeps = {
    ...fakePageServices(),
    fetch: vi.fn(() => Promise.resolve(replies.shift() ?? new PlanListResponse())),
    push: vi.fn(
      () =>
        new Promise<unknown>((done) =>
          closes.push(() => {
            done(undefined);
          }),
        ),
    ),
    toast: vi.fn(),
    track: vi.fn(),
    log: vi.fn(),
  };
  // mount is not called here, so a test that needs plans calls load itself.
  const state = new PlanListPageState('SJ1', deps);
  return { state, deps, closes };
}

const reply = (json: unknown) => PlanListResponse.fromJson(json);

describe('PlanListPageState', () => {
  it('a current plan being updated only toasts; a history card opens and every return reloads', async () => {
    const first = reply({
      code: 1,
      data: [
        { quoteStatus: 3, version: 'V2' },
        { quoteStatus: 3, version: 'V1', businessNo: 'SJ1' },
      ],
    });
    // The same reply is queued twice: once for the first load, once for the reload after the
    // detail page closes.
    const { state, deps, closes } = setUp([first, first]);
    await state.load();
    const rows = state.snapshot.kind === 'list' ? state.snapshot.rows : [];
    const cards = rows.filter((row) => row.kind === 'plan');
    // Both plans have status 3, but only this first one is current, so it alone is held back by
    // the toast.
    await state.open(cards[0]!);
    expect(deps.toast).toHaveBeenCalledWith(PLAN_UPDATING_TOAST);
    expect(deps.push).not.toHaveBeenCalled();

    // Not awaited yet: open settles only after the pushed page closes, so awaiting it here would
    // hang the test.
    const opened = state.open(cards[1]!);
    await vi.waitFor(() => {
      expect(closes).toHaveLength(1);
    });
    expect(deps.push).toHaveBeenCalledWith('flutter://vozadadir/plan/detail/page', {
      businessNo: 'SJ1',
      version: 'V1',
      isHistory: true,
    });
    closes[0]!();
    await opened;
    // The first load and the reload after closing make two; the toast tap added none.
    expect(deps.fetch).toHaveBeenCalledTimes(2);
    expect(deps.log).toHaveBeenCalledWith('PlanListPage', '更新界面');
  });

  // Code 0 ends in the error view even though plans came with it, because the fetch step throws on
  // a refused reply before rows are made.
  it.each([
    ['code 0 with plans', { code: 0, data: [{ quoteStatus: 0 }] }, 'error'],
    ['no plans', { code: 1, data: [] }, 'empty'],
    ['absent data', { code: 1 }, 'empty'],
    ['plans', { code: 1, data: [{ quoteStatus: 0 }] }, 'list'],
  ])('%s → %s', async (_name, json, kind) => {
    const { state } = setUp([reply(json)]);
    await state.load();
    expect(state.snapshot.kind).toBe(kind);
  });

  it('a failed load shows the error and logs it; without a number nothing is asked', async () => {
    const { state, deps } = setUp([]);
    // The rejection applies to one call only and comes before the queued replies are touched.
    vi.mocked(deps.fetch).mockRejectedValueOnce(new Error('down'));
    await state.load();
    expect(state.snapshot.kind).toBe('error');
    expect(deps.log).toHaveBeenCalledWith('PlanListPage', 'Error:Error: down');

    // A fresh mock, so the count below does not include the failed call above.
    const fetch = vi.fn();
    const none = new PlanListPageState(undefined, { ...deps, fetch });
    await none.load();
    expect([none.snapshot.kind, fetch.mock.calls.length]).toEqual(['empty', 0]);
  });

  it('sends "BD20521" with the business number on every show', () => {
    const { state, deps } = setUp([]);
    state.onPageShow();
    state.onPageShow();
    expect(vi.mocked(deps.track).mock.calls).toEqual([
      ['BD20521', { BusinessoppID: 'SJ1' }],
      ['BD20521', { BusinessoppID: 'SJ1' }],
    ]);
  });
});
