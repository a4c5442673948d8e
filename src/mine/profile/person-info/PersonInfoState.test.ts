/*
 * Checks how the profile page's state loads the record and the default address, reacts to
 * messages, and saves gender and birthday. The setup captures the listeners the state registers,
 * so a test can send the host's and the address book's messages itself. Cases that skip mount
 * start with nothing loaded and count only the calls they cause. Address cases keep "not known"
 * (null) apart from "has none" (an empty string).
 */
import { describe, expect, it, vi } from 'vitest';

import type { HttpResponse } from '@/base/http';
import { fakePageServices } from '@/testing';
import { UserInfoResponse } from '@/account';

import { AddressInfo } from '../../address';
import type { PersonInfoDeps } from './PersonInfoState';
import { PersonInfoState } from './PersonInfoState';

/**
 * Only the status code is filled in; the cast covers the rest of the type.
 */
const response = { statusCode: 200 } as HttpResponse;

function setUp(overrides: Partial<PersonInfoDeps> = {}) {
  // Replaced when the state subscribes; until then, sending the message does nothing.
  let refreshed: (message: string) => void = () => undefined;
  let addressChanged: () => void = () => undefined;
  const deps: PersonInfoDeps = {
    ...fakePageServices(),
    readUserInfo: vi.fn(() =>
      Promise.resolve(
        new UserInfoResponse({
          nickname: '小林',
          given_name: '林晓',
          gender: 'female',
          birthdate: '1992-05-16',
        }),
      ),
    ),
    updateUserInfo: vi.fn((_record: UserInfoResponse) => Promise.resolve()),
    toast: vi.fn(),
    log: vi.fn(),
    getDefaultAddress: vi.fn(() =>
      Promise.resolve({ data: AddressInfo.fromJson({ address: { line1: '文三路259号' } }), response }),
    ),
    track: vi.fn(),
    openRow: vi.fn((): Promise<unknown> => Promise.resolve(undefined)),
    showGenderPicker: vi.fn(),
    closeGenderPicker: vi.fn(),
    showDatePicker: vi.fn(),
    // Fixes today at 27 December 2026, as months count from 0.
    now: () => new Date(2026, 11, 27).getTime(),
    // Keeps the listener for refresh below and returns an unsubscribe that does nothing.
    onUserInfoRefreshed: (listener) => {
      refreshed = listener;
      return () => undefined;
    },
    onAddressChanged: (listener) => {
      addressChanged = listener;
      return () => undefined;
    },
    ...overrides,
  };
  const state = new PersonInfoState(deps);
  return {
    deps,
    state,
    refresh: () => {
      refreshed('UserInfoRefreshed');
    },
    addressChange: () => {
      addressChanged();
    },
  };
}

describe('the profile page', () => {
  it('fills from the record and the default address, and again on the host and address messages', async () => {
    const { state, deps, refresh, addressChange } = setUp();
    // Starts the loads without returning them, so the snapshot has to be polled.
    state.mount();
    await vi.waitFor(() => {
      expect(state.snapshot).toMatchObject({
        nickname: '小林',
        name: '林晓',
        gender: '女',
        address: '文三路259号',
      });
    });
    refresh();
    addressChange();
    await vi.waitFor(() => {
      // Two calls each: one from mount and one from the message sent after it.
      expect([
        vi.mocked(deps.readUserInfo).mock.calls.length,
        vi.mocked(deps.getDefaultAddress).mock.calls.length,
      ]).toEqual([2, 2]);
    });
  });

  it.each([
    ['a failed request', () => Promise.reject(new Error('connection reset'))],
    [
      'a refusal',
      () => Promise.resolve({ data: AddressInfo.fromJson({}), response: { ...response, statusCode: 500 } }),
    ],
  ])('%s keeps the address shown, never "none"', async (_name, failure) => {
    const { state, deps } = setUp();
    expect(state.snapshot.address).toBeNull();
    await state.loadDefaultAddress();
    // Swapped in only after a first load has succeeded, so there is an address that the failure
    // could wrongly wipe.
    vi.mocked(deps.getDefaultAddress).mockImplementation(failure);
    await state.loadDefaultAddress();
    expect(state.snapshot.address).toBe('文三路259号');
    // With no earlier address to keep, a failure must leave null, as an empty string would invite
    // the user to add an address they may already have.
    const first = setUp({ getDefaultAddress: failure });
    await first.state.loadDefaultAddress();
    expect(first.state.snapshot.address).toBeNull();
  });

  it('a user without a default address (404) has none; the address book reloads it only on true', async () => {
    const none = setUp({
      getDefaultAddress: () =>
        Promise.resolve({ data: AddressInfo.fromJson({}), response: { ...response, statusCode: 404 } }),
    });
    await none.state.loadDefaultAddress();
    // A 404 is an answer, not a failure, so it gives an empty string where a 500 leaves the old
    // value.
    expect(none.state.snapshot.address).toBe('');
    const { state, deps } = setUp({ openRow: () => Promise.resolve(false) });
    await state.tapRow('address');
    // Nothing was mounted, so a count of zero shows that the answer false started no load.
    expect(deps.getDefaultAddress).not.toHaveBeenCalled();
    expect(deps.track).toHaveBeenCalledWith('BD10027');
  });

  it('a second gender confirm while saving sends nothing; success closes the picker with true', async () => {
    let finish: () => void = () => undefined;
    const { state, deps } = setUp({
      updateUserInfo: vi.fn(
        () =>
          new Promise<void>((resolve) => {
            finish = resolve;
          }),
      ),
    });
    // Left pending on purpose, so the second confirm arrives while the first is still saving.
    const first = state.commitGender('男');
    // The second confirm joins the running one; its choice is dropped.
    expect(state.commitGender('女')).toBe(first);
    // The resolver exists only once the update has been called; finishing earlier would leave the
    // first save waiting for good.
    await vi.waitFor(() => {
      expect(deps.updateUserInfo).toHaveBeenCalledTimes(1);
    });
    finish();
    await first;
    // The label "男" is turned into the code "male", and the dropped "女" has left no trace in the
    // record.
    expect(vi.mocked(deps.updateUserInfo).mock.calls[0]?.[0].gender).toBe('male');
    expect(deps.closeGenderPicker).toHaveBeenCalledWith(true);
  });

  it('an unreadable record refuses a save; a failed birthday save puts the saved one back', async () => {
    const { state, deps } = setUp({ updateUserInfo: () => Promise.reject(new Error('busy')) });
    // Loads 1992-05-16 first, so the failed save has a birthday to go back to.
    await state.loadRecord();
    await state.commitBirthday(new Date(2001, 2, 5));
    expect(state.snapshot.birthday).toBe('1992-05-16');
    expect(deps.toast).toHaveBeenCalledWith('操作失败');

    const empty = setUp({ readUserInfo: () => Promise.resolve(null) });
    // With no record to change, sending one would overwrite the user's other fields with nothing.
    await empty.state.commitGender('女');
    expect(empty.deps.updateUserInfo).not.toHaveBeenCalled();
    expect(empty.deps.toast).toHaveBeenCalledWith('操作失败');
  });

  it('the birthday picker starts at the shown date, 1990-01-01 while unset', () => {
    const { state, deps } = setUp();
    // The mocked record has a birthday, but it is never loaded here, so the page still counts it
    // as unset and the picker falls back to 1990-01-01.
    state.tapBirthday();
    expect(vi.mocked(deps.showDatePicker).mock.calls[0]?.[0]).toEqual(new Date(1990, 0, 1));
    expect(deps.track).toHaveBeenCalledWith('BD10029');
  });
});
