import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { IdentifierResponse, LoginData } from '../models';
import type { SmsRequest, SmsResponse } from '../models';
import { smsReply } from '../testing';
import type { SmsSenderDeps, SmsSenderMember } from './SmsCodeSender';
import { SMS_SENDER_MEMBERS, SmsCodeSender } from './SmsCodeSender';

const PHONE = '13800005001';

function tokenReply(status: number, token?: string): LoginData {
  return Object.assign(new LoginData(), { retCode: undefined, statusCode: status, access_token: token });
}

interface Fake {
  deps: SmsSenderDeps;
  toasts: string[];
  sent: SmsRequest[];
  tokenRequests: number;
}

function fake(
  sendReplies: (SmsResponse | Error)[],
  tokenReplies: LoginData[] = [tokenReply(200, 'app-2')],
  identifier: IdentifierResponse = Object.assign(new IdentifierResponse(), { statusCode: 200 }),
): Fake {
  const state: Fake = {
    toasts: [],
    sent: [],
    tokenRequests: 0,
    deps: {
      isOnline: () => Promise.resolve(true),
      toast: (text) => state.toasts.push(text),
      identifierAvailable: () => Promise.resolve(identifier),
      sendSmsCode: (request) => {
        state.sent.push(request);
        const next = sendReplies.length > 1 ? sendReplies.shift() : sendReplies[0];
        return next instanceof Error || next === undefined
          ? Promise.reject(next ?? new Error('none'))
          : Promise.resolve(next);
      },
      getAppToken: () => {
        state.tokenRequests += 1;
        const next = tokenReplies.length > 1 ? tokenReplies.shift() : tokenReplies[0];
        return Promise.resolve(next ?? tokenReply(500));
      },
      storeAppToken: () => Promise.resolve(true),
      log: () => undefined,
    },
  };
  return state;
}

const login: SmsSenderMember = SMS_SENDER_MEMBERS.loginPage;

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('SmsCodeSender replies', () => {
  it.each([
    ['success', smsReply(200, { success: true }), ['已发送'], 1, '发送验证码'],
    [
      '200 "too.often" with delay 45',
      smsReply(200, { error: 'too.often', delay: 45 }),
      ['发送太频繁'],
      1,
      '45S后重新获取',
    ],
    ['200 "too.often" without delay', smsReply(200, { error: 'too.often' }), ['发送太频繁'], 1, '发送验证码'],
    [
      '400 "invalid_phone_number"',
      smsReply(400, { error: 'invalid_phone_number' }),
      ['手机号格式非法'],
      1,
      '发送验证码',
    ],
    [
      '400 "phone_number_occupied"',
      smsReply(400, { error: 'phone_number_occupied' }),
      ['手机号被占用'],
      1,
      '发送验证码',
    ],
    [
      '400 "captcha_required"',
      smsReply(400, { error: 'captcha_required' }),
      ['请五分钟后再试'],
      1,
      '发送验证码',
    ],
    ['400 "too_often"', smsReply(400, { error: 'too_often' }), ['发送太频繁'], 1, '发送验证码'],
    [
      '400 "mobile_temporarily_locked"',
      smsReply(400, { error: 'mobile_temporarily_locked' }),
      ['手机号被暂时锁定'],
      1,
      '发送验证码',
    ],
    ['400 with another error', smsReply(400, { error: 'what' }), [], 1, '发送验证码'],
    [
      '200 "sms_limit_send_today" (not a row of the login page)',
      smsReply(200, { error: 'sms_limit_send_today' }),
      [],
      1,
      '发送验证码',
    ],
    ['a failure without a reply', new Error('offline'), [], 1, '发送验证码'],
  ])('%s', async (_name, first, toasts, sends, text) => {
    const f = fake([first]);
    const sender = new SmsCodeSender(login, f.deps);
    await sender.tap(PHONE);
    expect([f.toasts, f.sent.length, sender.snapshot.text]).toEqual([toasts, sends, text]);
    expect(f.sent[0]?.toJson()).toMatchObject({ phone_number: PHONE, scenario: 'login', captcha_token: '' });
  });

  it.each([
    ['401', smsReply(401, { error: 'whatever' })],
    ['200 "invalid_token"', smsReply(200, { error: 'invalid_token' })],
  ])('%s renews the app token and sends again', async (_name, first) => {
    const f = fake([first, smsReply(200, { success: true })]);
    await new SmsCodeSender(login, f.deps).tap(PHONE);
    expect([f.tokenRequests, f.sent.length, f.toasts]).toEqual([1, 2, ['已发送']]);
  });

  it('an identifier check answered 401 "invalid_token" renews and checks again before sending', async () => {
    const refused = Object.assign(new IdentifierResponse(), {
      statusCode: 401,
      error_description: 'invalid_token',
    });
    const f = fake([smsReply(401)], [tokenReply(200, 'app-2')], refused);
    await new SmsCodeSender(login, f.deps).tap(PHONE);
    expect([f.tokenRequests, f.sent.length]).toEqual([1, 0]);
  });
});

