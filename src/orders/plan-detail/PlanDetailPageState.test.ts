/*
 * Drives the page state together with a real controller, replacing only the order service and the
 * page's dependencies with fakes. The setup parses a reply from JSON, and the loading helper then
 * awaits one load, so a test starts with the controller already filled. Side effects land as text
 * in one shared events list, which lets a test check their order across dialogs, toasts, notices
 * and closing. Confirmation requests taken by the default fake are kept separately, for checks on
 * their JSON.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { afterDelay } from '@/platform/scheduling';
import { fakePageServices } from '@/testing';

import { PlanConfirmResponse } from '../models';

import type { ConfirmPlanRequest } from '../models';
import { PlanDetailResponse } from '../models';

import { PlanDetailController } from './PlanDetailController';
import type { PlanDetailDeps } from './PlanDetailPageState';
import { PlanDetailPageState } from './PlanDetailPageState';

/**
 * The data is merged over a plan with status 0 and is used only with code 1; any other code gets a
 * null plan. Entries in deps replace the default fakes.
 */
interface Setup {
  data?: Record<string, unknown>;
  code?: number;
  isHistory?: boolean;
  deps?: Partial<PlanDetailDeps>;
}

/**
 * Builds without loading, so the body is still 'loading' and a test can swap the controller's load
 * first. With data { quoteStatus: 1 } the later spread wins and the plan has status 1, not 0.
 */
function setUp({ data = {}, code = 1, isHistory = false, deps = {} }: Setup = {}) {
  const reply = PlanDetailResponse.fromJson({ code, data: code === 1 ? { quoteStatus: 0, ...data } : null });
  const controller = new PlanDetailController({
    getQuoteDetail: vi.fn(() => Promise.resolve(reply)),
    selectCoupon: vi.fn(),
  });
  const sent: ConfirmPlanRequest[] = [];
  const events: string[] = [];
  // Spread order decides who wins: the entries written here override the shared page fakes, and a
  // test's own deps come last and override both.
  const all: PlanDetailDeps = {
    ...fakePageServices(events),
    // A call without a level is recorded as 'log', so a failed load reads 'log …' while a failed
    // confirmation, logged as a warning, reads 'warn …'.
    log: (tag, message, level) => events.push(`${level === 'warning' ? 'warn' : 'log'} ${tag} ${message}`),
    showLoading: () => {
      events.push('loading');
      return { close: () => events.push('loading closed') };
    },
    // Resolves at once, as if the notice were dismissed immediately, so the steps that wait for it
    // run within the same awaited call.
    showDescription: (text) => {
      events.push(`notice ${text}`);
      return Promise.resolve(true);
    },
    // Both fields must be strings, or the state takes the answer for a cancel and sends nothing.
    askPersonalInfo: () => Promise.resolve({ name: '林晓', idNumber: '37020219900101123X' }),
    showReject: () => Promise.resolve(undefined),
    showCouponSheet: () => Promise.resolve(undefined),
    userToken: () => Promise.resolve('uc-100001-t'),
    userId: () => Promise.resolve(100001),
    confirm: (request) => {
      sent.push(request);
      return Promise.resolve(new PlanConfirmResponse({ code: 1 }));
    },
    close: () => events.push('close'),
    setTimeout: afterDelay,
    ...deps,
  };
  const state = new PlanDetailPageState('SJ1', 'V3', isHistory, controller, all);
  return { state, controller, sent, events };
}

/**
 * Awaits reload directly because mount drops the promise, which would leave a test nothing to wait
 * for.
 */
async function loaded(setup: Setup = {}) {
  const made = setUp(setup);
  await made.state.reload();
  return made;
}

