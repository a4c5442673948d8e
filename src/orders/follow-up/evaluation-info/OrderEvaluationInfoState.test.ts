/*
 * Drives the evaluation sheet's state without rendering it: setup builds it over fake deps, and
 * loaded also mounts it and runs the timers until the form shows. Uploads are collected in one
 * list and requests in another, while dialog, toast, decline and close lines share a single log,
 * so that a test can check their order against each other. The fake clock lets tests look just
 * before and just after the form delay.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { afterDelay } from '@/platform/scheduling';
import { fakePageServices } from '@/testing';

import { PlanConfirmResponse } from '../../models';
import type { GradeEvaluation } from '../../api';
import { GradeDimensionResponse } from '../models';
import type { EvaluationInfoDeps, EvaluationUser } from './OrderEvaluationInfoState';
import {
  FORM_DELAY_MS,
  NOT_WILLING,
  OrderEvaluationInfoState,
  REFUSED_TEXT,
  SUBMIT_ERROR_TOAST,
  WILLING,
} from './OrderEvaluationInfoState';

/**
 * The first entry's score of '3' must be ignored, since the form starts every star at 5. The
 * second has no code, which covers undefined in the form and null in the upload.
 */
const DIMENSIONS = [
  { gradeDimension: 'G201', gradeDimensionName: '施工质量', score: '3' },
  { gradeDimensionName: '工期守时' },
];

function dimensions(data: unknown[] = DIMENSIONS, status = 200) {
  const reply = GradeDimensionResponse.fromJson({ code: 1, data });
  reply.statusCode = status;
  return reply;
}

/**
 * The defaults make a run that succeeds, so a test names only the part it wants to differ. The
 * default replies array is created anew per call, which matters because the fake request takes
 * entries out of it.
 */
function setup(
  isFinish: boolean,
  {
    replies = [() => Promise.resolve(dimensions())],
    upload = () => Promise.resolve(PlanConfirmResponse.fromJson({ code: 1 })),
    user = { phoneNumber: '13800135001', avatarUrl: 'https://a/1.png' },
    reject = () => Promise.resolve(null),
  }: {
    replies?: (() => Promise<GradeDimensionResponse>)[];
    upload?: (evaluation: GradeEvaluation) => Promise<PlanConfirmResponse>;
    user?: EvaluationUser;
    reject?: () => Promise<unknown>;
  } = {},
) {
  // One array for all side effects: separate lists could not show whether a toast came before or
  // after the dialog closed.
  const log: string[] = [];
  const sent: GradeEvaluation[] = [];
  const asked: string[][] = [];
  const deps: EvaluationInfoDeps = {
    ...fakePageServices(log),
    getGradeDimensions: (occasion, businessNo) => {
      asked.push([occasion, businessNo]);
      // Each load takes the next scripted reply; once they run out, further loads get the standard
      // dimensions.
      const next = replies.shift() ?? (() => Promise.resolve(dimensions()));
      return next();
    },
    uploadGradeEvaluate: (evaluation) => {
      sent.push(evaluation);
      // Logged before the answer is awaited, so a failing upload leaves its line as well.
      log.push('upload');
      return upload(evaluation);
    },
    rejectContractAppraise: (number) => {
      log.push(`reject ${number}`);
      return reject();
    },
    userInfo: () => Promise.resolve(user),
    showWaiting: (text) => {
      log.push(`open ${text}`);
      return {
        close: () => {
          log.push('close waiting');
        },
      };
    },
    close: () => log.push('closed'),
    setTimeout: afterDelay,
  };
  const state = new OrderEvaluationInfoState(isFinish, 'SJ1', deps);
  return { state, log, sent, asked };
}

/**
 * Only fits replies that resolve without a timer of their own, since it advances just the 50 ms
 * form delay.
 */
