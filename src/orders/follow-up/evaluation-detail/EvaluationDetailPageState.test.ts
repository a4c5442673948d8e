/*
 * Tests the evaluation state on fake timers, along with the helpers that order media cells and
 * turn scores into stars and words. The state receives parsed replies with a chosen status, so
 * success and refusal run through the model's own check.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { fakePageServices } from '@/testing';

import { GetAppraiseDetailResponse } from '../models';
import { scoreLevelText, starCount } from '../evaluation-views/scoreLevel';
import { EvaluationDetailPageState } from './EvaluationDetailPageState';

function detailReply(json: unknown, status = 200) {
  const reply = GetAppraiseDetailResponse.fromJson(json);
  // Set by hand because the status is not part of the JSON body; it lets a body with code 1 still
  // count as unsuccessful.
  reply.statusCode = status;
  return Promise.resolve(reply);
}

function setup(reply: () => Promise<GetAppraiseDetailResponse>) {
  return new EvaluationDetailPageState('SJ5', {
    ...fakePageServices(),
    getAppraiseDetail: reply,
    setTimeout: (run, ms) => {
      const id = setTimeout(run, ms);
      return () => {
        clearTimeout(id);
      };
    },
  });
}

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('EvaluationDetailPageState', () => {
  it('two evaluations show the first, 50 ms after the reply', async () => {
    const state = setup(() => detailReply({ code: 1, data: [{ content: '第一条' }, { content: '第二条' }] }));
    await state.load();
    // The reply is already in at this point, yet the view must stay on loading until the delay has
    // run.
    expect(state.snapshot.kind).toBe('loading');
    await vi.advanceTimersByTimeAsync(50);
    expect(state.snapshot).toMatchObject({ kind: 'detail', evaluation: { content: '第一条' } });
  });

  it('an unsuccessful reply shows the error view', async () => {
    const state = setup(() => detailReply({ code: 1, data: [] }, 500));
    // No clock step is needed afterwards, since an error is published without the delay.
    await state.load();
    expect(state.snapshot.kind).toBe('error');
  });

  it('one video and two photos give three cells, the video first', () => {
    const reply = GetAppraiseDetailResponse.fromJson({
      data: [
        {
          businessNo: 'x',
          imgList: ['p1', 'p2'],
          videoObjList: [{ videoUrl: 'v1.mp4', videoScreenshotUrl: 'v1.jpg' }],
        },
      ],
    });
    expect(reply.data?.[0]?.mediaItems).toEqual([
      { picture: 'v1.jpg', isVideo: true, videoUrl: 'v1.mp4' },
      { picture: 'p1', isVideo: false },
      { picture: 'p2', isVideo: false },
    ]);
  });

  // Only the whole number among these scores lights stars; text, a fraction or a missing score
  // gives 0 and is not rounded.
  it.each([
    ['4', 4],
    ['x', 0],
    ['2.5', 0],
    [undefined, 0],
  ])('score %j lights %i stars', (score, stars) => {
    expect(starCount(score)).toBe(stars);
  });

  it('names the satisfaction of each score', () => {
    // The 0 at the end checks that a score outside 1 to 5 gets an empty text.
    expect([1, 2, 3, 4, 5, 0].map(scoreLevelText)).toEqual([
      '非常不满意',
      '不满意',
      '一般',
      '满意',
      '非常满意',
      '',
    ]);
  });
});
