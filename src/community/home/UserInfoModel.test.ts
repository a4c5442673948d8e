import { afterAll, beforeAll, describe, expect, it } from 'vitest';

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

const none = () => ({ cancel: () => undefined });

describe('the page user', () => {
  it('loads record and login flag; a failure keeps both', async () => {
    let fail = false;
    const model = new UserInfoModel({
      getUserInfo: () =>
        fail ? Promise.reject(new Error('host')) : Promise.resolve(new UserInfoResponse({ user_id: 5 })),
      isUserLogin: () => Promise.resolve(true),
      onUserInfoRefreshed: none,
      onUserLogout: none,
    });
    await model.loadUserInfo();
    fail = true;
    await model.loadUserInfo();
    expect([model.info?.user_id, model.isLogin]).toEqual([5, true]);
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
      isUserLogin: () => Promise.resolve(true),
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
