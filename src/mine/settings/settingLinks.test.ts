import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { Env } from '@/base/config';
import { LocalRouter } from '@/base/navigation';
import type { TestHost } from '@/testing';
import { installTestHost } from '@/testing';

import type { ArchiveUser, MineLinkInputs } from '../orders';
import type { SettingLinkDeps } from './settingLinks';
import { gotoMessageSettingPage, gotoWarrantyDescription } from './settingLinks';

const TOKEN = 'uc-token-77';
const inputs = (env: Env): MineLinkInputs => ({
  base: 'https://h5.example',
  env,
  timestamp: 1700,
  token: TOKEN,
  phone: '13800135001',
  hostId: 'z1',
});
const user: ArchiveUser = { userId: 42, avatarUrl: undefined, name: '小林 & 朋友#1', clientId: 'c1' };

let test: TestHost;
let opened: string[];

const hook = (link: string) => {
  opened.push(link);
  return Promise.resolve(undefined);
};

beforeEach(async () => {
  test = await installTestHost();
  opened = [];
  LocalRouter.setOpenLinkHook(hook);
});

afterEach(() => {
  LocalRouter.resetForTest();
  test.dispose();
});

const deps = (env: Env, online = true): SettingLinkDeps => ({
  checkNetwork: () => Promise.resolve(online),
  linkInputs: () => Promise.resolve(inputs(env)),
  linkUser: () => Promise.resolve(user),
  open: async (link) => {
    await LocalRouter.goToPage(link, { maskLink: true });
    // The router drops a second link within its repeat window; each of these is a separate tap.
    LocalRouter.resetForTest();
    LocalRouter.setOpenLinkHook(hook);
  },
});

describe('the settings page home links', () => {
  it.each([
    [Env.DEV, '/resourceTest/'],
    [Env.TEST, '/resource/'],
    [Env.PROD, '/resource/'],
  ])('%s: both pages under %s', async (env, word) => {
    await gotoMessageSettingPage(deps(env));
    await gotoWarrantyDescription(deps(env));
    expect(opened.map((link) => new URL(link).pathname)).toEqual([
      `${word}myhome/index.html`,
      `${word}myhome/index.html`,
    ]);
  });

  it('消息设置 carries the user, encoded, with "null" for no avatar; 质保说明 only time, token and phone', async () => {
    await gotoMessageSettingPage(deps(Env.PROD));
    await gotoWarrantyDescription(deps(Env.PROD));
    const [message, warranty] = opened.map((link) => new URL(link));
    expect(opened[0]).toContain('&userHeadPic=null&');
    expect(Object.fromEntries(message!.searchParams)).toEqual({
      timestamp: '1700',
      token: TOKEN,
      phone: '13800135001',
      userId: '42',
      zuzeUserId: 'z1',
      clientId: 'c1',
      userHeadPic: 'null',
      userName: '小林 & 朋友#1',
    });
    expect(message!.hash).toBe('#/messageSetting');
    expect(Object.fromEntries(warranty!.searchParams)).toEqual({
      timestamp: '1700',
      token: TOKEN,
      phone: '13800135001',
    });
    expect(warranty!.hash).toBe('#/qualityPictures');
  });

  it('no log record carries the token', async () => {
    await gotoMessageSettingPage(deps(Env.PROD));
    await gotoWarrantyDescription(deps(Env.PROD));
    expect(test.logLines.some((line) => line.includes('gotoMessageSettingPage'))).toBe(true);
    expect(test.logLines.filter((line) => line.includes(TOKEN))).toEqual([]);
  });

  it('offline nothing opens', async () => {
    await gotoMessageSettingPage(deps(Env.PROD, false));
    await gotoWarrantyDescription(deps(Env.PROD, false));
    expect(opened).toEqual([]);
  });
});