describe('PlanDetailPageState loading', () => {
  // Actions need status 0, a plan not opened from history, and a bostatus other than 8. With
  // bostatus 9 the buttons stay visible, and the refusal comes on the tap instead.
  it.each([
    ['status 0', {}, false, true],
    ['a history plan', {}, true, false],
    ['status 1', { quoteStatus: 1 }, false, false],
    ['status 3', { quoteStatus: 3 }, false, false],
    ['bostatus 8', { bostatus: 8 }, false, false],
    ['bostatus 9', { bostatus: 9 }, false, true],
  ])('actions for %s: %s', async (_name, data, isHistory, shown) => {
    const { state } = await loaded({ data, isHistory });
    expect(state.snapshot.body.kind).toBe('content');
    expect(state.snapshot.showActions).toBe(shown);
  });

  it('toasts the update on every load whose plan has quoteUpdateFlag 1', async () => {
    const { state, events } = await loaded({ data: { quoteUpdateFlag: 1 } });
    // The helper's load gave the first toast and this one gives the second; no memory of an
    // earlier toast suppresses it.
    await state.reload();
    expect(events.filter((each) => each.startsWith('toast'))).toHaveLength(2);
  });

  it('a failed load logs and shows the error view', async () => {
    const failing = setUp();
    // The rejection's text already begins with its type, so the log line holds both the state's
    // 'Error:' prefix and 'TypeError: boom'.
    failing.controller.loadQuoteDetail = () => Promise.reject(new TypeError('boom'));
    await failing.state.reload();
    expect(failing.state.snapshot.body.kind).toBe('error');
    expect(failing.events).toEqual(['log PlanDetailPage Error:TypeError: boom']);
  });

  // Only a served reply without a plan is the empty view; a refusal fails the load (its retry).
  it.each([
    ['code 1 without data', { code: 1 }, 'empty'],
    ['a refusal', { code: 0, msg: '系统繁忙' }, 'error'],
    ['a refusal with data', { code: 500, data: { quoteStatus: 0 } }, 'error'],
  ])('%s → %s', async (_name, json, kind) => {
    const made = setUp();
    // Replacing the load bypasses the controller's own apply step, leaving just the state's
    // branching under test. The code is judged along with the data: code 500 with a plan still
    // ends in the error view.
    made.controller.loadQuoteDetail = () => Promise.resolve(PlanDetailResponse.fromJson(json));
    await made.state.reload();
    expect(made.state.snapshot.body.kind).toBe(kind);
  });

  describe('code 3', () => {
    beforeEach(() => {
      // Fake timers must be in place before the load, since the load itself schedules the delayed
      // notice.
      vi.useFakeTimers();
    });
    afterEach(() => {
      vi.useRealTimers();
    });

    it('shows the empty view, the notice 100 ms later, and closes when the notice does', async () => {
      const { state, events } = await loaded({ code: 3 });
      expect(state.snapshot.body.kind).toBe('empty');
      // Stepping 99 ms and then 1 ms pins the delay at exactly 100. The async advance also lets
      // promises settle, so the close that follows the notice is recorded before the last check.
      await vi.advanceTimersByTimeAsync(99);
      expect(events).toEqual([]);
      await vi.advanceTimersByTimeAsync(1);
      expect(events).toEqual(['notice 专属管家更新方案中，请稍后查看', 'close']);
    });
  });
});

