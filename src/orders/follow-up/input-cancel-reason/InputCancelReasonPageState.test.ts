/*
 * Drives the page state without any UI: `setup` builds it over fake dependencies that record sent
 * requests, toasts and the order of dialog and page calls. The load cases check which snapshot a
 * reply leads to; the submit cases check what is sent, what is toasted and whether the page
 * closes. A submit test has to load and select first, because without a form `submit` returns at
 * once.
 */
import { describe, expect, it, vi } from 'vitest';

import { fakePageServices } from '@/testing';

import { CancelOrderResponse, EvaluateDicResponse } from '../models';
import type { InputCancelReasonDeps } from './InputCancelReasonPageState';
import {
  CANCELLED_TOAST,
  CHOOSE_REASON_TOAST,
  FAILED_TOAST,
  InputCancelReasonPageState,
  REFUSED_TOAST,
  showsDescription,
} from './InputCancelReasonPageState';

/**
 * The code is 0 on purpose: `load` goes by the list and not by the code. Position 0 is an ordinary
 * reason, position 1 the one that takes a description.
 */
const DIC = {
  code: 0,
  data: [
    { evaluateOption: '不需要了', evaluateCode: '001' },
    { evaluateOption: '其他', evaluateCode: '009' },
  ],
};

/**
 * The defaults describe a successful cancellation while online. `deps` is spread last, so a test's
 * own function replaces the default; a replaced `cancelOrderWithReason` therefore no longer fills
 * `sent`.
 */
function setup(deps: Partial<InputCancelReasonDeps> = {}) {
  const sent: [string, string, string][] = [];
  const toasts: string[] = [];
  // Dialog and page events share one list so that their order can be checked.
  const calls: string[] = [];
  const all: InputCancelReasonDeps = {
    ...fakePageServices(),
    evaluateDic: () => Promise.resolve(EvaluateDicResponse.fromJson(DIC)),
    cancelOrderWithReason: (...args) => {
      sent.push(args);
      return Promise.resolve(CancelOrderResponse.fromJson({ code: 1, data: true }));
    },
    checkNetwork: () => Promise.resolve(true),
    showWaiting: (text) => {
      calls.push(`open ${text}`);
      return {
        close: () => {
          calls.push('close dialog');
        },
      };
    },
    close: () => calls.push('close page'),
    toast: (message) => toasts.push(message),
    log: () => undefined,
    ...deps,
  };
  return { state: new InputCancelReasonPageState('SJ2', all), sent, toasts, calls };
}

describe('InputCancelReasonPageState load', () => {
  // An empty list and absent data both end in the error view, whatever the code says.
  it.each([
    ['code 0 with reasons', DIC, 'form'],
    ['an empty list', { code: 1, data: [] }, 'error'],
    ['no data', { code: 1 }, 'error'],
  ])('%s → %s', async (_name, json, kind) => {
    const { state } = setup({ evaluateDic: () => Promise.resolve(EvaluateDicResponse.fromJson(json)) });
    await state.load();
    expect(state.snapshot.kind).toBe(kind);
  });
});

describe('InputCancelReasonPageState submit', () => {
  it('"009" text is cleared when the reason changes', async () => {
    const { state } = setup();
    await state.load();
    state.select(1);
    state.setDescription('装修延期');
    expect(state.form && showsDescription(state.form, 1)).toBe(true);
    // Going to row 0 and back to row 1 has to drop the text, although row 1 was the one it was
    // typed for.
    state.select(0);
    state.select(1);
    expect(state.form?.description).toBeUndefined();
  });

  // Text with a visible character goes out untrimmed, spaces included; text of spaces only goes
  // out as an empty string, the same as no text.
  it.each([
    ['"009" with text between spaces', 1, ' 延期 ', ' 延期 '],
    ['"009" with spaces only', 1, '   ', ''],
    ['"009" without text', 1, undefined, ''],
    ['another reason', 0, undefined, ''],
  ])('%s sends its description as %j', async (_name, index, typed, describe) => {
    const { state, sent } = setup();
    await state.load();
    state.select(index);
    if (typed !== undefined) state.setDescription(typed);
    await state.submit();
    expect(sent).toEqual([['SJ2', describe, index === 1 ? '009' : '001']]);
  });

  // The form is loaded, so this stops at the missing choice and not at the missing form.
  it('without a choice only toasts', async () => {
    const { state, sent, toasts } = setup();
    await state.load();
    await state.submit();
    expect(toasts).toEqual([CHOOSE_REASON_TOAST]);
    expect(sent).toEqual([]);
  });

  // Success takes both code 1 and the boolean true. The text "true" is refused and shows the
  // reply's `msg`, or the standard toast when there is none; code 0 is refused even with data
  // true.
  it.each([
    ['data true', { code: 1, data: true, msg: 'ok' }, CANCELLED_TOAST, true],
    ['data the text "true"', { code: 1, data: 'true', msg: '处理中' }, '处理中', false],
    ['data "true" without msg', { code: 1, data: 'true' }, REFUSED_TOAST, false],
    ['code 0', { code: 0, data: true, msg: '不可取消' }, '不可取消', false],
  ])('a reply with %s', async (_name, json, toast, closes) => {
    const { state, toasts, calls } = setup({
      cancelOrderWithReason: () => Promise.resolve(CancelOrderResponse.fromJson(json)),
    });
    await state.load();
    state.select(0);
    await state.submit();
    expect(toasts).toEqual([toast]);
    // The waiting dialog is closed before the page in the successful case; a refusal closes just
    // the dialog.
    expect(calls).toEqual(['open 取消中...', 'close dialog', ...(closes ? ['close page'] : [])]);
  });

  it('a failed request toasts and keeps the choice', async () => {
    const { state, toasts } = setup({ cancelOrderWithReason: () => Promise.reject(new Error('x')) });
    await state.load();
    state.select(0);
    await state.submit();
    expect(toasts).toEqual([FAILED_TOAST]);
    expect(state.form?.selectedIndex).toBe(0);
  });

  // `toasts` isn't checked here because the fake network check stays silent.
  it('offline sends nothing and shows no dialog', async () => {
    const { state, sent, calls } = setup({ checkNetwork: () => Promise.resolve(false) });
    await state.load();
    state.select(0);
    await state.submit();
    expect(sent).toEqual([]);
    expect(calls).toEqual([]);
  });

  it('ignores "提交" while a request runs', async () => {
    // Holds the pending request's resolver, so the test decides when the reply arrives.
    let answer: (reply: CancelOrderResponse) => void = () => undefined;
    const cancelOrderWithReason = vi.fn(
      () =>
        new Promise<CancelOrderResponse>((resolve) => {
          answer = resolve;
        }),
    );
    const { state } = setup({ cancelOrderWithReason });
    await state.load();
    state.select(0);
    const first = state.submit();
    // The request starts after the awaited network check, so it isn't there yet right after
    // `submit` returns.
    await vi.waitFor(() => {
      expect(cancelOrderWithReason).toHaveBeenCalledTimes(1);
    });
    // The second tap joins the running one.
    expect(state.submit()).toBe(first);
    // A refused reply is enough to finish the run; the point is the number of requests, not the
    // outcome.
    answer(CancelOrderResponse.fromJson({ code: 0 }));
    await first;
    expect(cancelOrderWithReason).toHaveBeenCalledTimes(1);
  });
});
