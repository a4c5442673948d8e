/*
 * Runs the attribution plugin against a fake host and checks what it sends and answers. Setup
 * builds a new host and simulator context before each test, and messages on the attribution
 * channel collect in `wakeups`. The tests play the panel's part by writing the state keys
 * directly, then call the channel as the app would.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ATTRIBUTION_CHANNEL } from '@/platform/host-channels';

import type { FakeHost } from '@/testing';
import { createFakeHost } from '@/testing';

import { fakeSimContext } from '../testing/fakeSimContext';
import type { SimContext } from '../types';
import attribution, { ATTRIBUTION_KEYS } from './attribution';

describe('simulated install attribution', () => {
  let host: FakeHost;
  let sim: SimContext;
  let wakeups: unknown[];
  beforeEach(() => {
    host = createFakeHost();
    sim = fakeSimContext(host);
    host.endpoint.register(attribution(sim));
    wakeups = [];
    host.bridge.setMessageHandler(ATTRIBUTION_CHANNEL.name, (message) => wakeups.push(message));
  });
  afterEach(() => {
    host.dispose();
  });

  it("sends the kept wake-up right after init, with the panel's invitation and target", async () => {
    sim.state.set(ATTRIBUTION_KEYS.wakeOnStart, true);
    sim.state.set(ATTRIBUTION_KEYS.targetUrl, 'flutter://vozadadir/cities/page');
    await host.bridge.invoke(ATTRIBUTION_CHANNEL.name, 'init', { alwaysCallback: false });
    await vi.waitFor(() => {
      expect(wakeups).toHaveLength(1);
    });
    expect(wakeups[0]).toEqual({
      event: 'wakeup',
      data: {
        channelCode: 'SIM-CH01',
        bindData: JSON.stringify({
          type: 'inviteSource',
          inviter: '8801',
          targetUrl: 'flutter://vozadadir/cities/page',
        }),
      },
    });
    await host.bridge.invoke(ATTRIBUTION_CHANNEL.name, 'init', { alwaysCallback: false });
    // The plugin sends from a zero-delay timer after `init` returns, so a repeated wake-up would
    // show up slightly late. Without this pause the count below would pass even if the second
    // `init` had scheduled one.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(wakeups).toHaveLength(1);
  });

  it('answers the install data only while the panel has some', async () => {
    await expect(
      host.bridge.invoke(ATTRIBUTION_CHANNEL.name, 'getInstall', { timeoutSeconds: 10 }),
    ).resolves.toBeNull();
    sim.state.set(ATTRIBUTION_KEYS.installData, true);
    // With the invitation off and both links unset nothing goes into the bind data, hence the text
    // '{}' below.
    sim.state.set(ATTRIBUTION_KEYS.invite, false);
    await expect(
      host.bridge.invoke(ATTRIBUTION_CHANNEL.name, 'getInstall', { timeoutSeconds: 10 }),
    ).resolves.toEqual({ channelCode: 'SIM-CH01', bindData: '{}' });
    // Install data is switched on here, so the rejection comes from the absent `timeoutSeconds`
    // alone.
    await expect(host.bridge.invoke(ATTRIBUTION_CHANNEL.name, 'getInstall', {})).rejects.toThrow();
  });
});
