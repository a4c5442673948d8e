/*
 * Checks the gender and birthday pages side by side, since both save one field of the user's
 * record through the same kind of deps. The cases cover the value a page starts with, what it
 * sends, when it closes, and that a failed or offline save leaves it open. Each case builds its
 * own mocks, so recorded calls do not carry over.
 */
import { describe, expect, it, vi } from 'vitest';

import { fakePageServices } from '@/testing';
import { UserInfoResponse } from '@/account';

import { BirthdaySetState } from '../birthday-set/BirthdaySetState';
import type { BirthdaySetDeps } from '../birthday-set/BirthdaySetState';
import type { GenderSetDeps } from './GenderSetState';
import { GenderSetState } from './GenderSetState';

/**
 * A function rather than a constant: every call gives new mocks, and every read gives a new
 * record, which matters because a save changes the record it read.
 */
const recordDeps = () => ({
  ...fakePageServices(),
  readUserInfo: vi.fn(() => Promise.resolve(new UserInfoResponse({ nickname: '小林', gender: 'male' }))),
  updateUserInfo: vi.fn((_record: UserInfoResponse) => Promise.resolve()),
  toast: vi.fn(),
  log: vi.fn(),
  close: vi.fn(),
});

describe('the gender page', () => {
  // Save runs without a tap, so what is sent is the code of the row checked at the start:
  // "unknown" checks "女" and is saved as "female", not as it came.
  it.each([
    ['female', false, 'female'],
    ['male', true, 'male'],
    ['', true, 'male'],
    [undefined, true, 'male'],
    ['unknown', false, 'female'],
  ])('%s: checked "男" %s, saves %s', async (initValue, male, saved) => {
    const deps: GenderSetDeps = recordDeps();
    const state = new GenderSetState(initValue, deps);
    expect(state.snapshot.male).toBe(male);
    await state.save();
    expect(vi.mocked(deps.updateUserInfo).mock.calls[0]?.[0].gender).toBe(saved);
    expect(deps.close).toHaveBeenCalledWith(true);
  });

  it('an unreadable record sends nothing', async () => {
    const deps: GenderSetDeps = { ...recordDeps(), readUserInfo: () => Promise.resolve(null) };
    await new GenderSetState('female', deps).save();
    expect(deps.updateUserInfo).not.toHaveBeenCalled();
    expect(deps.toast).toHaveBeenCalledWith('操作失败');
  });
});

describe('the birthday page', () => {
  const setUp = (birthday: string | undefined, overrides: Partial<BirthdaySetDeps> = {}) => {
    const deps: BirthdaySetDeps = {
      ...recordDeps(),
      showPicker: vi.fn(),
      // Months count from 0 in Date, so this fixed today is 27 December 2026.
      now: () => new Date(2026, 11, 27).getTime(),
      ...overrides,
    };
    return { deps, state: new BirthdaySetState(birthday, deps) };
  };

  it('opens the picker 300 ms after the build, within 1950-01-01 and today', () => {
    // Must be on before mount, or the delay would run on the real clock.
    vi.useFakeTimers();
    try {
      const { state, deps } = setUp('1985-7-3');
      state.mount();
      // Stops 1 ms short, so the next step pins the delay to exactly 300 ms.
      vi.advanceTimersByTime(299);
      expect(deps.showPicker).not.toHaveBeenCalled();
      vi.advanceTimersByTime(1);
      // The first three arguments are start, min and max; "1985-7-3" without leading zeros still
      // parses to 3 July 1985.
      expect(vi.mocked(deps.showPicker).mock.calls[0]?.slice(0, 3)).toEqual([
        new Date(1985, 6, 3),
        new Date(1950, 0, 1),
        new Date(2026, 11, 27),
      ]);
      state.dispose();
    } finally {
      // In a finally block so that a failed check does not leave fake timers on for later tests.
      vi.useRealTimers();
    }
  });

  it('5 March 2001 saves 2001-03-05 and closes once with true; cancel closes', async () => {
    const { state, deps } = setUp(undefined);
    await state.confirm(new Date(2001, 2, 5));
    expect(vi.mocked(deps.updateUserInfo).mock.calls[0]?.[0].birthdate).toBe('2001-03-05');
    // A late close with false, after the save has closed the page, must not reach the deps again.
    state.close(false);
    expect(vi.mocked(deps.close).mock.calls).toEqual([[true]]);
  });

  it('a failed save stays open', async () => {
    const { state, deps } = setUp('未设置', { updateUserInfo: () => Promise.reject(new Error('busy')) });
    await state.confirm(new Date(2001, 2, 5));
    expect(deps.close).not.toHaveBeenCalled();
    expect(deps.toast).toHaveBeenCalledWith('操作失败');
  });
});

describe('the gender and birthday pages offline', () => {
  // The network check shows the one "网络不可用，请检查网络"; the page adds no toast of its own.
  it.each([
    ['gender', (deps: BirthdaySetDeps) => new GenderSetState('female', deps).save()],
    [
      'birthday',
      (deps: BirthdaySetDeps) => new BirthdaySetState(undefined, deps).confirm(new Date(2001, 2, 5)),
    ],
  ])('%s: nothing is sent, the network check toasts once', async (_, save) => {
    const events: string[] = [];
    const deps: BirthdaySetDeps = {
      ...recordDeps(),
      ...fakePageServices(events, {
        // These services are spread after recordDeps, so this failing check replaces the default
        // one.
        checkNetwork: () => {
          events.push('toast 网络不可用，请检查网络');
          return Promise.resolve(false);
        },
      }),
      showPicker: vi.fn(),
      close: vi.fn(),
    };
    await save(deps);
    expect(deps.updateUserInfo).not.toHaveBeenCalled();
    expect(deps.close).not.toHaveBeenCalled();
    // Compares the whole list, so a second toast recorded in it would fail the case as well.
    expect(events).toEqual(['toast 网络不可用，请检查网络']);
  });
});
