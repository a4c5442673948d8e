import { afterEach, describe, expect, it } from 'vitest';
import { TOAST_CHANNEL } from '@/platform/host-channels';

import { ManualConnectivityMonitor } from '@/platform/connectivity';
import type { FakeHost } from '@/testing';
import { createFakeHost } from '@/testing';

import { ConnectivityService, NO_NETWORK_TOAST } from './ConnectivityService';

describe('ConnectivityService.isConnected', () => {
  let host: FakeHost | null = null;
  afterEach(() => {
    host?.dispose();
  });

  it.each([
    ['wifi', true, []],
    ['mobile', true, []],
    ['none', false, ['cancelToast', `showToast:${NO_NETWORK_TOAST}`]],
  ] as const)('with %s answers %s and toasts %j', async (kind, expected, toasts) => {
    host = createFakeHost();
    host.plugin(TOAST_CHANNEL, { showToast: () => null, cancelToast: () => null });
    const service = new ConnectivityService(new ManualConnectivityMonitor(kind));
    await expect(service.isConnected()).resolves.toBe(expected);
    await new Promise((resolve) => setTimeout(resolve, 0));
    const seen = host.calls
      .filter((c) => c.channel === 'dov_float_window')
      .map((c) =>
        c.method === 'showToast' ? `showToast:${(c.args as { message: string }).message}` : c.method,
      );
    expect(seen).toEqual(toasts);
  });
});
