import { afterEach, beforeEach, expect, it } from 'vitest';

import type { FakeHost } from '@/platform/host';
import { createFakeHost } from '@/platform/host';

import { cancelToast, showToast } from './toastBridge';

let host: FakeHost;
beforeEach(() => {
  host = createFakeHost();
  host.plugin('dov_float_window', { showToast: () => null, cancelToast: () => null });
});
afterEach(() => {
  host.dispose();
});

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

it('a host without the plug-in fails unseen', async () => {
  host.endpoint.unregister('dov_float_window');
  showToast('x');
  cancelToast();
  expect(await received()).toHaveLength(3);
});
