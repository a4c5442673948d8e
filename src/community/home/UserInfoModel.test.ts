/*
 * Exercises the page's user model along two routes: a hand-written source whose answers each test
 * controls, and the default source, answered by the installed test host. The host is set up once
 * for the whole suite and disposed at the end; the login cases override its status before they
 * build their model.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { USER_CHANNEL } from '@/platform/host-channels';
import { UserInfoResponse } from '@/base/bridges/user';
import type { TestHost } from '@/testing';
import { installTestHost } from '@/testing';

import { UserInfoModel } from './UserInfoModel';

let testHost: TestHost;
beforeAll(async () => {
  testHost = await installTestHost({ quietLog: true });
});
afterAll(() => {
  testHost.dispose();
});

/**
 * Satisfies the two subscription methods of the source; no test here fires a refresh or logout
 * event.
 */
const none = () => ({ cancel: () => undefined });

describe('the page user', () => {
  it('loads record and login flag; a failure keeps both', async () => {
    // Read on each getUserInfo call, so flipping it makes the same model succeed first and fail on
    // its second load.
    let fail = false;
    const model = new UserInfoModel({
      getUserInfo: () =>
        fail ? Promise.reject(new Error('host')) : Promise.resolve(new UserInfoResponse({ user_id: 5 })),
      isLoggedIn: () => Promise.resolve(true),
      onUserInfoRefreshed: none,
      onUserLogout: none,
    });
    await model.loadUserInfo();
    fail = true;
    // This resolves although the source rejects, because the model logs the error and assigns
    // nothing.
    await model.loadUserInfo();
    expect([model.info?.user_id, model.isLogin]).toEqual([5, true]);
  });

  it.each([
    ['logged in', { isLogin: true, isLogining: false }, true],
    ['logged in while the host reports a login under way', { isLogin: true, isLogining: true }, true],
    ['a login under way, nobody logged in yet', { isLogin: false, isLogining: true }, false],
    ['logged out', { isLogin: false, isLogining: false }, false],
  ])("the host's login state, %s", async (_name, status, loggedIn) => {
    testHost.override(USER_CHANNEL, { getLoginStatusForUser: () => ({ retData: status }) });
    // No source is passed, so the flag comes through the token service and the overridden channel.
    const model = new UserInfoModel();
    await model.loadUserInfo();
    expect(model.isLogin).toBe(loggedIn);
  });

  it('its text form masks names and the phone number', async () => {
    const model = new UserInfoModel({
      getUserInfo: () =>
        Promise.resolve(
          new UserInfoResponse({
            user_id: 5,
            nickname: '小王',
            phone_number: '13800001111',
            avatar_url: 'https://a',
          }),
        ),
      isLoggedIn: () => Promise.resolve(true),
      onUserInfoRefreshed: none,
      onUserLogout: none,
    });
    expect(model.toString()).toBe('UserInfoModel{_userInfo: null}');
    await model.loadUserInfo();
    const text = model.toString();
    expect(text).toMatch(/^UserInfoModel\{_userInfo: \{.*\}\}$/);
    expect(text).toContain('"avatar_url":"https://a"');
    expect(text).not.toMatch(/小王|13800001111/);
  });
});
