/*
 * Runs the questionnaire rules against in-memory preferences, a fixed clock and mocked API calls.
 * `world` builds one isolated setup per test from the demand reply, the user and the stored times.
 * A test then runs the check and reads the outcome from the API calls, the preference map, the log
 * lines, `canShow` or the login subscriptions.
 */
import { describe, expect, it, vi } from 'vitest';

import listFixture from '../../../fixtures/questionnaire/list.json';
import { DemandQueryResponse } from './DemandQueryResponse';
import { DemandSaveResponse } from './DemandSaveRequest';
import type { QuestionnaireApi } from './questionnaireApi';
import { QuestionnaireListV2Response } from './QuestionnaireListV2Response';
import type { QuestionnaireDeps } from './QuestionnaireUtil';
import { CLOSE_TIME_KEY, IS_OPEN_KEY, OLD_CLOSE_TIME_KEY, QuestionnaireUtil } from './QuestionnaireUtil';

/**
 * A fixed clock makes the limit exact: ten days are 10 × 86,400,000 = 864,000,000 ms, the value of
 * `HOUR_72`.
 */
const NOW = 1_800_000_000_000;
const DAY = 86_400_000;
const ok = (data: unknown) => ({ retCode: '00000', data });
/**
 * Reply models start with status 400, so the mocks must set 200 for a successful answer; the model
 * is changed in place.
 */
const reply = <T extends { statusCode?: number }>(model: T, status = 200): T => {
  model.statusCode = status;
  return model;
};

function world(query: unknown, options: { userId?: number | null; prefs?: Record<string, number> } = {}) {
  const prefs = new Map<string, number | string>(Object.entries(options.prefs ?? {}));
  const logs: string[] = [];
  const loginCallbacks = new Set<() => void>();
  // `satisfies` checks the mocks against the interface but keeps their mock types, so tests can
  // still override single calls.
  const api = {
    queryDemand: vi.fn(() => Promise.resolve(reply(DemandQueryResponse.fromJson(query)))),
    updateDemand: vi.fn(() => Promise.resolve(reply(DemandSaveResponse.fromJson(ok('ok'))))),
    questionnaireListV2: vi.fn(() =>
      Promise.resolve(reply(QuestionnaireListV2Response.fromJson(listFixture))),
    ),
    saveDemand: vi.fn(() => Promise.resolve(reply(DemandSaveResponse.fromJson(ok('ok'))))),
  } satisfies QuestionnaireApi;
  const deps: QuestionnaireDeps = {
    api,
    // Compared with undefined rather than defaulted by `??`, because null is a meaningful choice
    // here: no user.
    userId: () => Promise.resolve(options.userId === undefined ? 42 : options.userId),
    clientId: () => Promise.resolve('client-7'),
    // An absent time reads as 0, so the elapsed time equals `NOW`, far beyond ten days, and
    // nothing blocks.
    getInt: (key) => Promise.resolve(Number(prefs.get(key) ?? 0)),
    putInt: (key, value) => {
      prefs.set(key, value);
      return Promise.resolve();
    },
    putText: (key, value) => {
      prefs.set(key, value);
      return Promise.resolve();
    },
    onLogin: (callback) => {
      loginCallbacks.add(callback);
      return { cancel: () => loginCallbacks.delete(callback) };
    },
    now: () => NOW,
    log: (line) => logs.push(line),
  };
  const util = new QuestionnaireUtil(deps);
  const login = () => {
    // Iterates over a copy: a callback reruns the check, which removes itself and adds a new
    // callback at once. Walking the live set would reach each new one and never end.
    for (const callback of [...loginCallbacks]) callback();
  };
  return { util, api, prefs, logs, login, logins: () => loginCallbacks.size };
}

/**
 * Status 2 leads to the list with the quiet period applied; `data` is spread last, so a test can
 * replace the status, even with null.
 */
const demand = (data: Record<string, unknown>) => ok({ status: 2, ...data });

