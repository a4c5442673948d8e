/*
 * Checks what the builder shows and which host calls it makes while its promise is pending, after
 * it resolves, with or without a value, or fails, and when it is replaced or outlives the
 * component. A fake host records the shield and toast calls, a manual monitor sets the network
 * kind, and a mocked logHomePage keeps the logged lines. Most cases settle a promise by hand, let
 * the updates run, then look at the screen and the recorded calls.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { ManualConnectivityMonitor } from '@/platform/connectivity';
import { DEVICE_CHANNEL, TOAST_CHANNEL } from '@/platform/host-channels';
import { ConnectivityService } from '@/base/connectivity';
import type * as ServerModule from '@/api/server';
import { logHomePage } from '@/api/server';
import type { FakeHost } from '@/testing';
import { createFakeHost } from '@/testing';

import type { AsyncResult } from './FutureSubscription';
import { FutureSnapshotView, UserSchemeFutureBuilder } from './UserSchemeFutureBuilder';

// Replaces logHomePage alone and keeps the module's other exports real. Vitest hoists this call
// above the imports, so the builder gets the mock too.
vi.mock('@/api/server', async (importOriginal) => ({
  ...(await importOriginal<typeof ServerModule>()),
  logHomePage: vi.fn(),
}));

interface Home {
  title: string;
}

/**
 * A promise settled from outside. The executor runs synchronously, so both functions are assigned
 * before the return, which is what the `!` declarations rely on.
 */
function deferred() {
  let resolve!: (value: Home | null) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<Home | null>((yes, no) => {
    resolve = yes;
    reject = no;
  });
  return { promise, resolve, reject };
}

let host: FakeHost;
let monitor: ManualConnectivityMonitor;
const retry = vi.fn();

/**
 * Makes new callbacks on each call, but the promise is the caller's: passing the same one again is
 * a plain rebuild, passing another makes the builder follow that one.
 */
function view(result: AsyncResult<Home>) {
  return (
    <UserSchemeFutureBuilder
      result={result}
      retry={retry}
      dataBuilder={(home) => <h1>{home.title}</h1>}
      skeleton={(onRetry) => (
        <button type="button" onClick={onRetry}>
          骨架
        </button>
      )}
    />
  );
}

/** Lets promise handlers and zero-delay timers run. */
async function settle(): Promise<void> {
  // The async act applies the React updates raised during the wait before it resolves, so
  // assertions after settle() see the new tree.
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 5));
  });
}

/**
 * Requests made while the device channel is unplugged are counted too; the rebuild test below
 * relies on that.
 */
const shieldCalls = () => host.calls.filter((call) => call.method === 'hide_device_ui_shield').length;
const toasts = () => host.calls.filter((call) => call.method === 'showToast').map((call) => call.args);

// The network starts as 'wifi', so the offline toast appears only in cases that change the kind.
beforeEach(() => {
  host = createFakeHost();
  host.plugin(DEVICE_CHANNEL, { hide_device_ui_shield: () => true });
  host.plugin(TOAST_CHANNEL, { showToast: () => null, cancelToast: () => null });
  monitor = new ManualConnectivityMonitor('wifi');
  ConnectivityService.setInstance(new ConnectivityService(monitor));
});

// The connectivity service and the two mocks outlive a test, so they are reset here; otherwise
// call counts would add up across cases.
afterEach(() => {
  ConnectivityService.setInstance(null);
  host.dispose();
  vi.mocked(logHomePage).mockClear();
  retry.mockClear();
});

