import { beforeAll, beforeEach } from 'vitest';

import { USER_CHANNEL } from '@/platform/host-channels';
import { DOVTokenService } from '@/account';
import type { TestHost } from '@/testing';

import { OrderApiHelper } from '../api';

// User 100001's number in the sandbox's seed: its orders and after-sales services are under it.
const PHONE = '13800135001';

/** The user the order services ask for; a test may change `mobile`, which the host answers from then on. */
export interface OrderServiceUser {
  mobile: string;
}

/**
 * The signed-in user 100001 for a file's tests against the order services: the host answers their
 * phone number, 13800135001 again before each test, and the token service and the order client
 * start afresh, so neither keeps a number from another file. Call it after `sandboxFixture`, with its
 * test host.
 */
export function orderServiceUser(testHost: TestHost): OrderServiceUser {
  const user: OrderServiceUser = { mobile: PHONE };
  beforeAll(() => {
    testHost.override(USER_CHANNEL, {
      getUserInfoForUser: () => ({ retData: { userId: '100001', mobile: user.mobile } }),
    });
    DOVTokenService.setInstance(null);
    OrderApiHelper.resetForTests();
  });
  beforeEach(() => {
    user.mobile = PHONE;
  });
  return user;
}
