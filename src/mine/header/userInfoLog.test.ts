/*
 * Sends a user record through the header's real logging function and searches the lines the test
 * host captured. The phone number, given name and username must be gone, while the user id stays
 * readable.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { UserInfoResponse } from '@/account';
import type { TestHost } from '@/testing';
import { fakePageServices, installTestHost, settle } from '@/testing';

import { defaultUserInfoDeps } from './userInfoDeps';

let test: TestHost;

beforeEach(async () => {
  test = await installTestHost();
});

afterEach(() => {
  test.dispose();
});

describe('the header’s user record in the log', () => {
  it.each(['getUserInfo ', '_userName '])('"%s" masks the phone and the names', async (prefix) => {
    const user = new UserInfoResponse({
      nickname: '青岛小林',
      phone_number: '13800135001',
      given_name: '林晓',
      username: 'lin_xiao',
      user_id: 100001,
    });
    defaultUserInfoDeps(fakePageServices(), { push: () => Promise.resolve(undefined) }).logUser(prefix, user);
    await settle();
    // The search uses the trimmed prefix, so "getUserInfo " is found whatever spacing follows it.
    const line = test.logLines.find((each) => each.includes(prefix.trim()));
    expect(line).toBeDefined();
    expect(line).not.toContain('13800135001');
    expect(line).not.toContain('林晓');
    expect(line).not.toContain('lin_xiao');
    // Proves that the record itself was logged, not just its prefix.
    expect(line).toContain('100001');
  });
});
