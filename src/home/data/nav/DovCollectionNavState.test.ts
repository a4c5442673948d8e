/*
 * Checks how the nav state lays fetched entries over the configured ones, and when it loads again.
 * Configured entries are named c1, c2 and so on with tracks t1, t2, fetched ones f1, f2, so a list
 * of names tells where each place came from. The query is a fake and the bus is the real
 * singleton, and the tests flush after mounting or firing because the state does not hand out the
 * promise of its fetch.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { AddressChangeEvent, EventBusService, HomePageRefreshAction } from '@/base/events';
import { AttrNavItem, UIComponent } from '@/api/models';

import { DovCollectionNavState } from './DovCollectionNavState';

/**
 * Without a track code the entry has no track info at all, which is what lets the place's
 * configured one step in.
 */
const item = (name: string, track?: string): AttrNavItem =>
  AttrNavItem.fromJson({
    name,
    icon: `https://img/${name}.png`,
    ...(track ? { trackInfo: { click: { code: track } } } : {}),
  });

function nav(count: number, aliasUnit: string | undefined = 'nav-1'): UIComponent {
  return UIComponent.fromJson({
    type: 'nav',
    aliasUnit,
    attr: {
      items: Array.from({ length: count }, (_, i) => ({
        name: `c${i + 1}`,
        trackInfo: { click: { code: `t${i + 1}` } },
      })),
    },
  });
}

const names = (state: DovCollectionNavState) => state.getSnapshot().items.map((each) => each.name);
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

let bus: EventBusService;
beforeEach(() => {
  EventBusService.resetForTest();
  bus = EventBusService.getInstance();
});
afterEach(() => {
  EventBusService.resetForTest();
});

function make(component: UIComponent, query: (id: string, count: number) => Promise<AttrNavItem[]>) {
  const state = new DovCollectionNavState(component, { query, bus: () => bus, log: () => undefined });
  const rebuilds = vi.fn();
  // Subscribed before mount(), so the rebuild caused by loading the configured entries is counted
  // too.
  state.subscribe(rebuilds);
  return { state, rebuilds };
}

describe('DovCollectionNavState', () => {
  it.each([
    ['two fetched for six', 6, ['f1', 'f2'], ['f1', 'f2', 'c3', 'c4', 'c5', 'c6']],
    [
      'nine fetched for six: the surplus is cut',
      6,
      ['f1', 'f2', 'f3', 'f4', 'f5', 'f6', 'f7', 'f8', 'f9'],
      ['f1', 'f2', 'f3', 'f4', 'f5', 'f6'],
    ],
  ])('%s', async (_name, configured, fetchedNames, shown) => {
    const query = vi.fn(() => Promise.resolve(fetchedNames.map((n) => item(n))));
    const { state } = make(nav(configured), query);
    state.mount();
    await flush();
    // The count asked for is the number of entries shown, so the configured ones must be loaded
    // before the query starts.
    expect(query).toHaveBeenCalledWith('nav-1', configured);
    expect(names(state)).toEqual(shown);
    state.dispose();
  });

  it('leaves the entries untouched and does not rebuild when nothing is fetched', async () => {
    const { state, rebuilds } = make(nav(6), () => Promise.resolve([]));
    state.mount();
    const before = state.getSnapshot();
    // mount() has already notified once for the configured entries; clearing leaves only what the
    // fetch causes.
    rebuilds.mockClear();
    await flush();
    // Compared by identity: an empty answer must not even replace the snapshot with an equal one.
    expect(state.getSnapshot()).toBe(before);
    expect(rebuilds).not.toHaveBeenCalled();
    state.dispose();
  });

  it("tracks a fetched entry without track info with its place's configured one", async () => {
    const { state } = make(nav(3), () => Promise.resolve([item('f1', 'own'), item('f2')]));
    state.mount();
    await flush();
    // Place 0 keeps its own code, place 1 holds f2 without one and falls back to t2, and place 2
    // still holds the configured c3 with t3.
    expect([0, 1, 2].map((i) => state.trackInfoAt(i)?.click?.code)).toEqual(['own', 't2', 't3']);
    state.dispose();
  });

  it('applies only the latest fetch started, whichever ends last', async () => {
    const pending: ((items: AttrNavItem[]) => void)[] = [];
    const query = () => new Promise<AttrNavItem[]>((resolve) => pending.push(resolve));
    const { state } = make(nav(3), query);
    state.mount();
    // A place change starts a second query while the first is still pending, and leaves the
    // configured entries as loaded.
    bus.fire(new AddressChangeEvent());
    await flush();
    expect(pending).toHaveLength(2);
    pending[1]!([item('new')]);
    await flush();
    // The first query ends last; its sequence is no longer current, so "old" must not replace
    // "new".
    pending[0]!([item('old')]);
    await flush();
    expect(names(state)).toEqual(['new', 'c2', 'c3']);
    state.dispose();
  });

  it('reloads the configured entries and fetches again on a home refresh; nothing after dispose', async () => {
    let answer = [item('f1')];
    const query = vi.fn(() => Promise.resolve(answer));
    const { state } = make(nav(2), query);
    state.mount();
    await flush();
    // With an empty answer f1 could only stay if the refresh failed to reload the configured
    // entries.
    answer = [];
    bus.fire(new HomePageRefreshAction());
    await flush();
    expect(names(state)).toEqual(['c1', 'c2']);
    state.dispose();
    bus.fire(new HomePageRefreshAction());
    await flush();
    // One query from mount() and one from the first refresh; the refresh fired after dispose adds
    // none.
    expect(query).toHaveBeenCalledTimes(2);
  });
});
