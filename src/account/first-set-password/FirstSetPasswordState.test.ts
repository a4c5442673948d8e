/*
 * Checks the first-password state without a page: which toast and close follow each kind of reply,
 * and which input enables the button. Fake services and `close` write to one event list, so the
 * order of effects is checked too.
 */
import { describe, expect, it } from 'vitest';

import { fakePageServices } from '@/testing';

import type { SmsResponse } from '../models';
import { smsReply } from '../testing';
import { FirstSetPasswordState } from './FirstSetPasswordState';

function page(answer: () => Promise<SmsResponse>) {
  const events: string[] = [];
  const state = new FirstSetPasswordState({
    ...fakePageServices(events),
    firstSetPassword: answer,
    // Goes into the same list as the toasts, which lets the success row require the close before
    // the toast.
    close: (result) => events.push(`close ${String(result)}`),
  });
  return { state, events };
}

describe('first password', () => {
  it.each<[string, () => Promise<SmsResponse>, string[]]>([
    ['success', () => Promise.resolve(smsReply(200, { success: true })), ['close true', 'toast 设置成功']],
    ['200 with success false', () => Promise.resolve(smsReply(200, { success: false })), ['toast 操作失败']],
    [
      '400 with an error',
      () => Promise.resolve(smsReply(400, { error: 'invalid_password' })),
      ['toast 密码格式非法'],
    ],
    ['400 with an empty error', () => Promise.resolve(smsReply(400, { error: '' })), ['toast 操作失败']],
    ['400 without an error', () => Promise.resolve(smsReply(400)), ['toast 操作失败']],
    ['no reply', () => Promise.reject(new Error('offline')), ['toast 操作失败']],
  ])('%s', async (_name, answer, expected) => {
    const { state, events } = page(answer);
    // Eight accepted characters, so `submit` gets past its length check and reaches the answer
    // under test.
    state.setPassword('First123');
    await state.submit();
    expect(events).toEqual(expected);
  });

  it('five characters keep 确认 disabled, a blank or a non-ASCII letter never gets in', () => {
    const { state } = page(() => Promise.resolve(smsReply(200)));
    // Seven characters typed, five kept: the blank and "é" are dropped, which leaves the text one
    // short of six.
    state.setPassword('ab cé12');
    expect([state.snapshot.password, state.submitEnabled]).toEqual(['abc12', false]);
    state.setPassword('abc123');
    expect(state.submitEnabled).toBe(true);
  });
});
