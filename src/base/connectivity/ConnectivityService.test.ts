/*
 * Runs the network checks against monitors whose answer is fixed, with a fake host standing in for
 * the toast channel. A check travels from the helper through the service to the monitor's
 * `check()`, and a toast comes out as calls recorded in `host.calls`. The host and its toast
 * plugin are therefore set up before the check, and the calls are read only after a timer turn.
 * Services are passed in explicitly, so the shared instance is not involved.
 */
import { afterEach, describe, expect, it } from 'vitest';

import { ManualConnectivityMonitor } from '@/platform/connectivity';
import { TOAST_CHANNEL } from '@/platform/host-channels';
import type { LogModle } from '@/base/log';
import { configureLog, hostLogSink } from '@/base/log';
import { isDebugSwitchOn } from '@/base/prefs';
import type { FakeHost } from '@/testing';
import { createFakeHost } from '@/testing';

import {
  checkNetworkForRoute,
  checkNetworkWithToast,
  ConnectivityService,
  isNetworkConnected,
  NO_NETWORK_TOAST,
} from './ConnectivityService';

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
    // `isConnected` asks `monitor.check()` and does not read `currentKind`, which starts as
    // mobile; that is why "none" is seen here without any change being reported.
    const service = new ConnectivityService(new ManualConnectivityMonitor(kind));
    await expect(service.isConnected()).resolves.toBe(expected);
    // The check answers without waiting for its toast, so the channel calls may still be queued;
    // one timer turn lets them be recorded.
    await new Promise((resolve) => setTimeout(resolve, 0));
    const seen = host.calls
      .filter((c) => c.channel === TOAST_CHANNEL.name)
      .map((c) =>
        c.method === 'showToast' ? `showToast:${(c.args as { message: string }).message}` : c.method,
      );
    expect(seen).toEqual(toasts);
  });
});

describe('checkNetworkForRoute and isNetworkConnected', () => {
  let host: FakeHost | null = null;
  afterEach(() => {
    host?.dispose();
    // The log configuration outlives a test: without this reset, later tests would go on writing
    // to the `records` array of an earlier one.
    configureLog({ isEnabled: isDebugSwitchOn, sink: hostLogSink });
  });

  const TOAST = `showToast:${NO_NETWORK_TOAST}`;
  it.each([
    // A Wi-Fi link without internet access still counts as a network.
    ['checkNetworkForRoute', 'wifi', true, []],
    ['checkNetworkForRoute', 'mobile', true, []],
    // Two quick offline taps toast twice, each toast cancelling the one before.
    ['checkNetworkForRoute', 'none', false, ['cancelToast', TOAST, 'cancelToast', TOAST]],
    ['isNetworkConnected', 'wifi', true, []],
    ['isNetworkConnected', 'none', false, []],
  ] as const)('%s with %s answers %s, twice, and toasts %j', async (helper, kind, expected, toasts) => {
    host = createFakeHost();
    host.plugin(TOAST_CHANNEL, { showToast: () => null, cancelToast: () => null });
    const records: LogModle[] = [];
    // Logging is forced on so that the record arrives whatever the debug switch says.
    configureLog({
      isEnabled: () => true,
      sink: {
        enableConsoleLog: () => Promise.resolve(null),
        printLog: (record) => {
          records.push(record);
          return Promise.resolve(null);
        },
      },
    });
    const service = new ConnectivityService(new ManualConnectivityMonitor(kind));
    // Picked by name so that the same text can serve in the test title.
    const check = helper === 'checkNetworkForRoute' ? checkNetworkForRoute : isNetworkConnected;
    await expect(check(service)).resolves.toBe(expected);
    await expect(check(service)).resolves.toBe(expected);
    await new Promise((resolve) => setTimeout(resolve, 0));
    const seen = host.calls
      .filter((c) => c.channel === TOAST_CHANNEL.name)
      .map((c) =>
        c.method === 'showToast' ? `showToast:${(c.args as { message: string }).message}` : c.method,
      );
    expect(seen).toEqual(toasts);
    // The kind is logged before the toast decision, so silent `isNetworkConnected` leaves the
    // record too. Searching the JSON keeps the test independent of the field that holds the text.
    expect(JSON.stringify(records)).toContain(`检查网络.value:ConnectivityResult.${kind}`);
  });

  it('an error of the connectivity service reaches the caller', async () => {
    // `checkNetwork` has no catch, and the rejection comes before its log line and toast, so no
    // host is needed here.
    const service = new ConnectivityService({
      check: () => Promise.reject(new Error('no monitor')),
      onChange: () => () => undefined,
    });
    await expect(checkNetworkForRoute(service)).rejects.toThrow('no monitor');
    await expect(isNetworkConnected(service)).rejects.toThrow('no monitor');
  });
});

describe('checkNetworkWithToast', () => {
  let host: FakeHost | null = null;
  afterEach(() => {
    host?.dispose();
  });

  // A function, because `host` is assigned only inside the test. The arguments are kept, since
  // font size and duration are what set this toast apart.
  const toastCalls = () =>
    host!.calls.filter((c) => c.channel === TOAST_CHANNEL.name).map((c) => [c.method, c.args]);

  it.each([
    ['a network', new ConnectivityService(new ManualConnectivityMonitor('wifi')), true, []],
    [
      'no network',
      new ConnectivityService(new ManualConnectivityMonitor('none')),
      false,
      [
        ['cancelToast', null],
        ['showToast', { message: NO_NETWORK_TOAST, fontSize: 17, toastDuration: 1 }],
      ],
    ],
    [
      'a failing monitor: no network, never an error',
      new ConnectivityService({
        // The rejection is created when the check runs, not when the table is built, so it cannot
        // go unhandled beforehand.
        check: () => Promise.reject(new Error('no monitor')),
        // The service's constructor subscribes at once, so even a monitor that reports no change
        // needs `onChange`.
        onChange: () => () => undefined,
      }),
      false,
      [
        ['cancelToast', null],
        ['showToast', { message: NO_NETWORK_TOAST, fontSize: 17, toastDuration: 1 }],
      ],
    ],
  ] as const)('with %s answers %s and toasts in the live look', async (_, service, expected, toasts) => {
    host = createFakeHost();
    host.plugin(TOAST_CHANNEL, { showToast: () => null, cancelToast: () => null });
    await expect(checkNetworkWithToast(service)).resolves.toBe(expected);
    await new Promise((resolve) => setTimeout(resolve, 0));
    // For the failing monitor, `connected` keeps its initial false after the catch, which leads to
    // the same two calls as "none".
    expect(toastCalls()).toEqual(toasts);
  });
});
