/*
 * Checks how an upgrade reply travels from the host call to the about page's flag and toast, and
 * how the agreement links are built. The host call is replaced by a function argument, and
 * AboutState runs on the fakes made by world. Its tests mount the state first, which uses up one
 * upgrade answer, and flush before they look at the result.
 */
import { describe, expect, it, vi } from 'vitest';

import { ValueNotifier } from '@/platform/reactive';
import { Env } from '@/base/config';

import { privacyPolicyLink, serviceTermsLink } from './agreementLinks';
import type { AboutDeps } from './AboutState';
import { AboutState } from './AboutState';
import { checkFullVersionForUpgrade } from '../common';

describe('checkFullVersionForUpgrade', () => {
  // Only the boolean true in retData counts as a newer version; the text "true" and replies of
  // another shape answer false.
  it.each([
    ['true', { retData: true }, true],
    ['false', { retData: false }, false],
    ['the text "true"', { retData: 'true' }, false],
    ['null', null, false],
    ['no retData', {}, false],
    ['a list', [true], false],
  ])('%s answers %s', async (_name, reply, expected) => {
    expect(await checkFullVersionForUpgrade(true, () => Promise.resolve(reply))).toBe(expected);
  });

  // Null stays distinct from false, because AboutState leaves the flag alone on null but stores
  // false.
  it('a failed host call is no answer at all', async () => {
    expect(await checkFullVersionForUpgrade(false, () => Promise.reject(new Error('no plug-in')))).toBeNull();
  });
});

/**
 * Upgrade answers are used up in call order: the first goes to mount, the second to versionCheck.
 * Once the list is empty, null stands for a failed call.
 */
function world(answers: (boolean | null)[], online = true) {
  const hasNewVersion = new ValueNotifier(false);
  const toasts: string[] = [];
  const deps: AboutDeps = {
    hasNewVersion,
    appVersion: () => Promise.resolve({ appVersion: '3.2.0', versionCode: 45 }),
    checkUpgrade: vi.fn(() => Promise.resolve(answers.shift() ?? null)),
    checkNetwork: () => Promise.resolve(online),
    toast: (text) => toasts.push(text),
  };
  return { state: new AboutState(deps), deps, hasNewVersion, toasts };
}

/**
 * Promise callbacks already queued run before the timeout, so the work mount starts without
 * awaiting has settled by then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('AboutState', () => {
  it('starts with the version text and the quiet check', async () => {
    const t = world([true]);
    t.state.mount();
    await flush();
    expect(t.state.snapshot).toEqual({ version: '3.2.0.45', hasNewVersion: true });
    expect(t.deps.checkUpgrade).toHaveBeenCalledWith(false);
  });

  it.each([
    ['a newer version', true, true, []],
    ['none', false, false, ['当前app已经是最新版本']],
    ['a failed host call', null, true, []],
  ])('"更新版本" with %s', async (_name, answer, flag, toasts) => {
    // The first answer sets the flag to true, so the failed call can show that it keeps true,
    // while false overwrites it and toasts.
    const t = world([true, answer]);
    t.state.mount();
    await flush();
    await t.state.versionCheck();
    expect(t.deps.checkUpgrade).toHaveBeenLastCalledWith(true);
    expect(t.hasNewVersion.value).toBe(flag);
    expect(t.state.snapshot.hasNewVersion).toBe(flag);
    expect(t.toasts).toEqual(toasts);
  });

  it('offline "更新版本" asks nothing and keeps the flag', async () => {
    const t = world([true], false);
    t.state.mount();
    await flush();
    await t.state.versionCheck();
    // The one call is mount's quiet check, which doesn't ask for the network; versionCheck stops
    // before making a second.
    expect(t.deps.checkUpgrade).toHaveBeenCalledTimes(1);
    expect(t.hasNewVersion.value).toBe(true);
  });
});

describe('agreement links', () => {
  const hosts = { privacyPolicy: 'https://p.example', privacyPolicyTest: 'https://p-test.example' };

  it('the service terms keep their own parameter order', () => {
    expect(serviceTermsLink('https://s.example')).toBe(
      'https://s.example/protocol/vozadadir_service.html?container_type=3&show_title_bar=true',
    );
  });

  // Only DEV picks the test host; TEST shares the production one.
  it.each([
    [Env.DEV, 'https://p-test.example'],
    [Env.TEST, 'https://p.example'],
    [Env.PROD, 'https://p.example'],
  ])('the privacy policy in %s', (env, host) => {
    expect(privacyPolicyLink(env, hosts)).toBe(
      `${host}/agreement/talpex-privacypolicy.html?show_title_bar=true&container_type=3`,
    );
  });
});
