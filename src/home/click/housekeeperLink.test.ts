/*
 * Checks the customer-service link in two ways. The first group calls `buildHousekeeperLink` with
 * fixed sources and reads the values back out of the finished link, for users, guests and the
 * entry suffixes. The second group installs a test host and goes through `LocalRouter`, so the
 * default sources run against faked host answers. It changes shared instances and hooks, which are
 * put back after each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ManualConnectivityMonitor } from '@/platform/connectivity';
import { USER_CHANNEL } from '@/platform/host-channels';

import { ConnectivityService } from '@/base/connectivity';
import { md5Hex } from '@/base/crypto';
import { LocalRouter } from '@/base/navigation';
import type { TestHost } from '@/testing';
import { installTestHost, settle } from '@/testing';

import type { CustomerServiceUser, HousekeeperLinkDeps } from './housekeeperLink';
import { buildHousekeeperLink, signImAccount } from './housekeeperLink';

/**
 * With user id 7 the template becomes "a=acct_1|u=7|k=fixed", the text whose MD5 the sign must
 * equal.
 */
const SETTINGS = {
  accountId: 'acct_1',
  housekeeperAccountId: 'acct_hk',
  signTemplate: 'a={accountId}|u={userId}|k=fixed',
};

/**
 * Null makes a guest: `isLoggedIn` answers false and the builder then does not ask for `user`. An
 * empty object is a logged-in user with no fields at all.
 */
function deps(user: CustomerServiceUser | null): Partial<HousekeeperLinkDeps> {
  return {
    clientId: () => Promise.resolve('1059472834'),
    isLoggedIn: () => Promise.resolve(user !== null),
    user: () => Promise.resolve(user ?? {}),
    hostUserId: () => Promise.resolve('zz-42'),
    settings: () => SETTINGS,
  };
}

/** The link's values as the customer-service page reads them, and the text after the values. */
function valuesOf(link: string): URLSearchParams {
  // The values follow "/#/?", inside the fragment, so they are cut out by hand; `URLSearchParams`
  // then undoes the URL encoding.
  const [head, query = ''] = link.split('/#/?');
  expect(head).toBe('mpaas://CustomerService');
  return new URLSearchParams(query);
}

