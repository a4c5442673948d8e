/*
 * Runs every storage function through one table: the call must send the expected method and
 * argument map, then read the host's answer by its kind. One fake host serves the whole block, and
 * all its methods return the shared `reply`, which a test changes between calls. Because the host
 * is shared, its recorded calls pile up and tests that count them clear the list first. Two
 * further tests cover a value refused before sending and a host error.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { STORAGE_CHANNEL } from '@/platform/host-channels';

import type { FakeHost } from '@/testing';
import { createFakeHost } from '@/testing';

import {
  deleteTemporaryStorage,
  getStorageBool,
  getStorageLong,
  getStorageString,
  getTemporaryStorage,
  putStorageBool,
  putStorageLong,
  putStorageString,
  setTemporaryStorage,
} from './storageBridge';

describe('host storage bridge', () => {
  let host: FakeHost;
  let reply: unknown;
  beforeAll(() => {
    host = createFakeHost();
    // Reads `reply` at call time, so a later assignment changes the answer of all nine methods
    // without plugging them in again.
    const answer = () => reply;
    host.plugin(STORAGE_CHANNEL, {
      putStringValueForStorage: answer,
      getStringValueForStorage: answer,
      putBooleanValueForStorage: answer,
      getBooleanValueForStorage: answer,
      putLongValueForStorage: answer,
      getLongValueForStorage: answer,
      setTemporaryStorageForStorage: answer,
      getTemporaryStorageForStorage: answer,
      deleteTemporaryStorageForStorage: answer,
    });
  });
  afterAll(() => {
    host.dispose();
  });

  // Wrong-kind replies are near misses such as the text "5" for an integer or 1 for a flag: they
  // must give the default and not be converted. In the row with a default, "d" travels to the
  // host, yet a wrong reply still reads as "", not "d".
  it.each<[string, () => Promise<unknown>, string, object, unknown, unknown, unknown]>([
    // label, call, host method, argument map, a good reply's value, a wrong-kind reply's value, default
    [
      'putStorageString',
      () => putStorageString('k', 'v'),
      'putStringValueForStorage',
      { storageName: 'k', storageValue: 'v' },
      true,
      'true',
      false,
    ],
    [
      'getStorageString',
      () => getStorageString('k'),
      'getStringValueForStorage',
      { storageName: 'k', storageValue: '' },
      'v',
      1,
      '',
    ],
    [
      'putStorageBool',
      () => putStorageBool('kGuideIsShowed', true),
      'putBooleanValueForStorage',
      { storageName: 'kGuideIsShowed', storageValue: true },
      true,
      1,
      false,
    ],
    [
      'getStorageBool',
      () => getStorageBool('isGuestMode'),
      'getBooleanValueForStorage',
      { storageName: 'isGuestMode', storageValue: false },
      true,
      'true',
      false,
    ],
    [
      'putStorageLong',
      () => putStorageLong('k', 7),
      'putLongValueForStorage',
      { storageName: 'k', storageValue: 7 },
      true,
      null,
      false,
    ],
    [
      'getStorageLong',
      () => getStorageLong('k'),
      'getLongValueForStorage',
      { storageName: 'k', storageValue: 0 },
      5,
      '5',
      0,
    ],
    [
      'setTemporaryStorage',
      () => setTemporaryStorage('k', 'v'),
      'setTemporaryStorageForStorage',
      { key: 'k', value: 'v' },
      true,
      {},
      false,
    ],
    [
      'getTemporaryStorage',
      () => getTemporaryStorage('k'),
      'getTemporaryStorageForStorage',
      { key: 'k', defaultValue: '' },
      'v',
      [],
      '',
    ],
    [
      'getTemporaryStorage with a default',
      () => getTemporaryStorage('k', 'd'),
      'getTemporaryStorageForStorage',
      { key: 'k', defaultValue: 'd' },
      'v',
      3,
      '',
    ],
    [
      'deleteTemporaryStorage',
      () => deleteTemporaryStorage('k'),
      'deleteTemporaryStorageForStorage',
      { key: 'k' },
      true,
      'yes',
      false,
    ],
  ])(
    '%s sends its map and reads "retData" of its kind',
    async (_label, call, method, args, good, wrong, empty) => {
      // Empties the shared list in place; otherwise the calls of earlier rows would break the
      // comparison with exactly one call below.
      host.calls.length = 0;
      reply = { retData: good };
      await expect(call()).resolves.toEqual(good);
      expect(host.calls).toEqual([{ channel: 'storage', method, args }]);
      reply = { retData: wrong };
      await expect(call()).resolves.toEqual(empty);
      // Here the reply itself is missing, not just its "retData"; both cases end in the same
      // default.
      reply = null;
      await expect(call()).resolves.toEqual(empty);
    },
  );

  // The refusal arrives as a rejected promise, not a synchronous throw, so callers can handle it
  // like any other failure. The empty call list shows that 1.5 was never sent.
  it('refuses an integer value that is not whole before calling the host', async () => {
    host.calls.length = 0;
    await expect(putStorageLong('k', 1.5)).rejects.toBeInstanceOf(RangeError);
    expect(host.calls).toEqual([]);
  });

  // Stays last: it unplugs the channel from the shared host and nothing plugs it back, so a test
  // placed after it would get no replies. Unlike a missing or wrong-kind reply, a missing plug-in
  // does not turn into the default.
  it('lets a host error reach the caller', async () => {
    host.unplug(STORAGE_CHANNEL);
    await expect(getStorageString('k')).rejects.toMatchObject({ code: 'no_plugin' });
  });
});
