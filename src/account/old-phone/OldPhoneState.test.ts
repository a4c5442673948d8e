/*
 * Pins the masking of the old number and the outcomes of the identity check in the old-phone step.
 * A real OldPhoneState runs over fakes that record into one events list, so the comparison covers
 * both the effects and their order, such as the tokens reaching the host before the new page
 * opens.
 */
import { describe, expect, it } from 'vitest';

import { ROUTES } from '@/base/routes';
import { fakePageServices } from '@/testing';

import type { LoginResponse } from '../models';
import { LoginData, TokenInfo } from '../models';
import { SMS_SENDER_MEMBERS, SmsCodeSender } from '../sms';
import { loginReply, smsSenderDeps } from '../testing';
import { hintPhone, OldPhoneState } from './OldPhoneState';

/**
 * Sets a six-character code at the end, since next() does nothing with a shorter one.
 */
function page(answer: () => Promise<LoginResponse>) {
  const events: string[] = [];
  const state = new OldPhoneState('13800135001', {
    ...fakePageServices(events),
    sender: new SmsCodeSender(SMS_SENDER_MEMBERS.oldPhone, smsSenderDeps()),
    loginBySms: answer,
    hasAppToken: () => Promise.resolve(true),
    // With hasAppToken answering true this must not run; if it did, "renew" would break the
    // comparison in the success cases.
    renewAppToken: () => events.push('renew'),
    updateOauthData: (tokens) => {
      // Records which token arrived, which shows that the record inside the reply's data is the
      // one handed over.
      events.push(`host update ${tokens.accountToken ?? ''}`);
      return Promise.resolve();
    },
    push: (route) => {
      events.push(`push ${route}`);
      return Promise.resolve(undefined);
    },
  });
  state.setCode('123456');
  return { state, events };
}

describe('the old-phone page', () => {
  it.each([
    [undefined, '****'],
    ['1380013500', '****'],
    ['13800135001', '138****5001'],
  ])('the number %j in the hint reads %j', (phone, shown) => {
    expect(hintPhone(phone)).toBe(shown);
  });

  it.each<[string, () => Promise<LoginResponse>, string[]]>([
    [
      'a good check hands the tokens over, then opens the new-phone page',
      () =>
        Promise.resolve(
          loginReply(200, { data: new TokenInfo({ tokenInfo: new LoginData({ accountToken: 'uc-1-a' }) }) }),
        ),
      ['host update uc-1-a', `push ${ROUTES.newPhone}`],
    ],
    ['a good reply without data', () => Promise.resolve(loginReply(200)), ['toast 解绑手机号失败']],
    [
      '43021',
      () => Promise.resolve(loginReply(200, { retCode: '43021', retInfo: '验证码错误' })),
      ['toast 短信验证码不匹配'],
    ],
    [
      'another code shows its retInfo',
      () => Promise.resolve(loginReply(200, { retCode: 'X1', retInfo: '稍后再试' })),
      ['toast 稍后再试'],
    ],
    ['no reply', () => Promise.reject(new Error('offline')), ['toast 身份校验失败 ']],
  ])('%s; the code is cleared', async (_name, answer, expected) => {
    const { state, events } = page(answer);
    await state.next();
    expect(events).toEqual(expected);
    // Holds for success, refusal and a failed call alike, although the failed call clears the code
    // on a path of its own.
    expect(state.snapshot.code).toBe('');
  });
});
