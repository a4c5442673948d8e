/*
 * Exercises the progress state and its pure helper functions against in-memory dependencies,
 * without rendering. `setup()` builds a state whose requests can be replaced and whose toasts and
 * page moves are collected in arrays; a test calls the state's methods, then reads the snapshot,
 * the arrays or the mock call counts. The groups run from content mapping through repeated loads
 * and pull-downs to the actions. Where a second reply must differ, it is queued with
 * mockImplementationOnce after the first load has finished, so the order of those lines matters.
 */
import { describe, expect, it, vi } from 'vitest';

import { fakePageServices } from '@/testing';

import { CancelDetailData, CancelOrderResponse, GetCancelDetailResponse } from '../models';
import type { CancelProgressDeps } from './CancelOrderProgressPageState';
import {
  APPEAL_DONE_TOAST,
  CancelOrderProgressPageState,
  progressActions,
  progressContent,
  progressNodes,
  REFUSED_TOAST,
  REQUEST_FAILED_TOAST,
  REVOKE_DONE_TOAST,
  REVOKE_QUESTION,
} from './CancelOrderProgressPageState';

/**
 * The smallest detail used here that counts as complete: nulling `otherInfo`,
 * `orderCancellationNodeVos` or `cancellationReasonInfo` turns the result into 'empty', as the
 * first table shows. Tests spread it and override a single part.
 */
const COMPLETE = {
  canAppeal: true,
  canCancel: true,
  cancellationReasonInfo: { reason: { code: '1', value: '价格' }, describe: '', imgUrls: [] },
  orderCancellationNodeVos: [{ nodeName: '提交申请' }, { nodeName: '审核', nodeStatus: 1.5 }],
  otherInfo: { amountOfMoney: '20.00' },
};

/**
 * The defaults, code 1 and status 200, give an accepted reply; code 0 gives a refused one. The
 * status is set on the parsed reply, separately from the JSON body.
 */
function detailReply(data: Record<string, unknown> | null, code = 1, statusCode = 200) {
  const reply = GetCancelDetailResponse.fromJson({ code, data });
  reply.statusCode = statusCode;
  return reply;
}

const write = (json: Record<string, unknown>) => Promise.resolve(CancelOrderResponse.fromJson(json));

/**
 * `deps` is spread last, so a test's own function replaces the default. The merged object is
 * returned as well, which lets tests count calls on the default `getCancelDetail` mock.
 */
function setup(deps: Partial<CancelProgressDeps> = {}) {
  const toasts: string[] = [];
  const calls: string[] = [];
  const all: CancelProgressDeps = {
    ...fakePageServices(),
    getCancelDetail: vi.fn(() => Promise.resolve(detailReply(COMPLETE))),
    cancelRefund: () => write({ code: 1 }),
    appeal: () => write({ code: 1 }),
    confirm: (text) => {
      calls.push(`ask ${text}`);
      return Promise.resolve(true);
    },
    close: () => calls.push('close'),
    reapply: (number) => calls.push(`reapply ${number}`),
    toast: (message) => toasts.push(message),
    ...deps,
  };
  return { state: new CancelOrderProgressPageState('SJ3', all), deps: all, toasts, calls };
}

