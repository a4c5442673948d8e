/*
 * Covers the after-sales list in two layers: the pure functions that split replies and build
 * cards, then the page state that loads, switches tabs and runs the card actions. The state gets
 * stubbed dependencies whose replies hold one card for each tab, so a test can take the first card
 * of whatever tab it is on. Changing a tab starts a load without handing back a promise, which is
 * why the cases poll with vi.waitFor before they touch the cards.
 */
import { describe, expect, it, vi } from 'vitest';

import { fakePageServices } from '@/testing';

import {
  CancelAfterOrderResponse,
  FindAfterOrderListResponse,
  OnAfterOrdersResponse,
  AfterSaleApplyPageParam,
  AfterSaleEvaluatePageParam,
} from '../models';

import type { AfterSaleCard } from './afterSaleCards';
import { afterCards, applyCards, cardTime, splitAfterList } from './afterSaleCards';
import type { AfterSaleMainDeps } from './AfterSaleMainPageState';
import { AfterSaleMainPageState, CANCEL_DONE_TOAST, CANCEL_FAILED_TOAST } from './AfterSaleMainPageState';

const afterList = (...items: Record<string, unknown>[]) =>
  FindAfterOrderListResponse.fromJson({ code: 1, data: items }).data ?? [];

describe('the status split and the cards', () => {
  // Statuses 0 and 6 land in tab 2 and the rest in tab 1. An unknown status such as 9, or none at
  // all, counts as ongoing with an empty status text, so the order does not vanish from the page.
  it.each([
    [0, 2, '服务取消'],
    [1, 1, '已派单'],
    [2, 1, '待接单'],
    [3, 1, '已接单'],
    [4, 1, '预约成功'],
    [5, 1, '上门服务'],
    [6, 2, '服务完成'],
    [9, 1, ''],
    [undefined, 1, ''],
  ])('status %s goes to tab %s as "%s"', (status, tab, text) => {
    // The key is left out rather than set to undefined, which is how a reply without a status
    // arrives.
    const items = afterList(status === undefined ? { afterNum: 'A' } : { status, afterNum: 'A' });
    const { ongoing, finish } = splitAfterList(items);
    const list = tab === 1 ? ongoing : finish;
    expect(list).toHaveLength(1);
    expect((tab === 1 ? finish : ongoing).length).toBe(0);
    expect(afterCards(list, tab as 1 | 2)[0]?.status).toBe(text);
  });

  it('keeps the server order in both tabs', () => {
    // The index becomes the number, so A0 has status 2, A1 has 6, A2 has 1, A3 has 0 and A4 has 3.
    // Sorting by status would put A2 ahead of A0 and fail.
    const items = afterList(...[2, 6, 1, 0, 3].map((status, n) => ({ status, afterNum: `A${n}` })));
    const { ongoing, finish } = splitAfterList(items);
    expect(ongoing.map((item) => item.afterNum)).toEqual(['A0', 'A2', 'A4']);
    expect(finish.map((item) => item.afterNum)).toEqual(['A1', 'A3']);
  });

  // Surrounding spaces are dropped and the clock part is cut off; a missing time gives an empty
  // string.
  it.each([
    ['2026-11-02 14:20:00', '2026-11-02'],
    ['2026-11-02', '2026-11-02'],
    ['  2026-09-30 09:00:00 ', '2026-09-30'],
    [undefined, ''],
  ])('time %j shows as %j', (time, shown) => {
    expect(cardTime(time)).toBe(shown);
  });

  it('apply cards: "暂无" without a manager, a company header only with a name', () => {
    const data =
      OnAfterOrdersResponse.fromJson({
        code: 1,
        data: [
          { projectName: 'P', companyName: '青岛', companyUrl: 'https://c', companyAvstar: 'https://a' },
          { managerName: '王', companyName: '' },
        ],
      }).data ?? [];
    const [first, second] = applyCards(data);
    expect(first).toMatchObject({
      title: 'P',
      manager: '暂无',
      company: { avatar: 'https://a', name: '青岛', url: 'https://c' },
      buttonText: '申请服务',
      opensProgress: false,
    });
    expect(first?.status).toBeUndefined();
    // The second row has a company name, but an empty one, and that counts as having no company.
    expect(second?.company).toBeUndefined();
    expect(second?.manager).toBe('王');
  });

  it('service cards: cancel in progress, evaluate only when offered', () => {
    const items = afterList(
      { status: 6, isAppraise: 1, repairType: '灯' },
      { status: 6, isAppraise: 0 },
      { status: 0 },
    );
    // All three belong to the finished tab, yet the button appears just for isAppraise 1. The
    // reason is taken from repairType and stays undefined without it.
    expect(afterCards(items, 2).map((card) => [card.buttonText, card.reason])).toEqual([
      ['服务评价', '灯'],
      [undefined, undefined],
      [undefined, undefined],
    ]);
    expect(afterCards(afterList({ status: 2 }), 1)[0]).toMatchObject({
      buttonText: '取消服务',
      opensProgress: true,
    });
  });
});

