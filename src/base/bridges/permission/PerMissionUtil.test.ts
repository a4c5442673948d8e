/*
 * Checks how host replies to permission queries and requests become a plain true or false, with
 * failures turned into false plus a log line instead of an error. Both permission handlers of the
 * fake host return the shared `reply`, so a test sets it before it calls PerMissionUtil. The call
 * then passes through the permission bridge to the fake host, whose `calls` list records the
 * permission call as well as the printLog calls that the tests count.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import type { CodecValue } from '@/platform/host';
import { LOG_CHANNEL, PERMISSION_CHANNEL } from '@/platform/host-channels';
import { resetLogChannelForTesting } from '@/base/log';
import { MemoryPrefsBackend, SpUtil } from '@/base/prefs';
import type { FakeHost } from '@/testing';
import { createFakeHost } from '@/testing';

import { PerMissionUtil } from './PerMissionUtil';
import { RequestResult } from './RequestResult';

let host: FakeHost;
/**
 * The handlers read this when they are called, so a test can set it after beforeEach has run. It
 * is not reset between tests.
 */
let reply: CodecValue = null;
beforeEach(async () => {
  host = createFakeHost();
  host.plugin(PERMISSION_CHANNEL, {
    requestPermissionForPlugin: () => reply,
    queryPermissionForPlugin: () => reply,
  });
  host.plugin(LOG_CHANNEL, { printLog: () => ({}), enableConsoleLog: () => ({}) });
  SpUtil.resetForTesting(new MemoryPrefsBackend([['debug', { kind: 'bool', value: true }]]));
  await SpUtil.ensureLoaded();
});
afterEach(() => {
  host.dispose();
  SpUtil.resetForTesting();
  resetLogChannelForTesting();
});

/**
 * PerMissionUtil does not await its log calls, so its result can settle before printLog reaches
 * the host; the short real delay lets those calls arrive before they are counted.
 */
const records = async () => {
  await new Promise((resolve) => setTimeout(resolve, 10));
  return host.calls.filter((call) => call.method === 'printLog').map((call) => call.args as { tag: string });
};

// The last number in a row counts log lines. The answer is logged before allGranted reads it, so
// `granted: 'true'` gives two lines: the answer, then the PermissionAnswerError.
describe('PerMissionUtil.queryPermissions', () => {
  // The answer is logged; an unreadable one adds the failure's line.
  it.each<[string, CodecValue, boolean, number]>([
    ['all granted', { retData: [{ granted: true }, { granted: true }] }, true, 1],
    ['one refused', { retData: [{ granted: true }, { granted: false }] }, false, 1],
    ['an entry without "granted" counts as granted', { retData: [{ name: 'camera' }] }, true, 1],
    // An answer without any entry confirms nothing, so nothing counts as granted.
    ['an empty answer', { retData: [] }, false, 1],
    ['a null retData (no answer)', { retData: null }, false, 1],
    ['a "granted" that is no flag', { retData: [{ granted: 'true' }] }, false, 2],
    ['an entry that is no map', { retData: ['camera'] }, false, 2],
    ['a reply that is no map', 'granted', false, 1],
  ])('%s → %s', async (_label, answer, expected, lineCount) => {
    reply = answer;
    await expect(PerMissionUtil.queryPermissions(['camera', 'storage'])).resolves.toBe(expected);
    const lines = await records();
    expect(lines.map((line) => line.tag)).toEqual(Array<string>(lineCount).fill('权限情况'));
    // The permission call comes first in the list because logging starts after the host has
    // answered or failed.
    expect(host.calls[0]).toMatchObject({
      method: 'queryPermissionForPlugin',
      args: { permissions: ['camera', 'storage'] },
    });
  });

  // The same empty answer is false for two asked permissions and true here, because allGranted
  // compares it with the length of the question.
  it('asking about no permission at all is trivially granted', async () => {
    reply = { retData: [] };
    await expect(PerMissionUtil.queryPermissions([])).resolves.toBe(true);
  });

  it('a missing plug-in answers false', async () => {
    host.unplug(PERMISSION_CHANNEL);
    await expect(PerMissionUtil.queryPermissions(['location'])).resolves.toBe(false);
  });
});

describe('PerMissionUtil.requestPermissions', () => {
  // In the last row `isAllowed` is true, yet the number in `allowed` makes RequestResult.fromJson
  // fail, so the catch answers false. That happens before the result is logged, which keeps the
  // count at one line.
  it.each<[string, CodecValue, boolean]>([
    ['allowed', { retData: { isAllowed: true, allowed: ['camera'], disallowed: [] } }, true],
    ['without "isAllowed"', { retData: { allowed: ['camera'] } }, false],
    ['a list of another kind', { retData: { isAllowed: true, allowed: [1] } }, false],
  ])('%s → %s', async (_label, answer, expected) => {
    reply = answer;
    await expect(PerMissionUtil.requestPermissions(['camera'])).resolves.toBe(expected);
    expect(host.calls[0]?.args).toEqual({ permissions: ['camera'], immediate: true });
    expect((await records()).map((line) => line.tag)).toEqual(['权限情况']);
  });

  it('RequestResult reads "disallowed" and writes "disAllowed"', () => {
    const result = RequestResult.fromJson({ isAllowed: false, allowed: ['camera'], disallowed: ['storage'] });
    expect(result.toJson()).toEqual({ isAllowed: false, allowed: ['camera'], disAllowed: ['storage'] });
    expect(result.toString()).toBe(
      '{"RequestResult": {"isAllowed":"false","allowed":[camera],"disallowed":"[storage]"}}',
    );
  });
});
