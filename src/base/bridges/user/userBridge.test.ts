import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import type { CodecValue } from '@/platform/host';
import { LOG_CHANNEL, USER_CHANNEL } from '@/platform/host-channels';
import { AuthData } from '@/base/config';
import { resetLogChannelForTesting } from '@/base/log';
import { MemoryPrefsBackend, SpUtil } from '@/base/prefs';
import type { FakeHost } from '@/testing';
import { createFakeHost } from '@/testing';

import { DOVTokenService } from './DOVTokenService';
import { getLoginStatusForUser, getOauthDataForUser, isLogin, updateOauthDataForUser } from './userBridge';

let host: FakeHost;
let reply: CodecValue = null;
const userPlugin = {
  getOauthDataForUser: () => reply,
  getLoginStatusForUser: () => reply,
  getUserInfoForUser: () => reply,
  updateOauthDataForUser: () => ({ retData: true }),
};

beforeEach(async () => {
  host = createFakeHost();
  host.plugin(USER_CHANNEL, userPlugin);
  host.plugin(LOG_CHANNEL, { printLog: () => ({}), enableConsoleLog: () => ({}) });
  SpUtil.resetForTesting(new MemoryPrefsBackend([['debug', { kind: 'bool', value: true }]]));
  await SpUtil.ensureLoaded();
});
afterEach(() => {
  host.dispose();
  SpUtil.resetForTesting();
  resetLogChannelForTesting();
});

const logRecords = async () => {
  await new Promise((resolve) => setTimeout(resolve, 10));
  return host.calls.filter((call) => call.method === 'printLog').map((call) => call.args);
};

describe('user session bridge', () => {
  it.each<[string, CodecValue]>([
    ['a retData that is no map', { retData: 'x' }],
    ['a null reply', null],
  ])('%s gives the models with their defaults', async (_label, answer) => {
    reply = answer;
    expect((await getOauthDataForUser()).toJson()).toEqual({
      user_center_access_token: '',
      expires_in: '',
      refresh_token: '',
      zuze_access_token: '',
      zuze_user_id: '',
      uc_user_id: '',
    });
    expect((await getLoginStatusForUser()).toJson()).toEqual({ isLogin: false, isLogining: false });
  });

  it('takes the text form of present values and drops nulls', async () => {
    reply = { retData: { expires_in: 7200, zuze_user_id: null, uc_user_id: 'u-1' } };
    const data = await getOauthDataForUser();
    expect([data.expires_in, data.zuze_user_id, data.uc_user_id]).toEqual(['7200', '', 'u-1']);
  });

  it('a login flag that is a text fails the status, while isLogin answers false', async () => {
    reply = { retData: { isLogin: 'true', isLogining: null } };
    await expect(getLoginStatusForUser()).rejects.toThrow();
    await expect(isLogin()).resolves.toBe(false);
    reply = { retData: { isLogin: true, isLogining: null } };
    await expect(isLogin()).resolves.toBe(true);
  });

  it('hands the login tokens to the host in the map form of AuthData', async () => {
    await updateOauthDataForUser(new AuthData('a', '7200', 'r', 'all', 'bearer', 'z', 'zu'));
    expect(host.calls.find((call) => call.method === 'updateOauthDataForUser')?.args).toEqual({
      access_token: 'a',
      expires_in: '7200',
      refresh_token: 'r',
      scope: 'all',
      token_type: 'bearer',
      zuze_access_token: 'z',
      zuze_user_id: 'zu',
      uc_user_id: 'wje_bfbl_tmezdd_dc_wus_ummik',
    });
  });
});

describe('DOVTokenService', () => {
  const service = DOVTokenService.instance();

  it('answers the tokens the host holds, asking every time', async () => {
    reply = {
      retData: { user_center_access_token: 'uc-1', zuze_access_token: 'acc-1', zuze_user_id: 'z-1' },
    };
    expect(await service.getHostOauthToken()).toBe('uc-1');
    expect(await service.getAccountToken()).toBe('acc-1');
    reply = { retData: { zuze_user_id: 'z-2' } };
    expect(await service.getHostUserId()).toBe('z-2');
    expect(host.calls.filter((call) => call.method === 'getOauthDataForUser')).toHaveLength(3);
  });

  it.each([
    ['getHostOauthToken', () => service.getHostOauthToken()],
    ['getAccountToken', () => service.getAccountToken()],
    ['getHostUserId', () => service.getHostUserId()],
  ])('%s gives "" with no user plug-in, after two debug lines', async (_name, get) => {
    host.unplug(USER_CHANNEL);
    await expect(get()).resolves.toBe('');
    const records = await logRecords();
    expect(records).toHaveLength(2);
    expect(records.every((record) => (record as { tag: string }).tag === 'DOVTokenService')).toBe(true);
    expect((records[1] as { msg: string }).msg).toMatch(/at /);
  });

  it.each([
    ['42', 42],
    ['4.2', null],
    ['', null],
  ])('getUserId reads user id %j as %j', async (userId, expected) => {
    reply = { retData: { userId } };
    await expect(service.getUserId()).resolves.toBe(expected);
  });
});
