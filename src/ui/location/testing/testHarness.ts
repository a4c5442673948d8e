/*
 * Builds a real LocationService and a real LocationViewModel on top of it, replacing their outside
 * dependencies with in-memory stubs. Position data runs from a fixed GPS fix through a fixed
 * region reply, while stored data lives in maps that start afresh with each harness. The service
 * and the model share one bus, whose events are collected for counting. The stubs read the state
 * flags when they are called, so a test can change a flag between two steps on the returned
 * object.
 */
import { vi } from 'vitest';

import type { CodecValue } from '@/platform/host';
import { LocationModel } from '@/base/bridges/location';
import { AddressChangeEvent, EventBusService } from '@/base/events';
import { Addr4CascadeResponse, AddrLalResponse, LocationInfo } from '@/api/models';

import { LocationService } from '../LocationService';
import { LocationViewModel } from '../LocationViewModel';

/** The street the stub region service locates every position at. */
export const XIAOGUAN_REPLY = {
  province: '北京市',
  provinceCode: '110000',
  city: '北京市',
  cityCode: '110100',
  district: '朝阳区',
  districtCode: '110105',
  township: '小关街道',
  townshipCode: '110105010000',
  townshipId: 12024653,
};

/** A chosen place of another city. */
export const LUJIAZUI = new LocationInfo({
  province: '上海市',
  provinceCode: '310000',
  city: '上海市',
  cityCode: '310100',
  district: '浦东新区',
  districtCode: '310115',
  township: '陆家嘴街道',
  townshipCode: '310115005000',
  townshipId: '12024035',
});

/** A region-list reply of one level. */
export function regionReply(
  items: { id?: number; code?: string; regionName?: string; regionType?: string }[],
) {
  return Addr4CascadeResponse.fromJson({ statusCode: 200, success: true, data: items });
}

/**
 * A location view model over stubs that record what it writes: preferences and host storage in maps,
 * events on a bus of its own, GPS fixed at 小关街道, the region list answered by `regionList`.
 */
export function locationHarness(stored: Record<string, string> = {}) {
  // Only the preferences are seeded from the argument; host and temporary storage start empty.
  // Seeded entries do not appear in the write log.
  const prefs = new Map(Object.entries(stored));
  const host = new Map<string, string>();
  const prefWrites: [string, string][] = [];
  const hostWrites: [string, string][] = [];
  const bus = new EventBusService();
  const events: object[] = [];
  // Subscribed before the service and the model are created, so an event fired while they are
  // being built would be recorded too.
  bus.on(Object).listen((event) => events.push(event));
  // slowReads: a read answers what it found when asked, but only a little later.
  const state = { online: true, permission: true, guest: false, slowReads: false };
  const gpsFix = vi.fn(() =>
    Promise.resolve(LocationModel.fromJson({ latitude: 39.9786, longitude: 116.4196 })),
  );
  const regionLocation = vi.fn(() =>
    Promise.resolve(AddrLalResponse.fromJson({ statusCode: 200, success: true, data: XIAOGUAN_REPLY })),
  );
  const regionList = vi.fn((_type: string, _code: string) => Promise.resolve(regionReply([])));
  const pollingTasks: ((kind: 'none' | 'wifi') => Promise<boolean>)[] = [];
  const storageListeners = new Map<string, (key: string, value: string) => void>();
  const messageListeners = new Map<string, (data: CodecValue) => void>();
  const temporary = new Map<string, string>();
  const service = new LocationService({
    isGuest: () => state.guest,
    // Checking and requesting answer from the same flag, so with it false a request is refused as
    // well.
    queryPermission: () => Promise.resolve(state.permission),
    requestPermission: () => Promise.resolve(state.permission),
    gpsFix,
    traceLocation: () => Promise.resolve(true),
    regionLocation,
    fire: (event) => {
      bus.fire(event);
    },
    toast: () => undefined,
  });
  const model = new LocationViewModel({
    service,
    readPref: (key) => {
      // The text is taken before the delay. If the map holds A when the read starts and B is
      // written 2 ms later, the reader still gets A at 5 ms, which lets a test overlap a read with
      // a write.
      const text = prefs.get(key) ?? '';
      if (!state.slowReads) return Promise.resolve(text);
      return new Promise((resolve) => {
        setTimeout(() => {
          resolve(text);
        }, 5);
      });
    },
    writePref: (key, text) => {
      prefs.set(key, text);
      // The log keeps repeats: two writes to one key leave two entries here but only the last text
      // in the map. Removals are not logged, so check the map for those.
      prefWrites.push([key, text]);
      return Promise.resolve();
    },
    removePref: (key) => {
      prefs.delete(key);
      return Promise.resolve();
    },
    readHostString: (key) => Promise.resolve(host.get(key) ?? ''),
    writeHostString: (key, text) => {
      host.set(key, text);
      hostWrites.push([key, text]);
      return Promise.resolve(true);
    },
    readTemporary: (key) => Promise.resolve(temporary.get(key) ?? ''),
    deleteTemporary: (key) => Promise.resolve(temporary.delete(key)),
    listenStorageKey: (key, callback) => {
      // One callback is kept per key, and a later registration replaces it. Writing to the host
      // map does not call it; a test has to invoke it itself.
      storageListeners.set(key, callback);
      return Promise.resolve(null);
    },
    listenHostMessage: (name, callback) => {
      messageListeners.set(name, callback);
      return { cancel: () => undefined };
    },
    addPageObserver: () => undefined,
    isConnected: () => Promise.resolve(state.online),
    addPollingTask: (task) => {
      // Tasks are only collected, never run on a timer; a test calls one with the network kind it
      // wants.
      pollingTasks.push(task);
    },
    regionList,
    bus: () => bus,
  });
  // A zero timer lets promise chains that are already resolving finish first. It does not wait for
  // the 5 ms slow reads, which need a longer wait.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
  const addressChanges = () => events.filter((event) => event instanceof AddressChangeEvent).length;
  return {
    model,
    service,
    prefs,
    host,
    prefWrites,
    hostWrites,
    events,
    state,
    gpsFix,
    regionLocation,
    regionList,
    pollingTasks,
    storageListeners,
    messageListeners,
    temporary,
    settle,
    addressChanges,
  };
}

/** The stored form of a place. */
export const jsonOf = (place: LocationInfo) => JSON.stringify(place.toJson());