describe('UserSchemeFutureBuilder', () => {
  it('shows the skeleton while pending and the content once the value has arrived', async () => {
    const fetch = deferred();
    render(view(fetch.promise));
    // Clicked while the promise is still pending, to show that the skeleton receives the retry
    // action itself.
    screen.getByText('骨架').click();
    expect(retry).toHaveBeenCalledTimes(1);
    fetch.resolve({ title: '首页' });
    await settle();
    expect(screen.getByRole('heading').textContent).toBe('首页');
    expect(shieldCalls()).toBe(0);
  });

  it.each([
    {
      name: 'completes without a value',
      // A null result ends in state 'done' but fails hasValue, so it takes the same path as a
      // rejection.
      end: (d: ReturnType<typeof deferred>) => {
        d.resolve(null);
      },
    },
    {
      name: 'fails',
      end: (d: ReturnType<typeof deferred>) => {
        d.reject(new Error('offline'));
      },
    },
  ])(
    'keeps the skeleton when the result $name, removes the shield and warns when offline',
    async ({ end }) => {
      // Set before the promise ends, because the builder checks the network only after it has
      // rendered the failed state.
      monitor.kind = 'none';
      const fetch = deferred();
      render(view(fetch.promise));
      end(fetch);
      // The shield call and the connectivity check each cross the host bridge: wait for both.
      await vi.waitFor(() => {
        expect(screen.getByText('骨架')).toBeTruthy();
        expect(shieldCalls()).toBe(1);
        expect(toasts()).toEqual([
          { message: '网络不可用，请检查网络', fontSize: null, toastDuration: null },
        ]);
      });
    },
  );

  // The builder's effect has no dependency list, so it runs after each render: once when the
  // failure arrives and once for the rerender, giving two shield requests and two log lines.
  it('asks again on every rebuild in the failed state, and logs a shield request that cannot be sent', async () => {
    // With the channel gone the request rejects, which leads to the catch that writes the log
    // line.
    host.unplug(DEVICE_CHANNEL);
    const failed = Promise.reject(new Error('down'));
    const { rerender } = render(view(failed));
    await settle();
    rerender(view(failed));
    await settle();
    expect(shieldCalls()).toBe(2);
    const lines = vi.mocked(logHomePage).mock.calls.map(([text]) => text);
    expect(lines).toHaveLength(2);
    expect(lines[0]).toMatch(/^home_crash: remove splash error -- e:/);
    expect(toasts()).toEqual([]);
  });

  // Following the second promise replaces the token that the first one's handlers compare with, so
  // '旧的' is dropped. The last rerender passes the same promise and must stay 'done'; a fresh
  // subscription would go back to waiting and show the skeleton.
  it('ignores a late answer of a result it no longer follows and keeps the snapshot for the same one', async () => {
    const first = deferred();
    const second = deferred();
    const { rerender } = render(view(first.promise));
    rerender(view(second.promise));
    first.resolve({ title: '旧的' });
    await settle();
    expect(screen.queryByRole('heading')).toBeNull();
    second.resolve({ title: '新的' });
    await settle();
    rerender(view(second.promise));
    expect(screen.getByRole('heading').textContent).toBe('新的');
  });

  // Unmounting cancels the subscription, so the rejection handler returns early and the failed
  // state is never reached. The handler is still attached, so the rejection does not surface as
  // unhandled.
  it('changes nothing when the value arrives after unmount', async () => {
    const fetch = deferred();
    const { unmount } = render(view(fetch.promise));
    unmount();
    fetch.reject(new Error('late'));
    await settle();
    expect(shieldCalls()).toBe(0);
  });

  // The view is rendered directly with a made-up snapshot, because the builder does not get here:
  // follow() moves to 'waiting' before the first snapshot is read, and nothing sets 'active'.
  it.each(['none', 'active'] as const)(
    'shows the loading animation and logs a snapshot in state %s',
    (state) => {
      render(
        <FutureSnapshotView<Home>
          snapshot={{ state, value: undefined, error: undefined, hasError: false }}
          dataBuilder={() => null}
          retry={retry}
          skeleton={() => null}
        />,
      );
      expect(screen.getByTestId('refresh-all-widget')).toBeTruthy();
      expect(vi.mocked(logHomePage)).toHaveBeenCalledWith(
        `target connection state is ConnectionState.${state}`,
      );
    },
  );
});
