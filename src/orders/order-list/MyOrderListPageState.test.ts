/*
 * Exercises the order list's page state without rendering anything. Page requests and pushed pages
 * are promises that each test settles by hand, so replies can arrive late, out of order or as
 * failures. A test starts an action, settles its promise, flushes, and then checks the snapshot,
 * the requested page numbers and the calls made on the fakes. The popup's position arithmetic is
 * checked at the end as a plain function.
 */
import { describe, expect, it, vi } from 'vitest';

import { RefreshController } from '@/ui/pull-to-refresh';
import { fakePageServices } from '@/testing';

import { MySentOrderListResponse } from '../models';
import type { OrderListDeps } from './MyOrderListPageState';
import { COPIED_TOAST, LOAD_MORE_FAILED_TOAST, MyOrderListPageState } from './MyOrderListPageState';
import { moreMenuItem, morePopupTop } from './orderNavigation';

/**
 * Builds an accepted reply with one order per name, stored in customerDemand so that names() can
 * read it back. Without pageNum the key is left out altogether, which is how a reply lacking it is
 * produced.
 */
const page = (names: string[], pageNum?: number) =>
  MySentOrderListResponse.fromJson({
    code: 1,
    data: {
      result: names.map((customerDemand) => ({ customerDemand })),
      ...(pageNum === undefined ? {} : { pageNum }),
    },
  });

/**
 * One page request waiting for its answer; its index in the pending array is the order in which
 * requests were made.
 */
interface Pending {
  pageNum: number;
  resolve: (reply: MySentOrderListResponse) => void;
  reject: (error: Error) => void;
}

/**
 * Builds a fresh state on fakes. Nothing is requested until the test calls firstLoad itself, since
 * the constructor does not load and mount() is not called here.
 */
function setUp(from?: string, online = true) {
  const pending: Pending[] = [];
  const opened: { route: string; args: unknown; close: () => void }[] = [];
  const refresh = new RefreshController();
  const deps: OrderListDeps = {
    ...fakePageServices(),
    fetchPage: (pageNum) =>
      new Promise((resolve, reject) => {
        // The promise's own callbacks are kept, so a request stays open until the test settles it.
        pending.push({ pageNum, resolve, reject });
      }),
    refresh,
    toast: vi.fn(),
    log: vi.fn(),
    openShopHome: vi.fn(),
    close: vi.fn(),
    checkNetwork: vi.fn(() => Promise.resolve(online)),
    track: vi.fn(),
    push: vi.fn(
      (route: string, args: unknown) =>
        new Promise<unknown>((close) => {
          // A push likewise stays unsettled until close() is called, which plays the part of the
          // user leaving the opened page.
          opened.push({
            route,
            args,
            close: () => {
              close(undefined);
            },
          });
        }),
    ),
    openLink: vi.fn(() => Promise.resolve(true)),
    copy: vi.fn(() => Promise.resolve()),
  };
  // The spies record calls and still run the real controller's methods.
  const finishLoad = vi.spyOn(refresh, 'finishLoad');
  const finishRefresh = vi.spyOn(refresh, 'finishRefresh');
  const ended = (spy: typeof finishLoad, result: string) => spy.mock.calls.filter(([r]) => r === result);
  const calls = {
    noData: () => ended(finishLoad, 'noMore'),
    loadFailed: () => ended(finishLoad, 'fail'),
    refreshFailed: () => ended(finishRefresh, 'fail'),
    refreshEnds: () => finishRefresh.mock.calls.map(([r]) => r),
  };
  const state = new MyOrderListPageState(from, deps);
  // Gives the names for a list and the bare kind otherwise, so one value tells the two empty
  // outcomes apart: [] is a list view with no cards, 'empty' is the separate empty view.
  const names = () =>
    state.snapshot.kind === 'list' ? state.snapshot.orders.map((o) => o.customerDemand) : state.snapshot.kind;
  // A zero timeout runs after the queued promise callbacks, so a chain of awaits has finished by
  // the time this resolves.
  const flush = () => new Promise((done) => setTimeout(done, 0));
  return { state, deps, pending, opened, calls, names, flush };
}

