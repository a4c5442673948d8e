/*
 * Tests the account service against a hand-made `TokenServiceHost`, in which each test replaces
 * just the methods it cares about. A separate fake host takes the log channel, so tests can also
 * search what was logged for personal data. Reads fall back to an empty value when the host fails,
 * while saving a user record passes the failure on; the tests pin that difference.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { LOG_CHANNEL } from '@/platform/host-channels';
import type { AuthData } from '@/base/config';
import { resetLogChannelForTesting } from '@/base/log';
import { MemoryPrefsBackend, SpUtil } from '@/base/prefs';
import type { FakeHost } from '@/testing';
import { createFakeHost } from '@/testing';

import type { TokenServiceHost } from './DOVTokenService';
import { DOVTokenService, logOutOfHost } from './DOVTokenService';
import { LoginStatus } from './LoginStatus';
import { OauthData } from './OauthData';
import { UserInfo } from './UserInfo';
import { UserInfoResponse } from './UserInfoResponse';

/**
 * Reply fields that `members` leaves out, so tests can compare the user's own fields alone.
 */
const ENVELOPE = new Set(['statusCode', 'retCode', 'retInfo', 'error', 'error_description', 'description']);

/** The record's own members, the envelope (HTTP 200 and "00000" for a record made here) aside. */
function members(info: UserInfoResponse): Record<string, unknown> {
  // Each use of `members` therefore also asserts the status pair, even for an empty reply.
  expect([info.statusCode, info.retCode]).toEqual([200, '00000']);
  return Object.fromEntries(Object.entries(info).filter(([key]) => !ENVELOPE.has(key)));
}

/**
 * The id is text here, while the reply carries it as a number. Fields such as weight and income
 * have the job of showing that an update keeps them.
 */
const HOST_RECORD = new UserInfo({
  userId: '100001',
  nickname: '青岛小林',
  givenName: '林',
  mobile: '13800005001',
  avatarUrl: 'https://img/a.png',
  weight: '62',
  height: '175',
  income: '3',
  marriage: '1',
  education: '4',
  familyNum: '3',
});

/**
 * A host where every call succeeds; `change` is spread last so that its methods win.
 */
function host(change: Partial<TokenServiceHost> = {}): TokenServiceHost {
  return {
    loginStatus: () => Promise.resolve(new LoginStatus(true, false)),
    oauthData: () => Promise.resolve(new OauthData('uc-1')),
    userInfo: () => Promise.resolve(HOST_RECORD),
    updateOauthData: () => Promise.resolve(true),
    updateUserInfo: () => Promise.resolve(true),
    refreshUser: () => Promise.resolve(true),
    logOut: () => Promise.resolve(null),
    ...change,
  };
}

let fake: FakeHost;
beforeEach(async () => {
  fake = createFakeHost();
  fake.plugin(LOG_CHANNEL, { printLog: () => ({}), enableConsoleLog: () => ({}) });
  // Seeds the preferences with a true "debug" flag and waits for them to load before a test
  // starts.
  SpUtil.resetForTesting(new MemoryPrefsBackend([['debug', { kind: 'bool', value: true }]]));
  await SpUtil.ensureLoaded();
});
afterEach(() => {
  fake.dispose();
  SpUtil.resetForTesting();
  resetLogChannelForTesting();
});

/**
 * Log calls are not awaited by the tests, so this pauses 10 ms, then joins the arguments of all
 * "printLog" calls into one text to search.
 */
const logText = async () => {
  await new Promise((resolve) => setTimeout(resolve, 10));
  return JSON.stringify(fake.calls.filter((call) => call.method === 'printLog').map((call) => call.args));
};

