import { beforeAll, beforeEach, describe, expect, it } from 'vitest';

import { BaseConfig } from '@/base/config';
import type { HttpWire } from '@/base/http';
import { createAxiosWire, fullAddress, LogPoolManager } from '@/base/http';
import { SpUtil } from '@/base/prefs';
import { ServerHelper } from '@/api/server';
import { sandboxFixture, settle } from '@/testing';

import dev from '../../../config/dev.json';
import users from '../../../fixtures/account/users.json';
import account, { LOCKED_PHONE } from '../../../sandbox/routes/account';
import accountAvatar from '../../../sandbox/routes/account-avatar';
import fileService from '../../../sandbox/routes/file';
import ownSignature from '../../../sandbox/routes/own-signature';
import type { SmsResponse } from '../models';
import { ChangePasswordRequest, GetBackRequest, SmsRequest, UnbindRequest } from '../models';
import type { GatewaySignHeaders } from './UserCenterApi';
import { APP_TOKEN_KEY, UserApiHelper } from './UserApiHelper';

interface SentRequest {
  method: string;
  path: string;
  headers: Record<string, unknown>;
  /** The body text as it went out; undefined for none. */
  body?: string;
}

const [lin, zhang] = users.users;
const { sandbox, testHost: test } = sandboxFixture({
  host: { appInfo: { appKey: dev.APPKEY_ANDROID, viduvClientSecret: dev.ANDROID_CLIENT_SECRET } },
  resetEach: 'account',
  sandbox: { routes: [ownSignature, account, accountAvatar, fileService] },
});

// What went out on the real wire, in order (the sandbox's own log masks what these tests compare).
const wireLog: SentRequest[] = [];
const realWire = createAxiosWire();
const recordingWire: HttpWire = (request) => {
  const { data } = request;
  wireLog.push({
    method: request.method,
    path: new URL(fullAddress(request)).pathname,
    headers: { ...request.headers },
    ...(data === undefined ? {} : { body: typeof data === 'string' ? data : JSON.stringify(data) }),
  });
  return realWire(request);
};

function sent(): Promise<SentRequest[]> {
  return Promise.resolve([...wireLog]);
}

/** The codes the sandbox sent to a phone, newest last. */
async function codesFor(phone: string): Promise<string[]> {
  const { codes } = (await sandbox.control('/account/__sandbox/sms')) as {
    codes: { phone: string; code: string }[];
  };
  return codes.filter((each) => each.phone === phone).map((each) => each.code);
}

/** Sends the closing code to the phone and checks it, as the closing page does before the destroy. */
async function checkClosingCode(phone: string): Promise<SmsResponse> {
  await UserApiHelper.sendSmsCode(new SmsRequest({ phone_number: phone, scenario: 'logout' }));
  return UserApiHelper.cancelCheckSms((await codesFor(phone)).at(-1) ?? '');
}

function loginAs(userId: string): void {
  test.oauth = { user_center_access_token: `uc-${userId}-abc123`, zuze_access_token: 'zz' };
}

beforeAll(async () => {
  await BaseConfig.getInstance().initialize();
  UserApiHelper.listenEnvChange();
  UserApiHelper.clientOptions = { wire: recordingWire };
  UserApiHelper.resetForTesting();
  ServerHelper.clientOptions = { wire: recordingWire };
});

beforeEach(async () => {
  wireLog.length = 0;
  await SpUtil.putString(APP_TOKEN_KEY, '');
});

