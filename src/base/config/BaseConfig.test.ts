/*
 * Exercises BaseConfig against a stubbed host answer, fixed identities and a trace spy, so it runs
 * without the host plug-in. The first group follows the one-time fill: which identity wins, how
 * the host's text picks DEV or PROD, and what shared, repeated or failed calls do. The second
 * group covers the two change streams, whose events reach listeners only after the test has
 * yielded through settle. Each test builds its own BaseConfig rather than using the singleton, so
 * no state carries over.
 */
import { describe, expect, it, vi } from 'vitest';

import { AppInfoModel } from '@/base/bridges/app-info';

import type { BaseConfigSources } from './BaseConfig';
import { BaseConfig } from './BaseConfig';
import { DOVAppInfo } from './DOVAppInfo';
import { Env, EnvChangeEvent, GrayMode, GrayModeEvent } from './Env';

/**
 * Key and secret differ between the two sides, so an assertion on 'dev-key' proves that the DEV
 * identity was picked.
 */
const IDENTITIES = {
  prod: { appKey: 'prod-key', clientSecret: 'prod-secret' },
  dev: { appKey: 'dev-key', clientSecret: 'dev-secret' },
};

function info(fields: Partial<AppInfoModel>): DOVAppInfo {
  return new DOVAppInfo(Object.assign(new AppInfoModel(), fields));
}

function configOver(answer: () => Promise<DOVAppInfo>) {
  const trace = vi.fn<(line: string) => void>();
  const appInfo = vi.fn(answer);
  const sources: BaseConfigSources = { appInfo, identities: () => IDENTITIES, trace };
  return { config: new BaseConfig(sources), appInfo, trace };
}

