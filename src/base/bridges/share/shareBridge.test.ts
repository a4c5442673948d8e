/*
 * Runs the two share calls against a fake host whose share methods answer whatever `reply` holds
 * when they are called. A test sets `reply`, makes the call, then reads `host.calls` for the
 * arguments that went out. The host is new for each test, so `host.calls[0]` is that test's own
 * first call.
 */
import { afterEach, beforeEach, expect, it } from 'vitest';

import type { CodecValue } from '@/platform/host';
import { SHARE_CHANNEL } from '@/platform/host-channels';
import type { FakeHost } from '@/testing';
import { createFakeHost } from '@/testing';

import { shareContent, shareMiniProgram } from './shareBridge';
import { ShareParam } from './ShareParam';

let host: FakeHost;
/**
 * Not reset between tests, so a test sets it before its first call.
 */
let reply: CodecValue = null;
beforeEach(() => {
  host = createFakeHost();
  host.plugin(SHARE_CHANNEL, {
    shareContentForSharePlugin: () => reply,
    shareMimiProgramForSharePlugin: () => reply,
  });
});
afterEach(() => {
  host.dispose();
});

it('sends a web page share in the host order, with the empty defaults', async () => {
  reply = { retData: { code: 0 } };
  const answer = await shareContent(
    new ShareParam('WechatSession', '标题', '描述', 'https://h5.example/a', 'thumb.png'),
  );
  expect(answer).toEqual({ code: 0 });
  const args = host.calls[0]?.args as Record<string, string>;
  // Compared as pairs because `toEqual` on two objects ignores the order of their keys.
  expect(Object.entries(args)).toEqual([
    ['platformType', 'WechatSession'],
    ['shareType', 'webPage'],
    ['url', 'https://h5.example/a'],
    ['title', '标题'],
    ['desc', '描述'],
    ['image', ''],
    ['thumImage', 'thumb.png'],
    ['videoUrl', ''],
    ['videoLowBandUrl', ''],
  ]);
});

it('sends "extraData" only when there is one, and reads a non-map answer as empty', async () => {
  reply = { retData: 'done' };
  const card = { programId: 'gh_1', targetPath: '/p', title: 't', desc: 'd', imageData: '', thumImage: '' };
  await expect(shareMiniProgram(card)).resolves.toEqual({});
  await shareMiniProgram({ ...card, extraData: { planCode: 'P1' } });
  // `in` tells a missing key from one present with the value undefined.
  expect(host.calls.map((call) => 'extraData' in (call.args as object))).toEqual([false, true]);
});
