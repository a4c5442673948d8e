/*
 * Drives the embedded page's state through mount, id changes, retries, home refreshes and
 * overlapping fetches, and compares the snapshots and the number of fetches. The fetch, the
 * network check and the log are fakes, while the event bus is the real singleton, reset before
 * each test. Since mount() and setId() start their fetch without handing back its promise, the
 * tests flush pending callbacks before they look at the outcome.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { EventBusService, HomePageParseWidgetFinshedAction, HomePageRefreshAction } from '@/base/events';
import { UIComponent } from '@/api/models';

import type { H5StateDeps } from './DovH5State';
import { DovH5State, h5IdOf } from './DovH5State';

/**
 * A zero timeout is a macrotask, so the promise callbacks queued by an already settled fetch run
 * before it resolves.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
const picture = UIComponent.fromJson({ type: 'picture', alias: 'p1' });

let bus: EventBusService;
// The bus is a singleton and several tests leave their state undisposed; a new instance keeps
// those old subscriptions from hearing this test's events.
beforeEach(() => {
  EventBusService.resetForTest();
  bus = EventBusService.getInstance();
});

function make(id: string, overrides: Partial<H5StateDeps> = {}) {
  const fetch = vi.fn((_id: string) => Promise.resolve([picture]));
  const state = new DovH5State(id, {
    fetch,
    checkNetworkForRoute: () => Promise.resolve(true),
    bus: () => bus,
    log: () => undefined,
    ...overrides,
  });
  // Hands back the override when there is one, so call counts are read from the mock the state
  // really calls.
  return { state, fetch: (overrides.fetch as typeof fetch | undefined) ?? fetch };
}

describe('h5IdOf', () => {
  it.each([
    ['"h5Id" over "id"', { h5Id: 12, id: 34 }, '12'],
    ['"id" alone', { id: 34 }, '34'],
    ['a text id', { h5Id: 'A7' }, 'A7'],
    ['neither', {}, ''],
  ])('%s', (_name, attr, id) => {
    expect(h5IdOf(UIComponent.fromJson({ type: 'h5', attr }))).toBe(id);
  });
});

describe('DovH5State', () => {
  it('shows nothing and asks nothing without an id', async () => {
    const { state, fetch } = make('');
    state.mount();
    await flush();
    expect([state.getSnapshot(), fetch.mock.calls.length]).toEqual([{ kind: 'none' }, 0]);
  });

  it('fetches once per id: not again for the same id, again for a new one', async () => {
    const { state, fetch } = make('12');
    // The constructor already chooses "loading" for a non-empty id, before mount() has asked for
    // anything.
    expect(state.getSnapshot()).toEqual({ kind: 'loading' });
    state.mount();
    await flush();
    state.setId('12');
    state.setId('12');
    await flush();
    expect(state.getSnapshot()).toEqual({ kind: 'ready', components: [picture] });
    state.setId('13');
    expect(state.getSnapshot()).toEqual({ kind: 'loading' });
    await flush();
    expect(fetch.mock.calls.map(([id]) => id)).toEqual(['12', '13']);
  });

  it('shows the net-error view on failure; its tap retries only with a network', async () => {
    let online = false;
    const fetch = vi.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue([]);
    const { state } = make('12', { fetch, checkNetworkForRoute: () => Promise.resolve(online) });
    state.mount();
    await flush();
    expect(state.getSnapshot()).toEqual({ kind: 'error' });
    await state.retry();
    expect(fetch).toHaveBeenCalledTimes(1);
    online = true;
    await state.retry();
    expect(state.getSnapshot()).toEqual({ kind: 'ready', components: [] });
    // The body is "ready" by now, so this retry returns before the network check and the count
    // stays at two.
    await state.retry();
    expect(fetch).toHaveBeenCalledTimes(2);
  });

  it('fetches again once a refreshed description is parsed, keeping the page meanwhile', async () => {
    const { state, fetch } = make('12');
    state.mount();
    await flush();
    bus.fire(new HomePageRefreshAction());
    bus.fire(new HomePageParseWidgetFinshedAction());
    // The reload runs through reloadAfterRefresh, so the test polls for the second call instead of
    // counting on one flush.
    await vi.waitFor(() => {
      expect(fetch).toHaveBeenCalledTimes(2);
    });
    expect(state.getSnapshot().kind).toBe('ready');
    state.dispose();
  });

  it('lets only the latest fetch set the page', async () => {
    const answers: ((components: UIComponent[]) => void)[] = [];
    const fetch = vi.fn(() => new Promise<UIComponent[]>((resolve) => answers.push(resolve)));
    const { state } = make('12', { fetch });
    state.mount();
    state.setId('13');
    // The fetch for "13" ends first and sets the empty page; the late answer for "12" then has an
    // outdated sequence and its picture is dropped.
    answers[1]!([]);
    await flush();
    answers[0]!([picture]);
    await flush();
    expect(state.getSnapshot()).toEqual({ kind: 'ready', components: [] });
  });
});
