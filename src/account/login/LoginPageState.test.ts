import { describe, expect, it, vi } from 'vitest';

import { fakePageServices } from '@/testing';

import type { LoginResponse } from '../models';
import { LoginData, TokenInfo } from '../models';
import { SMS_SENDER_MEMBERS, SmsCodeSender } from '../sms';
import { loginReply, smsSenderDeps } from '../testing';
import type { LoginField } from './loginForm';
import { filterLoginInput } from './loginForm';
import type { LoginPageDeps } from './LoginPageState';
import { APP_TOKEN_ATTEMPTS, LoginPageState, SERVICE_TERMS_PATH } from './LoginPageState';

const PHONE = '13800005001';

function appToken(status: number, token?: string): LoginData {
  return Object.assign(new LoginData(), { statusCode: status, access_token: token });
}

const GOOD_LOGIN = loginReply(200, {
  data: new TokenInfo({ tokenInfo: new LoginData({ accountToken: 'uc-1-x', expiresIn: 7200 }) }),
});

function page(change: Partial<LoginPageDeps> = {}) {
  const events: string[] = [];
  const senderDeps = smsSenderDeps({ toast: (text) => events.push(`toast ${text}`) });
  const deps: LoginPageDeps = {
    ...fakePageServices(events),
    sender: new SmsCodeSender(SMS_SENDER_MEMBERS.loginPage, senderDeps),
    showWaiting: () => {
      events.push('waiting');
      return { close: () => events.push('waiting closed') };
    },
    loginBySms: (phone, code) => {
      events.push(`loginBySms ${phone} ${code}`);
      return Promise.resolve(GOOD_LOGIN);
    },
    login: (name, password) => {
      events.push(`login ${name} ${password}`);
      return Promise.resolve(GOOD_LOGIN);
    },
    hasAppToken: () => Promise.resolve(true),
    getAppToken: () => {
      events.push('POST /oauth/token');
      return Promise.resolve(appToken(200, 'app-1'));
    },
    staticContentHost: () => 'https://static.test',
    updateOauthData: async (tokens) => {
      await Promise.resolve();
      events.push(`host update ${tokens.accountToken ?? ''}`);
    },
    fetchUserInfo: () => {
      events.push('GET /userinfo');
      return Promise.resolve({});
    },
    putLoginState: () => {
      events.push('login_state');
      return Promise.resolve(true);
    },
    close: (result) => events.push(`close ${String(result)}`),
    ...change,
  };
  return { state: new LoginPageState(deps), events };
}

function type(state: LoginPageState, texts: Partial<Record<LoginField, string>>): void {
  for (const [field, text] of Object.entries(texts)) state.setText(field as LoginField, text);
}

describe('login inputs', () => {
  it.each<[LoginField, string, string]>([
    ['phone', '138 0000-5001', PHONE],
    ['phone', '1380000500199', PHONE],
    ['code', '12a3456789', '123456'],
    ['userName', 'zhang.san@example', 'zhang.san@e'],
    ['password', 'Ab 1!é中"`@\\', 'Ab1!"`@\\'],
    ['password', 'x'.repeat(25), 'x'.repeat(20)],
    ['password', '[]~!,#$%^&*|?><', '[]~!,#$%^&*|?><'],
    ['password', ":;.+-=_'/(){}", ":;.+-=_'/(){}"],
  ])('%s keeps of %j %j', (field, typed, kept) => {
    expect(filterLoginInput(field, typed)).toBe(kept);
  });

  it.each<[string, boolean, Partial<Record<LoginField, string>>, boolean]>([
    ['a valid phone and six digits', false, { phone: PHONE, code: '123456' }, true],
    ['a code of five', false, { phone: PHONE, code: '12345' }, false],
    ['a phone starting 12', false, { phone: '12800005001', code: '123456' }, false],
    ['a phone of ten digits', false, { phone: '1380000500', code: '123456' }, false],
    ['user name and password', true, { userName: 'a', password: 'b' }, true],
    ['no password', true, { userName: 'a' }, false],
  ])('%s: 登录 enabled as the rule says', (_name, passwordMode, texts, enabled) => {
    const { state } = page();
    if (passwordMode) state.switchMode();
    type(state, texts);
    expect(state.snapshot.loginEnabled).toBe(enabled);
  });

  it('the sixth code digit enables the code login; clearing the code disables it again', () => {
    const { state } = page();
    type(state, { phone: PHONE, code: '12345' });
    expect(state.snapshot.loginEnabled).toBe(false);
    state.setText('code', '123456');
    expect(state.snapshot.loginEnabled).toBe(true);
    state.clear('code');
    expect(state.snapshot.loginEnabled).toBe(false);
  });

  it.each([
    ['a valid phone fills the user name', PHONE, PHONE],
    ['an invalid one leaves it', '12800005001', 'kept'],
  ])('switching to the password form: %s', (_name, phone, userName) => {
    const { state } = page();
    state.switchMode();
    state.setText('userName', 'kept');
    state.switchMode();
    state.setText('phone', phone);
    state.switchMode();
    expect(state.snapshot.texts.userName).toBe(userName);
    expect(state.snapshot.passwordMode).toBe(true);
  });
});