/**
 * A timer callback runs after pending promise callbacks, which gives queued stream events time to
 * reach their listeners.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('BaseConfig.initialize', () => {
  // The environment text is compared exactly: '验收' gives DEV, while '验收 ' with a trailing space
  // falls to PROD. The identity is chosen separately: a non-empty app id takes all four values
  // from the host, an empty one takes the built-in ids with the key and secret of the chosen
  // environment.
  it.each([
    {
      label: 'empty app id, "验收"',
      host: { env: '验收' },
      env: Env.DEV,
      config: { appId: 'MB-SZUV-0001', appKey: 'dev-key', clientId: 'vozadadir', clientSecret: 'dev-secret' },
    },
    {
      label: 'empty app id, "预发"',
      host: { env: '预发' },
      env: Env.PROD,
      config: {
        appId: 'MB-SZUV-0001',
        appKey: 'prod-key',
        clientId: 'vozadadir',
        clientSecret: 'prod-secret',
      },
    },
    {
      label: 'empty app id, no environment text',
      host: { env: '' },
      env: Env.PROD,
      config: {
        appId: 'MB-SZUV-0001',
        appKey: 'prod-key',
        clientId: 'vozadadir',
        clientSecret: 'prod-secret',
      },
    },
    {
      label: 'a host app id',
      host: {
        appId: 'HOST-APP',
        appKey: 'host-key',
        viduvClientId: 'host-oauth',
        viduvClientSecret: 'host-secret',
        env: '验收 ',
      },
      env: Env.PROD,
      config: { appId: 'HOST-APP', appKey: 'host-key', clientId: 'host-oauth', clientSecret: 'host-secret' },
    },
  ])('$label', async ({ host, env, config: expected }) => {
    const { config } = configOver(() =>
      Promise.resolve(info({ clientId: 'device-1', appVersion: '3.2.1', grayMode: true, ...host })),
    );
    await config.initialize();
    expect(config.env).toBe(env);
    expect(config.currentConfig).toMatchObject({ ...expected, env });
    // After the fill both fields hold one object, which is why env, written through androidConfig,
    // also shows in currentConfig.
    expect(config.currentConfig).toBe(config.androidConfig);
    expect(config.clientId).toBe('device-1');
    expect(config.appVersion).toBe('3.2.1');
    expect(config.grayMode).toBe(GrayMode.Gray);
  });

  it('overlapping first calls ask the host once and register the own listeners once', async () => {
    const { config, appInfo, trace } = configOver(() => Promise.resolve(info({ env: '验收' })));
    // All three getters find an empty value and wait on the same pending fill; they read their
    // results only afterwards.
    const [env, appKey, appId] = await Promise.all([config.getEnv(), config.getAppKey(), config.getAppId()]);
    expect([env, appKey, appId]).toEqual([Env.DEV, 'dev-key', 'MB-SZUV-0001']);
    expect(appInfo).toHaveBeenCalledTimes(1);

    // Drops the lines traced during the fill. The added event then traces one line per registered
    // own listener, so a double registration would make the count 2.
    trace.mockClear();
    config.grayModeController.add(new GrayModeEvent(GrayMode.Gray));
    await settle();
    expect(
      trace.mock.calls.filter(([line]) => line.includes('grayMode switch = GrayMode.Gray')),
    ).toHaveLength(1);
  });

  it('a host failure leaves it uninitialised and the next call tries again', async () => {
    let fail = true;
    const { config, appInfo } = configOver(() =>
      fail ? Promise.reject(new Error('no plug-in')) : Promise.resolve(info({ env: '' })),
    );
    await expect(config.getEnv()).rejects.toThrow('no plug-in');
    // The fill awaits the host before assigning anything, so a rejection leaves the app id empty,
    // and that empty id makes the next getter start a new fill.
    expect(config.currentConfig.appId).toBe('');
    expect(config.env).toBeNull();
    fail = false;
    await expect(config.getEnv()).resolves.toBe(Env.PROD);
    expect(appInfo).toHaveBeenCalledTimes(2);
  });

  it('a second initialize only traces "BaseConfig has initialized" (in DEV)', async () => {
    const { config, appInfo, trace } = configOver(() => Promise.resolve(info({ env: '验收' })));
    await config.initialize();
    trace.mockClear();
    await config.initialize();
    expect(appInfo).toHaveBeenCalledTimes(1);
    expect(trace.mock.calls).toHaveLength(1);
    expect(trace.mock.calls[0]![0]).toMatch(/# BaseConfig has initialized$/);
  });

  // Tracing depends on the current env, which is null until the fill sets it and PROD afterwards,
  // so neither call gets a line out.
  it('traces nothing outside DEV', async () => {
    const { config, trace } = configOver(() => Promise.resolve(info({ env: '' })));
    await config.initialize();
    await config.initialize();
    expect(trace).not.toHaveBeenCalled();
  });
});

describe('BaseConfig listeners', () => {
  it('calls a listener at once, synchronously, then later events asynchronously', async () => {
    const { config } = configOver(() => Promise.resolve(info({ env: '', grayMode: true })));
    await config.initialize();
    const seen: GrayMode[] = [];
    config.listenGrayMode((event) => seen.push(event.grayMode));
    expect(seen).toEqual([GrayMode.Gray]);

    config.grayModeController.add(new GrayModeEvent(GrayMode.Normal));
    // BaseConfig updates its own grayMode through a listener on the same stream, so the field lags
    // behind the added event just as seen does.
    expect(seen).toEqual([GrayMode.Gray]);
    expect(config.grayMode).toBe(GrayMode.Gray);
    await settle();
    expect(seen).toEqual([GrayMode.Gray, GrayMode.Normal]);
    expect(config.grayMode).toBe(GrayMode.Normal);
  });

  it('before initialisation the environment listener gets none, and no host call is made', () => {
    const { config, appInfo } = configOver(() => Promise.resolve(info({})));
    const seen: (Env | null)[] = [];
    const subscription = config.listenEnvChange((event) => seen.push(event.env));
    expect(seen).toEqual([null]);
    expect(appInfo).not.toHaveBeenCalled();
    subscription.cancel();
  });

  it('TEST changes the environment but keeps the configuration', async () => {
    const { config } = configOver(() =>
      Promise.resolve(info({ appId: 'HOST', appKey: 'host-key', env: '' })),
    );
    await config.initialize();
    const before = config.currentConfig;
    config.envController.add(new EnvChangeEvent(Env.TEST));
    await settle();
    expect(config.env).toBe(Env.TEST);
    // Only DEV and PROD events can replace the configuration, so env now says TEST while
    // currentConfig.env is still PROD.
    expect(config.currentConfig).toBe(before);
    expect(config.currentConfig.appKey).toBe('host-key');
  });

  it('DEV while the configuration is PROD replaces the host identity by the built-in one', async () => {
    const { config } = configOver(() =>
      Promise.resolve(info({ appId: 'HOST', appKey: 'host-key', env: '' })),
    );
    await config.initialize();
    config.envController.add(new EnvChangeEvent(Env.DEV));
    await settle();
    expect(config.currentConfig).toMatchObject({
      appId: 'MB-SZUV-0001',
      appKey: 'dev-key',
      clientSecret: 'dev-secret',
      env: Env.DEV,
    });
    // The switch assigns a new object to currentConfig alone; androidConfig keeps the host
    // identity, and the two fields no longer match.
    expect(config.androidConfig.appId).toBe('HOST');
  });
});
