/*
 * Tests the notification check in two halves. The first runs the decision against a fake device
 * and a fixed clock, recording writes and prompts in one list so that their order is checked too.
 * The second mounts the real prompts as dialog pages on a page stack and records what their
 * buttons do and which page is on top at that moment.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { NavigationContainer, NavigationView, setNavigationContainer } from '@/platform/navigation';
import { Rql } from '@/base/bridges/rql';
import { CloseDialogThenRefreshHomeEvent } from '@/base/events';
import { DIALOG_ROUTE_PREFIX, showRouteDialog } from '@/ui/dialog';

import { NotificationCheckPermissionWidget } from './NotificationCheckPermissionWidget';
import { NotificationFirstCheckPermissionWidget } from './NotificationFirstCheckPermissionWidget';
import type { PermissionCheckDeps } from './PermissionCheck';
import {
  CHECK_NOTIFICATION_DIALOG,
  FIRST_OPEN_NOTIFICATION_DIALOG,
  PermissionCheck,
  startNotificationPermissionCheck,
} from './PermissionCheck';

/**
 * Months count from 0, so this is 15 June 2026, 10:30 local time. The check compares local
 * calendar dates, so the times here are built from local parts as well.
 */
const NOW = new Date(2026, 5, 15, 10, 30).getTime();
const at = (month: number, day: number, hour = 9) => new Date(2026, month, day, hour).getTime();

/**
 * With nothing given, the device reports notifications as not granted, not forbidden and never
 * prompted, which leads to the first prompt.
 */
function checkWorld(given: { granted?: boolean; forbid?: boolean; applyTime?: number }) {
  const steps: string[] = [];
  const deps: PermissionCheckDeps = {
    device: {
      isNotificationApplyForbid: () => Promise.resolve(given.forbid ?? false),
      getNotificationApplyTime: () => Promise.resolve(given.applyTime ?? 0),
      isNotificationPermissionGranted: () => Promise.resolve(given.granted ?? false),
      setNotificationApplyTime: (time) => {
        // Shows whether the stored time is the injected clock's value; any other time would appear
        // as its number and fail the comparison.
        steps.push(`write ${time === NOW ? 'now' : String(time)}`);
        return Promise.resolve();
      },
    },
    now: () => NOW,
    showFirstOpenDialog: () => steps.push('first'),
    showCheckDialog: () => steps.push('reminder'),
  };
  return { deps, steps };
}

describe('the notification-permission check', () => {
  // Whole dates are compared, not elapsed hours or the day number alone. 14 June 23:00 is only
  // 11.5 hours before the clock, yet "2026-6-14" differs from "2026-6-15", so the reminder shows;
  // 15 May shares the day 15 but not the month. The value 999 fails the `> 999` test, and 9e15
  // lies beyond the 8.64e15 ms a Date can hold, so both leave no last day and count as never
  // prompted.
  it.each([
    { name: 'granted: nothing, no writes', given: { granted: true, applyTime: 0 }, steps: [] },
    { name: 'forbidden: nothing, no writes', given: { forbid: true, applyTime: 0 }, steps: [] },
    { name: 'never prompted: the first prompt', given: { applyTime: 0 }, steps: ['write now', 'first'] },
    { name: 'a time of 999 counts as never', given: { applyTime: 999 }, steps: ['write now', 'first'] },
    {
      name: 'a time that is no date counts as never',
      given: { applyTime: 9e15 },
      steps: ['write now', 'first'],
    },
    { name: 'earlier today: nothing', given: { applyTime: at(5, 15, 0) }, steps: [] },
    {
      name: 'yesterday: the reminder',
      given: { applyTime: at(5, 14, 23) },
      steps: ['write now', 'reminder'],
    },
    {
      name: 'the same day of the month a month earlier: the reminder',
      given: { applyTime: at(4, 15) },
      steps: ['write now', 'reminder'],
    },
    {
      name: 'the same day of the month a year earlier: the reminder',
      given: { applyTime: new Date(2025, 5, 15, 10).getTime() },
      steps: ['write now', 'reminder'],
    },
  ])('$name', async ({ given, steps }) => {
    const w = checkWorld(given);
    await PermissionCheck.checkNotificationPermission(() => undefined, w.deps);
    expect(w.steps).toEqual(steps);
  });

  it('a failing host call ends the check without a prompt; the main page start only logs it', async () => {
    const w = checkWorld({});
    // The grant is read after the forbid flag and the stored time but before any write, so a
    // rejection here must leave the step list empty.
    w.deps.device.isNotificationPermissionGranted = () => Promise.reject(new Error('no host'));
    await expect(PermissionCheck.checkNotificationPermission(() => undefined, w.deps)).rejects.toThrow(
      'no host',
    );
    expect(() => {
      startNotificationPermissionCheck(() => undefined, w.deps);
    }).not.toThrow();
    // The start function returns before its promise settles, so `not.toThrow` covers only the
    // synchronous part. One timer turn lets the pending promise callbacks run before the steps are
    // checked.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(w.steps).toEqual([]);
  });
});

