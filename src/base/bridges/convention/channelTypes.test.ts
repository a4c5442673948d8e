import { expect, it } from 'vitest';

import { defineChannel, hostPlugin, MethodChannel, quick, waitsForPerson } from '@/platform/host';
import { PERMISSION_CHANNEL, TOAST_CHANNEL } from '@/platform/host-channels';
import type { FakeHost } from '@/testing';

import { callPlugin, invokePlugin } from './pluginCall';

// Checked by the type check: each line below must fail to compile, or the check itself fails.
function misuses(host: FakeHost): void {
  // @ts-expect-error -- a channel is its declaration, never a bare name
  void invokePlugin('kmpermission', 'queryPermissionForPlugin', { permissions: ['camera'] });
  // @ts-expect-error -- misspelt method
  void invokePlugin(PERMISSION_CHANNEL, 'queryPermissionsForPlugin', { permissions: ['camera'] });
  // @ts-expect-error -- misspelt argument key
  void invokePlugin(PERMISSION_CHANNEL, 'queryPermissionForPlugin', { permission: ['camera'] });
  // @ts-expect-error -- a permission the host does not know
  void callPlugin(PERMISSION_CHANNEL, 'queryPermissionForPlugin', { permissions: ['contacts'] }, 'list');
  // @ts-expect-error -- an argument missing
  void callPlugin(PERMISSION_CHANNEL, 'requestPermissionForPlugin', { permissions: ['camera'] }, 'map');
  // @ts-expect-error -- misspelt method on a typed channel
  void new MethodChannel(TOAST_CHANNEL).invokeMethod('cancelToasts', null);
  const toast = new MethodChannel(TOAST_CHANNEL);
  // @ts-expect-error -- an argument of the wrong kind
  void toast.invokeMethod('showToast', { message: 12, fontSize: null, toastDuration: null });
  // @ts-expect-error -- the simulator cannot answer a method the channel lacks
  hostPlugin(TOAST_CHANNEL, { showToasts: () => null });
  // @ts-expect-error -- nor answer out of the declared shape
  hostPlugin(PERMISSION_CHANNEL, { queryPermissionForPlugin: () => ({ retData: { granted: true } }) });
  // @ts-expect-error -- a test host's plug-in names are checked too
  host.plugin(TOAST_CHANNEL, { showToasts: () => null });
  // @ts-expect-error -- and so are the channels it sends on
  host.send('kmflutter_message_channel', { messageName: 'AppPause' });
}

it('declarations carry the name, the methods and how long each call may wait', () => {
  const channel = defineChannel('probe', {
    ask: waitsForPerson<{ question: string }, boolean>(),
    peek: quick<null>(),
    slow: quick<null>(5_000),
  });
  expect(channel.name).toBe('probe');
  expect(channel.methods.ask).toMatchObject({ waitsForPerson: true, timeoutMs: null });
  expect(channel.methods.peek).toMatchObject({ waitsForPerson: false, timeoutMs: undefined });
  expect(channel.methods.slow).toMatchObject({ waitsForPerson: false, timeoutMs: 5_000 });
  expect(Object.isFrozen(channel.methods)).toBe(true);
  expect(misuses).toBeTypeOf('function');
});
