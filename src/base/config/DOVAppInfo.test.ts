/*
 * Checks how the host's app information is cached and how an app id maps to an app type. The cache
 * tests pass in a counted or scripted fetch, so they show when the host is asked, what is kept,
 * and that callers get copies built from the kept model. getAppType receives its own fetch and
 * does not go through the cache.
 */
import { describe, expect, it, vi } from 'vitest';

import { AppInfoModel } from '@/base/bridges/app-info';

import { AppInfoCache, AppType, getAppType } from './DOVAppInfo';

const model = (fields: Partial<AppInfoModel>) => Object.assign(new AppInfoModel(), fields);

describe('AppInfoCache', () => {
  it('asks the host once even when first calls overlap, and hands out fresh copies', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const fetch = vi.fn(() => Promise.resolve(model({ appId: 'A', grayMode: false })));
    const cache = new AppInfoCache(fetch);
    // The second call starts while the first is still pending and joins its promise; each get then
    // wraps the shared model in a new DOVAppInfo.
    const [first, second] = await Promise.all([cache.get(), cache.get()]);
    const third = await cache.get();
    expect(fetch).toHaveBeenCalledTimes(1);
    expect(first).not.toBe(second);
    expect(third.appId).toBe('A');
  });

  it('answers the kept model (with the OS version the identity lacks) from the same host call', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const fetch = vi.fn(() => Promise.resolve(model({ appId: 'A', OSversion: '13' })));
    const cache = new AppInfoCache(fetch);
    const [identity, kept] = await Promise.all([cache.get(), cache.getModel()]);
    expect(fetch).toHaveBeenCalledTimes(1);
    expect(identity.appId).toBe('A');
    expect(kept.OSversion).toBe('13');
  });

  it('keeps no failure: the next call asks again', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const fetch = vi
      .fn<() => Promise<AppInfoModel>>()
      .mockRejectedValueOnce(new Error('host down'))
      .mockResolvedValueOnce(model({ appId: 'B' }));
    const cache = new AppInfoCache(fetch);
    await expect(cache.get()).rejects.toThrow('host down');
    // The rejection clears the pending promise and stores no model, so the next get reaches the
    // second scripted answer, 'B'.
    expect(cache.isLoaded).toBe(false);
    await expect(cache.get()).resolves.toMatchObject({ appId: 'B' });
  });

  it('the debug switch writes gray mode into the kept answer only once one is kept', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const cache = new AppInfoCache(() => Promise.resolve(model({ grayMode: false })));
    expect(cache.setGrayMode(true)).toBe(false);
    await cache.get();
    expect(cache.setGrayMode(true)).toBe(true);
    // The switch changes the kept model, so a copy made afterwards shows true; copies handed out
    // earlier keep their old value.
    expect((await cache.get()).grayMode).toBe(true);
  });
});

describe('getAppType', () => {
  // The id lookup is case-sensitive, so 'mb-szuv-0000' gives wenlor although its upper-case form
  // is listed.
  it.each([
    ['MB-SZUV-0001', AppType.vozadadir],
    ['MB-SZUV-0000', AppType.vozadadir],
    ['mb-szuv-0000', AppType.wenlor],
    ['', AppType.wenlor],
  ])('app id %j gives %s', async (appId, type) => {
    await expect(getAppType(() => Promise.resolve(model({ appId })))).resolves.toBe(type);
  });
});
