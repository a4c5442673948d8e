/*
 * Runs seven account actions through one table test, which checks that a double tap sends a single
 * request. Each row's `setUp` builds a page state or code sender over fake dependencies, fills in
 * what the action needs before it will send, and returns a `tap` to run and a `requests` counter
 * to read. `doubleTap` takes that pair and its answer must be 1, so a row whose form stops before
 * the request fails just as one that sends twice does.
 */
import { describe, expect, it, vi } from 'vitest';

import type { DoubleTapCase } from '@/testing';
import { doubleTap, fakeDeps } from '@/testing';

import type { AccountSafeDeps } from './account-safe/AccountSafeSettingState';
import { AccountSafeSettingState } from './account-safe/AccountSafeSettingState';
import type { FirstSetPasswordDeps } from './first-set-password/FirstSetPasswordState';
import { FirstSetPasswordState } from './first-set-password/FirstSetPasswordState';
import type { LoginPageDeps } from './login/LoginPageState';
import { LoginPageState } from './login/LoginPageState';
import { LoginResponse, PasswordCheckResponse, SmsResponse } from './models';
import type { NewPhoneDeps } from './new-phone/NewPhoneState';
import { NewPhoneState } from './new-phone/NewPhoneState';
import type { OldPhoneDeps } from './old-phone/OldPhoneState';
import { OldPhoneState } from './old-phone/OldPhoneState';
import type { PasswordChangeDeps } from './password-change/PasswordChangeState';
import { PasswordChangeState } from './password-change/PasswordChangeState';
import type { SmsSenderDeps } from './sms/SmsCodeSender';
import { SMS_SENDER_MEMBERS, SmsCodeSender } from './sms/SmsCodeSender';

const PHONE = '13800135001';
const online = () => Promise.resolve(true);
/**
 * Stands in for the waiting indicator: the caller gets a handle whose `close` does nothing.
 */
const waiting = () => ({ close: () => undefined });
/**
 * Resolves instead of rejecting, so a state takes its reply branch and not its catch; the
 * first-password state, for one, then stays open because `success` is not true.
 */
const refused = () => Promise.resolve(SmsResponse.fromJson({ retCode: '1', retInfo: '不行' }));
/**
 * The overrides are spread last, so a case can replace a default or add a call. The SMS case
 * passes its counted `sendSmsCode`; the login and phone cases pass nothing, as they need a sender
 * only to build their state.
 */
const sender = (deps: Partial<SmsSenderDeps> = {}) =>
  new SmsCodeSender(
    SMS_SENDER_MEMBERS.oldPhone,
    fakeDeps<SmsSenderDeps>({ isOnline: online, storeAppToken: () => Promise.resolve(true), ...deps }),
  );

const CASES: DoubleTapCase[] = [
  {
    name: '登录',
    // Builds a new state and mock on each call, so no count carries over from another row.
    setUp: () => {
      const loginBySms = vi.fn(() => Promise.resolve(LoginResponse.fromJson({})));
      const state = new LoginPageState(
        fakeDeps<LoginPageDeps>({ sender: sender(), checkNetwork: online, showWaiting: waiting, loginBySms }),
      );
      // Phone, code and agreement are all set before the tap, so that the form itself does not
      // hold the login back.
      state.setText('phone', PHONE);
      state.setText('code', '123456');
      state.toggleAgreed();
      // `requests` is a function because the count has to be read after the taps; a number taken
      // here would still be 0.
      return { tap: () => state.submit(), requests: () => loginBySms.mock.calls.length };
    },
  },
  {
    name: 'sending an SMS code',
    setUp: () => {
      const sendSmsCode = vi.fn(refused);
      // The mock sits on the request and not on `tap`, so what is counted is messages asked for.
      const code = sender({ sendSmsCode });
      return { tap: () => code.tap(PHONE), requests: () => sendSmsCode.mock.calls.length };
    },
  },
  {
    name: 'changing the password',
    setUp: () => {
      const changePassword = vi.fn(refused);
      const state = new PasswordChangeState(
        fakeDeps<PasswordChangeDeps>({ checkNetwork: online, changePassword }),
      );
      // The confirmation repeats the new password, and the new one differs from the old by its
      // last digit.
      state.setOldPassword('abc123');
      state.setNewPassword('abc1234');
      state.setConfirmation('abc1234');
      return { tap: () => state.submit(), requests: () => changePassword.mock.calls.length };
    },
  },
  {
    name: 'setting the first password',
    setUp: () => {
      const firstSetPassword = vi.fn(refused);
      const state = new FirstSetPasswordState(
        fakeDeps<FirstSetPasswordDeps>({ checkNetwork: online, firstSetPassword }),
      );
      // Seven characters pass the minimum of six; with a shorter text `submit` would return early
      // and the count would be 0.
      state.setPassword('abc1234');
      return { tap: () => state.submit(), requests: () => firstSetPassword.mock.calls.length };
    },
  },
  {
    name: '下一步 on the old phone (the identity check)',
    setUp: () => {
      const loginBySms = vi.fn(() => Promise.resolve(LoginResponse.fromJson({})));
      const state = new OldPhoneState(
        PHONE,
        fakeDeps<OldPhoneDeps>({
          sender: sender(),
          checkNetwork: online,
          loginBySms,
        }),
      );
      // The phone number comes in through the constructor, so the code is the only input left to
      // fill.
      state.setCode('123456');
      return { tap: () => state.next(), requests: () => loginBySms.mock.calls.length };
    },
  },
  {
    name: '下一步 on the new phone (the replacement)',
    setUp: () => {
      const replaceMobile = vi.fn(refused);
      const state = new NewPhoneState(
        fakeDeps<NewPhoneDeps>({ sender: sender(), checkNetwork: online, replaceMobile }),
      );
      state.setPhone(PHONE);
      state.setCode('123456');
      return { tap: () => state.next(), requests: () => replaceMobile.mock.calls.length };
    },
  },
  {
    name: 'the password row (its check)',
    setUp: () => {
      const checkPasswordChanged = vi.fn(() => Promise.resolve(PasswordCheckResponse.fromJson({})));
      const state = new AccountSafeSettingState(
        fakeDeps<AccountSafeDeps>({
          checkNetwork: online,
          // Resolves at once, as if the opened page had closed without a result, so the tap does
          // not hang on navigation.
          push: () => Promise.resolve(undefined),
          checkPasswordChanged,
        }),
      );
      return { tap: () => state.openPassword(), requests: () => checkPasswordChanged.mock.calls.length };
    },
  },
];

describe('account forms', () => {
  // `setUp` runs inside the test body, and awaiting it allows a row to prepare asynchronously.
  it.each(CASES)('$name: a double tap sends one request', async ({ setUp }) => {
    expect(await doubleTap(await setUp())).toBe(1);
  });
});
