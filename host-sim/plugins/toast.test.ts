/*
 * Runs the toast plug-in behind a fake host and checks what reaches the simulator's toast calls.
 * Valid requests go through the app's own bridge functions, while malformed ones are invoked on
 * the bare bridge. Each test registers the plug-in on a newly created host, which is disposed of
 * afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { TOAST_CHANNEL } from '@/platform/host-channels';

import { cancelToast, LIVE_TOAST_LOOK, showSizedToast, showToast } from '@/base/bridges/toast';
import type { FakeHost } from '@/testing';
import { createFakeHost } from '@/testing';

import { fakeSimContext } from '../testing/fakeSimContext';
import type { SimContext } from '../types';
import toast from './toast';

describe('the simulated toast', () => {
  let host: FakeHost;
  let sim: SimContext;
  beforeEach(() => {
    host = createFakeHost();
    sim = fakeSimContext();
    host.endpoint.register(toast(sim));
  });
  afterEach(() => {
    host.dispose();
  });

  it.each([
    ['the live look, 1 s', LIVE_TOAST_LOOK, 1000],
    ['a scan toast, 2 s', { fontSize: 16, seconds: 2, replace: false }, 2000],
    ['half a second', { fontSize: 17, seconds: 0.5, replace: true }, 500],
  ])('shows a sized toast for its seconds: %s', async (_label, look, durationMs) => {
    showSizedToast('您已经选择了9张图片', look);
    // The toast call is not awaited, so the expectation is retried until the message has crossed
    // the bridge.
    await vi.waitFor(() => {
      expect(sim.toast).toHaveBeenCalledWith('您已经选择了9张图片', durationMs);
    });
  });

  it("gives a toast without a size the host's default time, and cancels it", async () => {
    showToast('网络不给力');
    await vi.waitFor(() => {
      expect(sim.toast).toHaveBeenCalledWith('网络不给力', undefined);
    });
    // The plug-in reaches sim.cancelToast only through its cancel method, so this first call comes
    // from showToast itself; the explicit cancel below makes it two.
    expect(sim.cancelToast).toHaveBeenCalledTimes(1);
    cancelToast();
    await vi.waitFor(() => {
      expect(sim.cancelToast).toHaveBeenCalledTimes(2);
    });
  });

  it.each([
    ['zero', 0],
    ['a negative time', -1],
    ['a text', '2'],
  ])("takes %s as the host's default time", async (_label, toastDuration) => {
    // Sent over the bare bridge: the declared argument type keeps the app from sending these.
    await host.bridge.invoke(TOAST_CHANNEL.name, 'showToast', {
      message: '提示',
      fontSize: null,
      toastDuration,
    });
    // No retry is needed: the plug-in calls sim.toast before it answers the awaited invoke.
    expect(sim.toast).toHaveBeenCalledWith('提示', undefined);
  });

  it('refuses a toast without a text', async () => {
    await expect(host.bridge.invoke(TOAST_CHANNEL.name, 'showToast', { message: 3 })).rejects.toMatchObject({
      code: 'host_error',
    });
    expect(sim.toast).not.toHaveBeenCalled();
  });
});