describe('the app token', () => {
  it('with none stored, one token request, then the SMS request with that token', async () => {
    const reply = await UserApiHelper.sendSmsCode(
      new SmsRequest({
        phone_number: zhang?.mobile,
        scenario: 'login',
        captcha_token: '',
        captcha_answer: '',
      }),
    );
    expect(reply.success).toBe(true);
    expect(reply.isSuccessful()).toBe(true);
    const requests = await sent();
    expect(requests.map((each) => `${each.method} ${each.path}`)).toEqual([
      'POST /account/oauth/token',
      'POST /account/v2/sms-verification-code/send',
    ]);
    const stored = SpUtil.getString(APP_TOKEN_KEY);
    expect(stored).toMatch(/^app-/);
    expect(requests[1]?.headers.Authorization).toBe(`Bearer ${stored}`);
    expect(JSON.parse(requests[1]?.body ?? '')).toEqual({
      phone_number: zhang?.mobile,
      scenario: 'login',
      captcha_token: '',
      captcha_answer: '',
    });
  });

  it('a stored token, even an expired one, is used without a token request', async () => {
    await SpUtil.putString(APP_TOKEN_KEY, 'app-expired');
    const reply = await UserApiHelper.identifierAvailable('13700000000');
    expect([reply.statusCode, reply.error, reply.isSuccessful()]).toEqual([401, 'invalid_token', false]);
    expect((await sent()).map((each) => each.path)).toEqual(['/account/v1/users/identifier-available']);
  });

  it('the expiry switch makes a fresh token invalid', async () => {
    await sandbox.control('/account/__sandbox/sms', { expireAppTokens: true });
    try {
      expect((await UserApiHelper.identifierAvailable(lin?.mobile ?? '')).error).toBe('invalid_token');
    } finally {
      await sandbox.control('/account/__sandbox/sms', { expireAppTokens: false });
    }
    expect((await UserApiHelper.identifierAvailable(lin?.mobile ?? '')).available).toBe(false);
  });
});

describe('the signed calls', () => {
  it('the login sign covers exactly the body that travels; a wrong password is a failed reply', async () => {
    const reply = await UserApiHelper.login(lin?.username ?? '', lin?.password ?? '');
    expect(reply.isSuccessful()).toBe(true);
    expect(reply.data?.tokenInfo?.accountToken).toMatch(/^uc-100001-/);
    const [request] = await sent();
    expect(request?.body).toBe(JSON.stringify({ username: lin?.username, password: lin?.password }));
    const wrong = await UserApiHelper.login(lin?.username ?? '', 'nope');
    expect([wrong.retCode, wrong.data]).toEqual(['43021', undefined]);
  });

  it('the sandbox refuses a login whose sign does not match its body', async () => {
    const api = UserApiHelper.api;
    const good = await UserApiHelper.login(lin?.username ?? '', lin?.password ?? '');
    expect(good.isSuccessful()).toBe(true);
    const [request] = await sent();
    const headers = request?.headers as unknown as GatewaySignHeaders;
    const reply = await api.login(
      `${sandbox.url}/own`,
      JSON.stringify({ username: 'x', password: 'y' }),
      headers,
    );
    expect(reply.statusCode).toBe(401);
  });

  it('SMS login with the code the sandbox sent; the code is used up', async () => {
    await UserApiHelper.sendSmsCode(new SmsRequest({ phone_number: lin?.mobile, scenario: 'login' }));
    const code = (await codesFor(lin?.mobile ?? '')).at(-1) ?? '';
    expect(code).toMatch(/^\d{6}$/);
    expect((await UserApiHelper.loginBySms(lin?.mobile ?? '', code)).isSuccessful()).toBe(true);
    expect((await UserApiHelper.loginBySms(lin?.mobile ?? '', code)).retCode).toBe('43021');
    const again = await UserApiHelper.sendSmsCode(
      new SmsRequest({ phone_number: lin?.mobile, scenario: 'login' }),
    );
    expect([again.success, again.error, again.statusCode]).toEqual([false, 'too.often', 200]);
    expect(again.delay).toBeGreaterThan(0);
  });

  it('five wrong passwords in a row lock the password login with "43038", the right one too', async () => {
    const codes: (string | undefined)[] = [];
    for (let i = 0; i < 6; i++) codes.push((await UserApiHelper.login(lin?.username ?? '', 'nope')).retCode);
    codes.push((await UserApiHelper.login(lin?.username ?? '', lin?.password ?? '')).retCode);
    expect(codes).toEqual(['43021', '43021', '43021', '43021', '43038', '43038', '43038']);
  });

  it.each([
    ['a malformed number', '1380013', 'invalid_phone_number'],
    ['a locked number', LOCKED_PHONE, 'mobile_temporarily_locked'],
  ])('a code for %s is refused with 400 and its error', async (_name, phone, error) => {
    const reply = await UserApiHelper.sendSmsCode(new SmsRequest({ phone_number: phone, scenario: 'login' }));
    expect([reply.statusCode, reply.success, reply.error]).toEqual([400, false, error]);
  });

  it('closing the account: no body, signed over "{}", the user-centre token in both headers', async () => {
    loginAs('100002');
    await checkClosingCode(zhang?.mobile ?? '');
    wireLog.length = 0;
    const reply = await UserApiHelper.deleteAccountQD();
    expect([reply.statusCode, reply.retCode, reply.data?.success]).toEqual([200, '00000', true]);
    const [request] = await sent();
    expect(request?.body).toBeUndefined();
    expect([request?.headers.accessToken, request?.headers.accountToken]).toEqual([
      'uc-100002-abc123',
      'uc-100002-abc123',
    ]);
    expect((await UserApiHelper.fetchUserInfo()).statusCode).toBe(401);
  });
});

