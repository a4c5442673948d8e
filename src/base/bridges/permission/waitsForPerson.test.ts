/*
 * Checks which host calls may wait indefinitely and which give up after 15 s. Permission requests
 * and GPS fixes depend on a person, so they must outlast the bridge's limit, while a permission
 * query must still time out. The tests start a call without awaiting it, move a fake clock
 * forward, and then look at the outcome and at the bridge's `pendingCount`, which shows whether
 * the call is still open or was cleaned up.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { hostPlugin } from '@/platform/host';
import { LOCATION_CHANNEL, PERMISSION_CHANNEL } from '@/platform/host-channels';
import { getLocationForGps } from '@/base/bridges/location';
import type { FakeHost } from '@/testing';
import { createFakeHost } from '@/testing';

import { queryHostPermissions, requestPermissionForPlugin } from './permissionBridge';

// The bridge keeps its own limit (15 s) here, not the fake host's short one.
let host: FakeHost;
beforeEach(() => {
  // The fake clock is installed before the host is created, so timers set from then on follow it.
  // Just these two functions are replaced; promises keep running normally.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  host = createFakeHost({ bridgeTimeouts: true });
});
afterEach(() => {
  host.dispose();
  vi.useRealTimers();
});

/** A host answer that arrives once the person has spent `ms` on the host's screen. */
const after = <T>(ms: number, answer: T) =>
  new Promise<T>((resolve) => {
    setTimeout(() => {
      resolve(answer);
    }, ms);
  });

describe('calls that wait for the person have no time limit', () => {
  // Both delays lie beyond 15 s, so a request that still had the default limit would reject before
  // the answer arrived.
  it.each([20_000, 60_000])(
    'a permission request answered after %i ms gives the host’s answer',
    async (ms) => {
      host.endpoint.register(
        hostPlugin(PERMISSION_CHANNEL, {
          requestPermissionForPlugin: () =>
            after(ms, { retData: { isAllowed: true, allowed: ['camera'], disallowed: [] } }),
        }),
      );
      // Awaiting here would hang: the answer's timer fires when the fake clock is advanced on the
      // next line.
      const request = requestPermissionForPlugin(['camera']);
      await vi.advanceTimersByTimeAsync(ms);
      await expect(request).resolves.toMatchObject({ isAllowed: true, allowed: ['camera'] });
      expect(host.bridge.pendingCount).toBe(0);
    },
  );

  it.each([20_000, 60_000])('a GPS fix answered after %i ms gives the host’s fix', async (ms) => {
    host.endpoint.register(
      hostPlugin(LOCATION_CHANNEL, {
        getLocationForGPS: () =>
          after(ms, { retData: { latitude: 36.07, longitude: 120.38, city: '青岛市' } }),
      }),
    );
    const fix = getLocationForGps();
    await vi.advanceTimersByTimeAsync(ms);
    await expect(fix).resolves.toMatchObject({ latitude: 36.07, longitude: 120.38, city: '青岛市' });
  });

  it('a request the host never answers settles when the bridge is disposed', async () => {
    host.endpoint.register(
      hostPlugin(PERMISSION_CHANNEL, {
        requestPermissionForPlugin: () => new Promise<never>(() => undefined),
      }),
    );
    const request = requestPermissionForPlugin(['storage']);
    // The expectation is attached before the clock moves and the bridge is disposed, so the
    // rejection already has a handler when it happens.
    const settled = expect(request).rejects.toMatchObject({ name: 'HostCallError', code: 'disposed' });
    // 600 s is forty times the 15 s limit, and the call must still be pending.
    await vi.advanceTimersByTimeAsync(600_000);
    expect(host.bridge.pendingCount).toBe(1);
    host.bridge.dispose();
    await settled;
    expect(host.bridge.pendingCount).toBe(0);
  });
});

describe('quick queries keep their limit', () => {
  it('a permission query the host does not answer times out after 15 s', async () => {
    host.endpoint.register(
      hostPlugin(PERMISSION_CHANNEL, { queryPermissionForPlugin: () => new Promise<never>(() => undefined) }),
    );
    const query = queryHostPermissions(['camera']);
    const settled = expect(query).rejects.toMatchObject({ name: 'HostCallError', code: 'timeout' });
    // 14,999 ms plus 1 ms pins the limit to exactly 15,000 ms: still pending at the first step,
    // rejected at the second.
    await vi.advanceTimersByTimeAsync(14_999);
    expect(host.bridge.pendingCount).toBe(1);
    await vi.advanceTimersByTimeAsync(1);
    await settled;
    expect(host.bridge.pendingCount).toBe(0);
  });
});
