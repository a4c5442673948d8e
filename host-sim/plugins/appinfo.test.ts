// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { getAppInfoForAppInfo, getPhoneInfoForAppInfo, setGrayModeForHost } from '@/base/bridges/app-info';
import { AppInfoCache, BaseConfig, builtInIdentities, Env, GuestModeManager } from '@/base/config';
import type { FakeHost } from '@/testing';
import { createFakeHost } from '@/testing';

import dev from '../../config/dev.json';
import { fakeSimContext } from '../testing/fakeSimContext';
import type { SimContext } from '../types';
import appinfo, { APP_INFO_KEYS } from './appinfo';
import storage, { hostStorageKey } from './storage';

describe('simulated app information', () => {
  let host: FakeHost;
  let sim: SimContext;
  beforeEach(() => {
    host = createFakeHost();
    sim = fakeSimContext(host);
    host.endpoint.register(appinfo(sim));
    // Guest mode is kept under a host storage key, not among the app information, so its test
    // needs the storage plug-in as well.
    host.endpoint.register(storage(sim));
  });
  afterEach(() => {
    host.dispose();
  });

  // A fresh cache and configuration for each call, like a new app start. State has to be set
  // before the first read, because the cache sits between the configuration and the host.
  const configOf = () => {
    const cache = new AppInfoCache(getAppInfoForAppInfo);
    return new BaseConfig({
      appInfo: () => cache.get(),
      identities: builtInIdentities,
      trace: () => undefined,
    });
  };

  // Pre-release runs as PROD in the app; only the isPreViewEnv flag tells it from production.
  it.each([
    ['dev', Env.DEV, false],
    ['pre', Env.PROD, true],
    ['prod', Env.PROD, false],
  ] as const)('the environment chosen as %s starts the app in %s', async (environment, env, preview) => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    sim.state.set(APP_INFO_KEYS.environment, environment);
    const config = configOf();
    await expect(config.getEnv()).resolves.toBe(env);
    expect((await getAppInfoForAppInfo()).isPreViewEnv).toBe(preview);
  });

  it('without a host identity the app falls back to its built-in one', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    // The host now answers empty strings for the id, key and secret. No environment is chosen, so
    // the host plays "dev" and the built-in values come from dev.json.
    sim.state.set(APP_INFO_KEYS.hostIdentity, false);
    const config = configOf();
    await expect(config.getAppKey()).resolves.toBe(dev.APPKEY_ANDROID);
    expect(config.currentConfig.clientSecret).toBe(dev.ANDROID_CLIENT_SECRET);
  });

  // Zeros are a valid safe area and must not be taken for missing. One wrong field discards the
  // whole value: with top as the text "44" and no bottom, both defaults apply.
  it.each([
    ['unset', undefined, { top: 44, bottom: 34 }],
    ['set', { top: 0, bottom: 0 }, { top: 0, bottom: 0 }],
    ['of another shape', { top: '44' }, { top: 44, bottom: 34 }],
  ] as const)('the phone’s safe area, %s, is what the host answers', async (_name, value, expected) => {
    if (value !== undefined) sim.state.set(APP_INFO_KEYS.safeArea, value);
    const info = await getPhoneInfoForAppInfo();
    expect({ top: info.safeArea.top, bottom: info.safeArea.bottom }).toEqual(expected);
  });

  it('gray mode switched by the app is what the host answers next', async () => {
    // The call writes simulator state, and the next answer is built from that state.
    await setGrayModeForHost(true);
    await expect(getAppInfoForAppInfo()).resolves.toMatchObject({ grayMode: true });
  });

  it('guest mode switched in the panel reaches the guest-mode manager', async () => {
    const manager = new GuestModeManager();
    // The manager starts before the switch, so the later value can reach it only as a change
    // notice. That arrives asynchronously, hence the wait.
    await manager.init();
    expect(manager.isGuestMode).toBe(false);
    sim.state.set(hostStorageKey('isGuestMode'), true);
    await vi.waitFor(() => {
      expect(manager.isGuestMode).toBe(true);
    });
  });
});