describe('the user-token operations', () => {
  it('each goes over the wire and decodes its reply', async () => {
    loginAs('100001');
    const info = await UserApiHelper.fetchUserInfo();
    expect([info.statusCode, info.user_id, info.nickname]).toEqual([200, 100001, lin?.nickname]);
    expect((await UserApiHelper.checkPasswordChanged()).change).toBe(true);
    const logs = await UserApiHelper.newestUserLogs();
    expect(logs.result?.map((each) => each.client_id)).toEqual(lin?.loginLogs.map((each) => each.client_id));

    await UserApiHelper.sendSmsCode(new SmsRequest({ phone_number: lin?.mobile, scenario: 'login' }));
    await UserApiHelper.loginBySms(lin?.mobile ?? '', (await codesFor(lin?.mobile ?? '')).at(-1) ?? '');
    await UserApiHelper.sendSmsCode(new SmsRequest({ phone_number: '13600136003', scenario: 'new_phone' }));
    const newCode = (await codesFor('13600136003')).at(-1) ?? '';
    const replaced = await UserApiHelper.replaceMobile(
      new UnbindRequest({ mobile: '13600136003', sms_code: newCode }),
    );
    expect(replaced.success).toBe(true);
    const cancel = await UserApiHelper.cancelCheckSms('000000');
    expect([cancel.success, cancel.statusCode]).toEqual([false, 400]);
  });

  it('the password envelope: the sandbox opens and checks both passwords', async () => {
    loginAs('100001');
    const wrongOld = await UserApiHelper.changePassword(
      new ChangePasswordRequest({ old_password: 'not-it', new_password: 'New12345' }),
    );
    expect([wrongOld.success, wrongOld.error]).toEqual([false, 'old_password_not_match']);
    const changed = await UserApiHelper.changePassword(
      new ChangePasswordRequest({ old_password: lin?.password, new_password: 'New12345' }),
    );
    expect(changed.success).toBe(true);
    const [, request] = await sent();
    const body = JSON.parse(request?.body ?? '{}') as Record<string, string>;
    expect(Object.keys(body)).toEqual(['old_password', 'new_password', 'sesame']);
    expect(body.new_password).not.toContain('New12345');
    expect((await UserApiHelper.login(lin?.username ?? '', 'New12345')).isSuccessful()).toBe(true);

    loginAs('100002');
    expect((await UserApiHelper.firstSetPassword('First9876')).success).toBe(true);
  });

  it('resetting a password by SMS code', async () => {
    await UserApiHelper.sendSmsCode(new SmsRequest({ phone_number: '13800135001', scenario: 'reset' }));
    const code = (await codesFor('13800135001')).at(-1) ?? '';
    const reply = await UserApiHelper.getBackBySms(
      new GetBackRequest({ sms_answer: code, mobile: '13800135001', new_password: 'Reset777' }),
    );
    expect(reply.success).toBe(true);
  });
});