describe('QuestionnaireUtil.getQuestionnaireList: the quiet period', () => {
  // The comparison is strict, so exactly 864,000,000 ms still blocks and one more millisecond
  // passes. Both times must pass: three days on the old key give 259,200,000 ms and block alone.
  it.each([
    ['nothing stored', {}, true],
    ['closed exactly 10 days ago', { [CLOSE_TIME_KEY]: NOW - QuestionnaireUtil.HOUR_72 }, false],
    ['closed 10 days and 1 ms ago', { [CLOSE_TIME_KEY]: NOW - QuestionnaireUtil.HOUR_72 - 1 }, true],
    ['an old close time 3 days ago', { [OLD_CLOSE_TIME_KEY]: NOW - 3 * DAY }, false],
  ])('%s → list loaded: %s', async (_name, prefs, loaded) => {
    const { util, api } = world(demand({}), { prefs });
    await util.questionnaireShouldShow();
    expect(api.questionnaireListV2).toHaveBeenCalledTimes(loaded ? 1 : 0);
    expect(util.canShow).toBe(loaded);
    if (loaded) expect(util.questionnaireList?.map((stage) => stage.demandName)).toHaveLength(3);
  });

  // The old key is zeroed before the decision, but the first run still judges the value it had
  // already read. The second run reads 0 and loads, hence one list call over both runs.
  it('a stale old close time blocks once and is reset to 0', async () => {
    const { util, api, prefs, logs } = world(demand({}), { prefs: { [OLD_CLOSE_TIME_KEY]: NOW - 3 * DAY } });
    await util.questionnaireShouldShow();
    expect(prefs.get(OLD_CLOSE_TIME_KEY)).toBe(0);
    expect(logs.some((line) => line.startsWith('时间没有超过72h，上次关闭时间:'))).toBe(true);
    await util.questionnaireShouldShow();
    expect(api.questionnaireListV2).toHaveBeenCalledTimes(1);
    expect(util.canShow).toBe(true);
  });

  // `isOldVersion` is tested before the status, so 7 never matters. Only the newer key counts on
  // this path: a one-day-old time under the old key does not block.
  it.each([
    ['no close time', {}, true],
    ['a close time 5 days old', { [CLOSE_TIME_KEY]: NOW - 5 * DAY }, false],
    ['a close time 11 days old', { [CLOSE_TIME_KEY]: NOW - 11 * DAY }, true],
    ['only an old close time', { [OLD_CLOSE_TIME_KEY]: NOW - DAY }, true],
  ])('isOldVersion with %s → list: %s, whatever the status', async (_name, prefs, loaded) => {
    const { util, api } = world(demand({ isOldVersion: true, status: 7 }), { prefs });
    await util.questionnaireShouldShow();
    expect(api.questionnaireListV2).toHaveBeenCalledTimes(loaded ? 1 : 0);
    expect(api.updateDemand).not.toHaveBeenCalled();
  });

  it('an empty or unsuccessful list leaves canShow false', async () => {
    const { util, api, logs } = world(demand({}));
    api.questionnaireListV2.mockResolvedValueOnce(reply(QuestionnaireListV2Response.fromJson(ok([]))));
    await util.questionnaireShouldShow();
    // Carries the full fixture data, so only the return code can cause the refusal.
    api.questionnaireListV2.mockResolvedValueOnce(
      reply(QuestionnaireListV2Response.fromJson({ retCode: 'E1', data: listFixture.data })),
    );
    await util.questionnaireShouldShow();
    expect(util.canShow).toBe(false);
    expect(logs).toEqual(
      expect.arrayContaining(['getQuestionnaireList isEmpty', 'getQuestionnaireList failed']),
    );
  });
});

