/*
 * Drives the client through the real bridge channel against a fake host, so the method names,
 * arguments and wake-up messages checked here are those that cross the bridge. Each test gets a
 * new host, whose install answer sits in a shared variable that a test may replace before the
 * client asks. The host's record of calls then shows which methods ran and in what order: start
 * sends "init", and the later request sends "getInstall" followed by "reportRegister".
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ATTRIBUTION_CHANNEL } from '@/platform/host-channels';

import type { FakeHost } from '@/testing';
import { createFakeHost } from '@/testing';

import type { AttributionData } from './AttributionChannel';
import { HostAttributionChannel } from './AttributionChannel';
import { AttributionClient } from './AttributionClient';

let host: FakeHost;
/**
 * The answer to "getInstall": a map, null for no data, or an Error that the plugin throws. It is
 * read when the call arrives, so a test can set it after the host is built.
 */
let install: AttributionData | null | Error;

beforeEach(() => {
  host = createFakeHost();
  install = { channelCode: 'CH01', bindData: '{"targetUrl":"flutter://x"}' };
  host.plugin(ATTRIBUTION_CHANNEL, {
    init: () => null,
    getInstall: () => {
      if (install instanceof Error) throw install;
      return install;
    },
    reportRegister: () => null,
  });
});
afterEach(() => {
  host.dispose();
});

/**
 * Method names in call order, limited to the attribution channel so that other traffic on the fake
 * host cannot disturb the comparisons.
 */
const methods = () =>
  host.calls.filter((call) => call.channel === ATTRIBUTION_CHANNEL.name).map((call) => call.method);

describe('AttributionClient over the host channel', () => {
  it('starts once with always-call-back off and hands every wake-up message to the handler', async () => {
    const client = new AttributionClient(new HostAttributionChannel(() => host.bridge));
    const wakeups: AttributionData[] = [];
    const handler = (data: AttributionData) => {
      wakeups.push(data);
      return Promise.resolve({});
    };
    client.start(handler);
    // The second start returns at the started flag, so one "init" is recorded and the handler is
    // not registered twice.
    client.start(handler);
    await vi.waitFor(() => {
      expect(methods()).toEqual(['init']);
    });
    expect(host.calls[0]?.args).toEqual({ alwaysCallback: false });
    host.send(ATTRIBUTION_CHANNEL, { event: 'wakeup', data: { channelCode: '', bindData: '{}' } });
    host.send(ATTRIBUTION_CHANNEL, { event: 'wakeup', data: 'not a map' });
    await vi.waitFor(() => {
      expect(wakeups).toEqual([{ channelCode: '', bindData: '{}' }]);
    });
  });

  it('asks the install data (10 s wait) and then reports the registration, once and only after starting', async () => {
    const client = new AttributionClient(new HostAttributionChannel(() => host.bridge));
    const installs: AttributionData[] = [];
    const handler = (data: AttributionData) => {
      installs.push(data);
      return Promise.resolve({});
    };
    // Asked before the start, the client returns without marking the install data as asked for;
    // otherwise the request after the start would be skipped too.
    await client.requestInstallAndRegister(handler);
    expect(methods()).toEqual([]);
    client.start(() => Promise.resolve({}));
    await client.requestInstallAndRegister(handler);
    await client.requestInstallAndRegister(handler);
    expect(methods()).toEqual(['init', 'getInstall', 'reportRegister']);
    expect(host.calls[1]?.args).toEqual({ timeoutSeconds: 10 });
    expect(installs).toHaveLength(1);
  });

  it.each([
    ['no install data', null],
    ['a failing install request', new Error('client not ready')],
  ])('still reports the registration after %s', async (_case, answer) => {
    install = answer;
    const client = new AttributionClient(new HostAttributionChannel(() => host.bridge));
    client.start(() => Promise.resolve({}));
    const handler = vi.fn(() => Promise.resolve({}));
    await client.requestInstallAndRegister(handler);
    // Null skips the handler and an Error lands in the first catch; the registration has a try
    // block of its own, so both cases still reach it.
    expect(handler).not.toHaveBeenCalled();
    expect(methods()).toEqual(['init', 'getInstall', 'reportRegister']);
  });
});
