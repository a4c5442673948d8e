/*
 * Builds a chat link through the real wiring for a user who is not logged in and checks the
 * account, signature and housekeeper id in its query.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { USER_CHANNEL } from '@/platform/host-channels';
import { BaseConfig } from '@/base/config';
import { signImAccount } from '@/home';
import type { TestHost } from '@/testing';
import { installTestHost } from '@/testing';

import { housekeeperDeps } from './housekeeperDeps';

let testHost: TestHost;
beforeAll(async () => {
  testHost = await installTestHost({ quietLog: true });
  // With this answer the link is built for a guest, whose user id is the client id.
  testHost.override(USER_CHANNEL, {
    getLoginStatusForUser: () => ({ retData: { isLogin: false, isLogining: false } }),
  });
});
afterAll(() => {
  testHost.dispose();
});

describe('the housekeeper chat link of the app', () => {
  it("names the housekeeper chat's own account and signs over it, not the shared customer service's", async () => {
    const deps = housekeeperDeps({ push: () => Promise.resolve(undefined) });
    const link = await deps.chatLink('H1');
    const query = new URLSearchParams(link.split('?')[1]);
    const clientId = await BaseConfig.getInstance().getClientId();
    expect(query.get('accountId')).toBe('YmzrhhvyObzzcz');
    // The expected signature therefore covers the housekeeper account and the client id.
    expect(query.get('sign')).toBe(signImAccount('YmzrhhvyObzzcz', clientId));
    expect(query.get('housekeeperId')).toBe('H1');
  });
});
