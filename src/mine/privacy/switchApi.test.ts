/*
 * Runs the switch requests against the sandbox server instead of fakes, so signing, headers and
 * reply parsing are exercised together. The cases cover a change read back, another user's key, a
 * wrong app key and a server that refuses changes.
 */
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';

import { BaseConfig } from '@/base/config';
import { sandboxFixture } from '@/testing';

import dev from '../../../config/dev.json';
import memorial from '../../../sandbox/routes/memorial';
import ownSignature from '../../../sandbox/routes/own-signature';
import settings from '../../../sandbox/routes/settings';
import { defaultSwitchApiDeps, operateSwitch, querySwitch } from './switchApi';

/**
 * The tests rely on a fresh start: the first leaves the switch at "1", while the last expects "0".
 */
const { sandbox, testHost: test } = sandboxFixture({
  host: { quietLog: true, appInfo: { appKey: dev.APPKEY_ANDROID } },
  resetEach: true,
  sandbox: { routes: [ownSignature, settings, memorial] },
});

// The default deps take the client id and app version from BaseConfig.
beforeAll(async () => {
  await BaseConfig.getInstance().initialize();
});

beforeEach(() => {
  test.oauth = { user_center_access_token: 'uc-100001-abc123' };
});

describe('the recommendation switch through the sandbox', () => {
  it('a change is what the next query answers; the sandbox checks the sign', async () => {
    expect((await querySwitch('100001')).data?.status).toBe('0');
    const change = await operateSwitch('100001', '1');
    expect([change.statusCode, change.retCode]).toEqual([200, '00000']);
    expect((await querySwitch('100001')).data?.status).toBe('1');
  });

  // The text "null" is what IndividualizationState sends as key when there is no user id.
  it.each(['100002', 'null'])('refuses the switch %s of another user', async (key) => {
    expect((await querySwitch(key)).retCode).toBe('40301');
    expect((await operateSwitch(key, '1')).isSuccessful()).toBe(false);
  });

  it('a wrong app key is refused by the sign check', async () => {
    // Only the app key is replaced; base URL and app id stay right, so the refusal comes from the
    // signature.
    const deps = {
      ...defaultSwitchApiDeps,
      setting: async (key: 'BASE_URL' | 'APPID_ANDROID' | 'APPKEY_ANDROID') =>
        key === 'APPKEY_ANDROID' ? 'not-the-key' : defaultSwitchApiDeps.setting(key),
    };
    const reply = await querySwitch('100001', deps);
    expect(reply.statusCode).toBe(401);
  });

  it('a refusing server keeps the switch', async () => {
    await sandbox.control('/own/__sandbox/switch', { refuseOperate: true });
    expect((await operateSwitch('100001', '1')).isSuccessful()).toBe(false);
    expect((await querySwitch('100001')).data?.status).toBe('0');
  });
});
