/*
 * Checks the home survey from the decision to show it, through submitting and closing, to fetching
 * its questions, plus the colour parser. Nothing touches a network, a clock or a host store: the
 * show rule gets a stub, the dialog state gets recording fakes from `dialog()`, and the fetch
 * helper gets a scripted function. The survey content comes from a JSON fixture read through the
 * real reply classes, so reader changes show up here too.
 */
import { describe, expect, it, vi } from 'vitest';

import { NO_NETWORK_TOAST } from '@/base/connectivity';
import { BaseResponse } from '@/base/response';
import { fakePageServices } from '@/testing';

import detail from '../../../fixtures/satisfaction/detail.json';
import { hexToColor } from './hexToColor';
import { QuestionCollectionHelper } from './QuestionCollectionHelper';
import { QuestionDialog } from './QuestionDialog';
import type { QuestionDialogDeps } from './QuestionDialogState';
import {
  HOME_CLOSE_KEY,
  HOME_SUBMIT_KEY,
  NO_STAR_TOAST,
  QuestionDialogState,
  REQUEST_ERROR_TOAST,
  SCENE_BROWSE_KEY,
  SCENE_SUBMIT_KEY,
} from './QuestionDialogState';
import type { QuestionItemResponseData } from './QuestionItemResponse';
import { QuestionItemResponse } from './QuestionItemResponse';
import type { SurveyAnswer } from './satisfactionApi';

/**
 * A fixed present makes the ages below exact to the millisecond, so the 14-day boundary can be hit
 * precisely.
 */
const NOW = 1_800_000_000_000;
const DAY = 86_400_000;
const HOUR = 3_600_000;

describe('QuestionDialog.shouldShow', () => {
  // Each row holds a label, the stored times and the expected answer. Ages are cut to whole days:
  // 14 days less one hour is 13.96 days, counts as 13 and still blocks, while exactly 14 passes.
  // The two quiet periods are checked separately, so an expired scene survey doesn't lift a recent
  // close. A submission blocks at any age, hence the bare 1.
  it.each<[string, Record<string, number>, boolean]>([
    ['no stored times', {}, true],
    ['closed 13 days and 23 hours ago', { [HOME_CLOSE_KEY]: NOW - 14 * DAY + HOUR }, false],
    ['closed exactly 14 days ago', { [HOME_CLOSE_KEY]: NOW - 14 * DAY }, true],
    ['a scene survey 13 whole days ago', { [SCENE_SUBMIT_KEY]: NOW - 13 * DAY - HOUR }, false],
    ['a scene survey 14 days ago', { [SCENE_SUBMIT_KEY]: NOW - 14 * DAY }, true],
    [
      'a scene survey 14 days ago, closed yesterday',
      { [SCENE_SUBMIT_KEY]: NOW - 14 * DAY, [HOME_CLOSE_KEY]: NOW - DAY },
      false,
    ],
    ['ever submitted', { [HOME_SUBMIT_KEY]: 1 }, false],
  ])('%s → %s', async (_name, stored, shown) => {
    // A key with no stored time answers 0, which the rule takes as "never happened".
    const rule = { getLong: (key: string) => Promise.resolve(stored[key] ?? 0), now: () => NOW };
    expect(await QuestionDialog.shouldShow(rule)).toBe(shown);
  });
});

/**
 * Wraps the JSON as a reply's `data` so that it passes through the real reader. The cast drops
 * undefined, so callers must pass a survey that can be read.
 */
function data(json: unknown = detail.data): QuestionItemResponseData {
  return QuestionItemResponse.fromJson({ data: json }).data as QuestionItemResponseData;
}

/**
 * Builds a dialog state on fakes that record each effect, and returns the records with it. By
 * default the device is online, the reply succeeds and the survey is the fixture's.
 */