describe('MyOrderListPageState paging', () => {
  it('an empty first page stays on the empty view; a retry asks page 1 again', async () => {
    const { state, pending, names, flush } = setUp();
    void state.firstLoad();
    expect(names()).toBe('loading');
    pending[0]!.resolve(page([]));
    await flush();
    expect(names()).toBe('empty');
    void state.firstLoad();
    pending[1]!.resolve(page(['a'], 1));
    await flush();
    expect(names()).toEqual(['a']);
    expect(pending.map((p) => p.pageNum)).toEqual([1, 1]);
  });

  it('a first-load failure shows the error and logs it; only the newest first load is shown', async () => {
    const { state, deps, pending, names, flush } = setUp();
    void state.firstLoad();
    void state.firstLoad();
    // The newer request is answered first and the older one after it, so the test would show
    // ['old'] if the last arrival won.
    pending[1]!.resolve(page(['new'], 1));
    pending[0]!.resolve(page(['old'], 1));
    await flush();
    expect(names()).toEqual(['new']);

    void state.firstLoad();
    pending[2]!.reject(new Error('down'));
    await flush();
    expect(names()).toBe('error');
    // The doubled prefix is expected: the state writes "Error:" and String(error) adds "Error:
    // down".
    expect(deps.log).toHaveBeenCalledWith('MyOrderListPage', 'Error:Error: down');
  });

  it('load more appends; a reply without "pageNum" asks page 1 next; an empty page ends the list', async () => {
    const { state, pending, calls, names, flush } = setUp();
    void state.firstLoad();
    pending[0]!.resolve(page(['a', 'b'], 1));
    await flush();
    void state.loadMore();
    // With no page number the reply counts as page 0, so the next request is for page 1, and the
    // pageNum getter gives 1 - 1 = 0.
    pending[1]!.resolve(page(['c']));
    await flush();
    expect(names()).toEqual(['a', 'b', 'c']);
    expect(state.pageNum).toBe(0);
    void state.loadMore();
    // The empty page carries a number, yet it still ends the list: having no rows decides that,
    // and the cards already loaded stay.
    pending[2]!.resolve(page([], 1));
    await flush();
    expect(pending.map((p) => p.pageNum)).toEqual([1, 2, 1]);
    expect(calls.noData()).toHaveLength(1);
    expect(names()).toEqual(['a', 'b', 'c']);
  });

  it('a load-more reply that a refresh overtook is dropped', async () => {
    const { state, pending, names, flush } = setUp();
    void state.firstLoad();
    pending[0]!.resolve(page(['a'], 1));
    await flush();
    void state.loadMore();
    void state.onRefresh();
    // Index 2 is the refresh and index 1 the load-more made before it; the refresh is answered
    // first on purpose.
    pending[2]!.resolve(page(['fresh'], 1));
    await flush();
    pending[1]!.resolve(page(['stale'], 2));
    await flush();
    expect(names()).toEqual(['fresh']);
    // Had the late reply been taken in, its page number 2 would show here, and the next load would
    // skip a page.
    expect(state.pageNum).toBe(1);
  });

  it('a load-more failure marks the footer and toasts; a refresh failure changes nothing', async () => {
    const { state, deps, pending, calls, names, flush } = setUp();
    void state.firstLoad();
    pending[0]!.resolve(page(['a'], 1));
    await flush();
    void state.loadMore();
    pending[1]!.reject(new Error('x'));
    await flush();
    expect(calls.loadFailed()).toHaveLength(1);
    expect(deps.toast).toHaveBeenCalledWith(LOAD_MORE_FAILED_TOAST);
    void state.onRefresh();
    pending[2]!.reject(new Error('y'));
    await flush();
    expect(calls.refreshFailed()).toHaveLength(1);
    expect(names()).toEqual(['a']);
    // The one toast came from the failed load-more; a failed refresh is reported through the
    // header alone.
    expect(deps.toast).toHaveBeenCalledTimes(1);
  });

  it('a refresh with an empty result shows the empty list inside the refresh view', async () => {
    const { state, pending, names, flush } = setUp();
    void state.firstLoad();
    pending[0]!.resolve(page(['a'], 1));
    await flush();
    void state.onRefresh();
    pending[1]!.resolve(page([]));
    await flush();
    // An empty array rather than 'empty': onRefresh marks the list view as shown before the reply
    // lands, so an empty page 1 keeps it.
    expect(names()).toEqual([]);
    expect(state.pageNum).toBe(0);
  });
});