/**
 * Hands out the resolve and reject of a promise, so a test decides when a reply arrives. The
 * non-null marks hold because the Promise constructor runs its callback at once, before the
 * return.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((done, fail) => {
    resolve = done;
    reject = fail;
  });
  return { promise, resolve, reject };
}

const APPLY = OnAfterOrdersResponse.fromJson({ code: 1, data: [{ projectName: 'P', businessNo: 'SJ1' }] });
/**
 * Status 2 goes to the ongoing tab and 6 to the finished one, so a single reply fills both with
 * one card apiece.
 */
const AFTER = FindAfterOrderListResponse.fromJson({
  code: 1,
  data: [
    { status: 2, afterNum: 'A1', manangerId: 'M1', scenesName: 'S1' },
    { status: 6, afterNum: 'A2', isAppraise: 1, businessNo: 'SJ2', manangerName: '赵' },
  ],
});

/**
 * The defaults describe the smooth path: online, the cancellation confirmed and answered with code
 * 1, and pushed pages closing without a result. The closed spy is returned too, since it hides
 * inside the loading handle.
 */
function setUp(overrides: Partial<AfterSaleMainDeps> = {}) {
  const closed = vi.fn();
  const deps: AfterSaleMainDeps = {
    ...fakePageServices(),
    onAfterOrders: vi.fn(() => Promise.resolve(APPLY)),
    findAfterOrderList: vi.fn(() => Promise.resolve(AFTER)),
    cancelAfter: vi.fn(() => Promise.resolve(CancelAfterOrderResponse.fromJson({ code: 1 }))),
    checkNetwork: vi.fn(() => Promise.resolve(true)),
    isNetworkConnected: vi.fn(() => Promise.resolve(true)),
    track: vi.fn(),
    push: vi.fn(() => Promise.resolve(undefined)),
    confirmCancel: vi.fn(() => Promise.resolve(true)),
    showLoading: vi.fn(() => Promise.resolve({ showing: true, close: closed })),
    toast: vi.fn(),
    openLink: vi.fn(),
    log: vi.fn(),
    ...overrides,
  };
  return { state: new AfterSaleMainPageState(deps), deps, closed };
}

/**
 * Gives an empty list while the body is loading or an error, so a wait on its length also waits
 * for the load to finish.
 */
const cardsOf = (state: AfterSaleMainPageState): readonly AfterSaleCard[] =>
  state.snapshot.body.kind === 'list' ? state.snapshot.body.cards : [];

