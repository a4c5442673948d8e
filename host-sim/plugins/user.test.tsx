/*
 * Exercises the simulated user session from both ends: sign-ins on the simulator's side and the
 * app's bridge calls on the other. The plug-in, the login page and signIn share one simulator
 * context, so a session written by one is visible to the rest. Broadcasts on the host's message
 * channel are collected in a list, which lets the tests check what was announced as well as what
 * was stored.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { createElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import type { CodecValue } from '@/platform/host';
import { MESSAGE_CHANNEL } from '@/platform/host-channels';
import {
  DOVTokenService,
  getHostUserInfo,
  isLogin,
  logOutForUser,
  updateOauthDataForUser,
} from '@/base/bridges/user';
import { AuthData } from '@/base/config';
import type { FakeHost } from '@/testing';
import { createFakeHost } from '@/testing';

import { SimStore } from '../SimStore';
import type { SimContext } from '../types';
import user, { nativePages, SANDBOX_USERS, signIn } from './user';

describe('simulated user session', () => {
  let host: FakeHost;
  let sim: SimContext;
  let messages: CodecValue[];
  const tokens = DOVTokenService.instance();
  beforeEach(() => {
    host = createFakeHost();
    messages = [];
    sim = {
      state: new SimStore(null),
      // Only the message channel is collected, so exact comparisons of the list are not disturbed
      // by other channels.
      sendMessage: (channel, message) => {
        if (channel === MESSAGE_CHANNEL) messages.push(message);
      },
      toast: vi.fn(),
      cancelToast: vi.fn(),
      pushRoute: vi.fn(() => 1),
      openNativePage: () => Promise.resolve(null),
      record: vi.fn(),
      setPaused: vi.fn(),
    };
    host.endpoint.register(user(sim));
  });
  afterEach(() => {
    host.dispose();
  });

  it('the login page signs a sandbox user in, hands back a result and announces fresh tokens', async () => {
    await expect(isLogin()).resolves.toBe(false);
    await expect(tokens.getAccountToken()).resolves.toBe('');

    // Login links are matched by prefix, so the query string does not keep the page from being
    // found.
    const page = nativePages.find((each) => each.matches('mpaas://usercenter?checkGuestMode=1'));
    expect(page).toBeDefined();
    const close = vi.fn();
    render(createElement(page!.Component, { sim, url: 'mpaas://usercenter', args: {}, close }));
    await userEvent.click(screen.getByTestId(`sim-login-${SANDBOX_USERS[0]!.userId}`));

    expect(close).toHaveBeenCalledWith({ isLogin: true });
    // Signing in also announces two other messages, hence a containment check instead of an exact
    // list.
    expect(messages.map((message) => (message as { messageName: string }).messageName)).toContain(
      'UserTokenRefreshed',
    );
    await expect(isLogin()).resolves.toBe(true);
    // The random part is 12 bytes written as two hex digits each, which gives 24 characters after
    // the user id.
    expect(await tokens.getAccountToken()).toMatch(/^acc-100001-[0-9a-f]{24}$/);
    expect((await getHostUserInfo()).nickname).toBe(SANDBOX_USERS[0]!.nickname);
  });

  it('a logout from the app clears the session and broadcasts "UserLogout"', async () => {
    signIn(sim, SANDBOX_USERS[1]!);
    // signIn has just announced three messages; emptying the list leaves only what the logout
    // sends.
    messages.length = 0;
    await logOutForUser();
    expect(messages).toEqual([{ messageName: 'UserLogout', messageData: {} }]);
    await expect(isLogin()).resolves.toBe(false);
    await expect(tokens.getHostOauthToken()).resolves.toBe('');
  });

  it("the app's own login hands its tokens in", async () => {
    // "uc-own" has no digits after "uc-", so it names no sandbox user: the tokens are stored and
    // the user record stays as it was, here empty. A session without a record still counts as a
    // login.
    await updateOauthDataForUser(new AuthData('uc-own', '7200', 'r', 'all', 'bearer', 'acc-own', 'z9'));
    await expect(tokens.getHostOauthToken()).resolves.toBe('uc-own');
    await expect(tokens.getHostUserId()).resolves.toBe('z9');
    await expect(isLogin()).resolves.toBe(true);
  });

  it("a login token of a sandbox user makes the session that user's and announces both refreshes", async () => {
    messages.length = 0;
    // The digits between "uc-" and the next hyphen, 100002, select the sandbox user whose record
    // fills the session.
    await updateOauthDataForUser(new AuthData('uc-100002-ab', '7200', 'r', 'all', 'bearer', 'acc-2', 'z2'));
    expect((await getHostUserInfo()).nickname).toBe(SANDBOX_USERS[1]!.nickname);
    expect(messages.map((message) => (message as { messageName: string }).messageName)).toEqual([
      'UserTokenRefreshed',
      'UserInfoRefreshed',
    ]);
  });
});
