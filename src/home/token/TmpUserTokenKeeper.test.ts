/*
 * Drives the token keeper with a queue of scripted server replies and a map of captured host
 * listeners, so a test decides what each fetch gives and when a host message arrives. The held
 * token lives in a static field of ServerHelper, outside the keeper, and is therefore cleared
 * before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { UserLogoutMessage, UserTokenRefreshedMessage } from '@/base/bridges/message';
import { PrivateTokenResponse, ServerHelper, TMP_TOKEN_LIFETIME_MS } from '@/api/server';
import type { TestHost } from '@/testing';
import { installTestHost, settle } from '@/testing';

import { TmpUserTokenKeeper } from './TmpUserTokenKeeper';

const HOUR = 3_600_000;
let host: TestHost;
let replies: (() => Promise<PrivateTokenResponse>)[];
let listeners: Map<unknown, () => void>;

const reply = (data: unknown) => () =>
  Promise.resolve(PrivateTokenResponse.fromJson({ data, retCode: '00000' }));
const failure = () => Promise.reject(new Error('network is down'));

function keeper(): TmpUserTokenKeeper {
  return new TmpUserTokenKeeper({
    // Each fetch takes the next scripted reply; once the queue is empty, every further fetch
    // fails.
    fetch: () => (replies.shift() ?? failure)(),
    listen: (type, callback) => {
      listeners.set(type, callback);
      // Cancelling removes the entry, so the map's size tells how many listeners are still active.
      return { cancel: () => listeners.delete(type) };
    },
  });
}

beforeEach(async () => {
  // Only Date is faked. Real timers keep running, which settling and polling may depend on.
  vi.useFakeTimers({ now: 1_766_700_000_000, toFake: ['Date'] });
  host = await installTestHost();
  ServerHelper.tmpUserToken = undefined;
  replies = [];
  listeners = new Map();
});
afterEach(() => {
  vi.useRealTimers();
  host.dispose();
});

describe('the temporary user token', () => {
  it('keeps a fetched token, and never writes it to the log', async () => {
    replies = [reply('tmp-token-1')];
    expect(await keeper().fetchTmpUserToken()).toBe('tmp-token-1');
    expect(ServerHelper.tmpUserToken?.token).toBe('tmp-token-1');
    await settle();
    expect(host.logLines.join('\n')).not.toContain('tmp-token-1');
  });

  it.each([
    ['an empty token', reply('')],
    ['a null token', reply(null)],
    ['a failed request', failure],
  ])('%s gives the held token while it is at most 23 h old, either way', async (_case, next) => {
    const k = keeper();
    // The first reply fills the store; the other three serve the three later fetches, none of
    // which yields a token.
    replies = [reply('held'), next, next, next];
    await k.fetchTmpUserToken();
    vi.setSystemTime(Date.now() + TMP_TOKEN_LIFETIME_MS);
    expect(await k.fetchTmpUserToken()).toBe('held');
    // The clock now stands one lifetime before the fetch, so the age is negative but still within
    // the limit. One more hour back exceeds it, and the held token is dropped.
    vi.setSystemTime(Date.now() - 2 * TMP_TOKEN_LIFETIME_MS);
    expect(await k.fetchTmpUserToken()).toBe('held');
    vi.setSystemTime(Date.now() - HOUR);
    expect(await k.fetchTmpUserToken()).toBeUndefined();
    expect(ServerHelper.tmpUserToken).toMatchObject({ time: 0, token: undefined });
  });

  it('a failed fetch is logged as a home crash', async () => {
    await keeper().fetchTmpUserToken();
    await settle();
    expect(host.logLines.join('\n')).toContain('home_crash : getPriveteToken e: -> ');
  });

  it('follows the host: refreshed tokens fetch, a logout clears, and a failed fetch after it stays empty', async () => {
    const k = keeper();
    k.start();
    replies = [reply('fresh')];
    listeners.get(UserTokenRefreshedMessage)?.();
    // The listener starts the fetch without returning its promise, so the test has to poll for the
    // result.
    await vi.waitFor(() => {
      expect(ServerHelper.tmpUserToken?.token).toBe('fresh');
    });
    listeners.get(UserLogoutMessage)?.();
    expect(ServerHelper.tmpUserToken).toMatchObject({ time: 0, token: undefined });
    // The reply queue is empty here, so this fetch fails and falls back to a store the logout has
    // just cleared.
    expect(await k.fetchTmpUserToken()).toBeUndefined();
    k.dispose();
    expect(listeners.size).toBe(0);
  });
});