async function loaded(...args: Parameters<typeof setup>) {
  const made = setup(...args);
  made.state.mount();
  await vi.advanceTimersByTimeAsync(FORM_DELAY_MS);
  return made;
}

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('the evaluation sheet', () => {
  it('loads once on open with its occasion; the form follows 50 ms after the reply, every star at 5', async () => {
    const { state, asked } = setup(true);
    state.mount();
    // Stops at 49 ms, where the reply has arrived but the form must not show yet.
    await vi.advanceTimersByTimeAsync(FORM_DELAY_MS - 1);
    expect(state.snapshot.kind).toBe('loading');
    await vi.advanceTimersByTimeAsync(1);
    expect(asked).toEqual([['竣工验收', 'SJ1']]);
    expect(state.snapshot).toMatchObject({
      kind: 'form',
      dimensions: [
        { code: 'G201', name: '施工质量', score: 5 },
        { code: undefined, name: '工期守时', score: 5 },
      ],
    });
  });

  it('a failed or unsuccessful load shows the error card; a retry loads again and the newest reply wins', async () => {
    let answerOld: (reply: GradeDimensionResponse) => void = () => undefined;
    const { state, asked } = setup(false, {
      replies: [
        () => Promise.reject(new Error('down')),
        () =>
          new Promise((resolve) => {
            // Holds the second request open so that the test can answer it after the third one.
            answerOld = resolve;
          }),
        () => Promise.resolve(dimensions([{ gradeDimension: 'NEW' }])),
      ],
    });
    state.mount();
    await vi.advanceTimersByTimeAsync(0);
    expect(state.snapshot.kind).toBe('error');
    void state.load();
    void state.load();
    await vi.advanceTimersByTimeAsync(FORM_DELAY_MS);
    // The older reply lands when the NEW form is already up. Its turn is no longer current, so
    // load drops it; the further 50 ms would expose a form timer started by mistake.
    answerOld(dimensions([{ gradeDimension: 'OLD' }]));
    await vi.advanceTimersByTimeAsync(FORM_DELAY_MS);
    expect(asked.map(([occasion]) => occasion)).toEqual(['合同确认', '合同确认', '合同确认']);
    expect(state.snapshot).toMatchObject({ kind: 'form', dimensions: [{ code: 'NEW' }] });

    // An empty list with status 500 would pass as a form without rows if only the data were looked
    // at.
    const refused = setup(false, { replies: [() => Promise.resolve(dimensions([], 500))] });
    refused.state.mount();
    await vi.advanceTimersByTimeAsync(FORM_DELAY_MS);
    expect(refused.state.snapshot.kind).toBe('error');
  });

  it.each<[string, boolean, (state: OrderEvaluationInfoState) => void, Partial<GradeEvaluation>]>([
    [
      'completion at full marks sends the answer and the suggestion',
      true,
      (state) => {
        state.setRecommendation(WILLING);
        state.setSuggestion('很好');
      },
      { isRecommend: 'Y', content: '很好', appraiseOpportunity: '竣工验收' },
    ],
    [
      'completion, a star lowered after typing: no answer, no suggestion',
      true,
      (state) => {
        state.setRecommendation(NOT_WILLING);
        state.setSuggestion('很好');
        // With scores 5 and 4 the state clears the answer and hides the suggestion, so both go out
        // as empty strings although they were entered. The row without a code is sent with null.
        state.setScore(1, 4);
      },
      {
        isRecommend: '',
        content: '',
        gradeList: [
          { gradeDimension: 'G201', score: '5' },
          { gradeDimension: null, score: '4' },
        ],
      },
    ],
    [
      'completion, lowered then raised back: the kept suggestion is shown and sent, no answer',
      true,
      (state) => {
        state.setRecommendation(NOT_WILLING);
        state.setSuggestion('很好');
        state.setScore(1, 4);
        // Back at 5 and 5 the text returns, because hiding never erased it, while the answer was
        // set to null at 4 and has to be given again.
        state.setScore(1, 5);
      },
      { isRecommend: '', content: '很好' },
    ],
    [
      '"不愿意" sends "N"',
      true,
      (state) => {
        state.setRecommendation(NOT_WILLING);
      },
      { isRecommend: 'N' },
    ],
    [
      'contract confirmation always sends the suggestion and never an answer',
      false,
      (state) => {
        // A score of 2 hides nothing here: at contract confirmation the suggestion does not depend
        // on the stars.
        state.setScore(0, 2);
        state.setSuggestion('沟通及时');
      },
      { isRecommend: '', content: '沟通及时', appraiseOpportunity: '合同确认' },
    ],
  ])('%s', async (_name, isFinish, act, expected) => {
    const { state, sent } = await loaded(isFinish);
    act(state);
    await state.submit();
    // Only the listed fields are compared, so each row states just what its steps change.
    expect(sent[0]).toMatchObject({
      businessNo: 'SJ1',
      userId: '13800135001',
      avstart: 'https://a/1.png',
      ...expected,
    });
  });

  it('the question shows exactly at completion with full marks; lowering a star clears the answer', async () => {
    const finish = await loaded(true);
    expect([finish.state.allFullMarks, finish.state.showSuggestion]).toEqual([true, true]);
    finish.state.setRecommendation(WILLING);
    finish.state.setScore(0, 3);
    expect([finish.state.allFullMarks, finish.state.showSuggestion]).toEqual([false, false]);
    // Restoring the star fulfils the condition for the question again, yet the earlier answer must
    // stay gone.
    finish.state.setScore(0, 5);
    expect(finish.state.snapshot).toMatchObject({ recommendation: null });
    const contract = await loaded(false);
    expect([contract.state.allFullMarks, contract.state.showSuggestion]).toEqual([false, true]);
  });

  it('no dimensions at completion: full marks and an empty gradeList; a user without phone or avatar sends ""', async () => {
    const { state, sent } = await loaded(true, {
      replies: [() => Promise.resolve(dimensions([]))],
      user: {},
    });
    // A check over an empty list holds, so zero rows count as full marks and the question would
    // show.
    expect(state.allFullMarks).toBe(true);
    await state.submit();
    expect(sent[0]).toMatchObject({ gradeList: [], userId: '', avstart: '' });
  });

  // The third column lists what must follow the closing of the dialog. Without a msg the toast is
  // the bare text, with no colon or trailing undefined.
  it.each<[string, () => Promise<PlanConfirmResponse>, string[]]>([
    [
      'accepted',
      () => Promise.resolve(PlanConfirmResponse.fromJson({ code: 1 })),
      ['toast 提交成功', 'closed'],
    ],
    [
      'refused',
      () => Promise.resolve(PlanConfirmResponse.fromJson({ code: 0, msg: '已评价' })),
      ['toast 评价失败:已评价'],
    ],
    [
      'refused without msg',
      () => Promise.resolve(PlanConfirmResponse.fromJson({ code: 0 })),
      [`toast ${REFUSED_TEXT}`],
    ],
  ])('an upload %s', async (_name, upload, after) => {
    const { state, log } = await loaded(false, { upload });
    state.setSuggestion('好');
    await state.submit();
    expect(log).toEqual(['open 正在评价', 'upload', 'close waiting', ...after]);
    // A single line after the dialog means a refusal, as acceptance adds a toast and a close; the
    // form and its text must then survive.
    if (after.length === 1) expect(state.snapshot).toMatchObject({ kind: 'form', suggestion: '好' });
  });

  it('a failed upload toasts before the dialog closes and keeps every input', async () => {
    const { state, log } = await loaded(true, { upload: () => Promise.reject(new Error('down')) });
    state.setRecommendation(WILLING);
    await state.submit();
    // The toast precedes the close on this path, the reverse of an answered upload, and no
    // 'closed' line follows because the sheet stays open for another try.
    expect(log).toEqual(['open 正在评价', 'upload', `toast ${SUBMIT_ERROR_TOAST}`, 'close waiting']);
    expect(state.snapshot).toMatchObject({ recommendation: WILLING });
  });

  it('the decline closes at once, even when its call fails; the error card only closes', async () => {
    const declined = await loaded(false, { reject: () => Promise.reject(new Error('down')) });
    declined.state.decline();
    // Lets the rejected decline settle inside the test, so an unhandled rejection would surface
    // here.
    await vi.advanceTimersByTimeAsync(0);
    expect(declined.log).toEqual(['reject SJ1', 'closed']);

    const dismissed = setup(false, { replies: [() => Promise.reject(new Error('down'))] });
    dismissed.state.mount();
    await vi.advanceTimersByTimeAsync(0);
    dismissed.state.dismiss();
    // No reject line may appear: leaving after a failed load does not count as declining.
    expect(dismissed.log).toEqual(['closed']);
  });
});