describe('SmsCodeSender guards and renewals', () => {
  it.each([
    ['an invalid number', '12800005001', ['请输入正确的手机号']],
    ['a short number', '1380000500', ['请输入正确的手机号']],
  ])('%s is refused before any request', async (_name, phone, toasts) => {
    const f = fake([smsReply(200, { success: true })]);
    await new SmsCodeSender(login, f.deps).tap(phone);
    expect([f.toasts, f.sent.length]).toEqual([toasts, 0]);
  });

  it('no network: the toast and nothing sent', async () => {
    const f = fake([smsReply(200, { success: true })]);
    f.deps.isOnline = () => Promise.resolve(false);
    await new SmsCodeSender(login, f.deps).tap(PHONE);
    expect([f.toasts, f.sent.length]).toEqual([['网络不可用，请检查网络'], 0]);
  });

  it('three failed renewals are retried, the fourth stops; the next tap starts again', async () => {
    const f = fake([smsReply(401)], [tokenReply(500)]);
    const sender = new SmsCodeSender(login, f.deps);
    await sender.tap(PHONE);
    expect([f.tokenRequests, f.sent.length]).toEqual([4, 1]);
    await sender.tap(PHONE);
    expect([f.tokenRequests, f.sent.length]).toEqual([8, 2]);
  });

  it('a token reply of 200 without a token counts as a failed renewal', async () => {
    const f = fake([smsReply(401)], [tokenReply(200)]);
    await new SmsCodeSender(login, f.deps).tap(PHONE);
    expect([f.tokenRequests, f.sent.length]).toEqual([4, 1]);
  });

  it('a server that refuses every new token gets one successful renewal per tap', async () => {
    const f = fake([smsReply(401)], [tokenReply(200, 'app-2')]);
    await new SmsCodeSender(login, f.deps).tap(PHONE);
    expect([f.tokenRequests, f.sent.length]).toEqual([1, 2]);
  });

  it('a tap while a send runs, or in the first second after "已发送", sends nothing', async () => {
    let answer: (value: SmsResponse) => void = () => undefined;
    const f = fake([smsReply(200, { success: true })]);
    f.deps.sendSmsCode = (request) => {
      f.sent.push(request);
      return new Promise((resolve) => (answer = resolve));
    };
    const sender = new SmsCodeSender(login, f.deps);
    const first = sender.tap(PHONE);
    await vi.advanceTimersByTimeAsync(0);
    // The second tap joins the running one.
    expect(sender.tap(PHONE)).toBe(first);
    answer(smsReply(200, { success: true }));
    await first;
    await sender.tap(PHONE);
    expect(sender.snapshot.text).toBe('发送验证码');
    expect(f.sent).toHaveLength(1);
  });
});

