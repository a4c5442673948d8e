/*
 * Drives the shell's pop-up steps with a real `AllPageState`, fake timers and deps that record
 * their calls in one list. Tests move the clock by hand and then compare that list, the stored
 * counts and the shell's own flags, so both the order and the delay of each step can be checked.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { AllPageState } from '../all-page';
import { world } from '../testing';
import { TabsType } from '../tabs';
import { loginPageCountKey } from './IsLoginRequiredUtil';
import type { ShellPopupDeps } from './shellPopupSteps';
import {
  ACTIVITY_CHECK_DELAY_MS,
  activityCheckForTab,
  onFinishShowGuide,
  scheduleFirstFrameSteps,
  SHIELD_DELAY_MS,
  startActivityCheckOnce,
} from './shellPopupSteps';

/**
 * Month 11 is December, so the count's key for this day is "ShowLoginPageCount-2026-12-27".
 */
const TODAY = new Date(2026, 11, 27, 9, 30);

function setup(
  options: { online?: boolean; mustLogin?: boolean; count?: string; loggedIn?: boolean; city?: string } = {},
) {
  const plain = new Map<string, string>();
  if (options.count !== undefined) plain.set(loginPageCountKey(TODAY), options.count);
  const steps: string[] = [];
  // Changes on removal, so a later read in the same test sees the key as gone.
  let mustLogin = options.mustLogin ?? false;
  const deps: ShellPopupDeps = {
    isNetworkConnected: () => Promise.resolve(options.online ?? true),
    mustLogin: () => Promise.resolve(mustLogin),
    removeMustLogin: () => {
      mustLogin = false;
      steps.push('must-login removed');
      return Promise.resolve();
    },
    plainText: (key) => plain.get(key) ?? '',
    // Undefined unless a test sets it; the login check compares with true, so an unknown state
    // counts as not logged in.
    isLoggedIn: () => options.loggedIn,
    now: () => TODAY,
    refreshLoginFlag: () => Promise.resolve(true),
    setAppLoginFlag: (flag) => steps.push(`appLoginFlag ${flag}`),
    runFirstFrameChecks: () => steps.push('change location and notification'),
    hideDeviceShield: () => {
      steps.push('shield');
      // The rejection makes the first-frame test also cover a host call that fails: the step is
      // recorded before the failure.
      return Promise.reject(new Error('no shield'));
    },
    openLoginPage: () => {
      steps.push('login page');
      return Promise.resolve();
    },
    putPlainText: (key, value) => {
      plain.set(key, value);
      return Promise.resolve();
    },
    effectiveCity: () => options.city ?? '北京市',
    isGuest: () => false,
    showActivity: (index) => {
      steps.push(`activity ${index}`);
      return Promise.resolve(true);
    },
    later: (action, ms) => {
      const timer = setTimeout(action, ms);
      return () => {
        clearTimeout(timer);
      };
    },
    log: () => undefined,
  };
  const shell = new AllPageState(world().deps);
  return {
    shell,
    deps,
    steps,
    plain,
  };
}

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('the first-frame steps', () => {
  it('sync the login flag, check the place and notifications, and take the shield off 500 ms later', async () => {
    const { shell, deps, steps } = setup();
    const cancels = scheduleFirstFrameSteps(shell, deps);
    // Advancing by 0 ms lets settled promises deliver their results, here the refreshed login
    // flag, without reaching the shield's delay.
    await vi.advanceTimersByTimeAsync(0);
    expect(steps).toEqual(['change location and notification', 'appLoginFlag true']);
    expect(shell.loginFlag).toBe(true);
    // Stops 1 ms short of the delay, at 499 of 500 ms, so the next single step pins the exact
    // moment.
    await vi.advanceTimersByTimeAsync(SHIELD_DELAY_MS - 1);
    expect(steps).not.toContain('shield');
    await vi.advanceTimersByTimeAsync(1);
    expect(steps.at(-1)).toBe('shield');
    expect(cancels).toHaveLength(1);
  });
});

describe('the first FinishShowGuide: the automatic login page', () => {
  // The last two columns are whether the page opens and the count stored afterwards. A count of 1
  // is below the limit of 2, so the page opens and 2 is stored; a count of 2 stays as it is. The
  // text "x" reads as 0 and becomes 1. Undefined means nothing was written.
  it.each<[string, Parameters<typeof setup>[0], boolean, string | undefined]>([
    ['count 0', { count: undefined }, true, '1'],
    ['count 1', { count: '1' }, true, '2'],
    ['count 2', { count: '2' }, false, '2'],
    ['an unreadable count', { count: 'x' }, true, '1'],
    ['logged in', { loggedIn: true }, false, undefined],
    ['offline', { online: false }, false, undefined],
  ])('%s → login page: %s', async (_name, options, opened, stored) => {
    const { shell, deps, steps, plain } = setup(options);
    await onFinishShowGuide(shell, deps);
    expect(steps.includes('login page')).toBe(opened);
    expect(plain.get(loginPageCountKey(TODAY))).toBe(stored);
    expect(shell.isShowLoginPage).toBe(opened);
  });

  // The pending link login ends the check before the count is read, so removing the key is the
  // only step.
  it('the must-login key: no login page, and the key is gone', async () => {
    const { shell, deps, steps } = setup({ mustLogin: true });
    await onFinishShowGuide(shell, deps);
    expect(steps).toEqual(['must-login removed']);
  });

  it('runs once per shell, and not while the shell has the login page open already', async () => {
    const { shell, deps, steps } = setup();
    // With the flag already set, the first call skips the login page; the second call must not add
    // another activity check, hence the single "activity 0".
    shell.isShowLoginPage = true;
    await onFinishShowGuide(shell, deps);
    await onFinishShowGuide(shell, deps);
    expect(steps.filter((step) => step === 'login page')).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(ACTIVITY_CHECK_DELAY_MS);
    expect(steps.filter((step) => step.startsWith('activity'))).toEqual(['activity 0']);
  });
});

describe('the activity pop-up checks', () => {
  it('the delayed check: once, only after the guide, for the tab on screen 1 s later; none without a city', async () => {
    const { shell, deps, steps } = setup();
    startActivityCheckOnce(shell, deps);
    // A start before the guide's end must not use up the shell's one check, or the later start
    // would be refused.
    expect(shell.activityCheckStarted).toBe(false);
    shell.guideFinished = true;
    startActivityCheckOnce(shell, deps);
    startActivityCheckOnce(shell, deps);
    // The tab changes after the check was scheduled; "activity 1" shows that the index is read
    // when the timer fires.
    await shell.onCallback(1);
    await vi.advanceTimersByTimeAsync(ACTIVITY_CHECK_DELAY_MS);
    expect(steps).toEqual(['activity 1']);
    // A fresh shell is needed, because the first one has already used its single check.
    const noCity = setup({ city: '' });
    await onFinishShowGuide(noCity.shell, noCity.deps);
    await vi.advanceTimersByTimeAsync(ACTIVITY_CHECK_DELAY_MS);
    expect(noCity.steps.some((step) => step.startsWith('activity'))).toBe(false);
  });

  it('a tab selected outside guest mode asks for its pop-up at once', () => {
    const { deps, steps } = setup();
    activityCheckForTab(TabsType.scene, deps);
    // Only the guest answer is replaced and the step list is shared, so a pop-up for this tab
    // would appear as a second entry. No timer is advanced, which shows that the other call acts
    // at once.
    activityCheckForTab(TabsType.mine, { ...deps, isGuest: () => true });
    expect(steps).toEqual(['activity 1']);
  });
});
