import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import type { LoginGateDeps } from './MessageUtil';
import { MessageUtil } from './MessageUtil';

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

/** A gate whose login answers come from `logins` in turn and whose user id first appears at `idAt`. */
function gate(logins: boolean[], idAt: number | null) {
  const asked = { logins: 0, ids: 0 };
  const deps: LoginGateDeps = {
    refreshLoginFlag: () => Promise.resolve(logins[Math.min(asked.logins++, logins.length - 1)] ?? false),
    getUserId: () => {
      const attempt = asked.ids++;
      return Promise.resolve(idAt !== null && attempt >= idAt ? 7 : null);
    },
    wait: (ms) => new Promise((done) => setTimeout(done, ms)),
  };
  return { deps, asked };
}

describe('MessageUtil.isLoginWithUserId', () => {
  it('answers false at once when nobody is logged in', async () => {
    const { deps, asked } = gate([false], 0);
    await expect(MessageUtil.isLoginWithUserId(deps)).resolves.toBe(false);
    expect(asked).toEqual({ logins: 1, ids: 0 });
  });

  it.each([
    ['the first attempt', 0, 500],
    ['attempt 3', 3, 2000],
    ['the last attempt', 59, 30_000],
  ])('a user id at %s ends the attempts then', async (_name, idAt, ms) => {
    const { deps, asked } = gate([true, true], idAt);
    let answer: boolean | undefined;
    void MessageUtil.isLoginWithUserId(deps).then((value) => (answer = value));
    await vi.advanceTimersByTimeAsync(ms - 1);
    expect(answer).toBeUndefined();
    await vi.advanceTimersByTimeAsync(1);
    expect(answer).toBe(true);
    expect(asked.ids).toBe(idAt + 1);
  });

  it.each([
    ['still logged in', true],
    ['logged out meanwhile', false],
  ])('after 60 attempts without an id it answers the login state: %s', async (_name, later) => {
    const { deps, asked } = gate([true, later], null);
    const answer = MessageUtil.isLoginWithUserId(deps);
    await vi.advanceTimersByTimeAsync(30_000);
    await expect(answer).resolves.toBe(later);
    expect(asked).toEqual({ logins: 2, ids: 60 });
  });
});
