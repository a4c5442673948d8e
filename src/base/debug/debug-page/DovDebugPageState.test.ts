/*
 * Tests the debug page's state without rendering it, in four groups: the start queries, the
 * preference switches, the proxy and the gray mode. Most tests replace the sources with stubs that
 * answer at once and collect toasts, logs and events in arrays, then compare those and the
 * snapshot. The gray-mode group instead lets the bridge calls run against a fake host, so that the
 * write and the read-back are exercised together. Preferences start empty in memory before each
 * test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { HostCallError } from '@/platform/host';
import { APP_INFO_CHANNEL } from '@/platform/host-channels';
import { AppInfoModel, getAppInfoForAppInfo } from '@/base/bridges/app-info';
import { AppInfoCache, DOVAppInfo, Env, GrayMode, GrayModeEvent } from '@/base/config';
import { MemoryPrefsBackend, SpUtil } from '@/base/prefs';
import type { FakeHost } from '@/testing';
import { createFakeHost } from '@/testing';

import type { DebugPageSources } from './DovDebugPageState';
import { DEBUG_PAGE_TAG, DovDebugPageState, FLUTTER_DEBUG_PREF, LOGIN_ROUTE } from './DovDebugPageState';

/**
 * A zero timeout fires after the pending microtasks, so answers from promises that are already
 * resolved have reached the snapshot by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Builds the app identity through the JSON path; a test names only the fields it cares about.
 */
function info(fields: { grayMode?: boolean; isPreViewEnv?: boolean }): DOVAppInfo {
  return new DOVAppInfo(AppInfoModel.fromJson({ clientId: 'client-7', ...fields }));
}

let toasts: string[];
let logs: string[];
let events: GrayModeEvent[];

/**
 * A full set of sources that answer at once, so that no test reaches the app's services by
 * accident. Overrides are spread last and win. The closures read `toasts`, `logs` and `events`
 * when called, so they write to the arrays the current test was given.
 */
function stubs(overrides: Partial<DebugPageSources> = {}): Partial<DebugPageSources> {
  return {
    env: () => Promise.resolve(Env.DEV),
    appInfo: () => Promise.resolve(info({})),
    setCachedGrayMode: () => false,
    hostGrayMode: () => Promise.resolve(false),
    setHostGrayMode: () => Promise.resolve(true),
    addGrayModeEvent: (event) => events.push(event),
    packageInfo: () => Promise.resolve({ appName: 'voz', version: '3.6.0', buildNumber: '360' }),
    hostUserId: () => Promise.resolve('zz-1'),
    userId: () => Promise.resolve(42),
    deviceId: () => Promise.resolve('android-1'),
    cleanCache: () => Promise.resolve(0),
    toast: (message) => toasts.push(message),
    log: (tag, message) => logs.push(`${tag}|${message}`),
    goToPage: () => Promise.resolve({}),
    pushPage: () => Promise.resolve(undefined),
    hostDebugPageUrl: () => '',
    ...overrides,
  };
}

beforeEach(async () => {
  toasts = [];
  logs = [];
  events = [];
  // The state's constructor reads the preferences synchronously, so they must be reset and loaded
  // before a test builds one.
  SpUtil.resetForTesting(new MemoryPrefsBackend());
  await SpUtil.ensureLoaded();
});

