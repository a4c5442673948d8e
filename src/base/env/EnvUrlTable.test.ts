// @vitest-environment jsdom
import { describe, expect, it, vi } from 'vitest';

import type { DeploySettings, EnvTableKey } from '@/base/config';
import { AppInfoModel } from '@/base/bridges/app-info';
import { deploySettingsOf, DOVAppInfo, Env, ENV_TABLE_KEYS } from '@/base/config';

import { envUrlTableText, EnvUrlTables } from './EnvUrlTable';

/**
 * The keys expected to come from the pre-release values. The first test holds every other table
 * key to its production value, so a key that pre-release starts to change has to be added here.
 */
const PRE_KEYS: EnvTableKey[] = ['ruru_base_url', '_base_url_os_h5', 'H5_BASE_URL_STORE', 'BASE_URL'];

/**
 * Builds tables over fixed sources, so no host or global configuration is involved. The returned
 * `build` spy wraps the settings source, which is read once per table built; its call count
 * therefore shows whether a table was cached or rebuilt.
 */
function tablesOver(
  env: Env,
  isPreViewEnv = false,
  settings: () => DeploySettings = () => deploySettingsOf('production'),
) {
  const appInfo = vi.fn(() =>
    Promise.resolve(new DOVAppInfo(Object.assign(new AppInfoModel(), { isPreViewEnv }))),
  );
  const build = vi.fn(settings);
  return { tables: new EnvUrlTables({ appInfo, env: () => Promise.resolve(env), settings: build }), build };
}

describe('loadEnvUrlTable', () => {
  it('pre-release replaces only its keys of the production table', async () => {
    const production = deploySettingsOf('production');
    const plain = await tablesOver(Env.PROD, false).tables.load();
    const preview = await tablesOver(Env.PROD, true).tables.load();
    expect([...preview.keys()]).toEqual([...ENV_TABLE_KEYS]);
    for (const key of ENV_TABLE_KEYS) {
      const expected = PRE_KEYS.includes(key) ? production.preRelease[key] : production.prod.table[key];
      expect(preview.get(key)).toBe(expected);
    }
    // Guards the loop above: if both deployments held the same base address, it could not tell a
    // replaced value from a kept one.
    expect(preview.get('BASE_URL')).not.toBe(plain.get('BASE_URL'));
    expect(preview.get('BASE_URL_OZUV')).toBe(plain.get('BASE_URL_OZUV'));
  });

  it.each([Env.PROD, Env.DEV])(
    'builds the table of %s once, also when first requests overlap',
    async (env) => {
      const { tables, build } = tablesOver(env);
      // Both calls pass their awaits before either needs the table. The first to resume builds and
      // stores it without waiting again, so the second finds the field filled and returns the same
      // object.
      const [first, second] = await Promise.all([tables.load(), tables.load()]);
      expect(await tables.load()).toBe(first);
      expect(second).toBe(first);
      expect(build).toHaveBeenCalledTimes(1);
      expect(first.get('APPID_ANDROID')).toBe('MB-SZUV-0001');
    },
  );

  it('DEV takes the acceptance values', async () => {
    // The pre-release flag is set here on purpose: the DEV table is built without looking at it,
    // so the address must stay the plain DEV one.
    const table = await tablesOver(Env.DEV, true).tables.load();
    expect(table.get('SEARCH_CAROUSEL_TENANT_ID')).toBe('22000174');
    expect(table.get('BASE_URL')).toBe(deploySettingsOf('production').dev.table.BASE_URL);
  });

  it('TEST yields a new empty map on every call', async () => {
    const { tables } = tablesOver(Env.TEST);
    const first = await tables.load();
    expect(first.size).toBe(0);
    expect(await tables.load()).not.toBe(first);
  });

  it('a failing app-info call reaches the caller and builds nothing', async () => {
    const build = vi.fn(() => deploySettingsOf('production'));
    const tables = new EnvUrlTables({
      appInfo: () => Promise.reject(new Error('host down')),
      env: () => Promise.resolve(Env.PROD),
      settings: build,
    });
    // The app info is awaited before anything else in `load`, so its rejection leaves the method
    // before the settings are read and no half-made table is kept.
    await expect(tables.load()).rejects.toThrow('host down');
    expect(build).not.toHaveBeenCalled();
  });

  it('in the sandbox deployment every address is local, also with the pre-release flag', async () => {
    const table = await tablesOver(Env.PROD, true, () => deploySettingsOf('sandbox')).tables.load();
    // With the flag set, pre-release values are laid over the production ones, so this also covers
    // the sandbox's pre-release entries.
    expect(table.get('BASE_URL')).toBe(`${location.origin}/own`);
    expect(table.get('ruru_base_url')).toBe(`${location.origin}/order`);
  });

  it('its text form masks the app key and the order-service credential', async () => {
    const table = await tablesOver(Env.PROD).tables.load();
    const text = envUrlTableText(table);
    // An ordinary value must still be readable; otherwise a text that masked everything would pass
    // the checks below.
    expect(text).toContain(`BASE_URL: ${table.get('BASE_URL') ?? ''}`);
    expect(text).not.toContain(table.get('APPKEY_ANDROID'));
    expect(text).not.toContain(table.get('ruru_authorization'));
  });
});