describe('buildHousekeeperLink', () => {
  it('names a user without nickname or username by the last four digits, and sends the number apart', async () => {
    const link = await buildHousekeeperLink(
      2,
      deps({ user_id: 7, phone_number: '13800138000', avatar_url: 'https://a/p.png' }),
    );
    const values = valuesOf(link);
    expect(values.get('userId')).toBe('7');
    expect(values.get('zuzeUserId')).toBe('zz-42');
    expect(values.get('clientId')).toBe('1059472834');
    expect(values.get('accountId')).toBe('acct_1');
    expect(values.get('sign')).toBe(md5Hex('a=acct_1|u=7|k=fixed'));
    expect(values.get('userName')).toBe('8000');
    expect(values.get('p')).toBe('13800138000');
    expect(values.get('userHeadPic')).toBe('https://a/p.png');
    // The suffix is appended without encoding, so its Chinese title can be compared as raw text at
    // the end of the link.
    expect(link.endsWith('&fromPageTitle=首页-顶部客服&sceneId=cd0017&entranceId=jt&pid=zuvapp')).toBe(true);
  });

  // An empty nickname counts as missing and gives way to the username. A phone is cut to four
  // digits from a length of 5 up, so "1234" stays whole.
  it.each<[string, CustomerServiceUser, string]>([
    ['nickname first', { nickname: '小王', username: 'wang', phone_number: '13800138000' }, '小王'],
    ['then username', { nickname: '', username: 'wang' }, 'wang'],
    ['a short phone as it is', { phone_number: '1234' }, '1234'],
    ['"null" without any', {}, 'null'],
    ['a nickname with "&" and "#" as one value', { nickname: 'A&userId=0#x', user_id: 3 }, 'A&userId=0#x'],
  ])('display name: %s', async (_name, user, expected) => {
    const values = valuesOf(await buildHousekeeperLink(1, deps(user)));
    expect(values.get('userName')).toBe(expected);
    // Without encoding, the nickname "A&userId=0#x" would add a second `userId` to the link.
    expect(values.getAll('userId')).toHaveLength(1);
  });

  it('gives a guest the client id, "我是游客" and empty host id and picture', async () => {
    const values = valuesOf(await buildHousekeeperLink(3, deps(null)));
    expect(values.get('userId')).toBe('1059472834');
    expect(values.get('userName')).toBe('我是游客');
    expect(values.get('zuzeUserId')).toBe('');
    expect(values.get('userHeadPic')).toBe('');
    // A guest link has no "p" at all, while a logged-in user without a phone gets the text "null"
    // there.
    expect(values.has('p')).toBe(false);
    expect(values.get('sign')).toBe(md5Hex('a=acct_1|u=1059472834|k=fixed'));
  });

  // Entry 6 has no suffix, so its link ends with the last value, the guest's empty picture.
  it.each([
    [1, '&fromPageTitle=悬浮窗客服&sceneId=cd0016&entranceId=xf&pid=zuvapp'],
    [2, '&fromPageTitle=首页-顶部客服&sceneId=cd0017&entranceId=jt&pid=zuvapp'],
    [3, '&fromPageTitle=个人首页-我的&sceneId=cd0020&entranceId=jt&pid=zuvapp'],
    [4, '&fromPageTitle=场景购-顶部客服&sceneId=cd0018&entranceId=jt&pid=zuvapp'],
    [5, '&fromPageTitle=voz消息列表&sceneId=cd0019&entranceId=jt&pid=zuvapp'],
    [6, '&userHeadPic='],
  ])('entry %i ends with its suffix', async (type, suffix) => {
    expect((await buildHousekeeperLink(type, deps(null))).endsWith(suffix)).toBe(true);
  });

  // As a plain replacement string, "$&" would put the matched placeholder back into the text
  // instead of the id.
  it('signs with the ids taken literally', () => {
    expect(signImAccount('$&', '$1', '{accountId}-{userId}')).toBe(md5Hex('$&-$1'));
  });
});

describe('the customer-service entry', () => {
  let testHost: TestHost;
  beforeEach(async () => {
    testHost = await installTestHost();
    ConnectivityService.setInstance(new ConnectivityService(new ManualConnectivityMonitor('wifi')));
  });
  // The link hook and the link builder set in the test live on `LocalRouter` itself and would
  // carry over into later tests without this reset.
  afterEach(() => {
    LocalRouter.resetForTest();
    ConnectivityService.setInstance(null);
    testHost.dispose();
  });

  it('opens the built link for a logged-in user and keeps the phone out of the log', async () => {
    // The nickname is empty and the host record supplies no username, so the name falls to the
    // last four digits of the mobile number, "5678".
    testHost.override(USER_CHANNEL, {
      getLoginStatusForUser: () => ({ retData: { isLogin: true, isLogining: false } }),
      getUserInfoForUser: () => ({ retData: { userId: '88', nickname: '', mobile: '13912345678' } }),
      getOauthDataForUser: () => ({ retData: { ...testHost.oauth, zuze_user_id: 'zz-9' } }),
    });
    const opened: string[] = [];
    // Stands in for the real opening and records the link, so the test can read what would have
    // been opened.
    LocalRouter.setOpenLinkHook((link) => {
      opened.push(link);
      return Promise.resolve({});
    });
    LocalRouter.setCustomerServiceLinkBuilder((type) => buildHousekeeperLink(type));
    await LocalRouter.openCustomerServiceAfterLogin(null, 2);
    await settle();
    expect(opened).toHaveLength(1);
    const values = valuesOf(opened[0] ?? '');
    expect([values.get('userId'), values.get('zuzeUserId'), values.get('userName'), values.get('p')]).toEqual(
      ['88', 'zz-9', '5678', '13912345678'],
    );
    // Digits are unchanged by URL encoding, so a log line holding the whole link would fail here.
    expect(testHost.logLines.join('\n')).not.toContain('13912345678');
  });
});
