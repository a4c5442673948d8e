/*
 * Tests the recommendation switch's state with fake deps: how a status is read, which source wins,
 * what a toggle stores and when a user-info refresh acts. Each test builds a world, usually mounts
 * the state and flushes pending promises before looking at the snapshot. Deferred promises take
 * over where the order of two answers matters.
 */
import { describe, expect, it, vi } from 'vitest';

import type { IndividualizationDeps } from './IndividualizationState';
import { IndividualizationState, switchFromStatus } from './IndividualizationState';

interface Options {
  login?: boolean;
  preference?: string;
  /**
   * An Error makes the query reject; leaving this out gives a reply without data, which reads as
   * on.
   */
  status?: Record<string, string> | Error;
  /**
   * False is a refusal that resolves, an Error is a call that rejects; the state handles them on
   * different paths.
   */
  operate?: boolean | Error;
}

/**
 * The Promise constructor runs its callback at once, so the real resolve is already in place when
 * the pair is returned.
 */
function deferred<T>() {
  let resolve: (value: T) => void = () => undefined;
  const promise = new Promise<T>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}

function world(options: Options = {}) {
  // Replaced when the state's constructor subscribes, so refresh works even before mount.
  let refreshed: () => void = () => undefined;
  const stored: string[] = [];
  const deps: IndividualizationDeps = {
    isLogin: () => options.login ?? true,
    userId: () => Promise.resolve(100001),
    querySwitch: vi.fn(() =>
      options.status instanceof Error
        ? Promise.reject(options.status)
        : Promise.resolve(options.status ? { data: options.status } : {}),
    ),
    operateSwitch: vi.fn(() =>
      options.operate instanceof Error
        ? Promise.reject(options.operate)
        : Promise.resolve(options.operate ?? true),
    ),
    // With no options the preference is "0", so a test that expects off must get it from the
    // server, a stored "1" or a logged-out user.
    readPreference: () => Promise.resolve(options.preference ?? '0'),
    writePreference: (status) => {
      stored.push(status);
      return Promise.resolve();
    },
    openLogin: vi.fn(() => Promise.resolve()),
    onUserInfoRefreshed: (listener) => {
      refreshed = listener;
      return () => undefined;
    },
  };
  const state = new IndividualizationState(deps);
  const refresh = () => {
    refreshed();
  };
  return { state, deps, stored, refresh };
}

/**
 * A zero timeout runs after the queued promise callbacks, so chains of already resolved awaits are
 * finished by then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the recommendation switch', () => {
  it.each([
    ['"0"', { status: '0' }, true],
    ['"1"', { status: '1' }, false],
    ['""', { status: '' }, true],
    ['absent', {}, true],
    ['another text', { status: '2' }, true],
    ['no data', undefined, true],
  ])('a server status %s reads as on: %s', (_name, data, on) => {
    expect(switchFromStatus(data)).toBe(on);
  });

  it.each([
    ['"1" (off)', '1', false],
    ['"0" (on, also when none is stored)', '0', true],
  ])('a failed query keeps the stored preference %s', async (_name, preference, on) => {
    // With "1" the switch stays at its initial off, since the local read only ever turns it on.
    const t = world({ status: new Error('down'), preference });
    t.state.mount();
    await flush();
    expect(t.state.snapshot.on).toBe(on);
  });

  it('logged out: off, nothing asked; a tap opens the login and changes nothing', async () => {
    const t = world({ login: false });
    t.state.mount();
    await t.state.toggle(true);
    expect(t.deps.querySwitch).not.toHaveBeenCalled();
    expect(t.deps.openLogin).toHaveBeenCalledTimes(1);
    expect(t.state.snapshot.on).toBe(false);
  });

  it.each([
    [true, '0'],
    [false, '1'],
  ])('a toggle to %s sends and stores %s', async (value, status) => {
    // The server starts at the opposite value so the toggle has something to change: for true it
    // answers "1" (off), and the toggle then sends "0".
    const t = world({ status: { status: value ? '1' : '0' } });
    t.state.mount();
    await flush();
    await t.state.toggle(value);
    expect(t.deps.operateSwitch).toHaveBeenCalledWith('100001', status);
    expect(t.stored).toEqual([status]);
    expect(t.state.snapshot).toEqual({ on: value, loading: false });
  });

  it.each([
    ['refused', false],
    ['failing', new Error('down')],
  ])('a %s change keeps the switch and the preference and hides the overlay', async (_name, operate) => {
    const t = world({ status: { status: '0' }, operate });
    t.state.mount();
    await flush();
    // Not awaited on purpose: loading is set before the first await in operateSwitch, so the
    // overlay can be checked while the change is still pending.
    const change = t.state.toggle(false);
    expect(t.state.snapshot.loading).toBe(true);
    await change;
    expect(t.state.snapshot).toEqual({ on: true, loading: false });
    expect(t.stored).toEqual([]);
  });

  it('the server answer wins in both orders', async () => {
    for (const serverFirst of [true, false]) {
      const query = deferred<{ data: Record<string, string> }>();
      const preference = deferred<string>();
      const t = world();
      // The fakes are swapped before mount; the state holds the same deps object and looks the
      // functions up when it calls them.
      t.deps.querySwitch = () => query.promise;
      t.deps.readPreference = () => preference.promise;
      t.state.mount();
      if (serverFirst) {
        query.resolve({ data: { status: '1' } });
        await flush();
        preference.resolve('0');
      } else {
        // Here the preference arrives first and shows on, then the server's "1" turns it off. In
        // the other order the late "0" is ignored because the server has already answered.
        preference.resolve('0');
        await flush();
        expect(t.state.snapshot.on).toBe(true);
        query.resolve({ data: { status: '1' } });
      }
      await flush();
      expect(t.state.snapshot.on).toBe(false);
    }
  });

  it('a user-info refresh without a login from the page changes nothing; after one it switches on once', async () => {
    const t = world({ login: false });
    t.state.mount();
    t.refresh();
    await flush();
    expect(t.deps.operateSwitch).not.toHaveBeenCalled();
    // The logged-out tap sets the flag that lets the next refresh act. That refresh clears it, so
    // the one after sends nothing and the count stays at one.
    await t.state.toggle(true);
    t.refresh();
    await flush();
    t.refresh();
    await flush();
    expect(t.deps.operateSwitch).toHaveBeenCalledTimes(1);
    expect(t.deps.operateSwitch).toHaveBeenCalledWith('100001', '0');
  });
});
