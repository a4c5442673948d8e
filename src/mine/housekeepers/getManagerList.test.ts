import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';

import { setSettingsOrigin } from '@/base/config';
import { OrderApiHelper } from '@/orders';
import type { TestHost } from '@/testing';
import { installTestHost } from '@/testing';
import type { TestSandbox } from '@/testing/sandbox';
import { startSandbox } from '@/testing/sandbox';

import housekeeper from '../../../sandbox/routes/housekeeper';
import { defaultManagerListDeps, getManagerList } from './getManagerList';

let sandbox: TestSandbox;
let test: TestHost;

beforeAll(async () => {
  sandbox = await startSandbox({ pages: false, routes: [housekeeper] });
  setSettingsOrigin(sandbox.url);
  test = await installTestHost({ quietLog: true });
  OrderApiHelper.resetForTests();
});

afterAll(async () => {
  test.dispose();
  setSettingsOrigin(null);
  await sandbox.close();
});

beforeEach(() => {
  OrderApiHelper.resetForTests();
});

const listFor = (phone: string, authorization?: string) =>
  getManagerList({
    ...defaultManagerListDeps,
    phone: () => Promise.resolve(phone),
    ...(authorization === undefined
      ? {}
      : {
          setting: async (key) =>
            key === 'ruru_authorization' ? authorization : defaultManagerListDeps.setting(key),
        }),
  });

describe('getManagerList through the sandbox', () => {
  it('answers the housekeepers of the phone number, serveTimes 0 where missing', async () => {
    const reply = await listFor('13800135001');
    expect(reply.statusCode).toBe(200);
    expect(reply.code).toBe(1);
    expect(reply.data?.map((each) => [each.username, each.score, each.serveTimes])).toEqual([
      ['王管家', '4.8', 128],
      ['李管家', undefined, 36],
    ]);
    expect((await listFor('13900139002')).data).toHaveLength(1);
    expect((await listFor('')).data).toEqual([]);
  });

  it('is refused without the order credential', async () => {
    const reply = await listFor('13800135001', 'Bearer nobody');
    expect([reply.statusCode, reply.code, reply.data]).toEqual([401, 401, undefined]);
  });

  it('fails before sending when a setting is missing', async () => {
    await expect(
      getManagerList({ ...defaultManagerListDeps, setting: () => Promise.resolve(undefined) }),
    ).rejects.toThrow('ruru_base_url is not set');
  });
});