describe('AfterSaleMainPageState', () => {
  it('opens on 申请服务 without an event; the current tab sends nothing, a change reloads', async () => {
    const { state, deps } = setUp();
    await state.load();
    expect(cardsOf(state).map((card) => card.title)).toEqual(['P']);
    expect(deps.track).not.toHaveBeenCalled();
    state.changeTab(0);
    expect(deps.track).not.toHaveBeenCalled();
    expect(deps.onAfterOrders).toHaveBeenCalledTimes(1);

    // The event is checked straight after the call, without a wait: it is sent before the reply
    // arrives.
    state.changeTab(1);
    expect(deps.track).toHaveBeenCalledWith('BD10189');
    await vi.waitFor(() => {
      expect(cardsOf(state).map((card) => card.item)).toHaveLength(1);
    });
    state.changeTab(2);
    expect(deps.track).toHaveBeenLastCalledWith('BD10190');
    // 服务中 and 服务完成 share one reply, yet a change loads again.
    await vi.waitFor(() => {
      expect(deps.findAfterOrderList).toHaveBeenCalledTimes(2);
    });
    expect(deps.log).toHaveBeenCalledWith('AfterSaleMainPage', 'AftersaleMainPage refresh', 'debug');
  });

  it('a late reply for a tab already left is not shown', async () => {
    const slow = deferred<OnAfterOrdersResponse>();
    const { state } = setUp({ onAfterOrders: () => slow.promise });
    // The first load is left pending on purpose; its promise is kept so the test can wait until
    // the late reply has been handled.
    const first = state.load();
    state.changeTab(1);
    await vi.waitFor(() => {
      expect(state.snapshot.body.kind).toBe('list');
    });
    // The apply reply arrives while tab 1 is shown. Both the index and the cards must stay those
    // of tab 1, otherwise the apply card would appear under the wrong tab.
    slow.resolve(APPLY);
    await first;
    expect(state.snapshot.currentIndex).toBe(1);
    expect(cardsOf(state).map((card) => card.item)).toEqual([AFTER.data?.[0]]);
  });

  it.each([
    ['a thrown request', () => Promise.reject(new Error('down')), true],
    ['a code other than 1', () => Promise.resolve(FindAfterOrderListResponse.fromJson({ code: 0 })), false],
  ])('%s shows the error view; the retry loads again', async (_name, fail, logged) => {
    // The first call fails and later ones succeed. The load of the opening tab uses onAfterOrders,
    // so the failure is still unused when changeTab(1) asks for the service list.
    const findAfterOrderList = vi.fn<AfterSaleMainDeps['findAfterOrderList']>().mockImplementationOnce(fail);
    findAfterOrderList.mockImplementation(() =>
      Promise.resolve(FindAfterOrderListResponse.fromJson({ code: 1 })),
    );
    const { state, deps } = setUp({ findAfterOrderList });
    await state.load();
    state.changeTab(1);
    await vi.waitFor(() => {
      expect(state.snapshot.body.kind).toBe('error');
    });
    // Only the thrown error leaves a line starting with "Error:" in the log; a reply with another
    // code shows the same view without one.
    expect(
      (deps.log as ReturnType<typeof vi.fn>).mock.calls.some(([, line]) => String(line).startsWith('Error:')),
    ).toBe(logged);
    await state.refresh();
    // A reply without data reads as empty lists.
    expect(state.snapshot.body).toEqual({ kind: 'list', cards: [] });
  });

  it.each([
    [true, 'failed'],
    [false, 'offline'],
  ])(
    'a failed load with the network %s shows the %s view, never the empty list',
    async (connected, status) => {
      const { state } = setUp({
        onAfterOrders: () => Promise.reject(new Error('connection refused')),
        // The request fails in the same way in both rows; the answer to this question alone
        // chooses between "failed" and "offline".
        isNetworkConnected: () => Promise.resolve(connected),
      });
      await state.load();
      expect(state.snapshot.body).toEqual({ kind: 'error', status });
    },
  );

  // Closing the dialog gives undefined and its cancel button gives false. Neither counts as
  // consent, although the tap's event has been sent by then.
  it.each([
    ['dismissed', undefined],
    ['"取消"', false],
  ])('cancel %s sends nothing', async (_name, answer) => {
    const { state, deps } = setUp({ confirmCancel: () => Promise.resolve(answer) });
    state.changeTab(1);
    await vi.waitFor(() => {
      expect(cardsOf(state)).toHaveLength(1);
    });
    await state.tapButton(cardsOf(state)[0]!);
    expect(deps.track).toHaveBeenLastCalledWith('BD10191');
    expect(deps.cancelAfter).not.toHaveBeenCalled();
    expect(deps.toast).not.toHaveBeenCalled();
  });

  it.each([
    ['code 1', () => Promise.resolve(CancelAfterOrderResponse.fromJson({ code: 1 })), CANCEL_DONE_TOAST, 3],
    ['code 0', () => Promise.resolve(CancelAfterOrderResponse.fromJson({ code: 0 })), CANCEL_FAILED_TOAST, 1],
    ['a thrown call', () => Promise.reject(new Error('x')), CANCEL_FAILED_TOAST, 1],
  ])('cancel answered with %s toasts %s', async (_name, cancelAfter, toast, loads) => {
    const { state, deps, closed } = setUp({ cancelAfter: vi.fn(cancelAfter) });
    state.changeTab(1);
    await vi.waitFor(() => {
      expect(cardsOf(state)).toHaveLength(1);
    });
    await state.tapButton(cardsOf(state)[0]!);
    expect(deps.cancelAfter).toHaveBeenCalledWith('A1');
    // The loading is closed once in all three rows, the thrown call included, so an error cannot
    // leave it on the screen.
    expect(closed).toHaveBeenCalledTimes(1);
    expect(deps.toast).toHaveBeenCalledWith(toast);
    // One load for the tab, two more (the refresh) after a success.
    await vi.waitFor(() => {
      expect(deps.findAfterOrderList).toHaveBeenCalledTimes(loads === 3 ? 2 : 1);
    });
  });

  it('a double tap cancels once', async () => {
    const { state, deps } = setUp();
    state.changeTab(1);
    await vi.waitFor(() => {
      expect(cardsOf(state)).toHaveLength(1);
    });
    const card = cardsOf(state)[0]!;
    // Both taps start before either is awaited, so the second finds the first still running and
    // must not open another confirmation.
    await Promise.all([state.tapButton(card), state.tapButton(card)]);
    expect(deps.confirmCancel).toHaveBeenCalledTimes(1);
    expect(deps.cancelAfter).toHaveBeenCalledTimes(1);
  });

  it('offline: the card actions send no event and open nothing', async () => {
    // The stubbed load ignores this answer and still delivers a card, which leaves the tap itself
    // to be stopped by the network check.
    const { state, deps } = setUp({ checkNetwork: () => Promise.resolve(false) });
    await state.load();
    await state.tapButton(cardsOf(state)[0]!);
    expect(deps.track).not.toHaveBeenCalled();
    expect(deps.push).not.toHaveBeenCalled();
  });

  it('apply and evaluate open their pages with the param and reload only on true', async () => {
    const push = vi.fn<AfterSaleMainDeps['push']>(() => Promise.resolve(undefined));
    const { state, deps } = setUp({ push });
    await state.load();
    await state.tapButton(cardsOf(state)[0]!);
    expect(deps.track).toHaveBeenCalledWith('BD10192');
    const [route, args] = push.mock.calls[0]!;
    expect(route).toBe('flutter://vozadadir/after/sale/apply/page');
    expect(args.param).toBeInstanceOf(AfterSaleApplyPageParam);
    expect((args.param as AfterSaleApplyPageParam).businessNo).toBe('SJ1');
    // The pushed page closed with undefined, so the count is still the one from the opening load.
    expect(deps.onAfterOrders).toHaveBeenCalledTimes(1);

    // A single true stands for a page that finished its work; the list reloads and the count goes
    // from 1 to 2.
    push.mockResolvedValueOnce(true);
    await state.tapButton(cardsOf(state)[0]!);
    expect(deps.onAfterOrders).toHaveBeenCalledTimes(2);

    state.changeTab(2);
    await vi.waitFor(() => {
      expect(cardsOf(state)).toHaveLength(1);
    });
    push.mockResolvedValueOnce(true);
    await state.tapButton(cardsOf(state)[0]!);
    expect(deps.track).toHaveBeenCalledWith('BD10194');
    // The third push, after the two apply pages. Its param is built from the card's own item, with
    // the manager name read from the reply's manangerName key.
    const [evaluateRoute, evaluateArgs] = push.mock.calls[2]!;
    expect(evaluateRoute).toBe('flutter://vozadadir/after/sale/evaluate/page');
    expect(evaluateArgs.param).toEqual(
      new AfterSaleEvaluatePageParam({ afterNum: 'A2', status: 6, businessNo: 'SJ2', managerName: '赵' }),
    );
    // One load came from changing to the tab and the second from the evaluation closing with true.
    await vi.waitFor(() => {
      expect(deps.findAfterOrderList).toHaveBeenCalledTimes(2);
    });
  });

  it('a service card opens the host progress page with orderType 3; an apply card opens nothing', async () => {
    const { state, deps } = setUp();
    await state.load();
    await state.tapCard(cardsOf(state)[0]!);
    expect(deps.push).not.toHaveBeenCalled();
    state.changeTab(1);
    await vi.waitFor(() => {
      expect(cardsOf(state)).toHaveLength(1);
    });
    await state.tapCard(cardsOf(state)[0]!);
    expect(deps.track).toHaveBeenLastCalledWith('BD10193');
    // The service number A1 travels as nicheId and the reply's manangerId as housekeeperId; the
    // host page is addressed by these argument names.
    expect(deps.push).toHaveBeenCalledWith('flutter://vozadadir/orderprogress', {
      nicheId: 'A1',
      housekeeperId: 'M1',
      orderType: 3,
    });
  });
});
