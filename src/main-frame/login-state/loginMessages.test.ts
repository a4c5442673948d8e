/*
 * Runs the login reactions against a real LoginStateUtil whose outside calls are fakes that append
 * to one shared list of steps. The expectations compare that whole list, so a missing call, an
 * extra call or a changed order all fail. Push messages and the logout without a logged-in user
 * are passed straight to the reaction functions, while the last test sends host messages through a
 * HostMessageBus and then cancels the subscriptions.
 */
import { describe, expect, it } from 'vitest';
import type { CodecMap } from '@/platform/host';

import { HostMessageBus } from '@/base/bridges/message';
import { CloseDialogThenRefreshHomeEvent, DOVHomeTabChangedEvent } from '@/base/events';
import { createFakeHost } from '@/testing';

import type { LoginReactionDeps, LoginShell } from './loginMessages';
import { onPushMessage, onUserLogout, subscribeLoginMessages } from './loginMessages';
import { LoginStateUtil } from './LoginStateUtil';

const OWN_ID = '1059472834';
const push = (clientId: string): CodecMap => ({
  msgName: 'KEMTI_USER_LOGIN',
  body: { extData: { api: { params: { clientId } } } },
});

function setUp(loggedIn: boolean, currentIndex = 3) {
  const steps: string[] = [];
  const shell: LoginShell = {
    loginFlag: loggedIn,
    currentIndex,
    // Records the call but leaves currentIndex as it was, so each case keeps the tab it started
    // on.
    showHomeTabQuietly: () => steps.push('tab 0'),
  };
  const util = new LoginStateUtil({
    isLoggedIn: () => Promise.resolve(loggedIn),
    clientId: () => Promise.resolve(OWN_ID),
    logOutOfHost: () => {
      steps.push('hostLogout');
      return Promise.resolve();
    },
    popToMainPage: () => steps.push('popToMain'),
    // Left out of the steps on purpose: the util and the reactions each set the app flag, and only
    // the reactions' own write is recorded below.
    setAppLoginFlag: () => undefined,
  });
  const deps: LoginReactionDeps = {
    util,
    refreshSplashAdverts: () => {
      steps.push('adverts');
      return Promise.resolve();
    },
    fire: (event) => {
      if (event instanceof DOVHomeTabChangedEvent) steps.push(`tabChanged ${event.index}`);
      if (event instanceof CloseDialogThenRefreshHomeEvent) steps.push('refreshHome');
    },
    setAppLoginFlag: (flag) => steps.push(`appLoginFlag ${flag}`),
  };
  return { steps, shell, deps };
}

describe('push message in the shell', () => {
  // Row one traced: id 99 is not OWN_ID and a user is logged in, so the util logs out and pops the
  // stack; index 3 is not 0, so tab 0 is shown; the second check then fires both events. That
  // second check ignores the login state, which is why the third row still gets the events.
  it.each<[string, boolean, number, string, string[]]>([
    [
      'a logout on "我的" goes to tab 0 and refreshes the home page',
      true,
      3,
      '99',
      ['hostLogout', 'popToMain', 'tab 0', 'tabChanged 0', 'refreshHome'],
    ],
    ['a logout on "首页" stays', true, 0, '99', ['hostLogout', 'popToMain', 'tabChanged 0', 'refreshHome']],
    [
      'another device while nobody is logged in: only the events',
      false,
      3,
      '99',
      ['tabChanged 0', 'refreshHome'],
    ],
    ['this device: nothing', true, 3, OWN_ID, []],
  ])('%s', async (_case, loggedIn, tab, clientId, expected) => {
    const { steps, shell, deps } = setUp(loggedIn, tab);
    await onPushMessage(push(clientId), shell, deps);
    expect(steps).toEqual(expected);
  });
});

describe('host user messages', () => {
  it('"UserLogout" with the shell logged out: no host logout, the flags go false', () => {
    const { steps, shell, deps } = setUp(false);
    onUserLogout(shell, deps);
    // No popToMain, because the util acts only when the shell's flag was true; the app flag is
    // cleared either way.
    expect(steps).toEqual(['adverts', 'appLoginFlag false']);
    expect(shell.loginFlag).toBe(false);
  });

  it('through the bus: "UserLogout" when logged in, "UserInfoRefreshed", then nothing after cancel', async () => {
    const host = createFakeHost();
    const bus = new HostMessageBus();
    const { steps, shell, deps } = setUp(true);
    const cancels = subscribeLoginMessages(shell, bus, deps);
    bus.handleMessage({ messageName: 'UserLogout' });
    // A zero timeout lets pending promise callbacks finish before the steps are read.
    await new Promise((done) => setTimeout(done, 0));
    // The pop proves that the shell's flag is read before it is cleared. There is no hostLogout
    // step, since the host has already ended the session.
    expect(steps).toEqual(['adverts', 'popToMain', 'appLoginFlag false']);
    expect(shell.loginFlag).toBe(false);
    // Empties the array in place, because the fakes hold a reference to this same array.
    steps.length = 0;
    bus.handleMessage({ messageName: 'UserInfoRefreshed' });
    await new Promise((done) => setTimeout(done, 0));
    expect(steps).toEqual(['appLoginFlag true', 'adverts']);
    expect(shell.loginFlag).toBe(true);
    for (const cancel of cancels) cancel();
    steps.length = 0;
    bus.handleMessage({ messageName: 'UserLogout' });
    await new Promise((done) => setTimeout(done, 0));
    expect(steps).toEqual([]);
    host.dispose();
  });
});
