/*
 * Runs getAllPendingOrder against the local sandbox server and checks both the answer and the
 * request that produced it. A recording wire sits in front of the real one: it notes the headers
 * and body of pending-orders calls, then passes every request on. The access token set for a test
 * selects the user and the phone number is passed in, so a test can pair them rightly or wrongly.
 */
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';

import { BaseConfig } from '@/base/config';
import type { HttpWire } from '@/base/http';
import { createAxiosWire, fullAddress } from '@/base/http';
import { signRequestB } from '@/api/signing';
import { OrderApiHelper } from '@/orders';
import { sandboxFixture } from '@/testing';

import dev from '../../../config/dev.json';
import member from '../../../sandbox/routes/member';
import ownSignature from '../../../sandbox/routes/own-signature';
import { defaultPendingOrdersDeps, getAllPendingOrder, PENDING_ORDERS_PATH } from './pendingOrders';
import { RecentOrderData } from './RecentOrderData';

const { sandbox, testHost: test } = sandboxFixture({
  host: { appInfo: { appKey: dev.APPKEY_ANDROID } },
  sandbox: { routes: [ownSignature, member] },
});
const sent: { body?: string; headers: Record<string, unknown> }[] = [];
const realWire = createAxiosWire();
const recordingWire: HttpWire = (request) => {
  if (new URL(fullAddress(request)).pathname.endsWith(PENDING_ORDERS_PATH)) {
    const { data } = request;
    // Headers are copied so that later changes to the request cannot alter the record. A body is
    // noted only if it is already text, because the signature check needs the exact characters
    // sent.
    sent.push({ headers: { ...request.headers }, ...(typeof data === 'string' ? { body: data } : {}) });
  }
  return realWire(request);
};

/**
 * Replaces only the phone lookup; the remaining dependencies are the defaults.
 */
const orders = (phone: string) =>
  getAllPendingOrder({ ...defaultPendingOrdersDeps, phone: () => Promise.resolve(phone) });

beforeAll(async () => {
  await BaseConfig.getInstance().initialize();
  OrderApiHelper.clientOptions = { wire: recordingWire };
  OrderApiHelper.resetForTests();
});

beforeEach(() => {
  // Empties the array in place, since the recording wire keeps pushing into this same one.
  sent.length = 0;
  test.oauth = { user_center_access_token: 'uc-100001-abc123' };
});

describe('getAllPendingOrder through the sandbox', () => {
  it("answers the token user's orders, signed over the compact body as it travels", async () => {
    const reply = await orders('13800135001');
    expect(reply.retCode).toBe('00000');
    const entries = (reply.data ?? []).map((each) => RecentOrderData.from(each));
    expect(entries.map((each) => [each.businessNo, each.childNodeName, each.picUrl])).toEqual([
      ['QD202612180001', '设计方案待确认', undefined],
      ['QD202612190007', '师傅已出发', `${sandbox.url}/pictures/300x200/clean.png`],
    ]);
    const [call] = sent;
    expect(call?.body).toBe('{"phone":"13800135001"}');
    const headers = call?.headers ?? {};
    // The signature is recomputed from the timestamp and app id that were actually sent, so the
    // check does not depend on the clock.
    expect(headers.sign).toBe(
      signRequestB(
        PENDING_ORDERS_PATH,
        '{"phone":"13800135001"}',
        String(headers.timestamp),
        String(headers.appId),
        dev.APPKEY_ANDROID,
      ),
    );
    expect(headers.accessToken).toBe('uc-100001-abc123');
  });

  it('sends an empty phone as it is; the service refuses it, as it refuses another phone', async () => {
    expect((await orders('')).retCode).toBe('40301');
    // Index 0 is the call with the empty phone, as the second call has not been made yet.
    expect(sent[0]?.body).toBe('{"phone":""}');
    expect((await orders('13900139002')).retCode).toBe('40301');
  });

  it('a user without pending orders gets an empty list', async () => {
    // Replaces the token from beforeEach. The phone number refused in the test above is accepted
    // here, because it now goes with its own user's token.
    test.oauth = { user_center_access_token: 'uc-100002-abc123' };
    expect((await orders('13900139002')).data).toEqual([]);
  });
});