describe('MyOrderListPageState refused pages', () => {
  // The result is empty as well as refused, so if the code were not checked first this reply would
  // pass for an ordinary empty page.
  const refused = () => MySentOrderListResponse.fromJson({ code: 0, msg: '系统繁忙', data: { result: [] } });
  // A refused page is a failed load: the error view first, the header or footer retry later.
  it.each([
    ['a refused page 1', 'first', refused, 'error', []],
    ['a page 1 with no orders', 'first', () => page([]), 'empty', []],
    ['a refused pull-down keeps the cards', 'refresh', refused, ['a'], ['refresh fail']],
    ['a refused load-more keeps the cards', 'more', refused, ['a'], ['load fail']],
    ['a load-more with no orders ends the list', 'more', () => page([]), ['a'], ['no more']],
  ] as const)('%s', async (_case, step, reply, shown, ends) => {
    const { state, pending, calls, names, flush } = setUp();
    void state.firstLoad();
    // The follow-up steps need a card on screen first, so that the case can prove it survives.
    if (step !== 'first') {
      pending[0]!.resolve(page(['a'], 1));
      await flush();
      void (step === 'refresh' ? state.onRefresh() : state.loadMore());
    }
    // The newest request is the one under test: the first load itself, or the refresh or load-more
    // that followed it.
    pending.at(-1)!.resolve(reply());
    await flush();
    expect(names()).toEqual(shown);
    // Collects the three possible endings into one list, so a case also fails when an ending it
    // did not expect is reported. A first load reports none.
    expect([
      ...calls.refreshFailed().map(() => 'refresh fail'),
      ...calls.loadFailed().map(() => 'load fail'),
      ...calls.noData().map(() => 'no more'),
    ]).toEqual(ends);
  });
});

describe('MyOrderListPageState pull on a failed first load', () => {
  it.each([
    ['orders: the cards replace the failure', page(['a', 'b'], 1), ['a', 'b'], 'success'],
    ['an empty page: the list view with no cards', page([]), [], 'success'],
    ['a failure again: the failure stays', new Error('down again'), 'error', 'fail'],
  ] as const)('%s', async (_case, reply, shown, ended) => {
    const { state, pending, calls, names, flush } = setUp();
    void state.firstLoad();
    pending[0]!.reject(new Error('down'));
    await flush();
    expect(names()).toBe('error');

    // Subscribed only after the first failure, so the record holds just the kinds that the pull
    // itself produces.
    const seen: string[] = [];
    state.subscribe(() => seen.push(state.snapshot.kind));
    void state.onRefresh();
    // Checked before any reply: a pull from the error view asks for page 1 again, not for a
    // following page.
    expect(pending.map((p) => p.pageNum)).toEqual([1, 1]);
    if (reply instanceof Error) pending[1]!.reject(reply);
    else pending[1]!.resolve(reply);
    await flush();
    expect(names()).toEqual(shown);
    expect(calls.refreshEnds()).toEqual([ended]);
    // The failure stays under the pull's header until the reply: no loading or empty view between.
    expect(seen.filter((kind) => kind !== 'error' && kind !== 'list')).toEqual([]);
  });

  it('after a pull that failed again, a tap on the retry still loads from the loading view', async () => {
    const { state, pending, names, flush } = setUp();
    void state.firstLoad();
    pending[0]!.reject(new Error('down'));
    await flush();
    void state.onRefresh();
    pending[1]!.reject(new Error('down'));
    await flush();
    void state.firstLoad();
    // Checked before the reply, because the retry must replace the error view at once and not only
    // when its request ends.
    expect(names()).toBe('loading');
    pending[2]!.resolve(page(['a'], 1));
    await flush();
    expect(names()).toEqual(['a']);
  });
});

describe('MyOrderListPageState back rule', () => {
  it.each([
    ['crateOrder', 'openShopHome', false],
    [undefined, 'close', true],
    ['other', 'close', true],
  ] as const)('from %s: back runs %s, system back allowed %s', (from, action, allowed) => {
    // The spelling of the first case matters: the state compares the value exactly, and anything
    // else, undefined included, gets the plain close.
    const { state, deps } = setUp(from);
    state.back();
    expect(deps[action]).toHaveBeenCalledTimes(1);
    expect(state.systemBackAllowed).toBe(allowed);
  });

  it('sends "BD20515" on every show', () => {
    const { state, deps } = setUp();
    state.onPageShow();
    // Nothing is remembered between shows, so returning to the page sends the event again.
    state.onPageShow();
    expect(vi.mocked(deps.track).mock.calls).toEqual([['BD20515'], ['BD20515']]);
  });
});