describe('DovDebugPageState start', () => {
  it('starts from the preferences and fills the host and platform values as they answer', async () => {
    await SpUtil.putBool('debug', true);
    await SpUtil.putString('http_ip', '10.1.1.1');
    const state = new DovDebugPageState(stubs({ appInfo: () => Promise.resolve(info({ grayMode: true })) }));
    // Before `start` only the preferences count: gray mode is still false although the app info
    // will say true, and the platform user id holds its initial 0.
    expect(state.snapshot).toMatchObject({
      debug: true,
      proxyIp: '10.1.1.1',
      platformUserId: 0,
      grayMode: false,
    });
    // The environment is not known yet, which reads the same as a non-production one.
    expect(state.environmentText).toBe('验收');
    state.start();
    await settle();
    // The two device rows have different sources: "client-7" is the client id in the app info,
    // "android-1" the answer of `deviceId`.
    expect(state.snapshot).toMatchObject({
      envMark: 'other',
      buildNumber: '360',
      deviceId: 'client-7',
      ownDeviceId: 'android-1',
      hostUserId: 'zz-1',
      platformUserId: 42,
      grayMode: true,
    });
  });

  // The pre-release mark counts in production only: the last case has it set and still gets the
  // plain label.
  it.each([
    [Env.PROD, false, '生产'],
    [Env.PROD, true, '生产|预发'],
    [Env.DEV, true, '验收'],
  ])('labels the environment %s (pre-release %s) as %s', async (env, preRelease, text) => {
    const state = new DovDebugPageState(
      stubs({
        env: () => Promise.resolve(env),
        appInfo: () => Promise.resolve(info({ isPreViewEnv: preRelease })),
      }),
    );
    state.start();
    await settle();
    expect(state.environmentText).toBe(text);
  });

  it('keeps the defaults when the host fails, logs the gray-mode query failure, and drops late answers', async () => {
    const state = new DovDebugPageState(
      stubs({
        appInfo: () => Promise.reject(new HostCallError('no_plugin', 'no plug-in')),
        userId: () => Promise.resolve(null),
      }),
    );
    state.start();
    await settle();
    // A null user id is an answer and replaces the initial 0, whereas the rejected app info leaves
    // its rows as they were.
    expect(state.snapshot).toMatchObject({ grayMode: false, deviceId: '', platformUserId: null });
    // `start` asks for the app info twice, for the gray mode and for the client id, but only the
    // first query has a failure handler; hence exactly one line.
    expect(logs).toEqual([`${DEBUG_PAGE_TAG}|查询灰度模式开关状态失败`]);

    // Holds the resolver of the pending query, so that the test decides when the answer comes.
    let answer: (id: string) => void = () => undefined;
    const late = new DovDebugPageState(
      stubs({ hostUserId: () => new Promise((resolve) => (answer = resolve)) }),
    );
    late.start();
    // Cancels the turn the query was started under. The answer given next finds its turn no longer
    // current and is dropped.
    late.stop();
    answer('too-late');
    await settle();
    expect(late.snapshot.hostUserId).toBe('');
  });

  it('refreshes the user ids only after a login that ends in success', async () => {
    const hostUserId = vi.fn(() => Promise.resolve('zz-1'));
    // One result per login: the first login ends in false, the second in true.
    const results = [false, true];
    const pushPage = vi.fn(() => Promise.resolve(results.shift()));
    const state = new DovDebugPageState(stubs({ hostUserId, pushPage }));
    // Needed for the second login too, because a login refreshes the ids only while the page is
    // running. This start makes the first `hostUserId` call.
    state.start();
    await state.login();
    // Still the one call from `start`; the login that returned false added none.
    expect(hostUserId).toHaveBeenCalledTimes(1);
    await state.login();
    expect(hostUserId).toHaveBeenCalledTimes(2);
    expect(pushPage).toHaveBeenCalledWith(LOGIN_ROUTE);
  });
});

describe('DovDebugPageState switches', () => {
  it('writes the debug and log switches to their preferences', () => {
    const state = new DovDebugPageState(stubs());
    state.toggleDebug();
    state.toggleLogSwitch();
    // Read back without waiting, so this also relies on a written preference being readable at
    // once.
    expect([SpUtil.getBool('debug'), SpUtil.getBool(FLUTTER_DEBUG_PREF)]).toEqual([true, true]);
    state.toggleDebug();
    expect(SpUtil.getBool('debug')).toBe(false);
  });

  it('opens a typed link, and nothing for an empty one', () => {
    const goToPage = vi.fn(() => Promise.resolve({}));
    const state = new DovDebugPageState(stubs({ goToPage }));
    state.jump('');
    state.jump('flutter://vozadadir/about/page');
    // Comparing the whole call list shows that the empty link made no call.
    expect(goToPage.mock.calls).toEqual([['flutter://vozadadir/about/page']]);
  });
});

describe('DovDebugPageState proxy', () => {
  // The checks run in order: an empty field is reported before the format is looked at. "10.0.0"
  // splits into three parts and "192168" has no dot, so both fail the four-part rule.
  it.each([
    ['192.168.1.1', '8888', true, 'flutter代理已开启\nip:192.168.1.1 \n port:8888 重启应用后生效'],
    ['10.0.0', '8888', false, '请先设置正确格式的ip，如:192.168.1.1'],
    ['192168', '8888', false, '请先设置正确格式的ip，如:192.168.1.1'],
    ['192.168.1.1', '', false, '请先设置ip和端口'],
    ['', '8888', false, '请先设置ip和端口'],
  ])('turning on with %j and %j: on=%s', (ip, port, on, toast) => {
    const state = new DovDebugPageState(stubs());
    state.setProxyIp(ip);
    state.setProxyPort(port);
    state.toggleProxy();
    expect(toasts).toEqual([toast]);
    expect(state.snapshot.proxyOn).toBe(on);
    // A refused switch must leave all three preferences unset, not just the switch.
    expect([
      SpUtil.getBool('openHttpPoxy'),
      SpUtil.getString('http_ip'),
      SpUtil.getString('http_port'),
    ]).toEqual(on ? [true, ip, port] : [false, '', '']);
  });

  it('turns off keeping the stored address and port; an empty sheet result keeps the value', () => {
    const state = new DovDebugPageState(stubs());
    state.setProxyIp('192.168.1.1');
    state.setProxyPort('8888');
    state.toggleProxy();
    // Both forms of an empty sheet result, undefined and the empty string, must leave the values
    // alone.
    state.setProxyIp(undefined);
    state.setProxyPort('');
    expect(state.snapshot).toMatchObject({ proxyIp: '192.168.1.1', proxyPort: '8888' });
    state.toggleProxy();
    expect(toasts.at(-1)).toBe('flutter代理已关闭，重启后生效');
    // Turning off writes only the switch, so the address and port are there for the next time.
    expect([
      SpUtil.getBool('openHttpPoxy'),
      SpUtil.getString('http_ip'),
      SpUtil.getString('http_port'),
    ]).toEqual([false, '192.168.1.1', '8888']);
  });
});