describe('PlanDetailPageState confirm', () => {
  it('without needUserInfo sends no name keys, in key order, userId as decimal text', async () => {
    const { state, sent, events } = await loaded({
      data: { viewCode: 'VC', couponVersion: '3', subversion: 2 },
    });
    await state.confirm();
    // Comparing the key list, not just the values, fixes the order and shows that an undefined
    // name and number leave no keys behind.
    expect(Object.keys(sent[0]!.toJson())).toEqual([
      'businessNo',
      'version',
      'viewCode',
      'couponVersion',
      'userToken',
      'userId',
      'subversion',
    ]);
    expect(sent[0]!.toJson()).toMatchObject({ userId: '100001', userToken: 'uc-100001-t' });
    expect(events).toEqual(['loading', 'loading closed', 'toast 确认成功', 'close']);
  });

  it('with needUserInfo 1 sends the name and number; a host without an id sends "null"', async () => {
    const { state, sent } = await loaded({
      data: { needUserInfo: 1 },
      deps: { userId: () => Promise.resolve(null) },
    });
    await state.confirm();
    // A null id becomes the four-letter text 'null' in the state, so the key is still sent.
    expect(sent[0]!.toJson()).toMatchObject({
      personName: '林晓',
      certificateNumber: '37020219900101123X',
      userId: 'null',
    });
  });

  // Neither false nor undefined passes the personal-information check, so confirm returns before
  // the network check and the loading dialog.
  it.each([
    ['a cancel', false],
    ['a barrier tap', undefined],
  ])('a dialog ended by %s sends nothing and shows nothing', async (_name, answer) => {
    const { state, sent, events } = await loaded({
      data: { needUserInfo: 1 },
      deps: { askPersonalInfo: () => Promise.resolve(answer) },
    });
    await state.confirm();
    expect([sent, events]).toEqual([[], []]);
  });

  it('offline: nothing but the check', async () => {
    // The check comes before the loading dialog opens, hence not even a 'loading' event.
    const { state, sent, events } = await loaded({ deps: { checkNetwork: () => Promise.resolve(false) } });
    await state.confirm();
    expect([sent, events]).toEqual([[], []]);
  });

  const reply = (code: number, msg?: string) => () => Promise.resolve(new PlanConfirmResponse({ code, msg }));
  // The last column is the body right after confirm returns. Code 2 reads 'loading' because its
  // reload is started but not awaited; the other rows keep the loaded content. A missing msg and a
  // throw both fall back to the same toast.
  it.each([
    ['code 2', reply(2), ['notice 方案已更新，您将查看最新的设计方案及报价单'], 'loading'],
    ['code 3', reply(3), ['notice 专属管家更新方案中，请稍后确认', 'close'], 'content'],
    ['another code', reply(0, '方案已失效'), ['toast 方案已失效'], 'content'],
    ['another code without msg', reply(5), ['toast 网络或服务器异常'], 'content'],
    [
      'a throw',
      () => Promise.reject(new TypeError('offline')),
      ['warn confirmPlan confirmPlan error:TypeError: offline', 'toast 网络或服务器异常'],
      'content',
    ],
  ])('%s', async (_name, confirm, after, body) => {
    const { state, events } = await loaded({ deps: { confirm } });
    await state.confirm();
    // In the throw case the warning is logged before the dialog closes, so the order check below
    // looks only for a toast, notice or close.
    const closed = events.indexOf('loading closed');
    expect(events.slice(0, 1)).toEqual(['loading']);
    expect(events.filter((each) => !each.startsWith('loading'))).toEqual(after);
    // The dialog goes before any result shows.
    expect(closed).toBeLessThan(events.findIndex((each) => /^(toast|notice|close)/.test(each)));
    expect(state.snapshot.body.kind).toBe(body);
  });

  it('bostatus 9: both actions only toast', async () => {
    const showReject = vi.fn();
    const { state, events, sent } = await loaded({ data: { bostatus: 9 }, deps: { showReject } });
    await state.confirm();
    await state.reject();
    // Two equal toasts, one per action: each has its own bostatus guard, placed ahead of its
    // dialogs and requests.
    expect(events).toEqual([
      'toast 您的取消订单正在审核中，不能进行此操作',
      'toast 您的取消订单正在审核中，不能进行此操作',
    ]);
    expect([sent.length, showReject.mock.calls.length]).toEqual([0, 0]);
  });
});

describe('PlanDetailPageState reject', () => {
  // Result 1 closes without a notice, 2 shows one and reloads in place, and 3 closes once its
  // notice ends. Undefined matches no branch, so the page stays as it was.
  it.each([
    [1, ['log page_plan_detail 驳回成功，返回列表页', 'close']],
    [2, ['log page_plan_detail 方案已更新，刷新页面', 'notice 方案已更新，您将查看最新的设计方案及报价单']],
    [
      3,
      ['log page_plan_detail 方案已撤回，返回场景列表页', 'notice 专属管家更新方案中，请稍后查看', 'close'],
    ],
    [undefined, []],
  ])('sheet result %s', async (result, after) => {
    const showReject = vi.fn(() => Promise.resolve(result));
    const { state, events } = await loaded({ data: { subversion: 4 }, deps: { showReject } });
    await state.reject();
    // The subversion comes from the loaded plan, while the other two values are those the state
    // was constructed with.
    expect(showReject).toHaveBeenCalledWith({ businessNo: 'SJ1', version: 'V3', subversion: 4 });
    expect(events).toEqual(after);
  });
});