// The route table and the current container outlive a single test, so dialog routes and the page
// stack would otherwise carry over into the next one.
afterEach(() => {
  for (const name of [...Rql.routes.keys()])
    if (name.startsWith(DIALOG_ROUTE_PREFIX)) Rql.routes.delete(name);
  setNavigationContainer(null);
});

/** A page stack with the main page, the prompt shown over it as a dialog page, and what its buttons did. */
function showPrompt(reminder: boolean) {
  const navigation = new NavigationContainer();
  // Dialog pages come from the shared route table; a name without an entry, such as the main
  // page's, gets a plain page showing that name.
  navigation.setRouteFactory((name) => Rql.routes.get(name) ?? { build: () => <div>{name}</div> });
  setNavigationContainer(navigation);
  act(() => void navigation.push('flutter://main', { withContainer: true }));
  render(<NavigationView container={navigation} />);
  const steps: string[] = [];
  // Read when an action runs, so each recorded step tells which page was on top just then.
  const top = () => navigation.topPage?.name ?? '';
  const actions = {
    setForbid: () => {
      steps.push('forbid');
      return Promise.resolve();
    },
    openSettings: () => {
      steps.push(`settings over ${top()}`);
      return Promise.resolve();
    },
    // Only the home refresh event is recorded; another kind of event would leave no step.
    fire: (event: object) => {
      if (event instanceof CloseDialogThenRefreshHomeEvent) steps.push('refresh home');
    },
  };
  const onClose = () => steps.push(`closed, ${top()} on top`);
  const view = reminder ? (
    <NotificationCheckPermissionWidget onClose={onClose} actions={actions} />
  ) : (
    <NotificationFirstCheckPermissionWidget onClose={onClose} actions={actions} />
  );
  act(
    () => void showRouteDialog(reminder ? CHECK_NOTIFICATION_DIALOG : FIRST_OPEN_NOTIFICATION_DIALOG, view),
  );
  return { navigation, steps, top };
}

describe('the notification prompts', () => {
  it.each([
    [
      'showFirstOpenDialog',
      'flutter://dialog_dov_checkFirstOpenNotificationDialog',
      '是否允许“voz”发送通知?',
    ],
    [
      'showCheckDialog',
      'flutter://dialog_dov_checkNotificationDialog',
      '您的通知栏权限未打开，请在设置中打开',
    ],
  ] as const)('%s shows its prompt as the dialog page %s', (show, route, text) => {
    // The helper has already put up a first prompt. It is popped so that the route and text found
    // below come from the method under test.
    const w = showPrompt(false);
    act(() => {
      w.navigation.pop();
    });
    act(() => {
      PermissionCheck[show](() => undefined);
    });
    expect(w.top()).toBe(route);
    expect(screen.getByText(text)).toBeTruthy();
  });

  // Seeing the main page on top in the "closed" step proves that the prompt left the stack before
  // `onClose` ran; the settings step proves the same for the settings.
  it.each([
    ['不允许', ['closed, flutter://main on top', 'refresh home']],
    ['允许', ['closed, flutter://main on top', 'refresh home', 'settings over flutter://main']],
  ])('the first prompt\'s "%s"', async (button, steps) => {
    const w = showPrompt(false);
    expect(screen.getByText('是否允许“voz”发送通知?')).toBeTruthy();
    act(() => {
      fireEvent.click(screen.getByText(button));
    });
    await vi.waitFor(() => {
      expect(w.steps).toEqual(steps);
    });
  });

  it.each([
    ['ticked, then "取消"', true, '取消', ['forbid', 'closed, flutter://main on top', 'refresh home']],
    [
      'unticked, then "设置"',
      false,
      '设置',
      ['closed, flutter://main on top', 'refresh home', 'settings over flutter://main'],
    ],
    [
      'ticked, then "设置"',
      true,
      '设置',
      ['forbid', 'closed, flutter://main on top', 'refresh home', 'settings over flutter://main'],
    ],
  ])('the reminder %s', async (_name, tick, button, steps) => {
    const w = showPrompt(true);
    if (tick) fireEvent.click(screen.getByTestId('notification-forbid'));
    // The ticked case awaits the forbid call before it closes, so the click is wrapped in an async
    // `act` and the steps are polled until the sequence is complete.
    await act(async () => {
      fireEvent.click(screen.getByText(button));
      await Promise.resolve();
    });
    await vi.waitFor(() => {
      expect(w.steps).toEqual(steps);
    });
    expect(screen.queryByTestId('notification-check-prompt')).toBeNull();
  });

  it.each([false, true])('the back key leaves the prompt open (reminder: %s)', (reminder) => {
    const w = showPrompt(reminder);
    act(() => {
      // True means the key was handled, although the page stays. Both dialog names contain
      // "Notification" and the main page's does not, so the next check tells them apart.
      expect(w.navigation.handleBack()).toBe(true);
    });
    expect(w.top()).toContain('Notification');
    expect(screen.getByRole('alertdialog')).toBeTruthy();
    expect(w.steps).toEqual([]);
  });
});
