/*
 * Checks the questionnaire's page logic without drawing anything. The page helper builds a state
 * on fake dependencies that record events, traces, toasts and requests in arrays, and hands these
 * back together with short helpers for tapping and for listing the visible questions. Timers are
 * collected and not run, so a test decides when the delay after a save is over. The first group
 * covers choosing and revealing, the second skipping and saving, with the order of close, toast
 * and callback as the main concern.
 */
import { describe, expect, it, vi } from 'vitest';

import { NO_NETWORK_TOAST } from '@/base/connectivity';

import type { DemandSaveRequest } from '../questionnaire-check';
import { DemandSaveResponse, QuestionnaireDataV2Item, QuestionnaireV2Data } from '../questionnaire-check';
import type { QuestionNaireDeps } from './QuestionNaireState';
import { QuestionNaireState, SAVED_CALLBACK_DELAY_MS } from './QuestionNaireState';

/**
 * The id doubles as the name, so a button_name of "A,B;C" in an event can be read directly as the
 * ids tapped.
 */
const option = (id: string) => new QuestionnaireDataV2Item({ demandItemId: id, demandItemName: id });
/**
 * The stages have three, one and no questions. The last matters for canStart: every() over an
 * empty list is true, so a stage without questions is ready at once.
 */
const STAGES = [
  {
    demandId: 'S1',
    demandName: '准备装修',
    questions: [
      { question: 'Q1', demandItems: [option('A'), option('B'), option('X')] },
      { question: 'Q2', demandItems: [option('C'), option('D')] },
      { question: 'Q3', demandItems: [option('E')] },
    ],
  },
  { demandId: 'S2', demandName: '正在装修', questions: [{ question: 'R1', demandItems: [option('F')] }] },
  { demandId: 'S3', demandName: '已经入住' },
].map((json) => QuestionnaireV2Data.fromJson(json));

/**
 * The status is set by hand because fromJson reads the body alone; in the real call, send adds it.
 */
const saved = (json: unknown) => {
  const reply = DemandSaveResponse.fromJson(json);
  reply.statusCode = 200;
  return reply;
};

/**
 * Builds a mounted state with recording fakes; without options it gets the three stages, a known
 * user and a save that succeeds.
 */
function page(
  options: { stages?: QuestionnaireV2Data[]; save?: () => Promise<DemandSaveResponse>; user?: object } = {},
) {
  const events: [string, Record<string, string>][] = [];
  const traces: string[] = [];
  const toasts: string[] = [];
  const requests: DemandSaveRequest[] = [];
  const timers: (() => void)[] = [];
  const callback = vi.fn();
  const close = vi.fn();
  const deps: QuestionNaireDeps = {
    track: (id, params) => events.push([id, { ...params }]),
    trace: (id) => traces.push(id),
    userInfo: () => Promise.resolve(options.user ?? { name: '王芳', userId: 42 }),
    clientId: () => Promise.resolve('client-7'),
    saveDemand: (request) => {
      requests.push(request);
      return options.save ? options.save() : Promise.resolve(saved({ retCode: '00000', data: 'ok' }));
    },
    toast: (text) => toasts.push(text),
    cancelToast: () => toasts.push('(cancelled)'),
    close,
    // Checks the requested delay at once but keeps the action, so that the callback can be proved
    // silent until the test runs it.
    setTimeout: (action, ms) => {
      expect(ms).toBe(SAVED_CALLBACK_DELAY_MS);
      timers.push(action);
    },
  };
  const state = new QuestionNaireState(options.stages ?? STAGES, deps, callback);
  // mount() sends the opening event and trace, so they come first in the arrays of each test that
  // uses this helper.
  state.mount();
  // Makes a new option object for each tap; a second tap still deselects because options are
  // compared by demandItemId, not by identity.
  const tap = (question: number, id: string) => {
    state.tapOption(question, option(id));
  };
  const visible = () => [0, 1, 2].filter((index) => state.isQuestionVisible(index));
  return { state, events, traces, toasts, requests, timers, callback, close, tap, visible };
}

describe('QuestionNaireState: revealing and choosing', () => {
  it('opens with its two events and shows question 2 only after question 1 was touched, also once deselected', () => {
    const { events, traces, tap, visible } = page();
    expect(events[0]).toEqual(['BD20222', { origin: 'null' }]);
    expect(traces).toEqual(['BD30009']);
    expect(visible()).toEqual([0]);
    tap(0, 'A');
    expect(visible()).toEqual([0, 1]);
    // The second tap empties the choice, but questionTouched keeps its true, so question 2 does
    // not vanish again.
    tap(0, 'A');
    expect(visible()).toEqual([0, 1]);
  });

  it('the same option twice leaves no choice and the start grey again', () => {
    // The stage with a single question is used so that one tap is enough to complete the
    // selection.
    const { state, tap } = page({ stages: [STAGES[1] as QuestionnaireV2Data] });
    tap(0, 'F');
    expect(state.canStart).toBe(true);
    tap(0, 'F');
    expect([state.isSelected(0, option('F')), state.canStart]).toEqual([false, false]);
  });

  it('keeps the answers of each stage across switches; the start follows the stage selected', () => {
    const { state, tap, events } = page();
    tap(0, 'A');
    state.selectStage(1);
    expect(events.at(-1)).toEqual(['BD20224', { origin: 'null', button_name: '正在装修' }]);
    expect(state.canStart).toBe(false);
    tap(0, 'F');
    expect(state.canStart).toBe(true);
    state.selectStage(0);
    // Option A is still chosen in the first stage, yet its second and third questions have no
    // choice, so the start is not ready.
    expect([state.isSelected(0, option('A')), state.canStart]).toEqual([true, false]);
    state.selectStage(2);
    // The third stage has no questions, so nothing is left to answer.
    expect(state.canStart).toBe(true);
  });

  it('sends BD20225 for an option tap', () => {
    const { tap, events } = page();
    tap(0, 'B');
    expect(events.at(-1)).toEqual([
      'BD20225',
      { origin: 'null', roughly_classification_name: '准备装修', content_type: 'Q1', button_name: 'B' },
    ]);
  });
});

