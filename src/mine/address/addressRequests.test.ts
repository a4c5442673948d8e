/*
 * Sends the address requests through sandbox routes and checks both what goes out and what comes
 * back. A recording wire notes a request's method, path, body and extras in `bodies`, then passes
 * it on to the real wire, so a test reads the record after awaiting the call. The user is chosen
 * by the token that `loginAs` puts on the test host, so it has to run before the calls that depend
 * on it. Refusals are checked as status codes on the decoded replies, not as thrown errors.
 */
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';

import { BaseConfig } from '@/base/config';
import type { HttpWire } from '@/base/http';
import { createAxiosWire, fullAddress } from '@/base/http';
import { UserApiHelper } from '@/account';
import { sandboxFixture } from '@/testing';

import account from '../../../sandbox/routes/account';
import accountAddresses from '../../../sandbox/routes/account-addresses';
import { AddressInfo, UserAddress } from './addressModels';
import {
  addUserAddress,
  changeSucceeded,
  deleteUserAddress,
  getDefaultAddress,
  getUserAddresses,
  updateUserAddress,
} from './addressRequests';

const { testHost: test } = sandboxFixture({
  resetEach: 'account',
  sandbox: { routes: [account, accountAddresses] },
});
const bodies: { method: string; path: string; body: unknown; extra: Record<string, unknown> }[] = [];
const realWire = createAxiosWire();
/**
 * The path is cut to its pathname, so expectations do not depend on the host. The extras are
 * spread into a new object, which keeps the record as it was at sending time, while the body is
 * kept by reference.
 */
const recordingWire: HttpWire = (request) => {
  bodies.push({
    method: request.method,
    path: new URL(fullAddress(request)).pathname,
    body: request.data,
    extra: { ...request.extra },
  });
  return realWire(request);
};

/**
 * The user id is part of the token: '100001' gives `uc-100001-abc`. Calling it again in the same
 * test switches the user for the requests that follow.
 */
const loginAs = (userId: string) => {
  test.oauth = { user_center_access_token: `uc-${userId}-abc`, zuze_access_token: 'zz' };
};

/**
 * Builds a complete entry without an id, which lets the add test check that none is sent.
 * `isDefault` is 1 or 0, not a boolean.
 */
function newEntry(isDefault: number): AddressInfo {
  return new AddressInfo({
    receiver_name: '王芳',
    receiver_mobile: '13712345678',
    is_default: isDefault,
    is_service: 0,
    source: 'vozadadir',
    address: new UserAddress({
      province_id: '110000',
      province: '北京市',
      city_id: '110100',
      city: '北京市',
      district_id: '110105',
      district: '朝阳区',
      town_id: '110105010000',
      town: '小关街道',
      line1: '惠新东街10号',
    }),
  });
}

beforeAll(async () => {
  await BaseConfig.getInstance().initialize();
  UserApiHelper.listenEnvChange();
  // Puts the recorder into the account client; without it `bodies` would stay empty and the path
  // and body checks would fail.
  UserApiHelper.clientOptions = { wire: recordingWire };
  UserApiHelper.resetForTesting();
});

beforeEach(() => {
  // Emptied in place because the wire holds this same array. Records left from an earlier test
  // would make `bodies[0]` the wrong request.
  bodies.length = 0;
});

describe('the address requests over the wire', () => {
  it("the list is the token user's, always asked of the server", async () => {
    loginAs('100001');
    const list = await getUserAddresses();
    expect([list.statusCode, list.data?.map((each) => each.id)]).toEqual([200, [8001, 8002, 8003]]);
    expect(bodies[0]?.extra).toMatchObject({
      dio_cache_try_cache: false,
      dio_cache_force_refresh: true,
      dio_cache_max_age: 1000,
    });
    loginAs('100002');
    // A user without entries gets an empty array, not absent data.
    expect((await getUserAddresses()).data).toEqual([]);
  });

  it('the default with its raw reply; none is a 404 with a body', async () => {
    loginAs('100001');
    const found = await getDefaultAddress();
    expect([found.data.statusCode, found.data.id, found.response.statusCode]).toEqual([200, 8002, 200]);
    loginAs('100002');
    const none = await getDefaultAddress();
    // The 404 still resolves: its body is decoded into an `AddressInfo` that has an error and no
    // id.
    expect([none.data.statusCode, none.data.id, none.data.error]).toEqual([
      404,
      undefined,
      'address_not_found',
    ]);
  });

  it('add mints an id and takes the default; update sends the kept members back; delete removes', async () => {
    loginAs('100001');
    expect(changeSucceeded(await addUserAddress(newEntry(1)))).toBe(true);
    // Read before the next request, because the list call below adds its own record and `at(-1)`
    // would then point to that.
    const added = bodies.at(-1)?.body as Record<string, unknown>;
    expect(added).not.toHaveProperty('statusCode');
    expect(added).not.toHaveProperty('id');
    // Unset members differ on the wire: the id is left out altogether, while an unset postcode is
    // sent as null.
    expect((added.address as Record<string, unknown>).postcode).toBeNull();
    const list = (await getUserAddresses()).data ?? [];
    const mine = list.find((each) => each.receiver_name === '王芳');
    // Entry 8002 was the default before. Adding 9001 with `is_default` 1 takes the flag from it,
    // so exactly one default remains.
    expect([mine?.id, mine?.is_default, list.filter((each) => each.is_default === 1).length]).toEqual([
      9001, 1, 1,
    ]);

    // The fallback satisfies the type; if 8002 were missing, the path check below would fail.
    const kept = list.find((each) => each.id === 8002) ?? new AddressInfo();
    const edited = kept.copy();
    edited.receiver_name = '林晓晓';
    expect(changeSucceeded(await updateUserAddress(String(kept.id), edited))).toBe(true);
    // Just the receiver's name was edited, yet the members the form never shows go back too,
    // because the copy carries them.
    expect(bodies.at(-1)).toMatchObject({
      method: 'PUT',
      path: '/account/viduv/v2/userAddress/8002',
      body: { id: 8002, user_id: 100001, email: 'lin.xiao@example.com', tag: '家', created_at: 1764000000 },
    });

    expect(changeSucceeded(await deleteUserAddress('8001'))).toBe(true);
    expect(bodies.at(-1)?.path).toBe('/account/viduv/v1/userAddress/8001');
    expect((await getUserAddresses()).data?.map((each) => each.id)).toEqual([8002, 8003, 9001]);
  });

  it("another user's entry, an unknown id and a body without its parts are refused", async () => {
    loginAs('100002');
    // Entry 8001 belongs to 100001, so under the token of 100002 it is answered with 404, as an
    // unknown id is.
    const foreign = await deleteUserAddress('8001');
    expect([foreign.statusCode, changeSucceeded(foreign)]).toEqual([404, false]);
    loginAs('100001');
    expect((await updateUserAddress('abc', newEntry(0))).statusCode).toBe(404);
    // The phone and the address are absent here, and the reply is a 400.
    const broken = await addUserAddress(new AddressInfo({ receiver_name: '王芳' }));
    expect([broken.statusCode, changeSucceeded(broken)]).toEqual([400, false]);
    loginAs('999');
    expect((await getUserAddresses()).statusCode).toBe(401);
  });
});