function dialog(
  options: { online?: boolean; reply?: () => Promise<BaseResponse>; survey?: QuestionItemResponseData } = {},
) {
  const toasts: string[] = [];
  const sent: (readonly SurveyAnswer[])[] = [];
  const stored = new Map<string, unknown>();
  const tracked: string[] = [];
  const submitted = vi.fn();
  const close = vi.fn();
  const ok = () => Promise.resolve(BaseResponse.fromJson({ retCode: '00000' }));
  const deps: QuestionDialogDeps = {
    ...fakePageServices(),
    toast: (text) => toasts.push(text),
    // The check shows the offline toast itself, because the state stays silent when it gets false.
    // Without this push the offline row below would see no toast.
    checkNetwork: () => {
      if (options.online === false) toasts.push(NO_NETWORK_TOAST);
      return Promise.resolve(options.online !== false);
    },
    addAnswer: (answers) => {
      sent.push(answers);
      return (options.reply ?? ok)();
    },
    // `stored.set` runs while the promise is being made, so the write is visible at once even
    // though the state never awaits it.
    putLong: (key, value) => Promise.resolve(stored.set(key, value)),
    putString: (key, value) => Promise.resolve(stored.set(key, value)),
    track: (id) => tracked.push(id),
    clientId: () => Promise.resolve('client-7'),
    appVersion: () => Promise.resolve('3.6.0'),
    now: () => NOW,
    close,
    submitted,
  };
  const state = new QuestionDialogState(options.survey ?? data(), deps);
  return { state, toasts, sent, stored, tracked, submitted, close };
}

describe('QuestionDialogState: submitting', () => {
  it('without a star: a toast and nothing sent', async () => {
    const { state, toasts, sent } = dialog();
    await state.submit();
    expect([toasts, sent.length]).toEqual([[NO_STAR_TOAST], 0]);
  });

  it('five stars, no suggestion: one answer "5"; the times are stored and the dialog closes', async () => {
    const { state, sent, stored, tracked, submitted } = dialog();
    // Stars are indexed from 0 and answers count from 1, so index 4 is sent as "5".
    state.selectStar(4);
    await state.submit();
    expect(sent).toEqual([[{ clientId: 'client-7', relId: 801, answer: '5', version: '3.6.0' }]]);
    expect([stored.get(HOME_SUBMIT_KEY), stored.get(SCENE_BROWSE_KEY)]).toEqual([NOW, '']);
    expect(tracked).toEqual(['BD30032']);
    expect(submitted).toHaveBeenCalledTimes(1);
  });

  it('a suggestion without a type-6 question sends the rating only; without a type-8 question no rating', async () => {
    // Only the rating question is left, so the typed suggestion has no `relId` to go under and is
    // dropped.
    const ratingOnly = dialog({ survey: data({ questions: [detail.data.questions[0]] }) });
    ratingOnly.state.selectStar(2);
    ratingOnly.state.setSuggestion('很好');
    await ratingOnly.state.submit();
    expect(ratingOnly.sent[0]?.map((answer) => answer.answer)).toEqual(['3']);
    const noRating = dialog({ survey: data({ questions: [detail.data.questions[1]] }) });
    // With no rating question the title falls back to the default text.
    expect(noRating.state.ratingTitle).toBe('您对首页推荐的内容满意度为：');
    // A star is required even though this survey can't send it; without this call the submission
    // would stop at the toast.
    noRating.state.selectStar(0);
    noRating.state.setSuggestion('多推荐冰箱');
    await noRating.state.submit();
    expect(noRating.sent[0]).toEqual([
      { clientId: 'client-7', relId: 602, answer: '多推荐冰箱', version: '3.6.0' },
    ]);
  });

  it('a double tap sends one request', async () => {
    const { state, sent } = dialog();
    state.selectStar(1);
    // Both calls start before either finishes, so the second must join the first. Awaiting them
    // one after the other would send two requests.
    await Promise.all([state.submit(), state.submit()]);
    expect(sent).toHaveLength(1);
  });

  // Each row holds a label, the dialog's options and the exact toasts expected. A rejected request
  // makes the state check the network again, and only a device still online gets the error toast.
  it.each<[string, { online?: boolean; reply?: () => Promise<BaseResponse> }, string[]]>([
    [
      'a retCode other than "00000"',
      { reply: () => Promise.resolve(BaseResponse.fromJson({ retCode: 'A0420' })) },
      [REQUEST_ERROR_TOAST],
    ],
    [
      'a dropped connection, still online',
      { reply: () => Promise.reject(new Error('socket hang up')) },
      [REQUEST_ERROR_TOAST],
    ],
    ['offline before sending', { online: false }, [NO_NETWORK_TOAST]],
  ])('%s: the dialog stays, the input is kept and the button works again', async (_name, options, shown) => {
    const { state, toasts, submitted, sent } = dialog(options);
    state.selectStar(3);
    state.setSuggestion('a b');
    await state.submit();
    expect(toasts).toEqual(shown);
    expect(submitted).not.toHaveBeenCalled();
    expect(state.snapshot).toEqual({ star: 3, suggestion: 'a b', submitting: false });
    // The second submission shows that the single flight was released after the failure. Requests
    // are recorded before their reply settles, so failed ones count too: 2 in all, or 0 when the
    // first network check already stops the send.
    await state.submit();
    expect(sent.length).toBe(options.online === false ? 0 : 2);
  });

  it('cuts the suggestion at 50 code points; the close picture stores the close time', () => {
    const { state, stored, tracked, close } = dialog();
    // This emoji is one code point but two UTF-16 units. Sixty of them are 120 units; the cut
    // keeps 50 emoji, where a cut at 50 units would keep 25.
    state.setSuggestion('😀'.repeat(60));
    expect(Array.from(state.snapshot.suggestion)).toHaveLength(50);
    state.closeTap();
    expect([stored.get(HOME_CLOSE_KEY), tracked, close.mock.calls.length]).toEqual([NOW, ['BD30032'], 1]);
  });
});