describe('the avatar upload', () => {
  const jpeg = () => new Blob([new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0, 0x10, 0x4a, 0x46, 0x49, 0x46])]);

  it('a PUT multipart "file" named after the path; the sandbox serves the picture back as avatarUrl', async () => {
    loginAs('100001');
    const reply = await UserApiHelper.uploadAvatar({ path: '/tmp/crop/image_crop_1.jpg', content: jpeg() });
    expect([reply.statusCode, reply.success]).toEqual([200, true]);
    expect(reply.avatarUrl).toMatch(/\/file\/files\/\d+\/image_crop_1\.jpg$/);
    const served = await fetch(reply.avatarUrl ?? '');
    expect([served.status, served.headers.get('content-type')]).toEqual([200, 'image/jpeg']);
    const [upload] = await sent();
    expect([upload?.method, upload?.path, upload?.headers.Authorization]).toEqual([
      'PUT',
      '/account/v2/user/avatar/upload',
      'Bearer uc-100001-abc123',
    ]);
    expect((await UserApiHelper.fetchUserInfo()).avatar_url).toBe(reply.avatarUrl);
  });

  it.each([
    ['a file that is no picture', 'uc-100001-abc123', new Blob(['<svg onload="x()"/>']), false, 400],
    ['no user', '', jpeg(), false, 401],
    ['the refusal switch', 'uc-100001-abc123', jpeg(), true, 200],
  ])('%s is refused with success false', async (_, userToken, content, refuse, status) => {
    test.oauth = { user_center_access_token: userToken, zuze_access_token: 'zz' };
    await sandbox.control('/account/__sandbox/sms', { refuseAvatars: refuse });
    const reply = await UserApiHelper.uploadAvatar({ path: 'a/b.jpg', content });
    expect([reply.statusCode, reply.success === true, reply.avatarUrl]).toEqual([status, false, undefined]);
  });
});