describe('cancel progress content', () => {
  // The refused case carries the full COMPLETE data, which proves that the reply's success is
  // judged before its completeness. Rows without a fourth value pass undefined, so detailReply
  // falls back to code 1.
  it.each([
    ['all three parts', COMPLETE, 'content'],
    ['no otherInfo', { ...COMPLETE, otherInfo: null }, 'empty'],
    ['no nodes', { ...COMPLETE, orderCancellationNodeVos: null }, 'empty'],
    ['no reason info', { ...COMPLETE, cancellationReasonInfo: null }, 'empty'],
    ['a refused reply', COMPLETE, 'error', 0],
  ])('%s → %s', async (_name, data, kind, code?: number) => {
    const { state } = setup({ getCancelDetail: () => Promise.resolve(detailReply(data, code)) });
    await state.load();
    expect(state.snapshot.kind).toBe(kind);
  });

  // In the first row all three flags are true, yet only 'reapply' comes out: a permitted retry
  // returns early and hides the other two actions.
  it.each([
    [{ canRetry: true, canAppeal: true, canCancel: true }, ['reapply']],
    [{ canAppeal: true, canCancel: true }, ['appeal', 'revoke']],
    [{ canAppeal: false, canCancel: true }, ['revoke']],
    [{}, []],
  ])('actions of %j', (flags, actions) => {
    expect(progressActions(new CancelDetailData(flags))).toEqual(actions);
  });

  it('draws connectors between nodes only', () => {
    const detail = GetCancelDetailResponse.fromJson({
      data: { orderCancellationNodeVos: [{ nodeName: 'a' }, { nodeName: 'b' }, {}] },
    }).data;
    expect(progressNodes(detail)).toEqual([
      { name: 'a', left: false, right: true },
      { name: 'b', left: true, right: true },
      { name: '', left: true, right: false },
    ]);
  });

  it('shows the voucher block for two empty picture addresses', () => {
    const detail = GetCancelDetailResponse.fromJson({
      data: { cancellationReasonInfo: { describe: '', imgUrls: ['', ''] } },
    }).data;
    // Entries are counted, not their text: two empty addresses give a length of 2, which is above
    // 0, so the block shows.
    expect(progressContent(detail, 'none').voucher).toBe(true);
  });
});

describe('CancelOrderProgressPageState loading', () => {
  it('loads once at the start, and again on every later show', async () => {
    const { state, deps } = setup();
    state.mount();
    // This first show only sets a flag; the single request counted below comes from `mount()`.
    state.onPageShow();
    await vi.waitFor(() => {
      expect(state.snapshot.kind).toBe('content');
    });
    expect(deps.getCancelDetail).toHaveBeenCalledTimes(1);
    state.onPageShow();
    // Read synchronously on purpose: a load that fell back to the loading view would have done so
    // before its first await, and this line would catch it.
    expect(state.snapshot.kind).toBe('content');
    expect(deps.getCancelDetail).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['fails', () => Promise.reject(new Error('HTTP 500'))],
    ['is refused', () => Promise.resolve(detailReply(null, 0))],
  ])('progress shown stays when a later show asks again and that %s', async (_name, next) => {
    const getCancelDetail = vi.fn(() => Promise.resolve(detailReply(COMPLETE)));
    const { state } = setup({ getCancelDetail });
    await state.load();
    const shown = state.snapshot;
    getCancelDetail.mockImplementationOnce(next);
    await state.load();
    // `toBe` compares identity, so a failed or refused repeat load must not publish even an equal
    // copy.
    expect(state.snapshot).toBe(shown);
  });

  it.each([
    ['a refused reply', () => Promise.resolve(detailReply(null, 0))],
    ['a failure', () => Promise.reject(new Error('offline'))],
  ])('%s on pull-down marks the refresh failed and keeps the content', async (_name, next) => {
    const getCancelDetail = vi.fn(() => Promise.resolve(detailReply(COMPLETE)));
    const { state } = setup({ getCancelDetail });
    await state.load();
    getCancelDetail.mockImplementationOnce(next);
    expect(await state.refresh()).toBe(false);
    // The amount survives because the failed pull copies the old content and changes only
    // `refresh`.
    expect(state.snapshot).toMatchObject({
      kind: 'content',
      content: { refresh: 'failed', refundAmount: '20.00' },
    });
  });
});

