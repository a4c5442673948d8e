import { beforeAll, beforeEach, describe, expect, it } from 'vitest';

import { BaseConfig, Env, marketingWalletSettings } from '@/base/config';
import type { HttpWire } from '@/base/http';
import { createAxiosWire, fullAddress } from '@/base/http';
import { ServerHelper } from '@/api/server';
import { UserApiHelper } from '@/account';
import { sandboxFixture, settle } from '@/testing';

import dev from '../../../config/dev.json';
import prod from '../../../config/prod.json';
import marketing from '../../../sandbox/routes/marketing';
import member from '../../../sandbox/routes/member';
import ownSignature from '../../../sandbox/routes/own-signature';
import { defaultMemberApiDeps, MemberApi, MemberRequestError, walletSignData } from './MemberApi';

interface SentRequest {
  method: string;
  url: URL;
  headers: Record<string, unknown>;
  body?: string;
}

const { sandbox, testHost: test } = sandboxFixture({
  host: { appInfo: { appKey: dev.APPKEY_ANDROID } },
  resetEach: 'member',
  sandbox: { routes: [ownSignature, member, marketing] },
});
const wireLog: SentRequest[] = [];
const realWire = createAxiosWire();
const recordingWire: HttpWire = (request) => {
  const { data } = request;
  wireLog.push({
    method: request.method,
    url: new URL(fullAddress(request)),
    headers: { ...request.headers },
    ...(data === undefined ? {} : { body: typeof data === 'string' ? data : JSON.stringify(data) }),
  });
  return realWire(request);
};

function loginAs(userId: string): void {
  test.oauth = {
    user_center_access_token: `uc-${userId}-abc123`,
    zuze_access_token: `acc-${userId}-def456`,
    zuze_user_id: `z${userId}`,
  };
}

async function variant(body: Record<string, unknown>): Promise<void> {
  await sandbox.control('/own/__sandbox/member', body);
}

/** The API with the environment and the user id under the test's control. */
function apiWith(options: { env?: Env; userId?: number | null; appVersionFails?: boolean } = {}): MemberApi {
  return new MemberApi({
    ...defaultMemberApiDeps,
    env: () => Promise.resolve(options.env ?? Env.DEV),
    userId: () => Promise.resolve(options.userId === undefined ? 100001 : options.userId),
    cachedAppVersion: () =>
      options.appVersionFails
        ? Promise.reject(new Error('no app info'))
        : defaultMemberApiDeps.cachedAppVersion(),
  });
}

beforeAll(async () => {
  await BaseConfig.getInstance().initialize();
  UserApiHelper.clientOptions = { wire: recordingWire };
  UserApiHelper.resetForTesting();
  ServerHelper.clientOptions = { wire: recordingWire };
});

beforeEach(() => {
  wireLog.length = 0;
  loginAs('100001');
});

describe('the user-centre member requests through the sandbox', () => {
  it('growth, prize and points of the token user', async () => {
    const api = apiWith();
    const growth = await api.getGradeByGrowthValue();
    expect(growth).toMatchObject({ statusCode: 200, isSuccess: true, growthValue: '2680' });
    const prize = await api.getMyPrizeCount();
    expect(prize.data).toBe(3);
    const points = await api.getMoxelCount();
    expect(points.isSuccessful()).toBe(true);
    expect(points.data).toBe(1260);

    const [growthCall, prizeCall, pointsCall] = wireLog;
    expect(growthCall?.body).toBe('{"brandName":"dov"}');
    expect(growthCall?.url.searchParams.get('vipCode_ssotoken')).toBe('uc-100001-abc123');
    expect(growthCall?.headers['content-type']).toBe('application/json');
    expect(prizeCall?.body).toBeUndefined();
    expect(prizeCall?.headers['content-type']).toBe('application/x-www-form-urlencoded');
    expect(pointsCall?.url.searchParams.get('userId')).toBe('100001');
  });

  it('another user token gets that user; a points request for another user id is refused', async () => {
    loginAs('100002');
    expect((await apiWith({ userId: 100002 }).getMoxelCount()).data).toBe(0);
    const refused = await apiWith({ userId: 100001 }).getMoxelCount();
    expect(refused.isSuccessful()).toBe(false);
  });

  it('without a user id the points request fails before anything is sent', async () => {
    await expect(apiWith({ userId: null }).getMoxelCount()).rejects.toBeInstanceOf(MemberRequestError);
    expect(wireLog).toEqual([]);
  });

  it('a missing base address fails before anything is sent', async () => {
    const api = new MemberApi({ ...defaultMemberApiDeps, baseUrlOzuv: () => Promise.resolve(undefined) });
    await expect(api.getGradeByGrowthValue()).rejects.toBeInstanceOf(MemberRequestError);
    await expect(api.getVipRightState()).rejects.toBeInstanceOf(MemberRequestError);
    expect(wireLog).toEqual([]);
  });
});

