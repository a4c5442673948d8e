// @vitest-environment jsdom
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { createElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { StoragePlugin } from '@/base/bridges/message';
import {
  deleteTemporaryStorage,
  getStorageBool,
  getTemporaryStorage,
  putStorageBool,
  setTemporaryStorage,
} from '@/base/bridges/storage';
import type { FakeHost } from '@/testing';
import { createFakeHost } from '@/testing';

import { fakeSimContext } from '../testing/fakeSimContext';
import type { SimContext } from '../types';
import storage, { hostStorageKey, panel, readStorageValue, temporaryStorageKey } from './storage';

describe('simulated host storage with the app listening', () => {
  let host: FakeHost;
  let sim: SimContext;
  let app: StoragePlugin;
  beforeEach(() => {
    host = createFakeHost();
    // The context gets the host here, so that change messages sent by the simulator can reach the
    // app's listeners.
    sim = fakeSimContext(host);
    // Building the plug-in also subscribes it to the state, so this must come before any write
    // whose report a test expects.
    host.endpoint.register(storage(sim));
    app = new StoragePlugin();
  });
  afterEach(() => {
    host.dispose();
  });

  it('reports a temporary key written by the app, then its deletion, to its data listener', async () => {
    const seen = vi.fn();
    // Registered before the write, because a change is reported only to listeners known at that
    // moment.
    await app.addDataListener('activity_dialog_finish', seen);
    await expect(setTemporaryStorage('activity_dialog_finish', '1700000000000')).resolves.toBe(true);
    // The write may resolve before its report arrives, so the check polls.
    await vi.waitFor(() => {
      expect(seen).toHaveBeenCalledWith('activity_dialog_finish', 'update');
    });
    await expect(getTemporaryStorage('activity_dialog_finish')).resolves.toBe('1700000000000');
    // True because the key held a value; deleting an absent key answers false and reports nothing.
    await expect(deleteTemporaryStorage('activity_dialog_finish')).resolves.toBe(true);
    await vi.waitFor(() => {
      expect(seen).toHaveBeenLastCalledWith('activity_dialog_finish', 'delete');
    });
    // Deletion stores null under the key, and the read must then give the caller's default, not
    // null.
    await expect(getTemporaryStorage('activity_dialog_finish', 'none')).resolves.toBe('none');
  });

  it('reports a node changed from the panel with its new value, and stops after removal', async () => {
    const guest = vi.fn();
    await app.addNodeListener('isGuestMode', guest);
    // Writes the state directly, as the panel does, without a storage call from the app. The flag
    // true is reported as the text 'true'.
    sim.state.set(hostStorageKey('isGuestMode'), true);
    await vi.waitFor(() => {
      expect(guest).toHaveBeenCalledWith('isGuestMode', 'true');
    });
    await expect(getStorageBool('isGuestMode')).resolves.toBe(true);
    await app.removeNodeListener('isGuestMode', guest);
    await putStorageBool('isGuestMode', false);
    sim.state.set(temporaryStorageKey('isGuestMode'), 'x');
    // An absent call cannot be polled for, so a short fixed wait gives a late message time to
    // arrive before the count is checked.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(guest).toHaveBeenCalledTimes(1);
  });

  it('answers the default for a value of another kind and refuses malformed arguments', async () => {
    // The plug-in's read does not check the kind and returns 'text'; the false comes from the
    // app's side.
    sim.state.set(hostStorageKey('k'), 'text');
    await expect(getStorageBool('k')).resolves.toBe(false);
    // 1.5 passes the typeof check for numbers but fails Number.isInteger, so the write is refused.
    await expect(
      host.bridge.invoke('storage', 'putLongValueForStorage', { storageName: 'k', storageValue: 1.5 }),
    ).rejects.toMatchObject({
      code: 'host_error',
    });
  });

  it.each([
    ['text', 'a b', { value: 'a b' }],
    ['bool', 'true', { value: true }],
    ['bool', 'yes', { error: '请输入 true 或 false' }],
    ['int', '-12', { value: -12 }],
    ['int', '1.5', { error: '请输入整数' }],
  ] as const)('the panel reads %s input %j', (kind, input, expected) => {
    expect(readStorageValue(kind, input)).toEqual(expected);
  });

  it('the panel writes a typed node value that reaches the node listener', async () => {
    const guest = vi.fn();
    await app.addNodeListener('isGuestMode', guest);
    const user = userEvent.setup();
    render(createElement(panel.Component, { sim }));
    // Comes first because the kind selector is rendered only while the persistent store is chosen.
    await user.selectOptions(screen.getByTestId('sim-storage-store'), 'persistent');
    await user.selectOptions(screen.getByTestId('sim-storage-kind'), 'bool');
    await user.type(screen.getByTestId('sim-storage-key'), 'isGuestMode');
    // 'maybe' is no flag, so the write ends with the error message before the state is touched.
    await user.type(screen.getByTestId('sim-storage-value'), 'maybe');
    await user.click(screen.getByTestId('sim-storage-write'));
    expect(screen.getByText('请输入 true 或 false')).toBeTruthy();
    // Typing appends to the field, so without clearing it the value would read 'maybetrue'.
    await user.clear(screen.getByTestId('sim-storage-value'));
    await user.type(screen.getByTestId('sim-storage-value'), 'true');
    await user.click(screen.getByTestId('sim-storage-write'));
    await vi.waitFor(() => {
      expect(guest).toHaveBeenCalledWith('isGuestMode', 'true');
    });
    // One call in total shows that the refused 'maybe' was not reported.
    expect(guest).toHaveBeenCalledTimes(1);
  });
});
