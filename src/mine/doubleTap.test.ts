/*
 * Runs one double-tap check over the save, delete and switch actions of the address, profile and
 * privacy states. Each case builds its state on fake dependencies, with a mock in place of the
 * call that would write, and hands back the action to tap and a way to count that mock's calls.
 * The shared helper `doubleTap` takes the pair, and the number it resolves to must be one. The
 * states are driven directly, so no page is rendered.
 */
import { describe, expect, it, vi } from 'vitest';

import { SmsResponse, UserInfoResponse } from '@/account';
import type { DoubleTapCase } from '@/testing';
import { doubleTap, fakeDeps } from '@/testing';

import type { AddressSetDeps } from './address/address-set/AddressSetState';
import { AddressSetState } from './address/address-set/AddressSetState';
import { AddressInfo } from './address/addressModels';
import type { EditAddressDeps } from './address/edit-address/EditAddressState';
import { EditAddressState } from './address/edit-address/EditAddressState';
import type { BirthdaySetDeps } from './profile/birthday-set/BirthdaySetState';
import { BirthdaySetState } from './profile/birthday-set/BirthdaySetState';
import type { FieldSetDeps } from './profile/field-set/FieldSetState';
import { FIELD_MEMBERS, FieldSetState } from './profile/field-set/FieldSetState';
import type { GenderSetDeps } from './profile/gender-set/GenderSetState';
import { GenderSetState } from './profile/gender-set/GenderSetState';
import type { IndividualizationDeps } from './privacy/IndividualizationState';
import { IndividualizationState } from './privacy/IndividualizationState';
import type { PersonInfoDeps } from './profile/person-info/PersonInfoState';
import { PersonInfoState } from './profile/person-info/PersonInfoState';

/**
 * Stands in for every yes-or-no question that must be answered with yes: the network check here,
 * and the delete confirmations in the two removal cases.
 */
const online = () => Promise.resolve(true);
/**
 * Answers the address requests with a response built from `retCode` '1'. The expectation counts
 * calls to the mock and does not look at this answer.
 */
const refused = () => Promise.resolve(SmsResponse.fromJson({ retCode: '1' }));
/**
 * One entry serves both row actions and the editor, so a case must not rely on changes another one
 * made to it.
 */
const ENTRY = AddressInfo.fromJson({ id: 7, is_default: 0, receiver_name: '林晓' });

/** The host's user record, counted where it is written. */
function profile() {
  // Made anew by each call of `profile()`, so the count of one case never includes the writes of
  // another.
  const updateUserInfo = vi.fn(() => Promise.resolve());
  return {
    deps: {
      checkNetwork: online,
      // The record read back carries the nickname 小林, the same value the nickname case starts
      // from.
      readUserInfo: () => Promise.resolve(new UserInfoResponse({ nickname: '小林' })),
      updateUserInfo,
      isSensitiveRefusal: () => false,
    },
    // A function and not a number, because the count has to be read after the taps; taken here it
    // would be 0.
    requests: () => updateUserInfo.mock.calls.length,
  };
}

/**
 * Each `setUp` runs inside its own test, not while this table is built, so states and mocks are
 * fresh for every row. To add an action, return its tap and the call count of the one mock that
 * stands for its request.
 */
const CASES: DoubleTapCase[] = [
  {
    name: 'a row’s 设为默认',
    setUp: () => {
      const updateUserAddress = vi.fn(refused);
      const state = new AddressSetState(
        fakeDeps<AddressSetDeps>({ checkNetwork: online, updateUserAddress }),
      );
      return { tap: () => state.setDefault(ENTRY), requests: () => updateUserAddress.mock.calls.length };
    },
  },
  {
    name: 'a row’s 删除',
    setUp: () => {
      const deleteUserAddress = vi.fn(refused);
      // `confirmDelete` reuses `online`, so the question is answered with yes at once and the
      // removal can go on to its request.
      const state = new AddressSetState(
        fakeDeps<AddressSetDeps>({ checkNetwork: online, confirmDelete: online, deleteUserAddress }),
      );
      return { tap: () => state.remove(ENTRY), requests: () => deleteUserAddress.mock.calls.length };
    },
  },
  {
    name: 'the editor’s 删除',
    setUp: () => {
      const deleteUserAddress = vi.fn(refused);
      const state = new EditAddressState(
        fakeDeps<EditAddressDeps>({
          checkNetwork: online,
          askDelete: online,
          deleteUserAddress,
          location: fakeDeps<EditAddressDeps['location']>({
            // The editor also depends on a source of provinces. It is given an empty cache and a
            // fetch that yields nothing, as this case is about the removal alone.
            cachedProvinces: () => [],
            fetchAdminAddress: () => Promise.resolve(undefined),
          }),
        }),
        ENTRY,
      );
      return { tap: () => state.remove(), requests: () => deleteUserAddress.mock.calls.length };
    },
  },
  {
    name: 'the nickname’s 保存',
    setUp: () => {
      const { deps, requests } = profile();
      const state = new FieldSetState(FIELD_MEMBERS.nickname, '小林', fakeDeps<FieldSetDeps>(deps));
      // Moves the value from 小林 to 林晓 before the taps, so there is a real change to save.
      state.edit('林晓');
      return { tap: () => state.save(), requests };
    },
  },
  {
    name: 'the gender page’s 保存',
    setUp: () => {
      const { deps, requests } = profile();
      const state = new GenderSetState('male', fakeDeps<GenderSetDeps>(deps));
      return { tap: () => state.save(), requests };
    },
  },
  {
    name: 'the birthday page’s confirm',
    setUp: () => {
      const { deps, requests } = profile();
      const state = new BirthdaySetState(undefined, fakeDeps<BirthdaySetDeps>(deps));
      // Months count from 0 in `Date`, so this is 1 January 1990.
      return { tap: () => state.confirm(new Date(1990, 0, 1)), requests };
    },
  },
  {
    name: 'the profile’s gender confirm',
    setUp: () => {
      const { deps, requests } = profile();
      const state = new PersonInfoState(fakeDeps<PersonInfoDeps>(deps));
      return { tap: () => state.commitGender('男'), requests };
    },
  },
  {
    name: 'the profile’s birthday confirm',
    setUp: () => {
      const { deps, requests } = profile();
      const state = new PersonInfoState(fakeDeps<PersonInfoDeps>(deps));
      return { tap: () => state.commitBirthday(new Date(1990, 0, 1)), requests };
    },
  },
  {
    name: 'the personalised-recommendation switch',
    setUp: () => {
      const operateSwitch = vi.fn(() => Promise.resolve(false));
      const state = new IndividualizationState(
        fakeDeps<IndividualizationDeps>({
          isLogin: () => true,
          userId: () => Promise.resolve(7),
          // The outer function takes the subscription and the inner one is what the subscriber
          // gets back to end it; both do nothing.
          onUserInfoRefreshed: () => () => undefined,
          operateSwitch,
        }),
      );
      // Both taps ask for the same value, `true`; a second tap does not switch back.
      return { tap: () => state.toggle(true), requests: () => operateSwitch.mock.calls.length };
    },
  },
];

describe('profile and address forms', () => {
  it.each(CASES)('$name: a double tap sends one request', async ({ setUp }) => {
    // Exactly one: 2 would mean the second tap got through, and 0 that the action never reached
    // its request, so a badly prepared case fails too. `setUp` is awaited, which works for a plain
    // value as well as for a promise.
    expect(await doubleTap(await setUp())).toBe(1);
  });
});