describe('logging in', () => {
  it('in order: the host gets the tokens before GET /userinfo, then "login_state", then true', async () => {
    const { state, events } = page();
    type(state, { phone: PHONE, code: '123456' });
    state.toggleAgreed();
    await state.submit();
    expect(events).toEqual([
      'waiting',
      `loginBySms ${PHONE} 123456`,
      'waiting closed',
      'host update uc-1-x',
      'GET /userinfo',
      'toast 登录成功',
      'login_state',
      'close true',
    ]);
  });

  it('without the tick nothing is sent', async () => {
    const { state, events } = page();
    type(state, { phone: PHONE, code: '123456' });
    await state.submit();
    expect(events).toEqual(['toast 请勾选同意下方隐私条款']);
  });

  it('a failing GET /userinfo still finishes the login', async () => {
    const { state, events } = page({ fetchUserInfo: () => Promise.reject(new Error('offline')) });
    type(state, { phone: PHONE, code: '123456' });
    state.toggleAgreed();
    await state.submit();
    expect(events.slice(-3)).toEqual(['toast 登录成功', 'login_state', 'close true']);
  });

  it.each<[string, boolean, LoginResponse | Error, string]>([
    [
      'password 43021',
      true,
      loginReply(200, { retCode: '43021', retInfo: '账号或密码错误' }),
      '用户名或密码错误',
    ],
    ['password 43038', true, loginReply(200, { retCode: '43038', retInfo: '锁定' }), '请五分钟后再试'],
    ['password, another code', true, loginReply(200, { retCode: '40000', retInfo: '不行' }), '不行'],
    ['password, no retInfo', true, loginReply(200, { retCode: '40000' }), ''],
    [
      'code 43021 shows retInfo',
      false,
      loginReply(200, { retCode: '43021', retInfo: '验证码错误' }),
      '验证码错误',
    ],
    ['no reply', false, new Error('offline'), '登录失败'],
    ['a success without data', false, loginReply(200), '登录失败'],
  ])('%s: its toast, the page stays', async (_name, passwordMode, reply, toast) => {
    const answer = () => (reply instanceof Error ? Promise.reject(reply) : Promise.resolve(reply));
    const { state, events } = page({ login: answer, loginBySms: answer });
    if (passwordMode) {
      state.switchMode();
      type(state, { userName: PHONE, password: 'secret1' });
    } else type(state, { phone: PHONE, code: '123456' });
    state.toggleAgreed();
    await state.submit();
    expect(events.filter((each) => each.startsWith('toast'))).toEqual([`toast ${toast}`]);
    expect(events.some((each) => each.startsWith('close') || each.startsWith('host update'))).toBe(false);
  });

  it('a second 登录 while one runs, and a reply after the page went, change nothing', async () => {
    let answer: (reply: LoginResponse) => void = () => undefined;
    const loginBySms = vi.fn(() => new Promise<LoginResponse>((resolve) => (answer = resolve)));
    const { state, events } = page({ loginBySms });
    type(state, { phone: PHONE, code: '123456' });
    state.toggleAgreed();
    const first = state.submit();
    await vi.waitFor(() => {
      expect(loginBySms).toHaveBeenCalledTimes(1);
    });
    // The second tap joins the running one.
    expect(state.submit()).toBe(first);
    state.dispose();
    answer(GOOD_LOGIN);
    await first;
    expect(loginBySms).toHaveBeenCalledTimes(1);
    expect(events).toEqual(['waiting', 'waiting closed']);
  });
});

describe('the quiet app-token renewal after a login', () => {
  async function loggedIn(getAppToken: LoginPageDeps['getAppToken'], hasAppToken = false) {
    const made = page({ hasAppToken: () => Promise.resolve(hasAppToken), getAppToken });
    type(made.state, { phone: PHONE, code: '123456' });
    made.state.toggleAgreed();
    await made.state.submit();
    return made;
  }

  it.each<[string, (attempt: number) => Promise<LoginData>, number]>([
    ['a good first reply ends it', () => Promise.resolve(appToken(200, 'app-1')), 1],
    [
      'failures are retried until a token comes',
      (attempt) =>
        attempt < 3 ? Promise.reject(new Error('offline')) : Promise.resolve(appToken(200, 'app-1')),
      3,
    ],
    ['a refused reply counts as a failure', () => Promise.resolve(appToken(401)), APP_TOKEN_ATTEMPTS],
    ['a reply without a token too', () => Promise.resolve(appToken(200)), APP_TOKEN_ATTEMPTS],
    ['it gives up after its attempts', () => Promise.reject(new Error('offline')), APP_TOKEN_ATTEMPTS],
  ])('%s', async (_name, reply, requests) => {
    let attempts = 0;
    const getAppToken = vi.fn(() => reply(++attempts));
    const { events } = await loggedIn(getAppToken);
    await vi.waitFor(() => {
      expect(getAppToken).toHaveBeenCalledTimes(requests);
    });
    // The login itself does not wait for the renewal.
    expect(events.slice(-1)).toEqual(['close true']);
  });

  it('is not asked for when the app token is there', async () => {
    const getAppToken = vi.fn(() => Promise.resolve(appToken(200, 'app-1')));
    await loggedIn(getAppToken, true);
    expect(getAppToken).not.toHaveBeenCalled();
  });

  it('stops when the page closes', async () => {
    let fail: (error: Error) => void = () => undefined;
    const getAppToken = vi.fn(
      () =>
        new Promise<LoginData>((_resolve, reject) => {
          fail = reject;
        }),
    );
    const { state } = await loggedIn(getAppToken);
    expect(getAppToken).toHaveBeenCalledTimes(1);
    state.dispose();
    fail(new Error('offline'));
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(getAppToken).toHaveBeenCalledTimes(1);
  });
});

describe('the page services', () => {
  it('a page deps override replaces one service and keeps the others', async () => {
    const { state, events } = page({ checkNetwork: () => Promise.resolve(false) });
    type(state, { phone: PHONE, code: '123456' });
    state.toggleAgreed();
    await state.submit();
    state.openDocument(SERVICE_TERMS_PATH);
    expect(events).toEqual([`open https://static.test${SERVICE_TERMS_PATH}`]);
  });
});
