/*
 * Exercises the account session service and its two free functions against a plain fake host, so
 * no bridge call is made. `host()` supplies a logged-in user with a full record, and a test
 * overrides just the calls it cares about. User replies pass through `members()`, which checks the
 * envelope and strips it, leaving the mapped fields to compare.
 */
import { describe, expect, it, vi } from 'vitest';

import type { UserInfoResponse } from '@/base/bridges/user';
import { UserInfo } from '@/base/bridges/user';

import type { TokenServiceHost } from './DOVTokenService';
import { DOVTokenService, logOutOfHost, openUserCenterLogin } from './DOVTokenService';

const ENVELOPE = new Set(['statusCode', 'retCode', 'retInfo', 'error', 'error_description', 'description']);

/** The record's own members, the envelope (HTTP 200 and "00000" for a record made here) aside. */
function members(info: UserInfoResponse): Record<string, unknown> {
  expect([info.statusCode, info.retCode]).toEqual([200, '00000']);
  // Keys whose value is undefined stay in the result; `toEqual` treats them like absent ones.
  return Object.fromEntries(Object.entries(info).filter(([key]) => !ENVELOPE.has(key)));
}

function host(change: Partial<TokenServiceHost> = {}): TokenServiceHost {
  return {
    isLogin: () => Promise.resolve(true),
    userInfo: () =>
      Promise.resolve(
        new UserInfo({
          userId: '100001',
          nickname: '青岛小林',
          givenName: '林',
          mobile: '13800005001',
          avatarUrl: 'https://img/a.png',
        }),
      ),
    logOut: () => Promise.resolve(null),
    openLink: () => Promise.resolve(),
    ...change,
  };
}

describe('DOVTokenService (account)', () => {
  it('keeps the login flag it asked for', async () => {
    // The fake's closure reads this variable on each call, so reassigning it later changes the
    // host's answer without building a new service.
    let login = true;
    const service = new DOVTokenService(host({ isLogin: () => Promise.resolve(login) }));
    expect(service.isLoginFlag).toBe(false);
    await expect(service.refreshLoginFlag()).resolves.toBe(true);
    login = false;
    await expect(service.refreshLoginFlag()).resolves.toBe(false);
    expect(service.isLoginFlag).toBe(false);
  });

  it('answers the host user record as a user-centre reply', async () => {
    const info = await new DOVTokenService(host()).getUserInfo();
    // The id text "100001" becomes the number 100001, `givenName` lands in `name` and `mobile` in
    // `phone_number`.
    expect(members(info)).toEqual({
      user_id: 100001,
      name: '林',
      nickname: '青岛小林',
      username: undefined,
      phone_number: '13800005001',
      avatar_url: 'https://img/a.png',
    });
  });

  it.each([
    ['a failing host', () => Promise.reject(new Error('no user'))],
    ['an empty record', () => Promise.resolve(new UserInfo())],
  ])('%s gives an empty reply', async (_name, userInfo) => {
    const info = await new DOVTokenService(host({ userInfo })).getUserInfo();
    // Tests the values, not the keys, so it holds whether a field is missing or present as
    // undefined.
    expect(Object.values(members(info)).every((value) => value === undefined)).toBe(true);
  });

  it.each([
    ['a user', host(), '13800005001'],
    ['a failing host', host({ userInfo: () => Promise.reject(new Error('no user')) }), ''],
    ['no user', host({ userInfo: () => Promise.resolve(new UserInfo()) }), ''],
  ])('the phone number with %s', async (_name, source, expected) => {
    await expect(new DOVTokenService(source).getPhoneNumber()).resolves.toBe(expected);
  });

  it('a user id that is not a whole number is absent', async () => {
    // "10x" fails the digits-only pattern, so the id becomes undefined, not NaN. The surviving
    // nickname shows that a bad id doesn't empty the whole reply.
    const info = await new DOVTokenService(
      host({ userInfo: () => Promise.resolve(new UserInfo({ userId: '10x', nickname: 'n' })) }),
    ).getUserInfo();
    expect(info.user_id).toBeUndefined();
    expect(info.nickname).toBe('n');
  });

  it('logs out through the host and opens the host login page; a failing logout is only logged', async () => {
    const openLink = vi.fn(() => Promise.resolve());
    await openUserCenterLogin({ openLink });
    expect(openLink).toHaveBeenCalledWith('mpaas://usercenter');
    // Resolving is the point here: a caller can await the logout without handling a rejection.
    await expect(logOutOfHost({ logOut: () => Promise.reject(new Error('gone')) })).resolves.toBeUndefined();
  });
});
