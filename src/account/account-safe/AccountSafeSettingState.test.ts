/*
 * Checks the phone mask, the phone row's text and the flows behind the phone, password and closing
 * rows. The page helper fakes the dependencies and records pushed routes and close results in two
 * lists. It also keeps the phone-change listener, so that a test can fire the event by hand. A
 * test overrides what it needs, calls a flow and compares the lists.
 */
import { describe, expect, it, vi } from 'vitest';

import { ROUTES } from '@/base/routes';
import { fakePageServices } from '@/testing';

import { PasswordCheckResponse } from '../models';
import type { AccountSafeDeps } from './AccountSafeSettingState';
import { AccountSafeSettingState, maskPhone } from './AccountSafeSettingState';

/**
 * With change left out the field stays undefined, which the state treats like false in a
 * successful reply.
 */
function check(status: number, change?: boolean): PasswordCheckResponse {
  return Object.assign(new PasswordCheckResponse(), { retCode: undefined, statusCode: status, change });
}

function page(change: Partial<AccountSafeDeps> = {}) {
  const pushes: string[] = [];
  const closes: (boolean | undefined)[] = [];
  // Does nothing until mount registers the state's listener, so fireChange has an effect only
  // after mount.
  let changeListener: () => void = () => undefined;
  const deps: AccountSafeDeps = {
    ...fakePageServices(),
    getPhoneNumber: () => Promise.resolve('13800135001'),
    cachedPhoneNumber: () => undefined,
    onPhoneNumberChange: (listener) => {
      changeListener = listener;
      return () => undefined;
    },
    checkPasswordChanged: () => Promise.resolve(check(200, true)),
    push: (route, args) => {
      // A push without arguments is recorded as the bare route, one with arguments as the route, a
      // space and their JSON.
      pushes.push(args ? `${route} ${JSON.stringify(args)}` : route);
      return Promise.resolve(undefined);
    },
    close: (result) => closes.push(result),
    ...change,
  };
  const state = new AccountSafeSettingState(deps);
  return {
    state,
    pushes,
    closes,
    fireChange: () => {
      changeListener();
    },
  };
}

describe('account and security', () => {
  // Masking needs exactly 11 characters: 13800135001 keeps 138 and 5001 and hides the four between
  // them. With 10, 12 or no characters the text stays as it is.
  it.each([
    ['1380013500', '1380013500'],
    ['13800135001', '138****5001'],
    ['138001350012', '138001350012'],
    ['', ''],
  ])('the phone %j is shown as %j', (phone, shown) => {
    expect(maskPhone(phone)).toBe(shown);
  });

  // 12800135001 has 11 digits too but is not accepted as a mobile number, so the length alone does
  // not choose the page.
  it.each([
    [
      'a valid number opens the old-phone page with it',
      '13800135001',
      `${ROUTES.oldPhone} {"oldPhone":"13800135001"}`,
    ],
    ['a number starting 12 opens the new-phone page', '12800135001', ROUTES.newPhone],
    ['no number opens the new-phone page', '', ROUTES.newPhone],
  ])('phone row: %s', async (_name, phone, pushed) => {
    const { state, pushes } = page({ getPhoneNumber: () => Promise.resolve(phone) });
    await state.openPhone();
    expect(pushes).toEqual([pushed]);
  });

  it('shows the valid number masked; the change event with nothing cached empties it', async () => {
    const { state, fireChange } = page();
    state.mount();
    // mount starts the request for the number without waiting for it, so the mask appears a little
    // later.
    await vi.waitFor(() => {
      expect(state.masked).toBe('138****5001');
    });
    // The listener reads the cached number, which the helper leaves undefined; the state turns
    // that into an empty text and does not keep the earlier number.
    fireChange();
    expect(state.masked).toBe('');
  });

  // A refused reply and a thrown error differ: the first opens no page, the second falls back to
  // the change page.
  it.each<[string, () => Promise<PasswordCheckResponse>, string[]]>([
    ['changed before: the change page', () => Promise.resolve(check(200, true)), [ROUTES.passwordChange]],
    ['never changed: the first setting', () => Promise.resolve(check(200, false)), [ROUTES.firstSetPassword]],
    [
      'no answer in the reply: the first setting',
      () => Promise.resolve(check(200)),
      [ROUTES.firstSetPassword],
    ],
    ['refused: nothing', () => Promise.resolve(check(401, true)), []],
    ['thrown: the change page', () => Promise.reject(new Error('offline')), [ROUTES.passwordChange]],
  ])('password row, %s', async (_name, checkPasswordChanged, pushed) => {
    const { state, pushes } = page({ checkPasswordChanged });
    await state.openPassword();
    expect(pushes).toEqual(pushed);
  });

  it('a second password tap while the check runs is ignored; true from the change page closes with true', async () => {
    // Holds the resolver of the pending check, so that the test decides when the reply comes and
    // can tap again before it.
    let answer: (reply: PasswordCheckResponse) => void = () => undefined;
    const checkPasswordChanged = vi.fn(
      () => new Promise<PasswordCheckResponse>((resolve) => (answer = resolve)),
    );
    const { state, closes } = page({ checkPasswordChanged, push: () => Promise.resolve(true) });
    const first = state.openPassword();
    // The check runs only after the awaited network checks, and until it is called answer is still
    // the empty function.
    await vi.waitFor(() => {
      expect(checkPasswordChanged).toHaveBeenCalledTimes(1);
    });
    // The second tap joins the running one.
    expect(state.openPassword()).toBe(first);
    answer(check(200, true));
    await first;
    expect([checkPasswordChanged.mock.calls.length, closes]).toEqual([1, [true]]);
  });

  it.each([
    [true, 1],
    [false, 0],
  ])('the notice page answering %s closes the page %i times', async (result, times) => {
    const { state, closes } = page({ push: () => Promise.resolve(result) });
    await state.openAccountClose();
    // The state closes without a value here, so the list would hold undefined; the number of calls
    // is what tells the two rows apart.
    expect(closes).toHaveLength(times);
  });
});
