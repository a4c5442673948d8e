/*
 * Drives the configuration, app info, tokens and settings tables through their text forms and the
 * log, then searches everything written for known secret values. Three sources feed the shared
 * `texts` list: lines sent to `console.log`, forms converted directly, and the `printLog` calls
 * the fake host received. The search comes last, after waits that give asynchronous log output
 * time to arrive.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import type { CodecValue } from '@/platform/host';
import { APP_INFO_CHANNEL } from '@/platform/host-channels';
import { getAppInfoForAppInfo } from '@/base/bridges/app-info';
import { getOauthDataForUser } from '@/base/bridges/user';
import {
  AppInfoCache,
  AuthData,
  BaseConfig,
  builtInIdentities,
  deploySettingsOf,
  Env,
  EnvChangeEvent,
} from '@/base/config';
import { logInfoToHost, resetLogChannelForTesting, toLogText } from '@/base/log';
import { MemoryPrefsBackend, SpUtil } from '@/base/prefs';
import type { FakeHost } from '@/testing';
import { installTestHost } from '@/testing';

import { envUrlTableText, EnvUrlTables } from './EnvUrlTable';

const HOST_SECRETS = { appKey: 'host-app-key-9f8e7d', viduvClientSecret: 'host-client-secret-1a2b' };
const TOKENS = {
  user_center_access_token: 'uc-token-5566',
  zuze_access_token: 'acc-token-7788',
  refresh_token: 'rf-token-99',
};

/**
 * The secrets that come with the settings and the built-in identities, read from there so that
 * changed values stay covered. The order-service credential is listed with and without its "Bearer
 * " prefix, because a text showing only the bare part would not contain the full string.
 */
function deploymentSecrets(): string[] {
  const settings = deploySettingsOf('production');
  const identities = builtInIdentities();
  return [
    ...[settings.prod, settings.dev].flatMap((file) => [
      file.table.APPKEY_ANDROID,
      file.table.ruru_authorization,
      file.table.ruru_authorization.replace(/^Bearer /, ''),
      file.androidClientSecret,
    ]),
    identities.prod.appKey,
    identities.dev.appKey,
  ];
}

let host: FakeHost;
let texts: string[];
beforeEach(async () => {
  const testHost = await installTestHost({ quietLog: true });
  testHost.oauth = { ...TOKENS, expires_in: 7200 };
  host = testHost.host;
  SpUtil.resetForTesting(new MemoryPrefsBackend([['debug', { kind: 'bool', value: true }]]));
  await SpUtil.ensureLoaded();
  texts = [];
  // Collects console lines instead of printing them. The configuration's `trace` below writes to
  // `console.log`, so its lines land in `texts` too.
  vi.spyOn(console, 'log').mockImplementation((...args: unknown[]) => {
    texts.push(args.map(String).join(' '));
  });
});
afterEach(() => {
  host.dispose();
  SpUtil.resetForTesting();
  resetLogChannelForTesting();
  vi.restoreAllMocks();
});

describe('no secret in any text form or log record', () => {
  // The first row's host reply carries no secrets, the second adds the host's own key and client
  // secret. Both rows are searched for the full list of secrets.
  it.each<[string, Record<string, CodecValue>]>([
    ['built-in identity (acceptance)', { appId: '', env: '验收' }],
    ['host identity (acceptance)', { appId: 'MB-SZUV-0001', env: '验收', ...HOST_SECRETS }],
  ])('%s', async (_label, appInfo) => {
    host.plugin(APP_INFO_CHANNEL, { getAppInfoForAppInfo: () => ({ retData: appInfo }) });
    const cache = new AppInfoCache(getAppInfoForAppInfo);
    const config = new BaseConfig({
      appInfo: () => cache.get(),
      identities: builtInIdentities,
      trace: (line) => {
        console.log(line);
      },
    });
    await config.initialize();
    await config.initialize();
    // Switching environments traces the replaced configurations too.
    config.envController.add(new EnvChangeEvent(Env.PROD));
    config.envController.add(new EnvChangeEvent(Env.DEV));
    // Lets work started by the two environment events run before the tables and the current
    // configuration are read.
    await new Promise((resolve) => setTimeout(resolve, 0));

    const tables = new EnvUrlTables({
      appInfo: () => cache.get(),
      env: () => config.getEnv(),
      settings: () => deploySettingsOf('production'),
    });
    const table = await tables.load();
    const oauth = await getOauthDataForUser();
    // Only the three values ending in "-secret" are searched for at the end; the others are
    // ordinary fields that may appear in a text.
    const auth = new AuthData(
      'acc-1-secret',
      '7200',
      'ref-1-secret',
      'all',
      'bearer',
      'zuze-1-secret',
      'zu-1',
    );
    const model = await getAppInfoForAppInfo();
    const dov = await cache.get();
    const forms = [config.currentConfig, config.androidConfig, model, dov, oauth, auth];
    texts.push(envUrlTableText(table), ...forms.map((form) => form.toString()), ...forms.map(toLogText));
    for (const form of forms) logInfoToHost('secrets', form);
    logInfoToHost('secrets', table);
    // `JSON.stringify` calls the nested table's `toJSON`, a separate way out from `toString`, so
    // it is exercised on its own.
    texts.push(JSON.stringify({ table }));
    await new Promise((resolve) => setTimeout(resolve, 10));
    // Read only after the wait above, since a record that reaches the host later would escape the
    // search.
    texts.push(
      ...host.calls.filter((call) => call.method === 'printLog').map((call) => JSON.stringify(call.args)),
    );

    // Proves that the trace was really captured: the loop below would also pass on an empty list,
    // or on one that missed the configuration lines.
    expect(texts.some((text) => text.includes('_currentConfig = AppConfig{appId: MB-SZUV-0001'))).toBe(true);
    const secrets = [
      ...deploymentSecrets(),
      ...Object.values(HOST_SECRETS),
      ...Object.values(TOKENS),
      'acc-1-secret',
      'ref-1-secret',
      'zuze-1-secret',
    ];
    for (const text of texts) {
      for (const secret of secrets) expect(text).not.toContain(secret);
    }
  });
});