describe('CancelOrderProgressPageState pull on a failed first load', () => {
  it.each([
    ['the detail: it replaces the failure', () => Promise.resolve(detailReply(COMPLETE)), true, 'content'],
    ['a refused reply: the failure stays', () => Promise.resolve(detailReply(null, 0)), false, 'error'],
    ['a failure again: the failure stays', () => Promise.reject(new Error('offline')), false, 'error'],
  ])('%s', async (_name, next, completed, kind) => {
    // The type argument is needed because a bare Promise.reject is a Promise<never>, and the mock
    // would then not accept the resolving replies queued below.
    const getCancelDetail = vi.fn(() => Promise.reject<GetCancelDetailResponse>(new Error('down')));
    const { state } = setup({ getCancelDetail });
    await state.load();
    expect(state.snapshot.kind).toBe('error');
    getCancelDetail.mockImplementationOnce(next);
    const seen: string[] = [];
    // Subscribed after the failed load, so `seen` holds only what the pull itself publishes.
    state.subscribe(() => seen.push(state.snapshot.kind));
    expect(await state.refresh()).toBe(completed);
    expect(state.snapshot.kind).toBe(kind);
    if (completed)
      expect(state.snapshot).toMatchObject({ content: { refresh: 'completed', refundAmount: '20.00' } });
    // The failure stays under the pull's header until the reply: no loading view between.
    expect(seen.filter((each) => each !== 'error' && each !== 'content')).toEqual([]);
  });
});

describe('CancelOrderProgressPageState actions', () => {
  it.each([
    ['accepted', () => write({ code: 1 }), REVOKE_DONE_TOAST],
    ['refused', () => write({ code: 0, msg: '不可撤销' }), '不可撤销'],
    ['refused without msg', () => write({ code: 0 }), REFUSED_TOAST],
    ['thrown', () => Promise.reject(new Error('x')), REQUEST_FAILED_TOAST],
  ])('a revoke %s toasts and closes the page', async (_name, cancelRefund, toast) => {
    const { state, toasts, calls } = setup({ cancelRefund });
    await state.confirmRevoke();
    // The same two calls are expected in all four rows, since `revoke()` closes the page after its
    // try/catch, whatever the request did.
    expect(calls).toEqual([`ask ${REVOKE_QUESTION}`, 'close']);
    expect(toasts).toEqual([toast]);
  });

  it('"取消" in the question sends nothing', async () => {
    const cancelRefund = vi.fn(() => write({ code: 1 }));
    const { state, calls } = setup({ cancelRefund, confirm: () => Promise.resolve(false) });
    await state.confirmRevoke();
    expect(cancelRefund).not.toHaveBeenCalled();
    expect(calls).toEqual([]);
  });

  it('an accepted appeal refreshes; taps while it runs are ignored', async () => {
    let answer: (reply: CancelOrderResponse) => void = () => undefined;
    const appeal = vi.fn(
      () =>
        new Promise<CancelOrderResponse>((resolve) => {
          // Keeps the request open until the test answers it, which leaves room for the second tap
          // while the first is still running.
          answer = resolve;
        }),
    );
    const { state, deps, toasts } = setup({ appeal });
    await state.load();
    const first = state.appeal();
    void state.appeal();
    answer(CancelOrderResponse.fromJson({ code: 1 }));
    await first;
    expect(appeal).toHaveBeenCalledTimes(1);
    expect(toasts).toEqual([APPEAL_DONE_TOAST]);
    await vi.waitFor(() => {
      // One request comes from `load()`, the other from the refresh that the accepted appeal
      // starts without awaiting it.
      expect(deps.getCancelDetail).toHaveBeenCalledTimes(2);
    });
  });

  it('reapply gives way to the cancel page only online', async () => {
    // Each network check takes the next entry: the first reapply sees false and stops, the second
    // sees true and goes through.
    const online = [false, true];
    const { state, calls } = setup({ checkNetwork: () => Promise.resolve(online.shift() ?? false) });
    await state.reapply();
    expect(calls).toEqual([]);
    await state.reapply();
    expect(calls).toEqual(['reapply SJ3']);
  });
});
