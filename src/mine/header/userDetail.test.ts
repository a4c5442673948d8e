/*
 * Sends the header's two requests over the axios wire to sandbox routes and checks the parsed
 * replies. `as` chooses the user by setting the host's tokens and replacing the phone, and the
 * clients are given their wires before the first request. A wrapper around one wire keeps the
 * author detail headers for inspection.
 */
import { beforeAll, describe, expect, it } from 'vitest';

import { BaseConfig } from '@/base/config';
import type { HttpWire } from '@/base/http';
import { createAxiosWire, fullAddress } from '@/base/http';
import { UserApiHelper } from '@/account';
import { OrderApiHelper } from '@/orders';
import { sandboxFixture } from '@/testing';

import community from '../../../sandbox/routes/community';
import member from '../../../sandbox/routes/member';
import ownSignature from '../../../sandbox/routes/own-signature';
import { defaultHeaderRequestDeps, getAuthorDetail, UserDetail, verifyUserIdentity } from './userDetail';

const { testHost: test } = sandboxFixture({ sandbox: { routes: [ownSignature, member, community] } });
const headers: Record<string, unknown>[] = [];
const realWire = createAxiosWire();
/**
 * Stores a copy of the headers and passes the request on unchanged.
 */
const recordingWire: HttpWire = (request) => {
  if (new URL(fullAddress(request)).pathname.includes('author/detail')) headers.push({ ...request.headers });
  return realWire(request);
};

beforeAll(async () => {
  await BaseConfig.getInstance().initialize();
  UserApiHelper.clientOptions = { wire: recordingWire };
  UserApiHelper.resetForTesting();
  // The identity check uses this client, whose wire records nothing.
  OrderApiHelper.clientOptions = { wire: createAxiosWire() };
  OrderApiHelper.resetForTests();
});

const as = (userId: string, phone: string) => {
  test.oauth = { user_center_access_token: `uc-${userId}-abc`, zuze_access_token: `acc-${userId}-def` };
  // Only the phone is replaced; the token still comes through the default dependencies.
  return { ...defaultHeaderRequestDeps, phone: () => Promise.resolve(phone) };
};

describe('the header requests through the sandbox', () => {
  it('author detail: the user-centre token in both token headers, the counts of that user', async () => {
    const reply = await getAuthorDetail(as('100001', '13800135001'));
    expect(reply.statusCode).toBe(200);
    expect(reply.data?.userInfo).toMatchObject({ fansCount: 12000, followCount: 9999, likeCount: 123456 });
    // `headers` is not cleared between tests, so index 0 relies on this being the first author
    // detail request.
    expect(headers[0]).toMatchObject({ accessToken: 'uc-100001-abc', accountToken: 'uc-100001-abc' });
  });

  it('a non-integral count is read, not refused', async () => {
    const reply = await getAuthorDetail(as('100002', '13900139002'));
    // The fraction survives parsing; cutting it is left to the code that shows the count.
    expect(reply.data?.userInfo?.likeCount).toBe(12345.6);
  });

  it.each([
    ['the designer', '100001', '13800135001', true],
    ['another user', '100002', '13900139002', false],
  ])('identity check of %s', async (_, userId, phone, designer) => {
    const reply = await verifyUserIdentity(as(userId, phone));
    expect(reply.statusCode).toBe(200);
    expect(reply.data?.isDesigner).toBe(designer);
  });

  // Parses directly, without a request, because `getAuthorDetail` overwrites the status and would
  // hide this default.
  it('a reply without statusCode starts as 200 with "00000"', () => {
    expect(UserDetail.fromJson({})).toMatchObject({ statusCode: 200, retCode: '00000' });
  });
});
