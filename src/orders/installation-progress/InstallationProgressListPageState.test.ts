/*
 * Drives the progress page's state object without rendering it, against stubbed order, progress
 * and link calls. Most cases await a load or a pull directly, then compare the view reached, the
 * requests made and the refresh results reported. Together they fix when generate-order may be
 * called, which replies count as failures, and what a pull leaves on screen.
 */
import { describe, expect, it, vi } from 'vitest';

import { fakePageServices } from '@/testing';

import { GenerateOrdersResponse, InstallationProgressListResponse } from '../models';
import type { InstallationProgressArgs, InstallationProgressDeps } from './InstallationProgressListPageState';
import { InstallationProgressListPageState } from './InstallationProgressListPageState';

/**
 * A progress reply with one entry per name. Code 1 is accepted and 0 refused; the total is sent as
 * text, as the reply expects.
 */
const list = (names: string[], code = 1, statusCode = 200) => {
  const reply = InstallationProgressListResponse.fromJson({
    code,
    data: { total: String(names.length), list: names.map((goodsName) => ({ goodsName })) },
  });
  reply.statusCode = statusCode;
  return reply;
};

/**
 * Events gathers opened links and refresh results in the order they happen. Overrides come last,
 * so a case replaces only the calls it names.
 */
function setUp(args: InstallationProgressArgs, over: Partial<InstallationProgressDeps> = {}) {
  const events: string[] = [];
  const deps: InstallationProgressDeps = {
    ...fakePageServices(),
    generateOrders: vi.fn(() => {
      // The data field is itself JSON text, so the order number sits inside a string.
      const reply = GenerateOrdersResponse.fromJson({ code: 1, data: JSON.stringify({ orderSn: 'SO77' }) });
      reply.statusCode = 200;
      return Promise.resolve(reply);
    }),
    fetch: vi.fn(() => Promise.resolve(list(['橱柜', '马桶']))),
    checkNetwork: () => Promise.resolve(true),
    openLink: (url) => {
      events.push(`open ${url}`);
      return Promise.resolve(true);
    },
    log: () => undefined,
    refreshCompleted: () => events.push('completed'),
    refreshFailed: () => events.push('failed'),
    ...over,
  };
  return { state: new InstallationProgressListPageState(args, deps), deps, events };
}

/**
 * Gives the entry names for a list and the view's kind otherwise, so an empty list view reads as
 * [] and the empty view as "empty".
 */
const names = (state: InstallationProgressListPageState) =>
  state.snapshot.kind === 'list' ? state.snapshot.items.map((item) => item.goodsName) : state.snapshot.kind;

