/*
 * Checks which calls the toast functions send to a fake host and in what order. Those functions
 * return nothing to wait for, so each test fires them and then reads the recorded calls through
 * `received`, which pauses first.
 */
import { afterEach, beforeEach, expect, it } from 'vitest';
import { TOAST_CHANNEL } from '@/platform/host-channels';

import type { FakeHost } from '@/testing';
import { createFakeHost } from '@/testing';

import { cancelToast, showSizedToast, showToast } from './toastBridge';

let host: FakeHost;
beforeEach(() => {
  host = createFakeHost();
  host.plugin(TOAST_CHANNEL, { showToast: () => null, cancelToast: () => null });
});
afterEach(() => {
  host.dispose();
});

/**
 * The 10 ms pause lets the unawaited calls reach the fake host before the list is read.
 */
const received = async () => {
  await new Promise((resolve) => setTimeout(resolve, 10));
  return host.calls.map((call) => [call.method, call.args]);
};

it('two toasts in quick succession reach the host as cancel, show, cancel, show', async () => {
  showToast('网络异常');
  showToast('登录成功');
  expect(await received()).toEqual([
    ['cancelToast', null],
    ['showToast', { message: '网络异常', fontSize: null, toastDuration: null }],
    ['cancelToast', null],
    ['showToast', { message: '登录成功', fontSize: null, toastDuration: null }],
  ]);
});

// The first toast sends a cancel and a show, the second only a show, hence three entries.
it('a sized toast carries its size and time; only a replacing one cancels the shown toast first', async () => {
  showSizedToast('无更多数据', { fontSize: 17, seconds: 1, replace: true });
  showSizedToast('已复制', { fontSize: 16, seconds: 2, replace: false });
  expect(await received()).toEqual([
    ['cancelToast', null],
    ['showToast', { message: '无更多数据', fontSize: 17, toastDuration: 1 }],
    ['showToast', { message: '已复制', fontSize: 16, toastDuration: 2 }],
  ]);
});

// Three calls are two from `showToast` and one from `cancelToast`: a refused cancel does not stop
// the show after it. A rejection left unhandled would make the test run fail.
it('a host without the plug-in fails unseen', async () => {
  host.unplug(TOAST_CHANNEL);
  showToast('x');
  cancelToast();
  expect(await received()).toHaveLength(3);
});
