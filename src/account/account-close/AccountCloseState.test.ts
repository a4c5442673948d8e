/*
 * Drives AccountCloseState with faked dependencies that record their calls in one list, so that a
 * test can compare what happened and in what order. The page helper builds a state that already
 * holds a six-digit code; a test overrides the dependency it is about and calls next. The first
 * group covers the replies of the code check and the answers of the dialog, the second the destroy
 * with its clean-up or its failure toast.
 */
import { describe, expect, it, vi } from 'vitest';

import { fakePageServices } from '@/testing';

import type { SmsResponse } from '../models';
import { DeleteAccountQD, DeleteAccountQDRet } from '../models';
import { SMS_SENDER_MEMBERS, SmsCodeSender } from '../sms';
import { smsReply, smsSenderDeps } from '../testing';
import type { AccountCloseDeps, CloseChoice } from './AccountCloseState';
import { AccountCloseState } from './AccountCloseState';

/**
 * Builds a destroy reply. Without a success argument it has no data at all, which the state takes
 * for a failure even under "00000".
 */
function destroyed(retCode: string, success?: boolean): DeleteAccountQD {
  return Object.assign(new DeleteAccountQD(), {
    retCode,
    statusCode: 200,
    data: success === undefined ? undefined : Object.assign(new DeleteAccountQDRet(), { success }),
  });
}

function page(change: Partial<AccountCloseDeps> = {}, choice: CloseChoice = 'confirm') {
  // Toasts of the fake page services land in the same list, so their place among the other calls
  // is checked too.
  const events: string[] = [];
  const deps: AccountCloseDeps = {
    ...fakePageServices(events),
    sender: new SmsCodeSender(SMS_SENDER_MEMBERS.closing, smsSenderDeps()),
    getPhoneNumber: () => Promise.resolve('13800135001'),
    cancelCheckSms: () => Promise.resolve(smsReply(200, { success: true })),
    showConfirm: () => {
      events.push('dialog');
      return Promise.resolve(choice);
    },
    deleteAccount: () => {
      events.push('destroy');
      return Promise.resolve(destroyed('00000', true));
    },
    removePref: (key) => {
      events.push(`remove ${key}`);
      return Promise.resolve(true);
    },
    forgetLocation: () => events.push('forget location'),
    fireRecoverLocation: () => events.push('recover location'),
    close: (result) => events.push(`close ${String(result)}`),
    closeAccountPages: () => events.push('close account pages'),
    logOut: () => events.push('log out'),
    refreshUser: () => {
      events.push('refresh');
      return Promise.resolve(true);
    },
    ...change,
  };
  const state = new AccountCloseState(deps);
  // With fewer than six digits next returns at once, so without this code the lists would stay
  // empty.
  state.setCode('123456');
  return { state, events };
}

describe('closing the account: the code check', () => {
  // "social_bind" leads to the dialog under 400 and 401 alike, as a good check does. The other
  // failures end in a toast, and a rejected request gets the same general text as an unknown
  // error.
  it.each<[string, SmsResponse | Error, string[]]>([
    ['a good check asks, then destroys', smsReply(200, { success: true }), ['dialog', 'destroy']],
    ['401 "social_bind" asks too', smsReply(401, { error: 'social_bind' }), ['dialog', 'destroy']],
    ['400 "social_bind" asks', smsReply(400, { error: 'social_bind' }), ['dialog', 'destroy']],
    [
      '400 "verification_code_not_match"',
      smsReply(400, { error: 'verification_code_not_match' }),
      ['toast 短信验证码不匹配'],
    ],
    [
      '400 "verification_code_expired"',
      smsReply(400, { error: 'verification_code_expired' }),
      ['toast 短信验证码过期'],
    ],
    ['400 with another error', smsReply(400, { error: 'x' }), ['toast 操作失败']],
    ['200 with success false', smsReply(200, { success: false }), ['toast 操作失败']],
    ['no reply', new Error('offline'), ['toast 操作失败']],
  ])('%s', async (_name, reply, expected) => {
    const cancelCheckSms = () => (reply instanceof Error ? Promise.reject(reply) : Promise.resolve(reply));
    const { state, events } = page({ cancelCheckSms });
    await state.next();
    // Only the head of the list is compared, because a confirmed destroy goes on to its clean-up:
    // the first row names two events out of eleven.
    expect(events.slice(0, expected.length)).toEqual(expected);
  });

  // The whole list is compared here, so a destroy would fail the test. "取消" closes the page with
  // true, while a tap outside leaves it open.
  it.each<[CloseChoice, string[]]>([
    ['cancel', ['dialog', 'close true']],
    ['dismissed', ['dialog']],
  ])('both "social_bind" rows destroy nothing before 确定: %s', async (choice, expected) => {
    for (const status of [400, 401]) {
      const { state, events } = page(
        { cancelCheckSms: () => Promise.resolve(smsReply(status, { error: 'social_bind' })) },
        choice,
      );
      await state.next();
      expect(events).toEqual(expected);
    }
  });

  it('a double tap checks once', async () => {
    const cancelCheckSms = vi.fn(() => Promise.resolve(smsReply(400, { error: 'x' })));
    const { state } = page({ cancelCheckSms });
    // Both calls start before either is awaited, so the second meets the first still running and
    // no second check goes out.
    await Promise.all([state.next(), state.next()]);
    expect(cancelCheckSms).toHaveBeenCalledTimes(1);
  });
});

describe('closing the account: the destroy', () => {
  it('cleans up in order: preferences, location, the event, this page, the toast, the pages below, the host', async () => {
    const { state, events } = page();
    await state.next();
    // "close undefined" is a close without a result, unlike the true of "取消". The state does not
    // wait for the refresh, but starts it before next resolves, so it is in the list as well.
    expect(events).toEqual([
      'dialog',
      'destroy',
      'remove SELECT_CITY_KEY',
      'remove SearchHistory',
      'forget location',
      'recover location',
      'close undefined',
      'toast 注销完成',
      'close account pages',
      'log out',
      'refresh',
    ]);
  });

  it.each<[string, DeleteAccountQD, string]>([
    ['"00000" with success false', destroyed('00000', false), '注销失败，请稍候再试'],
    ['"00000" without data', destroyed('00000'), '注销失败，请稍候再试'],
    ['"44002"', destroyed('44002'), '请在收到验证码10分钟内完成注销操作'],
    ['"44003"', destroyed('44003'), '注销次数已超过每日最大值，请24小时后再试'],
  ])('%s fails with its toast and clears nothing', async (_name, reply, toast) => {
    // The override replaces the fake that records "destroy", so the list goes straight from the
    // dialog to the toast. A clean-up step would show up after it.
    const { state, events } = page({ deleteAccount: () => Promise.resolve(reply) });
    await state.next();
    expect(events).toEqual(['dialog', `toast ${toast}`]);
  });
});
