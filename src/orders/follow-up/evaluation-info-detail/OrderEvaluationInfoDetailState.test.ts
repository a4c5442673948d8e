/*
 * Checks the detail state under fake timers, with a scripted answer in place of the API. Time has
 * to be advanced by hand, which lets a test stop just before the display delay ends and look at
 * the snapshot there.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { afterDelay } from '@/platform/scheduling';
import { fakePageServices } from '@/testing';

import { GetAppraiseDetailResponse } from '../models';
import { DETAIL_DELAY_MS, OrderEvaluationInfoDetailState } from './OrderEvaluationInfoDetailState';

/**
 * The code stays 1, so in the 500 case the status alone makes the reply unsuccessful.
 */
function reply(data: unknown, status = 200) {
  const parsed = GetAppraiseDetailResponse.fromJson({ code: 1, data });
  parsed.statusCode = status;
  return parsed;
}

function setup(
  answer: () => Promise<GetAppraiseDetailResponse>,
  params = { isFinish: true, isWeb: false, businessNo: 'SJ1' },
) {
  // Keeps the arguments of each request, so a test can check both the number and the options.
  const asked: unknown[] = [];
  const state = new OrderEvaluationInfoDetailState(params, {
    ...fakePageServices(),
    getAppraiseDetail: (number, options) => {
      asked.push([number, options]);
      return answer();
    },
    setTimeout: afterDelay,
  });
  return { state, asked };
}

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('the evaluation info detail', () => {
  it('asks with its occasion and isWeb; of two evaluations the first shows, 50 ms after the reply', async () => {
    const { state, asked } = setup(() =>
      Promise.resolve(reply([{ content: '第一条', gradeList: [{ score: '4' }] }, { content: '第二条' }])),
    );
    state.mount();
    // At 49 ms the reply is already in but the timer is still pending; the next millisecond fires
    // it.
    await vi.advanceTimersByTimeAsync(DETAIL_DELAY_MS - 1);
    expect(state.snapshot.kind).toBe('loading');
    await vi.advanceTimersByTimeAsync(1);
    expect(asked).toEqual([['SJ1', { isWeb: 'N', appraiseOpportunity: '竣工验收' }]]);
    expect(state.snapshot).toMatchObject({ kind: 'shown', evaluation: { content: '第一条' } });
  });

  // The 500 row carries one evaluation on purpose: were the success check skipped, it would end as
  // 'shown' and not as 'error'.
  it.each<[string, () => Promise<GetAppraiseDetailResponse>, string]>([
    ['"data" [] shows the empty view', () => Promise.resolve(reply([])), 'empty'],
    ['a failure shows the error view', () => Promise.reject(new Error('down')), 'error'],
    ['an unsuccessful reply shows the error view', () => Promise.resolve(reply([{}], 500)), 'error'],
  ])('%s', async (_name, answer, kind) => {
    const { state } = setup(answer);
    state.mount();
    await vi.advanceTimersByTimeAsync(DETAIL_DELAY_MS);
    expect(state.snapshot.kind).toBe(kind);
  });
});
