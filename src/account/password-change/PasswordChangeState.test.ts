/*
 * Runs PasswordChangeState against fake page services and a scripted server answer, and checks
 * what the user would notice. Toasts, the logout, the close and the log lines all land in one
 * shared events array, so a test compares which effects happened and in what order. The page
 * helper fills in three valid inputs, and a test then overrides just the input it is about.
 */
import { describe, expect, it, vi } from 'vitest';

import { fakePageServices } from '@/testing';

import type { SmsResponse } from '../models';
import { UserInfoResponse } from '../models';
import { smsReply } from '../testing';
import type { PasswordChangeDeps } from './PasswordChangeState';
import { PasswordChangeState } from './PasswordChangeState';

/**
 * mount() is not called, so the phone stays empty and getUserInfo never runs; submitting depends
 * on neither.
 */
function page(answer: () => Promise<SmsResponse>) {
  const events: string[] = [];
  const changePassword = vi.fn(answer);
  const deps: PasswordChangeDeps = {
    ...fakePageServices(events),
    getUserInfo: () => Promise.resolve(new UserInfoResponse({ phone_number: '13800135001' })),
    changePassword,
    logOut: () => events.push('host logout'),
    close: (result) => events.push(`close ${String(result)}`),
    log: (_tag, text) => events.push(`log ${text}`),
  };
  const state = new PasswordChangeState(deps);
  // Eight characters each, with the old and new passwords different, so submit() gets past every
  // local check and reaches the scripted answer.
  state.setOldPassword('Old12345');
  state.setNewPassword('New12345');
  state.setConfirmation('New12345');
  return { state, events, changePassword };
}

describe('password change', () => {
  it.each<[string, () => Promise<SmsResponse>, string[], string]>([
    [
      'success',
      () => Promise.resolve(smsReply(200, { success: true })),
      ['toast 修改成功', 'host logout', 'close true'],
      '',
    ],
    [
      '400 "old_password_not_match"',
      () => Promise.resolve(smsReply(400, { error: 'old_password_not_match' })),
      ['toast 旧密码有误'],
      '',
    ],
    [
      '400 "invalid_password"',
      () => Promise.resolve(smsReply(400, { error: 'invalid_password' })),
      [],
      '密码不符合要求',
    ],
    ['400 with another error', () => Promise.resolve(smsReply(400, { error: 'x' })), [], ''],
    [
      '200 with another retCode',
      () => Promise.resolve(smsReply(200, { retCode: 'A0001' })),
      ['toast 操作失败'],
      '',
    ],
    ['no reply', () => Promise.reject(new Error('sealing failed')), ['toast 操作失败'], ''],
  ])('%s', async (_name, answer, expected, errorText) => {
    const { state, events } = page(answer);
    await state.submit();
    // Log lines are left out here, so a change of log text does not break the comparison of
    // effects.
    expect(events.filter((each) => !each.startsWith('log '))).toEqual(expected);
    expect(state.snapshot.errorText).toBe(errorText);
    // This runs over the unfiltered events, log lines included: neither password may show up in
    // any of them.
    expect(events.join(' ')).not.toMatch(/Old12345|New12345/);
  });

  it('the same old and new password toasts and sends nothing', async () => {
    const { state, events, changePassword } = page(() => Promise.resolve(smsReply(200)));
    state.setNewPassword('Old12345');
    state.setConfirmation('Old12345');
    await state.submit();
    expect([events, changePassword.mock.calls.length]).toEqual([['toast 新密码与旧密码不能相同'], 0]);
  });

  it('differing passwords show the line; the confirmation clears it, the new password does not', async () => {
    const { state, changePassword } = page(() => Promise.resolve(smsReply(200)));
    state.setConfirmation('New12346');
    await state.submit();
    expect(state.snapshot.errorText).toBe('两次密码输入不一致');
    // The line stays because setNewPassword leaves errorText alone.
    state.setNewPassword('New123456');
    expect(state.snapshot.errorText).toBe('两次密码输入不一致');
    // "New1234" still differs from "New123456": a changed confirmation clears the line without
    // comparing, and the next submit compares again.
    state.setConfirmation('New1234');
    expect(state.snapshot.errorText).toBe('');
    expect(changePassword).not.toHaveBeenCalled();
  });

  it('two inputs of six and one of five keep it disabled', () => {
    const { state } = page(() => Promise.resolve(smsReply(200)));
    // The lengths are now 5, 8 and 8, and each input needs at least 6.
    state.setOldPassword('Old12');
    expect(state.submitEnabled).toBe(false);
  });
});