describe('QuestionnaireUtil.questionnaireShouldShow: the status branches', () => {
  it('status 1 with a user: updates with client and user, no list; after its success a login reruns nothing', async () => {
    const { util, api, login } = world(demand({ status: 1 }));
    await util.questionnaireShouldShow();
    expect(api.updateDemand).toHaveBeenCalledWith('client-7', '42');
    expect(api.questionnaireListV2).not.toHaveBeenCalled();
    // The update is not awaited by the check, so its success, which cancels the subscription, may
    // arrive after the check has returned.
    await vi.waitFor(() => {
      expect(util.listensForLogin).toBe(false);
    });
    login();
    expect(api.queryDemand).toHaveBeenCalledTimes(1);
  });

  it('status 0 with a failing update keeps the subscription', async () => {
    const { util, api, logs } = world(demand({ status: 0 }));
    api.updateDemand.mockRejectedValueOnce(new Error('down'));
    await util.questionnaireShouldShow();
    // Waits for the logged failure first; the subscription also exists while the update is
    // pending, so checking earlier would prove nothing.
    await vi.waitFor(() => {
      expect(logs.some((line) => line.startsWith('updateDemand error:'))).toBe(true);
    });
    expect(util.listensForLogin).toBe(true);
  });

  // Without a user the check returns before the update and leaves the subscription, which is what
  // lets a login start it again.
  it('status 1 without a user: nothing is called; the next login runs the whole check again', async () => {
    const { util, api, login, logs } = world(demand({ status: 1 }), { userId: null });
    await util.questionnaireShouldShow();
    expect(api.updateDemand).not.toHaveBeenCalled();
    expect(api.queryDemand).toHaveBeenCalledWith('client-7', undefined);
    login();
    await vi.waitFor(() => {
      expect(api.queryDemand).toHaveBeenCalledTimes(2);
    });
    expect(logs).toContain('用户登陆了');
  });

  // Reaches the final cancel only because a user exists; with a null user the check would return
  // earlier and stay subscribed.
  it.each([
    ['status 5', { status: 5 }],
    ['no status', { status: null }],
  ])('%s with a user ends the subscription, no list', async (_name, data) => {
    const { util, api, logins } = world(demand(data));
    await util.questionnaireShouldShow();
    expect(api.questionnaireListV2).not.toHaveBeenCalled();
    expect(logins()).toBe(0);
  });

  // Each run cancels the former subscription before adding its own. The null user keeps the last
  // one alive to be counted.
  it('keeps one login subscription however often it runs', async () => {
    const { util, logins } = world(demand({ status: 1 }), { userId: null });
    await util.questionnaireShouldShow();
    await util.questionnaireShouldShow();
    expect(logins()).toBe(1);
  });

  // A null query marks the row where the demand is valid and the list reply is broken instead.
  it.each([
    ['data that is no map', ok([1, 2]), 'queryDemand error:'],
    ['an item without demandItems', null, 'queryDemand error:'],
    ['no data', ok(null), 'queryDemand failed, server not data'],
    ['an unsuccessful reply', { retCode: 'A0001', data: { status: 2 } }, 'queryDemand failed'],
  ])('%s ends the check with canShow false', async (_name, query, line) => {
    const { util, api, logs } = world(query ?? demand({}));
    if (query === null) {
      // The reply is built inside the mock because `fromJson` throws: this way it throws within
      // the check's `try`, not in the test body.
      api.questionnaireListV2.mockImplementationOnce(() =>
        Promise.resolve(
          reply(
            QuestionnaireListV2Response.fromJson(ok([{ demandName: 'x', questions: [{ question: 'q' }] }])),
          ),
        ),
      );
    }
    await util.questionnaireShouldShow();
    expect(util.canShow).toBe(false);
    expect(logs.some((each) => each.startsWith(line))).toBe(true);
  });

  // The switch is stored before the status is looked at, and a missing one overwrites the stored
  // value with empty text.
  it.each([
    ['"1"', { isOpen: '1' }, '1'],
    ['none', { isOpen: null }, ''],
  ])('stores the server switch %s', async (_name, data, stored) => {
    const { util, prefs } = world(demand(data));
    await util.questionnaireShouldShow();
    expect(prefs.get(IS_OPEN_KEY)).toBe(stored);
  });

  // With this time stored, a later check under either rule is blocked until more than 864,000,000
  // ms have passed.
  it('the skip writes the close time', async () => {
    const { util, prefs } = world(demand({}));
    await util.saveQuestionnaireCloseTime();
    expect(prefs.get(CLOSE_TIME_KEY)).toBe(NOW);
  });
});