describe('logs', () => {
  it('hold no password, key, ciphertext, token, SMS code or phone number', async () => {
    const pool = LogPoolManager.getInstance();
    pool.clear();
    loginAs('100001');
    await UserApiHelper.changePassword(
      new ChangePasswordRequest({ old_password: 'Secret-Old', new_password: 'Secret-New' }),
    );
    await UserApiHelper.login('xiaolin_qd', 'Secret-Login');
    await UserApiHelper.sendSmsCode(new SmsRequest({ phone_number: '13511112222', scenario: 'login' }));
    const code = (await codesFor('13511112222')).at(-1) ?? '';
    await UserApiHelper.loginBySms('13511112222', code);
    await UserApiHelper.cancelCheckSms(code);
    await settle();
    const requests = await sent();
    const secrets = [
      'Secret-Old',
      'Secret-New',
      'Secret-Login',
      'xiaolin_qd',
      '13511112222',
      code,
      SpUtil.getString(APP_TOKEN_KEY),
      'uc-100001-abc123',
      dev.ANDROID_CLIENT_SECRET,
      ...requests.flatMap((each) => {
        const body = /^\{/.test(each.body ?? '')
          ? (JSON.parse(each.body ?? '') as Record<string, unknown>)
          : {};
        return [body.old_password, body.new_password, body.sesame].filter(
          (v): v is string => typeof v === 'string',
        );
      }),
    ];
    const logged = [...test.logLines, JSON.stringify([...pool.logMap.values()])].join('\n');
    for (const secret of secrets) expect(logged).not.toContain(secret);
    expect(logged).toContain('/v2/sms-verification-code/send');
  });
});

describe('the sandbox account rules', () => {
  it("a phone change needs an identity check first; another user's number is refused", async () => {
    loginAs('100001');
    const replace = async (mobile: string) => {
      await UserApiHelper.sendSmsCode(new SmsRequest({ phone_number: mobile, scenario: 'binding' }));
      const code = (await codesFor(mobile)).at(-1) ?? '';
      return UserApiHelper.replaceMobile(new UnbindRequest({ mobile, sms_code: code }));
    };
    expect((await replace('13600136004')).error).toBe('identity_not_checked');
    await UserApiHelper.sendSmsCode(new SmsRequest({ phone_number: lin?.mobile, scenario: 'login' }));
    await UserApiHelper.loginBySms(lin?.mobile ?? '', (await codesFor(lin?.mobile ?? '')).at(-1) ?? '');
    const taken = await replace(zhang?.mobile ?? '');
    expect([taken.statusCode, taken.error]).toEqual([400, 'account_mobile_already_exist']);
    expect((await replace('13600136004')).success).toBe(true);
  });

  it('a destroy without a code check is "44002"; past the daily limit "44003"; "social_bind" on a switch', async () => {
    loginAs('100002');
    const codes: (string | undefined)[] = [];
    for (let i = 0; i < 4; i++) codes.push((await UserApiHelper.deleteAccountQD()).retCode);
    expect(codes).toEqual(['44002', '44002', '44002', '44003']);
    for (const status of [401, 400]) {
      await sandbox.control('/account/__sandbox/sms', { socialBind: status });
      const checked = await checkClosingCode(zhang?.mobile ?? '');
      expect([checked.statusCode, checked.error]).toEqual([status, 'social_bind']);
      await sandbox.reset('account');
      await SpUtil.putString(APP_TOKEN_KEY, '');
    }
  });
});

describe('the sandbox password rules', () => {
  const getBack = async (password: string, code?: string) => {
    await UserApiHelper.sendSmsCode(new SmsRequest({ phone_number: lin?.mobile, scenario: 'getback' }));
    const sent = code ?? (await codesFor(lin?.mobile ?? '')).at(-1) ?? '';
    return UserApiHelper.getBackBySms(
      new GetBackRequest({ sms_answer: sent, mobile: lin?.mobile, new_password: password }),
    );
  };

  it.each([
    ['five characters', 'Ab123', 'invalid_password'],
    ['one kind of character', 'abcdefgh', 'invalid_password'],
    ['21 characters', `Ab1${'x'.repeat(18)}`, 'invalid_password'],
    ['a wrong code', 'Good1234', 'verification_code_not_match'],
  ])('a getback with %s is refused', async (_name, password, error) => {
    const reply = await getBack(password, error === 'verification_code_not_match' ? '000000' : undefined);
    expect([reply.statusCode, reply.error]).toEqual([400, error]);
  });

  it('a getback password then works for a password login; a fourth attempt a day is refused', async () => {
    expect((await getBack('Reset123')).success).toBe(true);
    expect((await UserApiHelper.login(lin?.username ?? '', 'Reset123')).isSuccessful()).toBe(true);
    const later: (string | undefined)[] = [];
    for (let i = 0; i < 3; i++) {
      const reply = await UserApiHelper.getBackBySms(
        new GetBackRequest({ sms_answer: '000000', mobile: lin?.mobile, new_password: 'Reset234' }),
      );
      later.push(reply.error);
    }
    expect(later).toEqual([
      'verification_code_not_match',
      'verification_code_not_match',
      'cannot_getback_more',
    ]);
  });

  it('the first setting needs an account that never set one', async () => {
    loginAs('100001');
    const refused = await UserApiHelper.firstSetPassword('First1234');
    expect([refused.statusCode, refused.error]).toEqual([400, 'password_already_set']);
  });
});
