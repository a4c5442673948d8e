/*
 * Pins what the new-phone step does for each kind of answer to the replacement call, when its
 * button is enabled, and that two taps make one request. The page helper builds a real
 * NewPhoneState over fakes that write their calls into one events list. Comparing that whole list
 * checks the order of the effects and also that nothing else happened.
 */
import { describe, expect, it, vi } from 'vitest';

import { fakePageServices } from '@/testing';

import type { SmsResponse } from '../models';
import { SMS_SENDER_MEMBERS, SmsCodeSender } from '../sms';
import { smsReply, smsSenderDeps } from '../testing';
import type { NewPhoneDeps } from './NewPhoneState';
import { NewPhoneState } from './NewPhoneState';

/**
 * Starts with a valid number and a six-digit code, so next() gets past its guard and the given
 * answer decides the outcome. Toasts land in the same events list as the calls below.
 */
function page(answer: () => Promise<SmsResponse>) {
  const events: string[] = [];
  const deps: NewPhoneDeps = {
    ...fakePageServices(events),
    // Debug lines stay out of events, so the failed refresh below leaves no trace beyond its own
    // "refresh" entry.
    logDebug: () => undefined,
    sender: new SmsCodeSender(SMS_SENDER_MEMBERS.newPhone, smsSenderDeps()),
    replaceMobile: answer,
    setCachedPhoneNumber: (phone) => events.push(`cached ${phone}`),
    closeWithOldPhonePage: () => events.push('close'),
    firePhoneNumberChange: () => events.push('event'),
    // The refresh fails in each case that reaches it: the success case thus also shows that a
    // rejected refresh brings no toast and does not make next() reject.
    refreshUser: () => {
      events.push('refresh');
      return Promise.reject(new Error('host busy'));
    },
  };
  const state = new NewPhoneState(deps);
  state.setPhone('13900139111');
  state.setCode('123456');
  return { state, events };
}

describe('the new-phone page', () => {
  it.each<[string, () => Promise<SmsResponse>, string[]]>([
    [
      'success',
      () => Promise.resolve(smsReply(200, { success: true })),
      ['cached 13900139111', 'close', 'event', 'refresh'],
    ],
    ['200 with success false', () => Promise.resolve(smsReply(200, { success: false })), ['toast 操作失败']],
    [
      "400 another user's number",
      () => Promise.resolve(smsReply(400, { error: 'account_mobile_already_exist' })),
      ['toast 手机号已经存在，绑定失败'],
    ],
    [
      '400 "verification_code_not_match"',
      () => Promise.resolve(smsReply(400, { error: 'verification_code_not_match' })),
      ['toast 短信验证码不匹配'],
    ],
    [
      '400 "bind_too_much_times"',
      () => Promise.resolve(smsReply(400, { error: 'bind_too_much_times' })),
      ['toast 绑定次数超过每日上限'],
    ],
    ['400 with an unknown error', () => Promise.resolve(smsReply(400, { error: 'what' })), []],
    ['500', () => Promise.resolve(smsReply(500)), ['toast 服务异常']],
    ['401', () => Promise.resolve(smsReply(401)), []],
    ['no reply', () => Promise.reject(new Error('offline')), ['toast 操作失败']],
  ])('%s', async (_name, answer, expected) => {
    const { state, events } = page(answer);
    await state.next();
    // An empty expected list means the user is told nothing, as for 401 or a 400 whose error has
    // no entry in the table.
    expect(events).toEqual(expected);
  });

  it.each([
    ['a 5-digit code', '13900139111', '12345', false],
    ['a 6-digit code and a valid number', '13900139111', '123456', true],
    ['a number starting 12', '12900139111', '123456', false],
  ])('下一步 with %s: enabled %s', (_name, phone, code, enabled) => {
    // The answer is not used here, as next() is not called; the setters below replace the values
    // that page() filled in.
    const { state } = page(() => Promise.resolve(smsReply(200)));
    state.setPhone(phone);
    state.setCode(code);
    expect(state.nextEnabled).toBe(enabled);
  });

  it('a second 下一步 while the replacement runs sends nothing', async () => {
    // Filled by the promise executor once replaceMobile is called, which lets the test hold the
    // request open and finish it when it wants.
    let answer: (value: SmsResponse) => void = () => undefined;
    const replace = vi.fn(() => new Promise<SmsResponse>((resolve) => (answer = resolve)));
    const { state } = page(replace);
    const first = state.next();
    // The network check is awaited before the request, so replaceMobile has not been called yet
    // when next() returns.
    await vi.waitFor(() => {
      expect(replace).toHaveBeenCalledTimes(1);
    });
    // The second tap joins the running one.
    expect(state.next()).toBe(first);
    answer(smsReply(200, { success: true }));
    await first;
    expect(replace).toHaveBeenCalledTimes(1);
  });
});