describe('the wallet', () => {
  it.each([
    [Env.DEV, dev.MARKETING_WALLET_KEY, dev.MARKETING_WALLET_SECRET],
    [Env.TEST, prod.MARKETING_WALLET_KEY, prod.MARKETING_WALLET_SECRET],
    [Env.PROD, prod.MARKETING_WALLET_KEY, prod.MARKETING_WALLET_SECRET],
  ])(
    'in %s sends that credential and the platform token, and reads the balance',
    async (env, key, secret) => {
      const reply = await apiWith({ env }).queryWallet();
      expect(reply.success).toBe(true);
      expect(reply.result?.cash_available).toBe(3.5);
      const [call] = wireLog;
      expect(call?.url.searchParams.get('signData')).toBe(walletSignData(key, secret));
      expect(call?.headers.Authorization).toBe('Bearer acc-100001-def456');
      const wallet = marketingWalletSettings();
      const chosen = env === Env.DEV ? wallet.acceptance : wallet.production;
      expect(call?.url.href.startsWith(chosen.baseUrl)).toBe(true);
    },
  );

  it('writes the credential as the service reads it', () => {
    expect(walletSignData('Ab1', 'f00d')).toBe('{ "key": "Ab1","secret": "f00d"}');
  });

  it('neither the credential nor the tokens reach a log record', async () => {
    await apiWith().queryWallet();
    await apiWith().getMoxelCount();
    await settle();
    const logged = test.logLines.join('\n');
    expect(logged).not.toContain(dev.MARKETING_WALLET_SECRET);
    expect(logged).not.toContain(dev.MARKETING_WALLET_KEY);
    expect(logged).not.toContain('uc-100001-abc123');
    expect(logged).not.toContain('acc-100001-def456');
  });

  it('a refused wallet answers an unsuccessful reply', async () => {
    await variant({ refuse: ['wallet'] });
    expect((await apiWith().queryWallet()).success).toBe(false);
  });
});

describe('the signed configuration requests', () => {
  it('privileges and links, signed over the path and "" (the sandbox checks the sign)', async () => {
    const api = apiWith();
    const vip = await api.getVipRightState();
    expect(vip.vipRightUrl).toBe(`${sandbox.url}/h5/member/privileges`);
    const links = await api.getScoreLinks();
    expect(links.links()).toMatchObject({ integralUrl: `${sandbox.url}/h5/member/integral` });
    for (const call of wireLog) {
      expect(call.method).toBe('GET');
      expect(call.headers).toHaveProperty('sign');
      expect(call.headers).toHaveProperty('appVersion');
    }
    expect(wireLog.map((each) => each.url.pathname)).toEqual([
      '/own/ozuv/default/api/v1/config/showVipRight',
      '/own/ozuv/default/api/v1/config/integralprizechat',
    ]);
  });

  it('a switch request sends "2.2.0" when the app information cannot be read', async () => {
    await apiWith({ appVersionFails: true }).getAppFunctionState('installment');
    expect(wireLog[0]?.headers.appVersion).toBe('2.2.0');
  });

  it.each([
    ['the flag true', true, true],
    ['the text "true"', 'true', true],
    ['the text "false"', 'false', false],
  ])('housekeeper chat with %s', async (_, value, enabled) => {
    await variant({ housekeeperchat: value });
    expect(await apiWith().isHousekeeperEnabled()).toBe(enabled);
  });

  it.each([
    ['a missing key', { data: {} }],
    ['no data', {}],
  ])('housekeeper chat with %s is off', async (_, json) => {
    const api = apiWith();
    api.getAppFunctionState = () =>
      Promise.resolve(Object.assign(Object.create(null) as object, json) as never);
    expect(await api.isHousekeeperEnabled()).toBe(false);
  });

  it('housekeeper chat on an error is off', async () => {
    const api = new MemberApi({
      ...defaultMemberApiDeps,
      serverApi: () => Promise.reject(new Error('down')),
    });
    expect(await api.isHousekeeperEnabled()).toBe(false);
  });
});