/**
 * Parses a single order through the same model code as a real reply, so absent fields take the
 * form the model gives them.
 */
const order = (fields: Record<string, unknown>) =>
  MySentOrderListResponse.fromJson({ data: { result: [fields] } }).orders[0]!;

/**
 * Brings the state to a list with one card. Exactly one request has been made by then, which is
 * why later checks read 1 as no reload and 2 as a reload.
 */
async function listed(from?: string, online = true) {
  const kit = setUp(from, online);
  void kit.state.firstLoad();
  kit.pending[0]!.resolve(page(['a'], 1));
  await kit.flush();
  return kit;
}

describe('MyOrderListPageState card actions', () => {
  // Both codes are set here; the rows with {} instead show what is sent when they are absent.
  // Progress then has no nicheId in its arguments, while plan and contract pass an empty string.
  const full = { bocode: 'SJ1', pmCode: 'PM9' };
  it.each([
    [
      'progress',
      full,
      'BD20516',
      'flutter://vozadadir/orderprogress',
      { nicheId: 'SJ1', orderType: 1 },
      true,
    ],
    ['progress', {}, 'BD20516', 'flutter://vozadadir/orderprogress', { orderType: 1 }, true],
    [
      'plan',
      { ...full, isConfirmOrder: 1 },
      'BD20517',
      'flutter://vozadadir/quote_contract_page',
      { businessNo: 'SJ1' },
      false,
    ],
    [
      'plan',
      { isConfirmOrder: 1 },
      'BD20517',
      'flutter://vozadadir/quote_contract_page',
      { businessNo: '' },
      false,
    ],
    [
      'plan',
      { ...full, isConfirmOrder: 0 },
      'BD20517',
      'flutter://vozadadir/plan/list/page',
      { param: 'SJ1', isLoadDialog: true },
      false,
    ],
    ['plan', {}, 'BD20517', 'flutter://vozadadir/plan/list/page', { param: '', isLoadDialog: true }, false],
    [
      'contract',
      {},
      'BD20518',
      'flutter://vozadadir/contract/page',
      { param: '', isLoadDialog: true },
      false,
    ],
  ] as const)(
    '%s of %j: event %s, then %s with %j; reloads on return: %s',
    async (button, fields, event, route, args, reloads) => {
      const { state, deps, pending, opened, flush } = await listed();
      // This order is not among the listed ones; the click methods work from the order they are
      // handed and do not look it up.
      const target = order(fields);
      const click = {
        progress: () => state.clickProgressButton(target),
        plan: () => state.clickPlanButton(target),
        contract: () => state.clickContractButton(target),
      }[button];
      // Not awaited yet: the promise settles only once the opened page closes, so waiting here
      // would hang the test.
      const done = click();
      // Checked before the flush, since the event is sent synchronously, ahead of the network
      // check that may stop the page from opening.
      expect(deps.track).toHaveBeenCalledWith(event, {
        BusinessoppID: target.bocode ?? '',
        butler_code: target.pmCode ?? '',
      });
      await flush();
      expect(opened.map((each) => [each.route, each.args])).toEqual([[route, args]]);
      opened[0]!.close();
      await done;
      // Counts the first load plus the reload if there is one. The reload's request is left
      // unanswered, so the snapshot is still 'loading' in that case.
      expect(pending.length).toBe(reloads ? 2 : 1);
      expect(state.snapshot.kind).toBe(reloads ? 'loading' : 'list');
    },
  );

  it('offline: the event is sent, nothing opens', async () => {
    const { state, deps, opened, flush } = await listed(undefined, false);
    await state.clickContractButton(order(full));
    await state.openCompany(order({ companyUrl: 'https://c.example' }));
    await flush();
    // The single event is the contract button's; opening a company sends none.
    expect(deps.track).toHaveBeenCalledTimes(1);
    expect(opened).toEqual([]);
    expect(deps.openLink).not.toHaveBeenCalled();
  });

  // The rows overlap on purpose: with getRefundInfo set, progress is offered even though
  // refundRequired is set too. Without it, refundRequired picks the cancel page, and canCancel
  // alone leads to the reason page, which gets no number.
  it.each([
    [
      { getRefundInfo: true, refundRequired: true, bocode: 'B' },
      '取消进度查看',
      'flutter://vozadadir/cancel/order/progress/page',
      { businessNo: 'B' },
      false,
    ],
    [
      { refundRequired: true, canCancel: true, bocode: 'B' },
      '取消订单',
      'flutter://vozadadir/cancel/order/page',
      { businessNo: 'B' },
      true,
    ],
    [{ canCancel: true }, '取消订单', 'flutter://vozadadir/input/cancel/reason/page', {}, true],
  ] as const)(
    '"更多" of %j offers %s → %s %j; reload on return %s',
    async (fields, label, route, args, reloads) => {
      const { state, pending, opened, flush } = await listed();
      const target = order(fields);
      // The position is passed through as given; the state does no arithmetic on it.
      state.clickMoreButton(target, 120);
      const shown = state.snapshot.kind === 'list' ? state.snapshot.more : null;
      expect(shown).toEqual({ order: target, top: 120 });
      expect(moreMenuItem(target).label).toBe(label);
      const done = state.chooseMoreItem();
      await flush();
      expect(opened.map((each) => [each.route, each.args])).toEqual([[route, args]]);
      // The popup stays while the page it opened is up.
      expect(state.snapshot.kind === 'list' && state.snapshot.more).toBeTruthy();
      // Closing the page is what clears the popup, whether or not a reload follows; only the two
      // cancel pages ask for one.
      opened[0]!.close();
      await done;
      expect(state.snapshot.kind === 'list' ? state.snapshot.more : null).toBeNull();
      expect(pending.length).toBe(reloads ? 2 : 1);
    },
  );

  it('a tap outside the menu closes it and opens nothing', async () => {
    const { state, opened } = await listed();
    state.clickMoreButton(order({ canCancel: true }), 10);
    state.closeMore();
    // With no popup open there is no order to act on, so this resolves at once without reaching
    // the network check.
    await state.chooseMoreItem();
    expect(state.snapshot.kind === 'list' ? state.snapshot.more : 'x').toBeNull();
    expect(opened).toEqual([]);
  });

  it('"复制" copies the number and toasts only when the copy worked', async () => {
    const { state, deps } = await listed();
    await state.copyNumber(order({ bocode: 'SJ7' }));
    expect(deps.copy).toHaveBeenCalledWith('SJ7');
    expect(deps.toast).toHaveBeenCalledWith(COPIED_TOAST);
    // Only the next copy fails. The toast count below then stays at 1, the one from the first
    // copy.
    vi.mocked(deps.copy).mockRejectedValueOnce(new Error('no clipboard'));
    await state.copyNumber(order({ bocode: 'SJ8' }));
    expect(deps.toast).toHaveBeenCalledTimes(1);
  });

  it('the company header opens its link after the network check', async () => {
    const { state, deps } = await listed();
    await state.openCompany(order({ companyUrl: 'https://c.example/1' }));
    // An order with no link still reaches openLink, as an empty string; the state does not filter
    // it out.
    await state.openCompany(order({}));
    expect(vi.mocked(deps.openLink).mock.calls).toEqual([
      ['https://c.example/1', 'MyOrderListPage'],
      ['', 'MyOrderListPage'],
    ]);
  });
});

describe('morePopupTop', () => {
  const offsets = { above: 50, below: 20 };
  it.each([
    ['lower half: above the button', 500, 100, 800, 350],
    ['upper half: below the button', 300, 100, 800, 220],
    ['exactly mid-screen counts as the upper half', 400, 100, 800, 320],
  ])('%s', (_name, buttonTop, listTop, screen, top) => {
    // The middle of an 800 screen is 400. A button at 500 is past it, so 500 - 100 - 50 = 350.
    // Buttons at 300 and 400 are not, so they give 300 - 100 + 20 = 220 and 400 - 100 + 20 = 320.
    expect(morePopupTop(buttonTop, listTop, screen, offsets)).toBe(top);
  });
});
