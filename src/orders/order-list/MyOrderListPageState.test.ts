import { describe, expect, it, vi } from 'vitest';

import { RefreshController } from '@/ui/pull-to-refresh';

import { MySentOrderListResponse } from '../models';

import type { OrderListDeps } from './MyOrderListPageState';
import { LOAD_MORE_FAILED_TOAST, MyOrderListPageState } from './MyOrderListPageState';

const page = (names: string[], pageNum?: number) =>
  MySentOrderListResponse.fromJson({
    code: 1,
    data: {
      result: names.map((customerDemand) => ({ customerDemand })),
      ...(pageNum === undefined ? {} : { pageNum }),
    },
  });

interface Pending {
  pageNum: number;
  resolve: (reply: MySentOrderListResponse) => void;
  reject: (error: Error) => void;
}

function setUp(from?: string) {
  const pending: Pending[] = [];
  const refresh = new RefreshController();
  const deps: OrderListDeps = {
    fetchPage: (pageNum) =>
      new Promise((resolve, reject) => {
        pending.push({ pageNum, resolve, reject });
      }),
    refresh,
    toast: vi.fn(),
    trace: vi.fn(),
    log: vi.fn(),
    openShopHome: vi.fn(),
    close: vi.fn(),
  };
  const calls = {
    noData: vi.spyOn(refresh, 'loadNoData'),
    loadFailed: vi.spyOn(refresh, 'loadFailed'),
    refreshFailed: vi.spyOn(refresh, 'refreshFailed'),
  };
  const state = new MyOrderListPageState(from, deps);
  const names = () =>
    state.snapshot.kind === 'list' ? state.snapshot.orders.map((o) => o.customerDemand) : state.snapshot.kind;
  const flush = () => new Promise((done) => setTimeout(done, 0));
  return { state, deps, pending, calls, names, flush };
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
    pending[1]!.resolve(page(['new'], 1));
    pending[0]!.resolve(page(['old'], 1));
    await flush();
    expect(names()).toEqual(['new']);

    void state.firstLoad();
    pending[2]!.reject(new Error('down'));
    await flush();
    expect(names()).toBe('error');
    expect(deps.log).toHaveBeenCalledWith('Error:Error: down');
  });

  it('load more appends; a reply without "pageNum" asks page 1 next; an empty page ends the list', async () => {
    const { state, pending, calls, names, flush } = setUp();
    void state.firstLoad();
    pending[0]!.resolve(page(['a', 'b'], 1));
    await flush();
    void state.loadMore();
    pending[1]!.resolve(page(['c']));
    await flush();
    expect(names()).toEqual(['a', 'b', 'c']);
    expect(state.pageNum).toBe(0);
    void state.loadMore();
    pending[2]!.resolve(page([], 1));
    await flush();
    expect(pending.map((p) => p.pageNum)).toEqual([1, 2, 1]);
    expect(calls.noData).toHaveBeenCalledTimes(1);
    expect(names()).toEqual(['a', 'b', 'c']);
  });

  it('a load-more reply that a refresh overtook is dropped', async () => {
    const { state, pending, names, flush } = setUp();
    void state.firstLoad();
    pending[0]!.resolve(page(['a'], 1));
    await flush();
    void state.loadMore();
    void state.onRefresh();
    pending[2]!.resolve(page(['fresh'], 1));
    await flush();
    pending[1]!.resolve(page(['stale'], 2));
    await flush();
    expect(names()).toEqual(['fresh']);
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
    expect(calls.loadFailed).toHaveBeenCalledTimes(1);
    expect(deps.toast).toHaveBeenCalledWith(LOAD_MORE_FAILED_TOAST);
    void state.onRefresh();
    pending[2]!.reject(new Error('y'));
    await flush();
    expect(calls.refreshFailed).toHaveBeenCalledTimes(1);
    expect(names()).toEqual(['a']);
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
    expect(names()).toEqual([]);
    expect(state.pageNum).toBe(0);
  });
});

describe('MyOrderListPageState back rule', () => {
  it.each([
    ['crateOrder', 'openShopHome', false],
    [undefined, 'close', true],
    ['other', 'close', true],
  ] as const)('from %s: back runs %s, system back allowed %s', (from, action, allowed) => {
    const { state, deps } = setUp(from);
    state.back();
    expect(deps[action]).toHaveBeenCalledTimes(1);
    expect(state.systemBackAllowed).toBe(allowed);
  });

  it('sends "BD20515" on every show', () => {
    const { state, deps } = setUp();
    state.onPageShow();
    state.onPageShow();
    expect(deps.trace).toHaveBeenCalledTimes(2);
    expect(deps.trace).toHaveBeenCalledWith('BD20515');
  });
});
