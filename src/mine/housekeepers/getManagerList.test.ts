/*
 * Runs getManagerList against the sandbox's housekeeper route, with the default wiring except for
 * the phone number and, where a case needs it, the settings. It covers a good reply, a refused
 * credential and a missing setting.
 */
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';

import { OrderApiHelper } from '@/orders';
import { sandboxFixture } from '@/testing';

import housekeeper from '../../../sandbox/routes/housekeeper';
import { defaultManagerListDeps, getManagerList } from './getManagerList';

sandboxFixture({ host: { quietLog: true }, sandbox: { routes: [housekeeper] } });

beforeAll(() => {
  OrderApiHelper.resetForTests();
});

// The default wiring takes its client from this shared helper, so it is reset between cases.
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
          // Replaces the credential alone; the base URL still comes from the environment table.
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
    // A refusal resolves as a reply instead of throwing, so callers must look at `code`.
    expect([reply.statusCode, reply.code, reply.data]).toEqual([401, 401, undefined]);
  });

  it('fails before sending when a setting is missing', async () => {
    // Both settings are missing here, and the base URL is named because it is read first.
    await expect(
      getManagerList({ ...defaultManagerListDeps, setting: () => Promise.resolve(undefined) }),
    ).rejects.toThrow('ruru_base_url is not set');
  });
});