describe('InstallationProgressListPageState', () => {
  it('with an order number asks no generate-order and sends the numbers unchanged', async () => {
    const { state, deps } = setUp({ orderNo: 'SO1', orderPayNo: 'PAY1' });
    state.mount();
    // Mount has already started the load, so the first show must not start another; the single
    // fetch below depends on it.
    state.onPageShow();
    await vi.waitFor(() => {
      expect(names(state)).toEqual(['橱柜', '马桶']);
    });
    expect(deps.generateOrders).not.toHaveBeenCalled();
    expect(deps.fetch).toHaveBeenCalledTimes(1);
    expect(deps.fetch).toHaveBeenCalledWith('SO1', 'PAY1');
  });

  it('with only invokeUrl: generate-order once, its order number kept for later shows', async () => {
    const { state, deps } = setUp({ invokeUrl: '/api/order/generateOrders?stepPayDetailId=77' });
    // Loads without mount, so the first show loads as well: one direct load and two shows make the
    // three fetches awaited below.
    await state.firstLoad();
    state.onPageShow();
    state.onPageShow();
    await vi.waitFor(() => {
      expect(deps.fetch).toHaveBeenCalledTimes(3);
    });
    expect(deps.generateOrders).toHaveBeenCalledTimes(1);
    // The order number comes from the first generate-order reply; the missing pay number is sent
    // as "".
    expect(deps.fetch).toHaveBeenLastCalledWith('SO77', '');
  });

  it('a generate-order reply of HTTP 500 is a failed load: the error view, no progress request', async () => {
    const generateOrders = () =>
      Promise.resolve(Object.assign(GenerateOrdersResponse.fromJson({ code: 0 }), { statusCode: 500 }));
    const { state, deps } = setUp({}, { generateOrders });
    await state.firstLoad();
    // The status is checked before the progress request, so the error view must come with no fetch
    // at all.
    expect([state.snapshot.kind, vi.mocked(deps.fetch).mock.calls.length]).toEqual(['error', 0]);
  });

  // A refused generate-order fails the load; a served one without an order number is the empty view.
  it.each([
    ['code 1 without data', { code: 1 }, 'empty'],
    ['code 1 without an order number', { code: 1, data: JSON.stringify({ url: 'https://pay/p' }) }, 'empty'],
    ['a refusal', { code: 0, msg: '系统繁忙' }, 'error'],
    ['a refusal with an order number', { code: 500, data: JSON.stringify({ orderSn: 'SO77' }) }, 'error'],
  ])('generate-order answers %s: the %s view, no progress request', async (_name, json, kind) => {
    // No HTTP status is set here; an absent one is read as 200, which leaves the decision to the
    // reply's code and order number.
    const generateOrders = () => Promise.resolve(GenerateOrdersResponse.fromJson(json));
    const { state, deps } = setUp({}, { generateOrders });
    await state.firstLoad();
    expect([state.snapshot.kind, vi.mocked(deps.fetch).mock.calls.length]).toEqual([kind, 0]);
  });

  it.each([
    ['an empty list', () => Promise.resolve(list([])), 'empty'],
    ['a refused reply', () => Promise.resolve(list(['x'], 0)), 'error'],
    [
      '"total" as a number',
      () => Promise.resolve(InstallationProgressListResponse.fromJson({ data: { total: 3 } })),
      'error',
    ],
  ])('first load with %s', async (_name, fetch, kind) => {
    const { state } = setUp({ orderNo: 'SO1' }, { fetch: () => fetch() });
    // No pull has happened, so an empty reply gives the empty view; after a pull the same reply
    // keeps the list view.
    await state.firstLoad();
    expect(state.snapshot.kind).toBe(kind);
  });

  it('a refused or failed refresh keeps the entries and reports the refresh failed', async () => {
    const fetch = vi.fn(() => Promise.resolve(list(['橱柜', '马桶'])));
    const { state, events } = setUp({ orderNo: 'SO1' }, { fetch });
    await state.firstLoad();
    // The refused reply carries no entries, so taking it as usable would clear the two on screen.
    fetch.mockImplementationOnce(() => Promise.resolve(list([], 0)));
    await state.refresh();
    // Each override lasts for one call, so every pull below gets its own outcome.
    fetch.mockImplementationOnce(() => Promise.reject(new TypeError('offline')));
    await state.refresh();
    expect(names(state)).toEqual(['橱柜', '马桶']);
    fetch.mockImplementationOnce(() => Promise.resolve(list(['地板'])));
    await state.refresh();
    expect(names(state)).toEqual(['地板']);
    expect(events).toEqual(['failed', 'failed', 'completed']);
  });

  describe('a pull on the failed first load', () => {
    // The reply holds an order number whatever the code and status, so these cases also show that
    // a refused reply's number is not kept.
    const generated = (code: number, statusCode: number) => () =>
      Promise.resolve(
        Object.assign(GenerateOrdersResponse.fromJson({ code, data: JSON.stringify({ orderSn: 'SO77' }) }), {
          statusCode,
        }),
      );
    const entries = () => Promise.resolve(list(['橱柜']));
    // With an order number the first load fails at the progress request; without one at generate-order.
    it.each([
      ['entries: they replace the failure', null, entries, ['橱柜'], 'completed'],
      ['no entries: the list view, empty', null, () => Promise.resolve(list([])), [], 'completed'],
      ['a refused reply: the failure stays', null, () => Promise.resolve(list(['x'], 0)), 'error', 'failed'],
      [
        'a failure again: the failure stays',
        null,
        () => Promise.reject(new TypeError('down')),
        'error',
        'failed',
      ],
      ['generate-order answers no number: the failure stays', generated(0, 200), entries, 'error', 'failed'],
      ['generate-order answers a number: its entries', generated(1, 200), entries, ['橱柜'], 'completed'],
    ] as const)('%s', async (_case, generateAfter, fetchAfter, shown, ended) => {
      const fetch = vi.fn<InstallationProgressDeps['fetch']>(() => Promise.reject(new TypeError('down')));
      // Without an order number the load must pass generate-order, which answers HTTP 500 at
      // first; with one it goes straight to the failing fetch.
      const { state, deps, events } = setUp(generateAfter ? { invokeUrl: '/generate' } : { orderNo: 'SO1' }, {
        fetch,
        generateOrders: generated(0, 500),
      });
      await state.firstLoad();
      expect(state.snapshot.kind).toBe('error');

      // The state reads this call from the same deps object each time, so replacing it here takes
      // effect on the pull.
      if (generateAfter) deps.generateOrders = generateAfter;
      fetch.mockImplementation(fetchAfter);
      // Forgets the first load's calls but keeps the new implementation, so the last check counts
      // the pull alone.
      fetch.mockClear();
      const seen: string[] = [];
      // Subscribed after the first load, so its loading view is not among the kinds seen.
      state.subscribe(() => seen.push(state.snapshot.kind));
      await state.refresh();
      expect(names(state)).toEqual(shown);
      expect(events).toEqual([ended]);
      // The failure stays under the pull's header until the reply: no loading or empty view between.
      expect(seen.filter((kind) => kind !== 'error' && kind !== 'list')).toEqual([]);
      // A refused generate-order stops the pull before any fetch; an accepted one leads to exactly
      // one, with the new number and an empty pay number.
      if (generateAfter) expect(fetch.mock.calls).toEqual(shown === 'error' ? [] : [['SO77', '']]);
    });
  });

  it('an entry opens its link after the network check; an empty link does nothing', async () => {
    const { state, events } = setUp({ orderNo: 'SO1' });
    await state.openDetail({ netOrderDetailsUrl: 'https://h5.example/d' } as never);
    // An entry without a link ends before the network check, so the only event is the first
    // entry's.
    await state.openDetail({} as never);
    expect(events).toEqual(['open https://h5.example/d']);
  });
});