describe('DOVTokenService (account)', () => {
  it('keeps the login flag it asked for', async () => {
    let login = true;
    // The closure reads `login` at each call, so changing the variable changes the host's next
    // answer.
    const service = new DOVTokenService(host({ loginStatus: () => Promise.resolve(new LoginStatus(login)) }));
    expect(service.isLoginFlag).toBe(false);
    await expect(service.refreshLoginFlag()).resolves.toBe(true);
    login = false;
    await expect(service.refreshLoginFlag()).resolves.toBe(false);
    expect(service.isLoginFlag).toBe(false);
  });

  // A null status stands for a host call that rejects; both methods then answer false instead of
  // failing.
  it.each([
    ['logged in', new LoginStatus(true, false), true, false],
    ['in the middle of a login', new LoginStatus(false, true), false, true],
    ['a failing host', null, false, false],
  ])('%s: refreshLoginFlag answers isLogin, isUserLogin isLogining', async (_n, status, login, logining) => {
    const service = new DOVTokenService(
      host({ loginStatus: () => (status ? Promise.resolve(status) : Promise.reject(new Error('gone'))) }),
    );
    await expect(service.refreshLoginFlag()).resolves.toBe(login);
    await expect(service.isUserLogin()).resolves.toBe(logining);
  });

  it('answers the host user record as a user-centre reply, logged without phone or names', async () => {
    const info = await new DOVTokenService(host()).getUserInfo();
    // The text "100001" becomes the number 100001, and the given name fills both `name` and
    // `given_name`.
    expect(members(info)).toMatchObject({
      user_id: 100001,
      name: '林',
      given_name: '林',
      nickname: '青岛小林',
      phone_number: '13800005001',
      avatar_url: 'https://img/a.png',
    });
    const logged = await logText();
    // Proves that something was logged; without it the checks for absent personal data would pass
    // on an empty log.
    expect(logged).toContain('getUserInfo');
    for (const personal of ['13800005001', '青岛小林', '"林"']) expect(logged).not.toContain(personal);
  });

  // An id like "10x" empties the whole reply: the nickname "n" sent with it is dropped too.
  it.each([
    ['a failing host', () => Promise.reject(new Error('no user'))],
    ['an empty record', () => Promise.resolve(new UserInfo())],
    [
      'a user id that is not a whole number',
      () => Promise.resolve(new UserInfo({ userId: '10x', nickname: 'n' })),
    ],
  ])('%s gives an empty reply', async (_name, userInfo) => {
    const info = await new DOVTokenService(host({ userInfo })).getUserInfo();
    expect(Object.values(members(info)).every((value) => value === undefined)).toBe(true);
  });

  // `getUserInfo` answers these cases with an empty reply, `readUserInfo` with null, so a caller
  // can tell "no record" from a record. The last line shows that a good host still gives one.
  it.each([
    ['a failing host', () => Promise.reject(new Error('no user'))],
    ['an empty record', () => Promise.resolve(new UserInfo())],
  ])('%s reads as no record, so that nothing is saved from it', async (_name, userInfo) => {
    await expect(new DOVTokenService(host({ userInfo })).readUserInfo()).resolves.toBeNull();
    expect((await new DOVTokenService(host()).readUserInfo())?.user_id).toBe(100001);
  });

  // "4.2" gives null and is not cut to 4; an empty id gives null, not 0.
  it.each([
    ['""', '', null],
    ['"42"', '42', 42],
    ['"4.2"', '4.2', null],
  ])('getUserId of %s', async (_name, userId, expected) => {
    const service = new DOVTokenService(host({ userInfo: () => Promise.resolve(new UserInfo({ userId })) }));
    await expect(service.getUserId()).resolves.toBe(expected);
  });

  it.each([
    ['a user', host(), '13800005001'],
    ['a failing host', host({ userInfo: () => Promise.reject(new Error('no user')) }), ''],
    ['no user', host({ userInfo: () => Promise.resolve(new UserInfo()) }), ''],
  ])('the phone number with %s', async (_name, source, expected) => {
    await expect(new DOVTokenService(source).getPhoneNumber()).resolves.toBe(expected);
  });

  it('hands the login tokens to the host, waiting for its answer and never failing', async () => {
    const sent: AuthData[] = [];
    // Does nothing until the service calls the host, which swaps in the resolver of the pending
    // promise. The test can then decide when the host answers.
    let answer: (value: unknown) => void = () => undefined;
    const service = new DOVTokenService(
      host({
        updateOauthData: (auth) => {
          sent.push(auth);
          return new Promise((resolve) => (answer = resolve));
        },
      }),
    );
    let settled = false;
    const update = service.updateOauthData({ accountToken: 'uc-9', zuzeUserId: 'z9' }).then(() => {
      settled = true;
    });
    // Gives a promise that is already settled a turn to run its callback, so the next check would
    // notice a service that did not wait for the host.
    await Promise.resolve();
    expect(settled).toBe(false);
    answer(true);
    await update;
    // No expiry was given, so it goes out as "" instead of being left out.
    expect(sent[0]?.toJson()).toMatchObject({ access_token: 'uc-9', expires_in: '', zuze_user_id: 'z9' });
    const failing = new DOVTokenService(host({ updateOauthData: () => Promise.reject(new Error('no')) }));
    // The host's rejection is swallowed here: the update resolves with undefined.
    await expect(failing.updateOauthData({ expiresIn: 7200 })).resolves.toBeUndefined();
  });

  // The reply's id 7 is ignored in favour of the host's "100001".
  it("sends the host's own id and keeps the host's fields the reply has none of", async () => {
    const updateUserInfo = vi.fn((_info: UserInfo) => Promise.resolve(true));
    const service = new DOVTokenService(host({ updateUserInfo }));
    await service.updateUserInfo(
      new UserInfoResponse({ user_id: 7, nickname: '新昵称', name: '王', phone_number: '13900001111' }),
    );
    // Later keys override the spread host record. Weight, height and the like survive because the
    // reply has no such fields, but `avatarUrl` goes out as "": the reply does have that field and
    // left it unset. The phone number fills both `mobile` and `extraPhone`.
    expect(updateUserInfo.mock.calls[0]?.[0].toJson()).toEqual({
      ...HOST_RECORD.toJson(),
      userId: '100001',
      nickname: '新昵称',
      givenName: '王',
      mobile: '13900001111',
      extraPhone: '13900001111',
      avatarUrl: '',
      birthday: '',
      gender: '',
    });
    expect(await logText()).not.toContain('13900001111');
  });

  // The id to send comes from the host's own record, so without a readable id the update must stop
  // before anything is written.
  it.each([
    ['no user id', () => Promise.resolve(new UserInfo({ nickname: 'n' }))],
    ['a failing host', () => Promise.reject(new Error('gone'))],
  ])('updateUserInfo with %s sends nothing and fails', async (_name, userInfo) => {
    const updateUserInfo = vi.fn(() => Promise.resolve(true));
    const service = new DOVTokenService(host({ userInfo, updateUserInfo }));
    await expect(service.updateUserInfo(new UserInfoResponse({ nickname: 'x' }))).rejects.toThrow();
    expect(updateUserInfo).not.toHaveBeenCalled();
  });

  // The empty reply gets as far as the host because the id is taken from the host's record. The
  // rejection then reaches the caller, unlike one from `updateOauthData`.
  it("passes the host's refusal of a record on to the caller", async () => {
    const service = new DOVTokenService(
      host({ updateUserInfo: () => Promise.reject(new Error('invalid_nickname')) }),
    );
    await expect(service.updateUserInfo(new UserInfoResponse())).rejects.toThrow('invalid_nickname');
  });

  it('logs out through the host without waiting; a failing logout is only logged', async () => {
    let resolveLogout: (value: unknown) => void = () => undefined;
    const logOut = vi.fn(() => new Promise((resolve) => (resolveLogout = resolve)));
    // Resolves while the host's logout promise is still pending; it is settled only afterwards.
    await expect(logOutOfHost(new DOVTokenService(host({ logOut })))).resolves.toBeUndefined();
    expect(logOut).toHaveBeenCalledTimes(1);
    resolveLogout(null);
    const failing = new DOVTokenService(host({ logOut: () => Promise.reject(new Error('gone')) }));
    await expect(logOutOfHost(failing)).resolves.toBeUndefined();
  });
});
