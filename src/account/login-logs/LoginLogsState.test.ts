/*
 * Checks how client ids become display names and how the login-devices state moves from loading to
 * records, empty or failed. The replies are built by hand and served through a fake
 * `newestUserLogs`, so each test controls the status, the fields and the number of calls.
 */
import { describe, expect, it, vi } from 'vitest';

import { fakePageServices } from '@/testing';

import { LoginLogs, LoginResult } from '../models';
import { clientName } from './clientName';
import { LoginLogsState } from './LoginLogsState';

/**
 * The order of the sources matters: `retCode` is cleared first, `fields` may set it again, and the
 * status comes last so that it wins over both.
 */
function logs(status: number, fields: Partial<LoginLogs>): LoginLogs {
  return Object.assign(new LoginLogs(), { retCode: undefined }, fields, { statusCode: status });
}

const record = (client_id?: string, action_at?: string) =>
  Object.assign(new LoginResult(), { client_id, action_at });

describe('login devices', () => {
  // The match is exact: a capital letter or a trailing blank is enough to fall back to the default
  // name, as a missing id does.
  it.each([
    ['vozadadir', 'vozAPP Android'],
    ['vozadadirxiaochengxu', 'voz微信小程序'],
    ['vozadadirsever', 'vozAPP Server'],
    ['vozadadirios', 'vozAPP IOS'],
    ['VozAdadir', '手机国内版Android'],
    ['vozadadir ', '手机国内版Android'],
    [undefined, '手机国内版Android'],
  ])('client %j is shown as %j', (id, name) => {
    expect(clientName(id)).toBe(name);
  });

  // Only a successful reply without records is empty; a failed load shows its retry.
  it.each<[string, () => Promise<LoginLogs>, string]>([
    [
      'an unsuccessful reply with records',
      () => Promise.resolve(logs(200, { retCode: 'A0001', result: [record('vozadadir')] })),
      'failed',
    ],
    [
      'a successful reply without records',
      () => Promise.resolve(logs(200, { success: true, result: [] })),
      'empty',
    ],
    ['a reply of 401', () => Promise.resolve(logs(401, { result: [record('vozadadir')] })), 'failed'],
    ['no reply', () => Promise.reject(new Error('offline')), 'failed'],
  ])('%s shows %s, asked once', async (_name, newestUserLogs, kind) => {
    const load = vi.fn(newestUserLogs);
    const state = new LoginLogsState({ ...fakePageServices(), newestUserLogs: load });
    expect(state.snapshot).toEqual({ kind: 'loading' });
    // The second `mount` finds the load already begun and must not ask again, which the call count
    // below confirms.
    state.mount();
    state.mount();
    // A zero timer runs after the pending promise callbacks, so the load has settled before the
    // snapshot is read.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(state.snapshot).toEqual({ kind });
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('the retry of a failure asks again and shows the records', async () => {
    const records = [record('vozadadir', '2026-12-20 09:12:03')];
    // The first call fails and the second succeeds, so records can only come from the retry.
    const load = vi
      .fn<() => Promise<LoginLogs>>()
      .mockRejectedValueOnce(new Error('dropped'))
      .mockResolvedValueOnce(logs(200, { success: true, result: records }));
    const state = new LoginLogsState({ ...fakePageServices(), newestUserLogs: load });
    state.mount();
    await vi.waitFor(() => {
      expect(state.snapshot).toEqual({ kind: 'failed' });
    });
    // `retry` resolves when its load has finished, so no polling is needed here, unlike after
    // `mount`, which returns at once.
    await state.retry();
    expect(state.snapshot).toEqual({ kind: 'records', records });
  });

  it('keeps the records in the order received, duplicates and missing times too', async () => {
    // Two records share a client id and one of them has no time; the equality check fails if the
    // state sorts, merges or drops them.
    const records = [record('vozadadir', '2026-12-20 09:12:03'), record('vozadadir'), record('x', 't')];
    const state = new LoginLogsState({
      ...fakePageServices(),
      newestUserLogs: () => Promise.resolve(logs(200, { success: true, result: records })),
    });
    state.mount();
    await vi.waitFor(() => {
      expect(state.snapshot).toEqual({ kind: 'records', records });
    });
  });
});
