/*
 * Checks the listener framework through the two packages built on it, storage and resource, with a
 * fake host at the other end. Each listener test covers two directions: the plug-in call that
 * tells the host which event name to use, and the later message under that name, which is
 * converted into callback arguments. Registrations live in the plug-in object, so tests create a
 * new one to start empty.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import type { CodecValue } from '@/platform/host';
import {
  RESOURCE_CHANNEL,
  RESOURCE_MESSAGE_CHANNEL,
  STORAGE_CHANNEL,
  STORAGE_MESSAGE_CHANNEL,
} from '@/platform/host-channels';
import type { FakeHost } from '@/testing';
import { createFakeHost } from '@/testing';

import { buildEventName } from './PluginCommon';
import { ResourcePlugin } from './ResourcePlugin';
import { StoragePlugin } from './StoragePlugin';

/**
 * Gives an unwanted delivery 10 ms to show up before a test asserts that it did not.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 10));

// Empty parts leave no trace, so ["x", ""] and ["", "x"] would both give the base name plus "_x"
// and share one list of callbacks.
describe('buildEventName', () => {
  it.each([
    ['DataChange', ['isPrivacy'], 'DataChange_isPrivacy'],
    ['NodeChange', ['isGuestMode'], 'NodeChange_isGuestMode'],
    [
      'GetCommonResCallBack',
      ['QrWhiteCodeDov', 'configAPP'],
      'GetCommonResCallBack_QrWhiteCodeDov_configAPP',
    ],
    ['GetCommonResCallBack', ['x', ''], 'GetCommonResCallBack_x'],
    ['GetCommonResCallBack', ['', 'y'], 'GetCommonResCallBack_y'],
    ['DataChange', [], 'DataChange'],
  ])('%s with %j is %s', (base, parts, name) => {
    expect(buildEventName(base, parts)).toBe(name);
  });
});

describe('storage listeners', () => {
  let host: FakeHost;
  let storage: StoragePlugin;
  beforeEach(() => {
    host = createFakeHost();
    host.plugin(STORAGE_CHANNEL, {
      addDataListenerForStorage: () => ({ retData: true }),
      removeDataListenerForStorage: () => ({ retData: true }),
      addNodeListenerForStorage: () => ({ retData: true }),
      removeNodeListenerForStorage: () => ({ retData: true }),
    });
    storage = new StoragePlugin();
  });
  afterEach(() => {
    host.dispose();
  });
  // Sends what the host would: `change('DataChange', 'isPrivacy')` gives the event name
  // "DataChange_isPrivacy" with the data {name: 'isPrivacy', action: 'update'}.
  const change = (kind: string, name: string, eventData: CodecValue = { name, action: 'update' }) => {
    host.send(STORAGE_MESSAGE_CHANNEL, { eventName: `${kind}_${name}`, eventData });
  };

  it('keeps one entry for a callback added twice but asks the host both times', async () => {
    const seen = vi.fn();
    await storage.addDataListener('isPrivacy', seen);
    // `addCallback` finds the same function already listed and does not push it again, but the
    // host call follows regardless. Identity decides, so a new closure would count as a second
    // callback.
    await expect(storage.addDataListener('isPrivacy', seen)).resolves.toEqual({ retData: true });
    expect(host.calls).toEqual([
      {
        channel: 'storage',
        method: 'addDataListenerForStorage',
        args: { eventName: 'DataChange_isPrivacy', key: 'isPrivacy' },
      },
      {
        channel: 'storage',
        method: 'addDataListenerForStorage',
        args: { eventName: 'DataChange_isPrivacy', key: 'isPrivacy' },
      },
    ]);
    change('DataChange', 'isPrivacy');
    await vi.waitFor(() => {
      expect(seen).toHaveBeenCalledWith('isPrivacy', 'update');
    });
    await settle();
    expect(seen).toHaveBeenCalledTimes(1);
  });

  // With no "action", the parameter falls back to the whole event data; that is a map and not a
  // text, so `textParam` turns it into "". The callback thus gets both arguments even for an empty
  // map.
  it.each<[string, CodecValue, [string, string]]>([
    ['both parts', { name: 'H5_CURRENT_LOCATION', action: 'update' }, ['H5_CURRENT_LOCATION', 'update']],
    ['no "action"', { name: 'H5_CURRENT_LOCATION' }, ['H5_CURRENT_LOCATION', '']],
    ['a "name" that is not a text', { name: 1, action: 'delete' }, ['', 'delete']],
    ['an empty map', {}, ['', '']],
  ])('converts event data with %s', async (_label, eventData, args) => {
    const seen = vi.fn();
    await storage.addDataListener('H5_CURRENT_LOCATION', seen);
    change('DataChange', 'H5_CURRENT_LOCATION', eventData);
    await vi.waitFor(() => {
      expect(seen).toHaveBeenCalledWith(...args);
    });
  });

  it('removing the last callback of one key leaves the other keys of the kind working', async () => {
    const privacy = vi.fn();
    const question = vi.fn();
    const guest = vi.fn();
    await storage.addDataListener('isPrivacy', privacy);
    await storage.addDataListener('isHomeQuestion', question);
    await storage.addNodeListener('isGuestMode', guest);
    await storage.removeDataListener('isPrivacy', privacy);
    expect(host.calls.at(-1)).toMatchObject({
      method: 'removeDataListenerForStorage',
      args: { eventName: 'DataChange_isPrivacy', key: 'isPrivacy' },
    });
    // The event name is still known after the removal, so this message passes through the handler
    // with an empty callback list. The kind's subscription stays because
    // "DataChange_isHomeQuestion" still has a callback, which is what lets the next message
    // through.
    change('DataChange', 'isPrivacy');
    change('DataChange', 'isHomeQuestion');
    change('NodeChange', 'isGuestMode', { name: 'isGuestMode', action: 'true' });
    await vi.waitFor(() => {
      expect(question).toHaveBeenCalledWith('isHomeQuestion', 'update');
      expect(guest).toHaveBeenCalledWith('isGuestMode', 'true');
    });
    expect(privacy).not.toHaveBeenCalled();
  });

  it('after the last callback of the kind goes, messages call nothing until the next add', async () => {
    const first = vi.fn();
    const second = vi.fn();
    await storage.addNodeListener('isGuestMode', first);
    await storage.removeNodeListener('isGuestMode', first);
    expect(storage.common.isSubscribed('NodeChange')).toBe(false);
    // The channel handler remains installed, but the kind has no subscription on the inner bus, so
    // the delivery finds no listener and is not stored for later. The next add subscribes the kind
    // again.
    change('NodeChange', 'isGuestMode');
    await settle();
    expect(first).not.toHaveBeenCalled();
    await storage.addNodeListener('isGuestMode', second);
    change('NodeChange', 'isGuestMode');
    await vi.waitFor(() => {
      expect(second).toHaveBeenCalledTimes(1);
    });
    expect(first).not.toHaveBeenCalled();
  });

  // `removeCallback` answers the full event name whether or not it found anything, so the host
  // call has its argument either way.
  it('removing a callback never added still tells the host', async () => {
    await storage.removeDataListener('isPrivacy', vi.fn());
    expect(host.calls).toMatchObject([{ method: 'removeDataListenerForStorage' }]);
  });

  it.each<[string, CodecValue]>([
    ['a message that is not a map', 'DataChange_k'],
    ['an unregistered event name', { eventName: 'DataChange_other', eventData: { name: 'other' } }],
    ['an empty event name', { eventName: '', eventData: { name: 'k' } }],
    ['missing event data', { eventName: 'DataChange_k' }],
    ['event data that is not a map', { eventName: 'DataChange_k', eventData: 'k' }],
  ])('drops %s without calling anyone or failing', async (_label, message) => {
    const seen = vi.fn();
    await storage.addDataListener('k', seen);
    host.send(STORAGE_MESSAGE_CHANNEL, message);
    // A valid message follows the bad one on the same channel. One call in total shows both that
    // the bad message reached nobody and that the handler still works after it.
    change('DataChange', 'k');
    await vi.waitFor(() => {
      expect(seen).toHaveBeenCalledTimes(1);
    });
  });

  it('keeps calling the other callbacks when one throws', async () => {
    const after = vi.fn();
    // Registered first so that it runs first; the error is caught around each callback, not around
    // the whole loop.
    await storage.addDataListener('k', () => {
      throw new Error('page bug');
    });
    await storage.addDataListener('k', after);
    change('DataChange', 'k');
    await vi.waitFor(() => {
      expect(after).toHaveBeenCalledWith('k', 'update');
    });
  });

  it('a failing host call fails the add after the local registration', async () => {
    host.unplug(STORAGE_CHANNEL);
    const seen = vi.fn();
    await expect(storage.addDataListener('k', seen)).rejects.toMatchObject({ code: 'no_plugin' });
    // The registration is not rolled back when the host call rejects. Adding the same callback
    // again therefore keeps the count at 1 and only repeats the host call.
    expect(storage.common.callbackCount('DataChange_k')).toBe(1);
  });
});

describe('resource listeners', () => {
  let host: FakeHost;
  beforeEach(() => {
    host = createFakeHost();
    host.plugin(RESOURCE_CHANNEL, { getCommonResForResource: () => ({ retData: 'accepted' }) });
  });
  afterEach(() => {
    host.dispose();
  });

  it('asks the host under the full event name and delivers the result map later', async () => {
    const resource = new ResourcePlugin();
    const seen = vi.fn();
    // The promise carries just the host's immediate "retData"; the resource comes later, through
    // the callback, and only if the message uses the same event name.
    await expect(resource.requestCommonResource('QrWhiteCodeDov', 'configAPP', seen)).resolves.toBe(
      'accepted',
    );
    const eventName = 'GetCommonResCallBack_QrWhiteCodeDov_configAPP';
    expect(host.calls).toEqual([
      {
        channel: 'resource',
        method: 'getCommonResForResource',
        args: { eventName, name: 'QrWhiteCodeDov', type: 'configAPP' },
      },
    ]);
    const resultMap = { retCode: '000000', retData: { link: 'https://h/w.json' } };
    host.send(RESOURCE_MESSAGE_CHANNEL, { eventName, eventData: { resultMap } });
    await vi.waitFor(() => {
      expect(seen).toHaveBeenCalledWith(resultMap);
    });
  });

  // The fallback to the whole event data applies only when "resultMap" is missing or null. The
  // text "x" is present, so there is no fallback and `mapParam` replaces it with {}.
  it.each<[string, CodecValue, CodecValue]>([
    ['no "resultMap" gives the whole event data', { retCode: '000000' }, { retCode: '000000' }],
    ['a "resultMap" that is not a map gives an empty map', { resultMap: 'x' }, {}],
  ])('%s', async (_label, eventData, expected) => {
    const resource = new ResourcePlugin();
    const seen = vi.fn();
    // The empty type adds no part to the name, so the host must answer under
    // "GetCommonResCallBack_x".
    await resource.requestCommonResource('x', '', seen);
    host.send(RESOURCE_MESSAGE_CHANNEL, { eventName: 'GetCommonResCallBack_x', eventData });
    await vi.waitFor(() => {
      expect(seen).toHaveBeenCalledWith(expected);
    });
  });
});
