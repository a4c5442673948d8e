/*
 * Exercises the evaluation page's state with stubbed dependencies, so the submission runs without
 * a network, dialogs or a page. A set-up helper builds the state and a shared order list into
 * which the loading, tips and close stubs write. The cases then submit with evaluate() and check
 * two things: what the request carried, and in which order the user saw the steps. Failures, an
 * offline start, missing input and the text limits are covered as well.
 */
import { describe, expect, it, vi } from 'vitest';

import { fakePageServices } from '@/testing';

import { CancelAfterOrderResponse, AfterSaleEvaluatePageParam } from '../models';
import type { AfterSaleEvaluateDeps } from './AfterSaleEvaluatePageState';
import {
  AfterSaleEvaluatePageState,
  EVALUATE_FAILED_TEXT,
  EVALUATED_TEXT,
} from './AfterSaleEvaluatePageState';

const PARAM = new AfterSaleEvaluatePageParam({
  businessNo: 'SJ2',
  afterNum: 'A2',
  managerId: 'M2',
  status: 6,
});

function setUp(
  overrides: Partial<AfterSaleEvaluateDeps> = {},
  param: AfterSaleEvaluatePageParam | null = PARAM,
) {
  // Stubs of different dependencies push into this one array, which makes their relative order
  // checkable; separate call counts could not show that the loading closes before the tips appear.
  const order: string[] = [];
  const deps: AfterSaleEvaluateDeps = {
    ...fakePageServices(),
    checkNetwork: vi.fn(() => Promise.resolve(true)),
    getUser: vi.fn(() => Promise.resolve({ name: '张三', phone_number: '13800135001' })),
    appraise: vi.fn(() => Promise.resolve(CancelAfterOrderResponse.fromJson({ code: 1 }))),
    showLoading: vi.fn(() => {
      order.push('loading');
      return {
        showing: true,
        close: () => {
          order.push('loading closed');
        },
      };
    }),
    showTips: vi.fn((text: string) => {
      order.push(text);
      return Promise.resolve(true);
    }),
    track: vi.fn(),
    close: vi.fn(() => {
      order.push('closed');
    }),
    log: vi.fn(),
    ...overrides,
  };
  // The missing param is passed as null, since an explicit undefined would trigger the default
  // PARAM; here null turns back into undefined for the constructor.
  return { state: new AfterSaleEvaluatePageState(param ?? undefined, deps), deps, order };
}

describe('AfterSaleEvaluatePageState', () => {
  it('untouched stars send "5"; the second star "2"; an empty text ""', async () => {
    const { state, deps } = setUp();
    await state.evaluate();
    expect(deps.appraise).toHaveBeenLastCalledWith({
      businessNo: 'SJ2',
      afterNum: 'A2',
      managerId: 'M2',
      score: '5',
      content: '',
      evaluator: '张三',
      evaluatorId: '13800135001',
    });
    // The choice goes through the controller, whose subscription in the state's constructor copies
    // the value into the snapshot that evaluate() reads.
    state.scoreController.choose(2);
    expect(state.snapshot.score).toBe(2);
    await state.evaluate();
    expect(deps.appraise).toHaveBeenLastCalledWith(expect.objectContaining({ score: '2' }));
  });

  it('success: the event, "您已提交成功", then the page closes with true', async () => {
    const { state, deps, order } = setUp();
    await state.evaluate();
    expect(deps.track).toHaveBeenCalledWith('BD10196', { BusinessoppID: 'SJ2' });
    expect(order).toEqual(['loading', 'loading closed', EVALUATED_TEXT, 'closed']);
    expect(deps.close).toHaveBeenCalledWith(true);
  });

  // The user look-up sits in the same try block as the request, so a rejection of either leaves
  // the reply undefined and ends in the same branch as a code other than 1.
  it.each([
    [
      'a code other than 1',
      { appraise: () => Promise.resolve(CancelAfterOrderResponse.fromJson({ code: 0 })) },
    ],
    ['a thrown request', { appraise: () => Promise.reject(new Error('down')) }],
    ['a thrown user look-up', { getUser: () => Promise.reject(new Error('host')) }],
  ])('%s: "预约失败", the page stays with its input', async (_name, overrides) => {
    const { state, deps, order } = setUp(overrides);
    state.scoreController.choose(3);
    state.setContent('很好');
    await state.evaluate();
    expect(order).toEqual(['loading', 'loading closed', EVALUATE_FAILED_TEXT]);
    expect(deps.close).not.toHaveBeenCalled();
    expect(deps.track).not.toHaveBeenCalled();
    expect(state.snapshot).toEqual({ score: 3, content: '很好' });
  });

  it('offline: nothing is asked or shown', async () => {
    const { state, deps } = setUp({ checkNetwork: () => Promise.resolve(false) });
    await state.evaluate();
    expect(deps.showLoading).not.toHaveBeenCalled();
    expect(deps.appraise).not.toHaveBeenCalled();
  });

  // Call matching treats a member set to undefined like an absent one, so this holds for both
  // forms. The event differs: its id falls back to an empty string.
  it('without a param or a user name the request leaves those members out', async () => {
    const { state, deps } = setUp({ getUser: () => Promise.resolve({}) }, null);
    await state.evaluate();
    expect(deps.appraise).toHaveBeenCalledWith({
      businessNo: undefined,
      afterNum: undefined,
      managerId: undefined,
      score: '5',
      content: '',
      evaluator: undefined,
      evaluatorId: undefined,
    });
    expect(deps.track).toHaveBeenCalledWith('BD10196', { BusinessoppID: '' });
  });

  it('refuses a text past 100 characters or 10 lines', () => {
    const { state } = setUp();
    state.setContent('字'.repeat(100));
    state.setContent('字'.repeat(101));
    expect(Array.from(state.snapshot.content)).toHaveLength(100);
    // Ten lines of one letter are 19 characters and eleven are 21, far below 100, so the line
    // limit alone decides here.
    state.setContent(Array.from({ length: 10 }, () => 'a').join('\n'));
    state.setContent(Array.from({ length: 11 }, () => 'a').join('\n'));
    expect(state.snapshot.content.split('\n')).toHaveLength(10);
  });
});
