/*
 * Exercises the login gate against a fake host: a check first looks at the network, then asks the
 * host for the login flag, and either runs the action or waits for the token-refreshed message.
 * The `loggedIn` variable stands for the host's answer, so a test flips it and then sends the
 * message to play out a login. The pending task and the connectivity service are process-wide,
 * which is why every test ends by clearing both. The last group drives the subscription and
 * `cancel` more directly.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MESSAGE_CHANNEL, TOAST_CHANNEL, USER_CHANNEL } from '@/platform/host-channels';

import { NoPageResultError } from '@/base/bridges/rql';
import { checkNetworkForRoute, ConnectivityService } from '@/base/connectivity';
import type { FakeHost } from '@/testing';
import { createFakeHost } from '@/testing';

import { LOGIN_PAGE_LINK, LoginTask, UserEventTask } from './LoginTask';

let host: FakeHost;
let loggedIn: boolean;

beforeEach(() => {
  loggedIn = false;
  host = createFakeHost();
  // `loggedIn` is read at each call, so changing it mid-test alters the next answer without
  // registering the plugin again.
  host.plugin(USER_CHANNEL, { getLoginStatusForUser: () => ({ retData: { isLogin: loggedIn } }) });
  host.plugin(TOAST_CHANNEL, { showToast: () => null, cancelToast: () => null });
});

// `pendingTask` is static: a task still waiting here would otherwise stay pending into the next
// test.
afterEach(() => {
  LoginTask.cancelPending();
  ConnectivityService.setInstance(null);
  host.dispose();
});

function online(kind: 'wifi' | 'none') {
  ConnectivityService.setInstance(
    new ConnectivityService({ check: () => Promise.resolve(kind), onChange: () => () => undefined }),
  );
}

describe('LoginTask.checkLogin', () => {
  it('runs the action at once for a logged-in user', async () => {
    online('wifi');
    loggedIn = true;
    const action = vi.fn();
    const openLoginPage = vi.fn(() => Promise.resolve(null));
    await expect(LoginTask.checkLogin(new LoginTask(action), { openLoginPage })).resolves.toBe(true);
    // `run` starts the action in a later microtask, so `checkLogin` resolving true doesn't by
    // itself prove that the action has run.
    await vi.waitFor(() => {
      expect(action).toHaveBeenCalledTimes(1);
    });
    expect(openLoginPage).not.toHaveBeenCalled();
  });

  it('opens the login page and runs the action once the host reports refreshed tokens', async () => {
    online('wifi');
    const action = vi.fn();
    // The login page closes without a result: the usual way back, not a failure.
    const openLoginPage = vi.fn(() => Promise.reject(new NoPageResultError(LOGIN_PAGE_LINK)));
    // The answer is false although the page promise rejects: `checkLogin` doesn't await the page,
    // and its catch handler swallows `NoPageResultError`.
    await expect(LoginTask.checkLogin(new LoginTask(action), { openLoginPage })).resolves.toBe(false);
    expect(openLoginPage).toHaveBeenCalledWith('mpaas://usercenter');
    loggedIn = true;
    host.send(MESSAGE_CHANNEL, { messageName: 'UserTokenRefreshed' });
    await vi.waitFor(() => {
      expect(action).toHaveBeenCalledTimes(1);
    });
    host.send(MESSAGE_CHANNEL, { messageName: 'UserTokenRefreshed' });
    // An absence can't be polled for, so the test gives a second run 20 ms to show up. None comes,
    // because `onCallback` cancelled the subscription after the first message.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(action).toHaveBeenCalledTimes(1);
  });

  it('never runs a task that was cancelled while waiting for the login', async () => {
    online('wifi');
    const action = vi.fn();
    await LoginTask.checkLogin(new LoginTask(action), { openLoginPage: () => Promise.resolve(null) });
    LoginTask.cancelPending();
    loggedIn = true;
    host.send(MESSAGE_CHANNEL, { messageName: 'UserTokenRefreshed' });
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(action).not.toHaveBeenCalled();
  });

  // The second `checkLogin` calls `cancelPending` before anything else, which drops the first
  // task's subscription and action; the single message then reaches `second` alone.
  it('replaces the pending task: only the latest one runs', async () => {
    online('wifi');
    const first = vi.fn();
    const second = vi.fn();
    await LoginTask.checkLogin(new LoginTask(first), { openLoginPage: () => Promise.resolve(null) });
    await LoginTask.checkLogin(new LoginTask(second), { openLoginPage: () => Promise.resolve(null) });
    loggedIn = true;
    host.send(MESSAGE_CHANNEL, { messageName: 'UserTokenRefreshed' });
    await vi.waitFor(() => {
      expect(second).toHaveBeenCalledTimes(1);
    });
    expect(first).not.toHaveBeenCalled();
  });

  it('stops offline with the toast, before asking about the login', async () => {
    online('none');
    const openLoginPage = vi.fn(() => Promise.resolve(null));
    await expect(LoginTask.checkLogin(new LoginTask(vi.fn()), { openLoginPage })).resolves.toBe(false);
    expect(openLoginPage).not.toHaveBeenCalled();
    await vi.waitFor(() => {
      expect(host.calls.map((call) => `${call.channel}.${call.method}`)).toContain(
        'dov_float_window.showToast',
      );
    });
    // The network check returns before the login flag is requested, so the user channel must stay
    // untouched.
    expect(host.calls.some((call) => call.channel === 'user')).toBe(false);
    await expect(checkNetworkForRoute()).resolves.toBe(false);
  });
});

describe('login task subscription', () => {
  const settleMessages = () => new Promise((resolve) => setTimeout(resolve, 20));

  it('a refreshed message without a user ends the task; a later one with a user runs nothing', async () => {
    online('wifi');
    const action = vi.fn();
    await LoginTask.checkLogin(new LoginTask(action), { openLoginPage: () => Promise.resolve(null) });
    host.send(MESSAGE_CHANNEL, { messageName: 'UserTokenRefreshed' });
    await settleMessages();
    loggedIn = true;
    host.send(MESSAGE_CHANNEL, { messageName: 'UserTokenRefreshed' });
    await settleMessages();
    expect(action).not.toHaveBeenCalled();
    // One query comes from `checkLogin` and one from the first message. That message found no user
    // but still ended the subscription, so the second message asks nothing and the count stays at
    // 2.
    expect(host.calls.filter((call) => call.method === 'getLoginStatusForUser')).toHaveLength(2);
  });

  it('listening again ends the earlier subscription: one message runs the action once', async () => {
    const action = vi.fn();
    const task = new LoginTask(action);
    task.listenTokenRefresh(() => Promise.resolve(true));
    task.listenTokenRefresh(() => Promise.resolve(true));
    host.send(MESSAGE_CHANNEL, { messageName: 'UserTokenRefreshed' });
    await settleMessages();
    expect(action).toHaveBeenCalledTimes(1);
    // This task never went through `checkLogin`, so it isn't the pending one and the
    // `cancelPending` in `afterEach` can't reach it.
    task.cancel();
  });

  it('a cancelled event task drops its callback and its subscription', () => {
    const cancelled = vi.fn();
    const task = new UserEventTask(vi.fn());
    task.subscription = { cancel: cancelled };
    task.cancel();
    expect([task.callback, task.subscription, cancelled.mock.calls.length]).toEqual([null, null, 1]);
  });
});