describe('DovDebugPageState gray mode, through the host', () => {
  let host: FakeHost;
  // What the fake host reports as its mode; the handlers read it at call time, so a test can
  // change it midway.
  let hostGray: boolean;
  let cache: AppInfoCache;

  beforeEach(async () => {
    hostGray = false;
    host = createFakeHost();
    cache = new AppInfoCache(getAppInfoForAppInfo);
    host.plugin(APP_INFO_CHANNEL, {
      getAppInfoForAppInfo: () => ({ retData: { grayMode: hostGray, env: '验收' } }),
    });
    // Fills the cache first, since the gray mode is written into an identity that is already
    // cached.
    await cache.get();
  });

  afterEach(() => {
    host.dispose();
  });

  // The real bridge calls to the host; only what the page reports is collected.
  const hostSources = (): Partial<DebugPageSources> => {
    // Takes the stub out of the object altogether. Left as a key with the value undefined, it
    // would overwrite the default when the state spreads the sources, and the host would not be
    // called.
    const { setHostGrayMode: _real, ...rest } = stubs({
      appInfo: () => cache.get(),
      setCachedGrayMode: (grayMode) => cache.setGrayMode(grayMode),
      hostGrayMode: async () => (await getAppInfoForAppInfo()).grayMode,
    });
    return rest;
  };

  it('switches on: tells the host, reads the mode back from it, toasts and fires the app-wide event', async () => {
    host.plugin(APP_INFO_CHANNEL, {
      getAppInfoForAppInfo: () => ({ retData: { grayMode: hostGray, env: '验收' } }),
      setGrayModeForAppInfo: (args) => {
        // The fake host remembers the mode, so the query that follows reports true and the switch
        // counts as successful.
        hostGray = (args as { grayMode: boolean }).grayMode;
        return { retData: true };
      },
    });
    const state = new DovDebugPageState(hostSources());
    await state.toggleGrayMode(true);
    expect(toasts).toEqual(['灰度模式已开启']);
    expect(events).toEqual([new GrayModeEvent(GrayMode.Gray)]);
    expect(state.snapshot.grayMode).toBe(true);
    // The cached identity must agree, or a page that reads it later would show the old mode.
    expect((await cache.get()).grayMode).toBe(true);
    expect(
      host.calls.filter((call) => call.method === 'setGrayModeForAppInfo').map((call) => call.args),
    ).toEqual([{ grayMode: true }]);
    // The first line is logged before the switch moves, so it pairs the target true with the old
    // mode false; the second compares the target with what the host reported.
    expect(logs).toEqual([
      `${DEBUG_PAGE_TAG}|灰度模式控件---toggleOpened=true--isInGrayMode=false`,
      `${DEBUG_PAGE_TAG}|use gray mode settings target state is true , refresh state is true`,
    ]);
  });

  it('on a host failure: toasts the failure, turns the switch back and fires nothing', async () => {
    host.plugin(APP_INFO_CHANNEL, {
      getAppInfoForAppInfo: () => ({ retData: { grayMode: hostGray, env: '验收' } }),
      setGrayModeForAppInfo: () => {
        // The rejection skips the read-back, and the state returns to the opposite of the target,
        // here false.
        throw new HostCallError('host_error', 'refused');
      },
    });
    const state = new DovDebugPageState(hostSources());
    await state.toggleGrayMode(true);
    expect(toasts).toEqual(['灰度模式开启失败']);
    expect(events).toEqual([]);
    expect(state.snapshot.grayMode).toBe(false);
    // The cache had been set to true before the host was asked, so this checks that it was put
    // back.
    expect((await cache.get()).grayMode).toBe(false);
  });

  it('when the host accepts but still reports the old mode: failure, and the switch shows the host', async () => {
    host.plugin(APP_INFO_CHANNEL, {
      getAppInfoForAppInfo: () => ({ retData: { grayMode: hostGray, env: '验收' } }),
      // Accepts the call but leaves `hostGray` false, so the read-back disagrees with the target.
      setGrayModeForAppInfo: () => ({ retData: true }),
    });
    const state = new DovDebugPageState(hostSources());
    await state.toggleGrayMode(true);
    // The same toast as for a thrown error, reached by another path: here the switch and the cache
    // take the mode the host reported.
    expect(toasts).toEqual(['灰度模式开启失败']);
    expect(events).toEqual([]);
    expect(state.snapshot.grayMode).toBe(false);
    expect((await cache.get()).grayMode).toBe(false);
  });
});
