/*
 * Renders `WidgetFutureBuilder` in strict mode with a controllable network monitor and checks
 * which view each load outcome leads to and what triggers another load. `show` mounts the view and
 * hands back a way to change its reload key, and `flush` lets pending loads settle before anything
 * is asserted. The connectivity service is a shared instance, so it is replaced before each test
 * and reset after it.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { StrictMode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { ManualConnectivityMonitor } from '@/platform/connectivity';
import { ConnectivityService } from '@/base/connectivity';
import { BaseResponse } from '@/base/response';
import type { TestHost } from '@/testing';
import { installTestHost, settle } from '@/testing';

import { WidgetFutureBuilder } from './WidgetFutureBuilder';

let monitor: ManualConnectivityMonitor;
let testHost: TestHost;

beforeEach(async () => {
  testHost = await installTestHost({ quietLog: true });
  monitor = new ManualConnectivityMonitor('wifi');
  ConnectivityService.setInstance(new ConnectivityService(monitor));
});

afterEach(() => {
  // Unmounting comes first because the state asks for the current service again when it is
  // disposed, to detach from the one it listened to.
  cleanup();
  ConnectivityService.setInstance(null);
  testHost.dispose();
});

/**
 * Without a code the envelope is built from an empty object, which gives the "absent code" case.
 */
const reply = (retCode?: string) => BaseResponse.fromJson(retCode === undefined ? {} : { retCode });

function show(future: () => Promise<unknown>, marginTop = 0, reloadKey?: unknown) {
  const success = (result: unknown): ReactNode => (
    <div data-testid="success">{Array.isArray(result) ? `list:${result.length}` : 'ok'}</div>
  );
  const view = (key: unknown) => (
    <StrictMode>
      <WidgetFutureBuilder future={future} successBuilder={success} marginTop={marginTop} reloadKey={key} />
    </StrictMode>
  );
  const result = render(view(reloadKey));
  return {
    rerender: (key: unknown) => {
      result.rerender(view(key));
    },
  };
}

/**
 * `act` makes React apply the state updates caused by settled promises before the next assertion
 * reads the DOM.
 */
async function flush() {
  await act(async () => {
    await settle();
  });
}

describe('WidgetFutureBuilder', () => {
  // The margin of 50 matters only for a load that throws or rejects. A reply judged unsuccessful
  // fails with margin 0 and so is centred, even when the caller asked for 50.
  it.each([
    ['a reply without retCode fails, centred', () => Promise.resolve(reply()), 50, 'failed', 'centred'],
    [
      'a reply with another code fails, centred',
      () => Promise.resolve(reply('A0001')),
      50,
      'failed',
      'centred',
    ],
    ['a reply with "00000" succeeds', () => Promise.resolve(reply('00000')), 0, 'ok', null],
    ['a plain empty list succeeds', () => Promise.resolve([]), 0, 'list:0', null],
    ['an error at margin 50 fails at the top', () => Promise.reject(new Error('x')), 50, 'failed', 'top'],
    ['an error at margin 0 fails centred', () => Promise.reject(new Error('x')), 0, 'failed', 'centred'],
  ] as const)('%s', async (_name, future, marginTop, shown, placement) => {
    show(future, marginTop);
    expect(screen.getByTestId('widget-future-loading')).toBeTruthy();
    await flush();
    if (shown === 'failed') {
      const failed = screen.getByTestId('widget-future-failed');
      expect(failed.className).toContain(`widget-future--${placement}`);
      expect(failed.style.paddingTop).toBe(placement === 'top' ? `${marginTop}px` : '');
      expect(screen.getByText('网络异常,点击重新加载')).toBeTruthy();
    } else {
      expect(screen.getByTestId('success').textContent).toBe(shown);
    }
  });

  it('a result whose judging throws shows the failure view, not the success view', async () => {
    // `Object.create` gives an object that passes the `instanceof` check without running the
    // constructor. The throwing getter is then hit while the result is being judged, after the
    // load itself has succeeded.
    const hostile = Object.create(BaseResponse.prototype) as BaseResponse;
    Object.defineProperty(hostile, 'retCode', {
      get() {
        throw new Error('broken');
      },
    });
    show(() => Promise.resolve(hostile), 0);
    await flush();
    expect(screen.getByTestId('widget-future-failed')).toBeTruthy();
  });

  it('loads once on mount (strict mode too), not on re-render; a new reload key or a tap loads again', async () => {
    const future = vi.fn(() => Promise.reject(new Error('offline')));
    const view = show(future, 0, 1);
    await flush();
    expect(future).toHaveBeenCalledTimes(1);
    // The same key again: the component compares keys with `Object.is` and does not load, although
    // `show` builds a new success builder and element.
    view.rerender(1);
    await flush();
    expect(future).toHaveBeenCalledTimes(1);
    view.rerender(2);
    await flush();
    expect(future).toHaveBeenCalledTimes(2);
    fireEvent.click(screen.getByRole('button'));
    await flush();
    expect(future).toHaveBeenCalledTimes(3);
  });

  it('reloads when the network returns after a failure, never after a success', async () => {
    let fail = true;
    const future = vi.fn(() => (fail ? Promise.reject(new Error('offline')) : Promise.resolve([1])));
    show(future);
    await flush();
    act(() => {
      // Going offline is reported to the state as well, but the kind `none` must not start a load,
      // so the count stays at 1.
      monitor.set('none');
    });
    await flush();
    expect(future).toHaveBeenCalledTimes(1);
    fail = false;
    act(() => {
      monitor.set('wifi');
    });
    await flush();
    expect(future).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('success').textContent).toBe('list:1');
    act(() => {
      // Another change to a usable network; since the last load succeeded, it must leave the
      // result alone.
      monitor.set('mobile');
    });
    await flush();
    expect(future).toHaveBeenCalledTimes(2);
  });

  it('an older load that ends late is dropped; leaving stops listening to the network', async () => {
    const resolvers: ((value: unknown) => void)[] = [];
    const future = vi.fn(() => new Promise((resolve) => resolvers.push(resolve)));
    const view = show(future, 0, 'a');
    // The key changes before anything is flushed, so two loads are pending together:
    // `resolvers[0]` belongs to key `a` and `resolvers[1]` to key `b`.
    view.rerender('b');
    await flush();
    resolvers[1]?.([1, 2]);
    await flush();
    // The older load ends last with an empty list. If it were still followed, the view would show
    // `list:0` instead of `list:2`.
    resolvers[0]?.([]);
    await flush();
    expect(screen.getByTestId('success').textContent).toBe('list:2');
    const listeners = ConnectivityService.getInstance().listenerCount;
    cleanup();
    await flush();
    // Compared with the count taken while mounted, so the check does not depend on how many other
    // listeners the service has.
    expect(ConnectivityService.getInstance().listenerCount).toBe(listeners - 1);
  });
});
