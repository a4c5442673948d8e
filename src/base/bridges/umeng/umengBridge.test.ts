/*
 * Checks how the two social-app calls read the host's answers, using a fake host that returns the
 * current `reply`. Each case sets `reply`, makes the call, and compares both the value read and
 * the arguments sent.
 */
import { afterEach, beforeEach, expect, it } from 'vitest';

import type { CodecValue } from '@/platform/host';
import { UMENG_CHANNEL } from '@/platform/host-channels';
import type { FakeHost } from '@/testing';
import { createFakeHost } from '@/testing';

import { checkAppInstalled, launchMiniProgram } from './umengBridge';

let host: FakeHost;
let reply: CodecValue = null;
beforeEach(() => {
  host = createFakeHost();
  host.plugin(UMENG_CHANNEL, {
    checkAppIsInstalledForUmPlugin: () => reply,
    pullUpMiniProgramForUmPlugin: () => reply,
  });
});
afterEach(() => {
  host.dispose();
});

// An empty map and no reply at all both read as not installed; only a true "status" reads as
// installed.
it.each<[CodecValue, boolean]>([
  [{ retData: {} }, false],
  [{ retData: { status: true } }, true],
  [null, false],
])('checkAppInstalled reads %j as %s', async (answer, expected) => {
  reply = answer;
  expect((await checkAppInstalled('wechat')).status).toBe(expected);
  expect(host.calls[0]?.args).toEqual({ platform: 'wechat' });
});

// A "status" of the wrong kind rejects, whereas an absent one reads as false.
it('a status that is no flag fails', async () => {
  reply = { retData: { status: 'yes' } };
  await expect(checkAppInstalled('qq')).rejects.toThrow();
});

// The number 0 is not turned into "0": a non-text answer reads as "".
it.each<[CodecValue, string]>([
  [{ retData: 0 }, ''],
  [{ retData: 'opened' }, 'opened'],
])('launchMiniProgram reads %j as %j', async (answer, expected) => {
  reply = answer;
  await expect(launchMiniProgram('gh_1', 'pages/index')).resolves.toBe(expected);
  expect(host.calls[0]?.args).toEqual({ miniProgramId: 'gh_1', path: 'pages/index' });
});
