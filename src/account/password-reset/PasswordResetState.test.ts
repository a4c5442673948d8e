/*
 * Checks the reset-password state: the tick and the form that follow the typed number, the outcome
 * of the request, and when the error line goes away. Fake timers let a test step over the tick's
 * two seconds without waiting. No user info or logout is faked, since this state works from the
 * typed number alone.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { fakePageServices } from '@/testing';

import type { SmsResponse } from '../models';
import { SMS_SENDER_MEMBERS, SmsCodeSender } from '../sms';
import { smsReply, smsSenderDeps } from '../testing';
import { PasswordResetState } from './PasswordResetState';

/**
 * Nothing is filled in yet, so each test types the number itself and sees the form open or stay
 * closed.
 */
function page(answer: () => Promise<SmsResponse> = () => Promise.resolve(smsReply(200, { success: true }))) {
  const events: string[] = [];
  const state = new PasswordResetState({
    ...fakePageServices(events),
    sender: new SmsCodeSender(SMS_SENDER_MEMBERS.getbackTyped, smsSenderDeps()),
    getBackBySms: answer,
    close: () => events.push('close'),
  });
  return { state, events };
}

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  // Restored after each test so that the fake clock does not leak into other tests.
  vi.useRealTimers();
});

describe('reset password', () => {
  it('a valid number shows the tick for 2 s and opens the form, which stays with a shorter number', () => {
    const { state } = page();
    state.setPhone('13800135001');
    expect([state.snapshot.tick, state.snapshot.formOpen]).toEqual([true, true]);
    // Exactly the tick's full time, so its timer has just fired.
    vi.advanceTimersByTime(2000);
    expect(state.snapshot.tick).toBe(false);
    // Ten digits are not a valid number, but the form never closes again and submitting only needs
    // a phone that is not empty.
    state.setPhone('1380013500');
    state.setCode('1');
    state.setNewPassword('Abc123');
    state.setConfirmation('Abc123');
    expect([state.snapshot.formOpen, state.submitEnabled]).toEqual([true, true]);
  });

  it('11 digits starting 12 toast and keep the form closed; the tick of a page that went stays untouched', () => {
    const { state, events } = page();
    // The toast comes only at the full 11 digits, so a number still being typed does not cause
    // one.
    state.setPhone('12800135001');
    expect([events, state.snapshot.formOpen]).toEqual([['toast 请输入正确的手机号'], false]);
    state.setPhone('13800135001');
    // dispose() cancels the tick's timer. The snapshot therefore keeps tick as true after the two
    // seconds, which shows that nothing updates a page that is gone.
    state.dispose();
    vi.advanceTimersByTime(2000);
    expect(state.snapshot.tick).toBe(true);
  });

  it.each<[string, SmsResponse, string[], string | null]>([
    ['success pops only this page', smsReply(200, { success: true }), ['close', 'toast 设置完成'], null],
    ['"invalid_password"', smsReply(400, { error: 'invalid_password' }), [], '密码不符合要求'],
    [
      '"verification_code_not_match" is a toast here',
      smsReply(400, { error: 'verification_code_not_match' }),
      ['toast 操作失败'],
      null,
    ],
  ])('getback: %s', async (_name, answer, expected, errorText) => {
    const { state, events } = page(() => Promise.resolve(answer));
    state.setPhone('13800135001');
    state.setCode('123456');
    state.setNewPassword('Abc12345');
    state.setConfirmation('Abc12345');
    await state.submit();
    // The events are compared unfiltered, because this state writes no log lines.
    expect([events, state.snapshot.errorText]).toEqual([expected, errorText]);
  });

  it('emptying the confirmation after "两次密码输入不一致" keeps the line; typing again hides it', async () => {
    const { state } = page();
    state.setPhone('13800135001');
    state.setCode('123456');
    state.setNewPassword('Abc12345');
    state.setConfirmation('Abc12346');
    await state.submit();
    // An emptied confirmation is stored but leaves errorText alone; the next character, "A",
    // clears it without any comparison.
    state.setConfirmation('');
    expect(state.snapshot.errorText).toBe('两次密码输入不一致');
    state.setConfirmation('A');
    expect(state.snapshot.errorText).toBeNull();
  });
});
