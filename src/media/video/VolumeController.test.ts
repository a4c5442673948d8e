/*
 * Runs the volume controller, the two orientation calls and the system bar call against a fake
 * host and checks what crosses the bridge: method names, arguments, replies and events. The tests
 * hand the host's bridge in as a getter, so the `getHostBridge` default is not used. They share
 * one `host` variable, filled during a test and disposed after it. Assertions read `host.calls`
 * for what was asked and the listener arrays for what came back.
 */
import { afterEach, describe, expect, it } from 'vitest';

import {
  ORIENTATION_CHANNEL,
  SYSTEM_UI_CHANNEL,
  VOLUME_CHANNEL,
  VOLUME_EVENT_CHANNEL,
} from '@/platform/host-channels';
import type { FakeHost } from '@/testing';
import { createFakeHost } from '@/testing';

import { enterLandscape, enterPortrait, isPortrait } from './orientation';
import { ALL_SYSTEM_OVERLAYS, setEnabledSystemUIOverlays } from './systemOverlays';
import { VolumeController, VolumeReplyError } from './VolumeController';

/**
 * A real 10 ms wait. Promise callbacks already queued run before it ends, so the checks after it
 * see the traffic sent earlier.
 */
const later = () => new Promise((resolve) => setTimeout(resolve, 10));

let host: FakeHost;
afterEach(() => {
  host.dispose();
});

/**
 * `volume` is the raw reply and typed `unknown`, so a test can send a wrong kind. The default
 * replaces only `undefined`: `setUp(null)` really makes the host answer null.
 */
function setUp(volume: unknown = 0.4) {
  host = createFakeHost({ install: false });
  host.plugin(VOLUME_CHANNEL, { getVolume: () => volume, setVolume: () => null });
  host.plugin(VOLUME_EVENT_CHANNEL, { listen: () => null, cancel: () => null });
  return new VolumeController(() => host.bridge);
}

describe('VolumeController', () => {
  // A null reply becomes 0, while 3 comes back unchanged, because the controller does not clamp
  // the value to a range.
  it.each([
    [0.4, 0.4],
    [null, 0],
    [3, 3],
  ])('reads %s as %s', async (reply, volume) => {
    await expect(setUp(reply).getVolume()).resolves.toBe(volume);
  });

  it('fails a reply that is not a number', async () => {
    await expect(setUp('loud').getVolume()).rejects.toThrow(VolumeReplyError);
  });

  it('sets without waiting; the new volume arrives only with the host event, non-numbers dropped', async () => {
    const volume = setUp();
    const heard: number[] = [];
    const subscription = volume.listen((value) => heard.push(value));
    // Returns nothing to await and swallows a failed call, so the request can be seen only in the
    // host's record.
    volume.setVolume(0);
    await later();
    expect(host.calls.find((call) => call.method === 'setVolume')?.args).toEqual({ volume: 0 });
    // The host took the request but sent no event, and the controller does not echo the value to
    // its listeners.
    expect(heard).toEqual([]);
    // Sent before the 0 so that a string let through would show up in `heard`. The 0 in turn
    // proves that the filter goes by type, not by truthiness.
    host.send(VOLUME_EVENT_CHANNEL, 'x');
    host.send(VOLUME_EVENT_CHANNEL, 0);
    await later();
    expect(heard).toEqual([0]);
    subscription.cancel();
  });

  it('a player over a player: each stops its own listener, the host stream ends with the last', async () => {
    const volume = setUp();
    const first: number[] = [];
    const second: number[] = [];
    const a = volume.listen((value) => first.push(value));
    const b = volume.listen((value) => second.push(value));
    b.cancel();
    // The second cancel returns at the `live` flag, so `stop` runs once and the stream that `a`
    // still uses is left alone.
    b.cancel();
    host.send(VOLUME_EVENT_CHANNEL, 0.5);
    await later();
    expect([first, second]).toEqual([[0.5], []]);
    a.cancel();
    await later();
    // Two listeners share one host stream: one "listen" for the first of them, one "cancel" after
    // the last has gone.
    expect(
      host.calls
        .filter((call) => call.method === 'listen' || call.method === 'cancel')
        .map((call) => call.method),
    ).toEqual(['listen', 'cancel']);
  });
});

describe('orientation', () => {
  it('asks the host for landscape with exactly {"forceSensor": false} and for portrait with nothing', async () => {
    host = createFakeHost({ install: false });
    host.plugin(ORIENTATION_CHANNEL, { setPortraitUp: () => null, setLandscapeAuto: () => null });
    await enterLandscape(() => host.bridge);
    await enterPortrait(() => host.bridge);
    expect(host.calls.map((call) => [call.method, call.args])).toEqual([
      ['setLandscapeAuto', { forceSensor: false }],
      ['setPortraitUp', null],
    ]);
  });

  it('ends quietly on a host without the plug-in; another failure is passed on', async () => {
    host = createFakeHost({ install: false });
    // With no orientation plug-in registered the call fails with `no_plugin`, which is turned into
    // a normal end. The plug-in added below throws, which gives a different failure that must
    // reach the caller.
    await expect(enterPortrait(() => host.bridge)).resolves.toBeUndefined();
    host.plugin(ORIENTATION_CHANNEL, {
      setLandscapeAuto: () => {
        throw new Error('sensor');
      },
    });
    await expect(enterLandscape(() => host.bridge)).rejects.toThrow();
  });

  // The square case fixes the boundary: 500 <= 500 counts as portrait.
  it.each([
    [375, 812, true],
    [500, 500, true],
    [812, 375, false],
  ])('%s × %s is portrait: %s', (width, height, portrait) => {
    expect(isPortrait(width, height)).toBe(portrait);
  });
});

describe('system bars', () => {
  it('hides both and shows both again by the overlay list', async () => {
    host = createFakeHost({ install: false });
    host.plugin(SYSTEM_UI_CHANNEL, { setEnabledSystemUIOverlays: () => null });
    await setEnabledSystemUIOverlays([], () => host.bridge);
    await setEnabledSystemUIOverlays(ALL_SYSTEM_OVERLAYS, () => host.bridge);
    // Hiding sends an empty list rather than leaving the argument out.
    expect(host.calls.map((call) => call.args)).toEqual([{ overlays: [] }, { overlays: ['top', 'bottom'] }]);
  });
});
