/*
 * Exercises the evaluation state against fake dependencies and fake timers: loading, the form
 * delay, the uploaded body, the ticks and the outcomes of a submit. `setup` builds a state whose
 * uploads land in `sent` and whose visible effects land in `calls`; `shown` also loads it and lets
 * the delay run out. A test overrides single dependencies to steer its case.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { afterDelay } from '@/platform/scheduling';
import { fakePageServices } from '@/testing';

import { PlanConfirmResponse } from '../../models';
import { FindDimensionResponse } from '../models';
import type { EvaluationDeps } from './OrderEvaluationPageState';
import { evaluationTime, OrderEvaluationPageState } from './OrderEvaluationPageState';

/**
 * Scores 1 and 3 have no list, and the test of the missing list depends on that for 3. The order
 * under "4" matters too, since chips are toggled by index as well as code.
 */
const DIMENSIONS = {
  code: 1,
  data: {
    '2': [{ itemCode: 'd21', itemName: '响应慢' }],
    '4': [
      { itemCode: 'd41', itemName: '准时', id: '1', sortOrder: 1 },
      { itemCode: 'd42', itemName: '干净' },
    ],
    '5': [{ itemCode: 'd51', itemName: '非常专业' }],
  },
};

function dimensionReply(json: unknown, status = 200) {
  const reply = FindDimensionResponse.fromJson(json);
  // Set after parsing, because `isSuccessful` wants status 200 beside code 1. The HTTP 500 case
  // sends code 1, so only the status can fail it.
  reply.statusCode = status;
  return Promise.resolve(reply);
}

function setup(deps: Partial<EvaluationDeps> = {}) {
  const sent: Record<string, unknown>[] = [];
  const calls: string[] = [];
  // The overrides are spread last and so replace the defaults. The service fakes get the same
  // `calls` list as the dialog and `close`, which lets a test assert the order across them.
  const all: EvaluationDeps = {
    ...fakePageServices(calls),
    findDimension: () => dimensionReply(DIMENSIONS),
    uploadEvaluate: (body) => {
      sent.push(body);
      return Promise.resolve(PlanConfirmResponse.fromJson({ code: 1 }));
    },
    userInfo: () => Promise.resolve({ phoneNumber: '13800135001', avatarUrl: 'https://a/1.png' }),
    showWaiting: () => ({ close: () => calls.push('dialog closed') }),
    close: () => calls.push('close'),
    // Months count from zero, so 11 is December and the body reads "2026-12-27 08:05:09". Local
    // parts go in and local time comes out, so the text does not hang on the machine's time zone.
    now: () => new Date(2026, 11, 27, 8, 5, 9).getTime(),
    setTimeout: afterDelay,
    ...deps,
  };
  return { state: new OrderEvaluationPageState('SJ5', all), sent, calls };
}

async function shown(deps: Partial<EvaluationDeps> = {}) {
  const world = setup(deps);
  await world.state.load();
  // `load` only schedules the form; without this step the snapshot would still be loading and
  // edits would not be published.
  await vi.advanceTimersByTimeAsync(50);
  return world;
}

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('OrderEvaluationPageState', () => {
  it('shows the form 50 ms after the dimensions', async () => {
    const { state } = setup();
    await state.load();
    // `load` has resolved by now, but the timer it set has not fired.
    expect(state.snapshot.kind).toBe('loading');
    await vi.advanceTimersByTimeAsync(50);
    expect(state.snapshot.kind).toBe('form');
  });

  it.each([
    ['code 0', () => dimensionReply({ code: 0 })],
    ['HTTP 500', () => dimensionReply({ code: 1 }, 500)],
    ['a failure', () => Promise.reject(new Error('x'))],
  ])('%s shows the error view', async (_name, findDimension) => {
    const { state } = setup({ findDimension });
    await state.load();
    expect(state.snapshot.kind).toBe('error');
  });

  it('an untouched form sends score "5", "N", empty content and img, the five-star ticks', async () => {
    const { state, sent, calls } = await shown();
    await state.submit();
    // `dimension` is an empty list and not null here, because score 5 has a list with nothing
    // ticked.
    expect(sent).toEqual([
      {
        isAnonymous: 'N',
        businessNo: 'SJ5',
        score: '5',
        img: '',
        content: '',
        userId: '13800135001',
        avstart: 'https://a/1.png',
        time: '2026-12-27 08:05:09',
        videoUrl: [],
        dimension: [],
      },
    ]);
    // `toEqual` ignores key order, so the order is checked separately.
    expect(Object.keys(sent[0]!)).toEqual([
      'isAnonymous',
      'businessNo',
      'score',
      'img',
      'content',
      'userId',
      'avstart',
      'time',
      'videoUrl',
      'dimension',
    ]);
    expect(calls).toEqual(['dialog closed', 'toast 评价成功', 'close']);
  });

  it('ticks at four stars are gone after choosing two', async () => {
    const { state, sent } = await shown();
    state.chooseScore(4);
    state.toggleChip('d41', 0);
    state.toggleChip('d42', 1);
    // Leaving four clears d41 and d42 on the chips themselves, so returning to four finds nothing
    // ticked.
    state.chooseScore(2);
    state.toggleChip('d21', 0);
    state.chooseScore(4);
    await state.submit();
    expect(sent[0]).toMatchObject({ score: '4', dimension: [] });
  });

  it('no "dimension" key without a list for the score; unknown user info is left out', async () => {
    const { state, sent } = await shown({ userInfo: () => Promise.resolve({}) });
    state.chooseScore(3);
    await state.submit();
    // At this point the entries are present with null; they are dropped only when the body is
    // sent.
    expect(sent[0]?.dimension).toBeNull();
    expect(sent[0]?.userId).toBeNull();
  });

  it.each([
    [
      'code 0',
      () => Promise.resolve(PlanConfirmResponse.fromJson({ code: 0, msg: '已评价' })),
      'toast 评价失败:已评价',
    ],
    [
      'code 0 without msg',
      () => Promise.resolve(PlanConfirmResponse.fromJson({ code: 0 })),
      'toast 评价失败',
    ],
    ['a throw', () => Promise.reject(new Error('x')), 'toast 网络异常'],
  ])('%s keeps the page and closes the dialog', async (_name, uploadEvaluate, toast) => {
    const { state, calls } = await shown({ uploadEvaluate });
    await state.submit();
    // `close` is absent from the list, so the page stays open and the user can submit again.
    expect(calls).toEqual(['dialog closed', toast]);
  });

  it('formats the time as local "yyyy-MM-dd HH:mm:ss"', () => {
    // Single-digit parts show the zero padding, and month 0 comes out as 01.
    expect(evaluationTime(new Date(2026, 0, 2, 3, 4, 5))).toBe('2026-01-02 03:04:05');
  });
});
