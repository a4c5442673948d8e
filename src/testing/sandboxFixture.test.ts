/*
 * Runs the fixture against a real sandbox server, one describe block for each way of setting it
 * up. Requests reach the sandbox by fetch, while host data is read through the app's own bridge
 * calls, so a test sees what the app would see. Several tests depend on running in file order: one
 * leaves state behind, and the next checks whether the reset took it away. The first block also
 * stores its address and a dispose counter in an object outside itself, which a later block reads
 * once the tear-down is over.
 */
import { describe, expect, it, vi } from 'vitest';

import type { CodecValue } from '@/platform/host';
import { liveServiceBaseUrl } from '@/base/config';
import { invokeAppInfoPlugin } from '@/base/bridges/app-info';
import { getOauthDataForUser } from '@/base/bridges/user';

import { ACCOUNT_CONTROL_PATH } from '../../sandbox/routes/account';
import type { SandboxFixtureOptions } from './sandboxFixture';
import { SANDBOX_APP_INFO, SANDBOX_KEYS, sandboxFixture } from './sandboxFixture';
import { TEST_APP_INFO } from './testHost';

/**
 * Without a fault the sandbox answers 404 here, as the last block checks, so a 418 can only come
 * from an armed fault.
 */
const PROBE = '/own/fixture-probe';

async function identity(): Promise<CodecValue> {
  return ((await invokeAppInfoPlugin('getAppInfoForAppInfo', {})) as { retData: CodecValue }).retData;
}

const probeStatus = async (url: string) => (await fetch(`${url}${PROBE}`)).status;

describe('sandboxFixture', () => {
  // Empty until the first test below has run; the block "after the block" depends on it.
  const torn: { url?: string; hostDisposed?: () => number } = {};

  describe('with a test host, reset before each test', () => {
    const { sandbox, testHost } = sandboxFixture({
      host: { quietLog: true, appInfo: SANDBOX_KEYS, oauth: { user_center_access_token: 'uc-given' } },
      resetEach: true,
    });

    it('points the settings at the sandbox and answers the given host data', async () => {
      torn.url = sandbox.url;
      const dispose = vi.spyOn(testHost.host, 'dispose');
      // Kept as a function because the count is still 0 here; it is read after the tear-down.
      torn.hostDisposed = () => dispose.mock.calls.length;
      expect(liveServiceBaseUrl().startsWith(sandbox.url)).toBe(true);
      expect(await identity()).toEqual({ ...TEST_APP_INFO, ...SANDBOX_KEYS });
      expect((await getOauthDataForUser()).user_center_access_token).toBe('uc-given');
    });

    it('hands a field set through it to the host itself', async () => {
      testHost.oauth = { user_center_access_token: 'uc-set-later' };
      expect((await getOauthDataForUser()).user_center_access_token).toBe('uc-set-later');
    });

    // The pair runs in order: the first leaves a fault armed for the second to miss.
    it('arms a fault for a test', async () => {
      await sandbox.armFault(PROBE, { status: 418 });
      expect(await probeStatus(sandbox.url)).toBe(418);
    });

    it('finds it cleared in the next', async () => {
      expect(await probeStatus(sandbox.url)).not.toBe(418);
    });
  });

  describe('with one family reset before each test', () => {
    const { sandbox } = sandboxFixture({ host: false, resetEach: 'account' });
    // Without a body, control sends a GET and only reads the state; with one, as below, it sends a
    // POST.
    const refusesAvatars = async () =>
      ((await sandbox.control(ACCOUNT_CONTROL_PATH)) as { refuseAvatars: boolean }).refuseAvatars;

    // In order again: the first changes the family's state and arms a fault.
    it('changes the state of the family', async () => {
      await sandbox.control(ACCOUNT_CONTROL_PATH, { refuseAvatars: true });
      await sandbox.armFault(PROBE, { status: 418 });
      expect(await refusesAvatars()).toBe(true);
    });

    it('finds the family seeded afresh and the fault still armed', async () => {
      // The named reset restores refuseAvatars but leaves faults alone, so the probe still answers
      // 418.
      expect(await refusesAvatars()).toBe(false);
      expect(await probeStatus(sandbox.url)).toBe(418);
    });
  });

  describe('after the block', () => {
    it('has closed the sandbox, forgotten its origin and disposed of the host', async () => {
      // Checked first, because a fetch without an address would reject too and prove nothing about
      // the closed server.
      expect(torn.url).toBeDefined();
      await expect(probeStatus(torn.url ?? '')).rejects.toThrow();
      expect(() => liveServiceBaseUrl()).toThrow(/origin/);
      expect(torn.hostDisposed?.()).toBe(1);
    });
  });

  describe.each<[string, SandboxFixtureOptions['host'], CodecValue]>([
    [
      'fields over the test identity',
      { appInfo: { clientId: 'c-2' } },
      { ...TEST_APP_INFO, clientId: 'c-2' },
    ],
    ['the whole identity', { wholeAppInfo: SANDBOX_APP_INFO }, SANDBOX_APP_INFO],
  ])('with %s', (_, host, answered) => {
    sandboxFixture({ host });

    it('answers that identity', async () => {
      expect(await identity()).toEqual(answered);
    });
  });

  describe('without a host', () => {
    const { sandbox } = sandboxFixture({ host: false });

    it('runs the sandbox with the settings pointed at it', async () => {
      expect(liveServiceBaseUrl().startsWith(sandbox.url)).toBe(true);
      expect(await probeStatus(sandbox.url)).toBe(404);
    });
  });
});