describe('QuestionNaireState: skip and save', () => {
  it('with no stages the start does nothing and the skip still closes with false', async () => {
    const { state, requests, callback, close, events, traces } = page({ stages: [] });
    // start() ends at canStart, which is false without stages; neither a request nor a close
    // follows.
    await state.start();
    expect([requests.length, close.mock.calls.length, state.canStart]).toEqual([0, 0, false]);
    state.skip();
    expect(callback).toHaveBeenCalledWith(false);
    expect(close).toHaveBeenCalledTimes(1);
    expect(events.at(-1)).toEqual(['BD20223', { origin: 'null' }]);
    expect(traces).toContain('BD30008');
  });

  it('saves A, B and C in tap order, with "A,B;C" in BD20228; closes at once, the callback 1 s after "成功"', async () => {
    // Replaced by the promise's resolver once saveDemand is called, which lets the test hold the
    // reply back as long as it needs.
    let answer: (reply: DemandSaveResponse) => void = () => undefined;
    // The first stage is cut to its first two questions, because an unanswered third one would
    // keep start() from doing anything.
    const { state, tap, events, requests, close, toasts, timers, callback } = page({
      stages: [
        new QuestionnaireV2Data({
          demandId: 'S1',
          demandName: '准备装修',
          questions: STAGES[0]?.questions?.slice(0, 2) ?? [],
        }),
      ],
      save: () =>
        new Promise((resolve) => {
          answer = resolve;
        }),
    });
    tap(0, 'A');
    tap(0, 'B');
    tap(1, 'C');
    const started = state.start();
    // start() first awaits the user info and the client id, so the close comes some microtasks
    // after the call and has to be waited for.
    await vi.waitFor(() => {
      expect(close).toHaveBeenCalledTimes(1);
    });
    // The page is closed while the save is still pending, and no success is announced before the
    // reply is in.
    expect(toasts).toEqual([]);
    answer(saved({ retCode: '00000', data: 'ok' }));
    await started;
    // Options are joined by "," within a question and questions by ";": [A, B] and [C] give
    // "A,B;C", in step with "Q1;Q2".
    expect(events.find(([id]) => id === 'BD20228')).toEqual([
      'BD20228',
      {
        origin: 'null',
        roughly_classification_name: '准备装修',
        content_type: 'Q1;Q2',
        button_name: 'A,B;C',
      },
    ]);
    // The request carries one flat item list in question order, without the grouping, and the
    // numeric user id 42 has become the text '42'.
    expect(requests[0]?.toJson()).toMatchObject({
      userId: '42',
      clientId: 'client-7',
      userName: '王芳',
      demandId: 'S1',
      demandItems: [
        { demandItemId: 'A', demandItemName: 'A' },
        { demandItemId: 'B', demandItemName: 'B' },
        { demandItemId: 'C', demandItemName: 'C' },
      ],
      newVersion: 1,
    });
    expect(toasts).toEqual(['成功']);
    // A successful reply alone does not reach the callback; it waits for the timer, which first
    // cancels the toast.
    expect(callback).not.toHaveBeenCalled();
    timers.forEach((run) => {
      run();
    });
    expect(toasts).toEqual(['成功', '(cancelled)']);
    expect(callback).toHaveBeenCalledWith(true);
  });

  it.each([
    ['an unsuccessful reply', () => Promise.resolve(saved({ retCode: 'A0410' })), []],
    ['a failed request', () => Promise.reject(new Error('offline')), [NO_NETWORK_TOAST]],
  ])('%s: the page is closed already, no callback', async (_name, save, shown) => {
    const { state, tap, close, toasts, callback, timers } = page({
      stages: [STAGES[1] as QuestionnaireV2Data],
      save,
    });
    tap(0, 'F');
    // start() resolves in the failing case too, since it catches the rejected save and shows the
    // no-network toast.
    await state.start();
    expect(close).toHaveBeenCalledTimes(1);
    expect(toasts).toEqual(shown);
    // With no timer set, the callback cannot be told true later either.
    expect([timers.length, callback.mock.calls.length]).toEqual([0, 0]);
  });

  it('without user info the request has no userId and no userName; a second tap sends nothing more', async () => {
    const { state, tap, requests } = page({ stages: [STAGES[1] as QuestionnaireV2Data], user: {} });
    tap(0, 'F');
    // Both calls happen before the first has closed the page, so the closed flag cannot stop the
    // second; singleFlight keeps it to one request.
    await Promise.all([state.start(), state.start()]);
    expect(requests).toHaveLength(1);
    const body = requests[0]?.toJson() ?? {};
    // Fields never set on the request come out of toJson() as null; questionnaireApi removes them
    // before sending.
    expect([body.userId, body.userName]).toEqual([null, null]);
  });
});
