/*
 * Drives GuestModeManager through a fake host that records registrations and lets a test push
 * storage changes by hand. The tests pin down how the flag is loaded and followed, that repeated
 * init calls leave a single host listener, and that a failed read is passed on to the caller.
 */
import { describe, expect, it, vi } from 'vitest';

import type { StorageChangeCallback } from '@/base/bridges/message';

import type { GuestModeHost } from './GuestModeManager';
import { GuestModeManager } from './GuestModeManager';

function fakeHost(flag: boolean) {
  const listeners: StorageChangeCallback[] = [];
  const calls: string[] = [];
  const host: GuestModeHost = {
    readFlag: () => Promise.resolve(flag),
    addNodeListener: (name, callback) => {
      calls.push(`add ${name}`);
      listeners.push(callback);
      return Promise.resolve(null);
    },
    removeNodeListener: (name, callback) => {
      calls.push(`remove ${name}`);
      listeners.splice(listeners.indexOf(callback), 1);
      return Promise.resolve(null);
    },
  };
  const change = (key: string, value: string) => {
    // Iterates over a copy, so a listener that adds or removes registrations while being called
    // does not disturb the loop.
    for (const listener of [...listeners]) listener(key, value);
  };
  return { host, calls, change };
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('GuestModeManager', () => {
  it('loads the flag and follows the node "isGuestMode"; only the exact text "true" sets it', async () => {
    const { host, change } = fakeHost(true);
    const manager = new GuestModeManager(host);
    // Subscribed before init: the one stream of the manager's life carries the changes to it.
    const notes = vi.fn();
    manager.listen(notes);
    await expect(manager.init()).resolves.toBe(true);
    expect(manager.isGuestMode).toBe(true);

    change('isGuestMode', 'TRUE');
    expect(manager.isGuestMode).toBe(false);
    change('otherNode', 'true');
    expect(manager.isGuestMode).toBe(false);
    change('isGuestMode', 'true');
    expect(manager.isGuestMode).toBe(true);
    await settle();
    // Both expected notes are true: the change to false caused by 'TRUE' updates isGuestMode but
    // sends the listener nothing.
    expect(notes.mock.calls).toEqual([[true], [true]]);
  });

  it('a second init keeps the stream and re-registers one listener', async () => {
    const { host, calls, change } = fakeHost(false);
    const manager = new GuestModeManager(host);
    await manager.init();
    const old = vi.fn();
    manager.listen(old);
    await manager.init();
    // The old registration must be removed before the new one is added; two left in place would
    // both react to a single change.
    expect(calls).toEqual(['add isGuestMode', 'remove isGuestMode', 'add isGuestMode']);
    const fresh = vi.fn();
    manager.listen(fresh);
    change('isGuestMode', 'true');
    await settle();
    // The listener from before the second init still hears the change, and hears it once, so
    // callers need not subscribe again.
    expect(old).toHaveBeenCalledTimes(1);
    expect(fresh).toHaveBeenCalledTimes(1);
  });

  it('a failing storage read reaches the caller', async () => {
    const { host } = fakeHost(false);
    const manager = new GuestModeManager({
      ...host,
      // Only the read is replaced; init must reject with this error instead of settling on a
      // default flag.
      readFlag: () => Promise.reject(new Error('no storage')),
    });
    await expect(manager.init()).rejects.toThrow('no storage');
  });
});
