/*
 * Checks the forgot-password state: when submitting is enabled, what each server reply does, and
 * how long the two error lines last. The async helper mounts the state and waits for the account's
 * phone before it fills in the inputs, because submitting needs that phone. Effects are collected
 * in one events array in the order they happen.
 */
import { describe, expect, it, vi } from 'vitest';

import { fakePageServices } from '@/testing';

import type { GetBackRequest, SmsResponse } from '../models';
import { UserInfoResponse } from '../models';
import { SMS_SENDER_MEMBERS, SmsCodeSender } from '../sms';
import { smsReply, smsSenderDeps } from '../testing';
import type { PasswordForgetDeps } from './PasswordForgetState';
import { PasswordForgetState } from './PasswordForgetState';

/**
 * Without an argument the server accepts the request; a test passes its own answer to see another
 * branch.
 */
async function page(
  answer: () => Promise<SmsResponse> = () => Promise.resolve(smsReply(200, { success: true })),
) {
  const events: string[] = [];
  // The spy declares its request parameter so that a test can read the sent request from
  // mock.calls.
  const getBackBySms = vi.fn((_request: GetBackRequest) => answer());
  const deps: PasswordForgetDeps = {
    ...fakePageServices(events),
    sender: new SmsCodeSender(SMS_SENDER_MEMBERS.getbackAccount, smsSenderDeps()),
    getUserInfo: () => Promise.resolve(new UserInfoResponse({ phone_number: '13800135001' })),
    getBackBySms,
    logOut: () => events.push('host logout'),
    closeChain: () => events.push('close chain'),
    log: (_tag, text) => events.push(`log ${text}`),
  };
  const state = new PasswordForgetState(deps);
  state.mount();
  // The phone arrives through a promise after mount(). Until then it is empty and submitEnabled is
  // false, so submit() would return without doing anything.
  await vi.waitFor(() => {
    expect(state.snapshot.phone).toBe('13800135001');
  });
  state.setCode('123456');
  state.setNewPassword('Abc12345');
  state.setConfirmation('Abc12345');
  return { state, events, getBackBySms };
}

describe('forgot password', () => {
  // The middle case shows that the button looks at lengths only; differing passwords are found
  // when submitting.
  it.each([
    ['5 against 6 characters', 'Abc12', 'Abc123', '123456', false],
    ['6 and 6, even differing', 'Abc123', 'Abc124', '123456', true],
    ['an emptied code', 'Abc123', 'Abc123', '', false],
  ])('submit with %s: enabled as the rule says', async (_name, newPassword, confirmation, code, enabled) => {
    const { state } = await page();
    state.setNewPassword(newPassword);
    state.setConfirmation(confirmation);
    state.setCode(code);
    expect(state.submitEnabled).toBe(enabled);
  });

  it.each<[string, SmsResponse, string[], { codeError: boolean; passwordError: boolean; errorText: string }]>(
    [
      [
        'success',
        smsReply(200, { success: true }),
        ['host logout', 'close chain', 'toast 设置完成'],
        { codeError: false, passwordError: false, errorText: '' },
      ],
      [
        '"invalid_password"',
        smsReply(400, { error: 'invalid_password' }),
        [],
        { codeError: false, passwordError: true, errorText: '密码不符合要求' },
      ],
      [
        '"verification_code_not_match"',
        smsReply(400, { error: 'verification_code_not_match' }),
        [],
        { codeError: true, passwordError: false, errorText: '短信验证码不匹配' },
      ],
      [
        '"verification_code_expired"',
        smsReply(400, { error: 'verification_code_expired' }),
        [],
        { codeError: true, passwordError: false, errorText: '短信验证码不匹配' },
      ],
      [
        '"cannot_getback_more"',
        smsReply(400, { error: 'cannot_getback_more' }),
        ['toast 操作太频繁，请稍后再试'],
        { codeError: false, passwordError: false, errorText: '' },
      ],
      [
        '400 with another error',
        smsReply(400, { error: 'x' }),
        [],
        { codeError: false, passwordError: false, errorText: '' },
      ],
      ['500', smsReply(500), ['toast 操作失败'], { codeError: false, passwordError: false, errorText: '' }],
    ],
  )('getback %s', async (_name, answer, events, lines) => {
    const got = await page(() => Promise.resolve(answer));
    await got.state.submit();
    // The order matters too: on success the logout comes first, then the closing, then the toast.
    expect(got.events.filter((each) => !each.startsWith('log '))).toEqual(events);
    // Both flags are checked along with the text, because the text alone does not tell which line
    // shows it.
    expect(got.state.snapshot).toMatchObject(lines);
  });

  it('the code line, then "两次密码输入不一致": both lines show it until the code changes', async () => {
    const { state } = await page(() =>
      Promise.resolve(smsReply(400, { error: 'verification_code_not_match' })),
    );
    await state.submit();
    // This hides the password line but not the code line. The second submit then stops at the
    // comparison of "Other123" with "Abc12345", and its text replaces the one shared by both
    // lines.
    state.setConfirmation('Other123');
    await state.submit();
    expect(state.snapshot).toMatchObject({
      codeError: true,
      passwordError: true,
      errorText: '两次密码输入不一致',
    });
    // A new, non-empty code clears codeError only; the password line keeps its flag and the text.
    state.setCode('654321');
    expect(state.snapshot).toMatchObject({ codeError: false, passwordError: true });
  });

  it('after "密码不符合要求" only a change of the confirmation hides the line; no password is logged', async () => {
    const { state, events, getBackBySms } = await page(() =>
      Promise.resolve(smsReply(400, { error: 'invalid_password' })),
    );
    await state.submit();
    // The new password's setter leaves passwordError as it is, even though the rejected password
    // has been replaced.
    state.setNewPassword('Abc123456');
    expect(state.snapshot.passwordError).toBe(true);
    state.setConfirmation('Abc123456');
    expect(state.snapshot.passwordError).toBe(false);
    // The recorded request still holds the values from the time of the submit, not the ones typed
    // afterwards.
    expect(getBackBySms.mock.calls[0]?.[0].toJson()).toMatchObject({
      new_password: 'Abc12345',
      sms_answer: '123456',
    });
    // The pattern covers the code as well as the password, and the log lines are included here.
    expect(events.join(' ')).not.toMatch(/Abc12345|123456/);
  });
});