describe('SmsCodeSender countdown', () => {
  it('keeps its label for the first second, then counts 59 … 0, then offers "重新获取"', async () => {
    const f = fake([smsReply(200, { success: true })]);
    const sender = new SmsCodeSender(login, f.deps);
    await sender.tap(PHONE);
    const texts = [sender.snapshot.text];
    for (const step of [1000, 58_000, 1000, 1000]) {
      await vi.advanceTimersByTimeAsync(step);
      texts.push(sender.snapshot.text);
    }
    expect(texts).toEqual(['发送验证码', '59S后重新获取', '1S后重新获取', '0S后重新获取', '重新获取']);
    expect(sender.snapshot.idle).toBe(true);
    await sender.tap(PHONE);
    expect(f.sent).toHaveLength(2);
  });

  it('a delay of 45 counts down from 45', async () => {
    const f = fake([smsReply(200, { error: 'too.often', delay: 45 })]);
    const sender = new SmsCodeSender(login, f.deps);
    await sender.tap(PHONE);
    await vi.advanceTimersByTimeAsync(1000);
    expect(sender.snapshot.text).toBe('44S后重新获取');
    await sender.tap(PHONE);
    expect(f.sent).toHaveLength(1);
  });

  it('stops ticking once disposed', async () => {
    const f = fake([smsReply(200, { success: true })]);
    const sender = new SmsCodeSender(login, f.deps);
    await sender.tap(PHONE);
    sender.dispose();
    await vi.advanceTimersByTimeAsync(3000);
    expect(sender.snapshot.text).toBe('发送验证码');
  });
});

describe('SmsCodeSender members', () => {
  it.each<[string, SmsSenderMember, string, SmsResponse, number, number]>([
    [
      'old phone: 401 "invalid_token" renews',
      SMS_SENDER_MEMBERS.oldPhone,
      'login',
      smsReply(401, { error: 'invalid_token' }),
      1,
      2,
    ],
    [
      'old phone: 401 with another error does nothing',
      SMS_SENDER_MEMBERS.oldPhone,
      'login',
      smsReply(401, { error: 'x' }),
      0,
      1,
    ],
    [
      'new phone: any 401 renews',
      SMS_SENDER_MEMBERS.newPhone,
      'binding',
      smsReply(401, { error: 'x' }),
      1,
      2,
    ],
    ['closing: any 401 renews', SMS_SENDER_MEMBERS.closing, 'logout', smsReply(401, { error: 'x' }), 1, 2],
  ])('%s', async (_name, member, scenario, first, tokens, sends) => {
    const f = fake([first, smsReply(200, { success: true })]);
    await new SmsCodeSender(member, f.deps).tap(PHONE);
    expect([f.tokenRequests, f.sent.length, f.sent[0]?.scenario]).toEqual([tokens, sends, scenario]);
  });

  it.each<[string, SmsSenderMember, number, number]>([
    ['old phone stores the empty token and sends again', SMS_SENDER_MEMBERS.oldPhone, 1, 2],
    ['new phone counts it as a failed renewal: four token requests', SMS_SENDER_MEMBERS.newPhone, 4, 1],
    ['closing stops the round', SMS_SENDER_MEMBERS.closing, 1, 1],
  ])('a token reply without a token: %s', async (_name, member, tokens, sends) => {
    const f = fake([smsReply(401, { error: 'invalid_token' })], [tokenReply(200)]);
    await new SmsCodeSender(member, f.deps).tap(PHONE);
    expect([f.tokenRequests, f.sent.length]).toEqual([tokens, sends]);
  });

  it('the daily limit has its toast on the phone pages; "too.often" 30 shows 29S后重新获取 a second later', async () => {
    const limited = fake([smsReply(200, { error: 'sms_limit_send_today' })]);
    await new SmsCodeSender(SMS_SENDER_MEMBERS.newPhone, limited.deps).tap(PHONE);
    expect(limited.toasts).toEqual(['短信发送次数已达每日上限']);
    const often = fake([smsReply(200, { error: 'too.often', delay: 30 })]);
    const sender = new SmsCodeSender(SMS_SENDER_MEMBERS.oldPhone, often.deps);
    await sender.tap(PHONE);
    await vi.advanceTimersByTimeAsync(1000);
    expect(sender.snapshot.text).toBe('29S后重新获取');
  });

  it('the new-phone page refuses a 10-digit number; the closing page asks for its number at the tap', async () => {
    const f = fake([smsReply(200, { success: true })]);
    await new SmsCodeSender(SMS_SENDER_MEMBERS.newPhone, f.deps).tap('1380000500');
    expect([f.toasts, f.sent.length]).toEqual([['请输入正确的手机号'], 0]);
    const asked = vi.fn(() => Promise.resolve(''));
    await new SmsCodeSender(SMS_SENDER_MEMBERS.closing, f.deps).tap(asked);
    expect([asked.mock.calls.length, f.sent[0]?.phone_number]).toEqual([1, '']);
  });
});