describe('QuestionCollectionHelper', () => {
  it('keeps data once fetched, asks again after a reply without data, and shares a fetch on its way', async () => {
    // The replies are handed out in order: first one without data, then the full survey.
    const replies = [QuestionItemResponse.fromJson({ data: null }), QuestionItemResponse.fromJson(detail)];
    const fetch = vi.fn(() => Promise.resolve(replies.shift() ?? QuestionItemResponse.fromJson({})));
    const helper = new QuestionCollectionHelper(fetch);
    // Opens the first request, which the ask on the next line shares; that is why the count is
    // still 1 afterwards.
    helper.start();
    expect(await helper.getQuestionData()).toBeUndefined();
    expect(fetch).toHaveBeenCalledTimes(1);
    // The empty reply was not kept, so this ask sends the second request. The ask after it is
    // answered from the kept data and the count stays at 2.
    expect((await helper.getQuestionData())?.identification).toBe('home_001');
    expect((await helper.getQuestionData())?.questions).toHaveLength(2);
    expect(fetch).toHaveBeenCalledTimes(2);
  });

  it('a failed request or data without questions gives nothing', async () => {
    // `questions` is required, so this reply never becomes a survey. `fromJson` runs inside the
    // fetch function, so an error it throws would land in the helper's own catch.
    const helper = new QuestionCollectionHelper(() =>
      Promise.resolve(QuestionItemResponse.fromJson({ data: { state: 1 } })),
    );
    expect(await helper.getQuestionData()).toBeUndefined();
    const failing = new QuestionCollectionHelper(() => Promise.reject(new Error('down')));
    expect(await failing.getQuestionData()).toBeUndefined();
  });
});

describe('hexToColor', () => {
  // Six hex digits are accepted with or without "#" and come back in upper case. A three-digit
  // form or a non-hex letter gives the fallback colour.
  it.each([
    ['#5a5a5a', '#5A5A5A'],
    ['C9965A', '#C9965A'],
    ['#FFF', '#103580'],
    ['#GGGGGG', '#103580'],
  ])('%s → %s', (text, colour) => {
    expect(hexToColor(text)).toBe(colour);
  });
});
