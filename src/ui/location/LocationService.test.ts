/*
 * Runs the location service against a fake host whose plugins answer for permission, position,
 * tracing and toasts, while the region lookup and the event sink are passed in directly. The tests
 * follow the service's path: a permission check, a position fix, the lookup that turns it into a
 * place, and the refreshes that start this again. Failures are injected at each stage to check
 * what is kept, shown or fired.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import type { ChannelSpec, CodecValue } from '@/platform/host';
import { HostCallError } from '@/platform/host';
import {
  DEVICE_CHANNEL,
  LOCATION_CHANNEL,
  LOG_CHANNEL,
  PERMISSION_CHANNEL,
  TOAST_CHANNEL,
} from '@/platform/host-channels';
import { LocationModel } from '@/base/bridges/location';
import { GuestModeManager } from '@/base/config';
import { LocationChangeEvent } from '@/base/events';
import { AddrLalResponse } from '@/api/models';
import type { FakeHost } from '@/testing';
import { createFakeHost } from '@/testing';

import { LocationService } from './LocationService';

/**
 * The township id is a number here, while the located place gives it back as text.
 */
const XIAOGUAN = {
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
const located = (data: Record<string, unknown> = XIAOGUAN) =>
  AddrLalResponse.fromJson({ success: true, data });

/**
 * The plugin handlers read `granted` and `fix` when they are called, so a test may change them
 * after the set-up, as long as it does so before it calls the service.
 */
let host: FakeHost;
let granted: boolean;
let fix: () => CodecValue;
let toasts: string[];
let fired: object[];
let regionLocation: ReturnType<typeof vi.fn<(lng: string, lat: string) => Promise<AddrLalResponse>>>;

const hostCalls = (channel: ChannelSpec) => host.calls.filter((call) => call.channel === channel.name);

/**
 * Only the lookup and the event sink are replaced; the position and the toasts still go through
 * the fake host's channels, where the tests can count them.
 */
function service(): LocationService {
  return new LocationService({
    regionLocation,
    fire: (event) => fired.push(event),
  });
}

beforeEach(() => {
  granted = true;
  fix = () => ({ retData: { latitude: 39.9786, longitude: 116.4196 } });
  toasts = [];
  fired = [];
  regionLocation = vi.fn(() => Promise.resolve(located()));
  host = createFakeHost();
  host.plugin(PERMISSION_CHANNEL, {
    queryPermissionForPlugin: () => ({ retData: [{ granted }] }),
    requestPermissionForPlugin: () => ({ retData: { isAllowed: granted } }),
  });
  // The wrapper looks `fix` up at each call; passing `fix` itself would pin the function from the
  // set-up and ignore a test's own.
  host.plugin(LOCATION_CHANNEL, { getLocationForGPS: () => fix() });
  host.plugin(DEVICE_CHANNEL, { trace_gio_location: () => true });
  host.plugin(TOAST_CHANNEL, {
    cancelToast: () => null,
    showToast: (args) => {
      toasts.push((args as { message: string }).message);
      return null;
    },
  });
  host.plugin(LOG_CHANNEL, { printLog: () => ({}), enableConsoleLog: () => ({}) });
  // Guest mode lives on a shared instance, so it is reset before each test and again afterwards.
  GuestModeManager.getInstance().isGuestMode = false;
});

afterEach(() => {
  GuestModeManager.getInstance().isGuestMode = false;
  host.dispose();
});

describe('getLocation', () => {
  it('in guest mode answers false without asking the host for a fix or the permission', async () => {
    GuestModeManager.getInstance().isGuestMode = true;
    const location = service();
    await expect(location.getLocation()).resolves.toBe(false);
    await expect(location.locate()).resolves.toBeUndefined();
    // Both calls end before the host is reached: neither the permission nor the position channel
    // saw a call.
    expect(hostCalls(LOCATION_CHANNEL)).toEqual([]);
    expect(hostCalls(PERMISSION_CHANNEL)).toEqual([]);
    expect(location.position).toBeUndefined();
  });

  it('keeps the fix and traces a positive one', async () => {
    const location = service();
    await expect(location.getLocation()).resolves.toBe(true);
    expect(location.position?.toJson()).toEqual({ longitude: 116.4196, latitude: 39.9786 });
    // The trace gets the coordinates as numbers; the region lookup further down gets them as text,
    // longitude first.
    expect(hostCalls(DEVICE_CHANNEL)[0]?.args).toEqual({ lat: 39.9786, lng: 116.4196 });
  });

  it('asks for the permission when missing, and answers false when refused', async () => {
    granted = false;
    const location = service();
    await expect(location.getLocation()).resolves.toBe(false);
    // The order matters: the permission is queried first and requested only because the query said
    // it was missing.
    expect(hostCalls(PERMISSION_CHANNEL).map((call) => call.method)).toEqual([
      'queryPermissionForPlugin',
      'requestPermissionForPlugin',
    ]);
    expect(hostCalls(LOCATION_CHANNEL)).toEqual([]);
  });

  it('a fix without data is kept as (0, 0), not traced, and geocoded as "0.0"', async () => {
    // With a null reply the position still exists, at zero for both coordinates, so `getLocation`
    // answers true. Zero is not positive, so no trace is sent, and the lookup gets "0.0", the text
    // `positionText` gives for the whole number 0.
    fix = () => null;
    const location = service();
    await expect(location.getLocation()).resolves.toBe(true);
    expect(hostCalls(DEVICE_CHANNEL)).toEqual([]);
    await location.reverseGeocode();
    expect(regionLocation).toHaveBeenCalledWith('0.0', '0.0');
  });

  it('a failing trace is ignored', async () => {
    // Takes the place of the working trace plugin from the set-up; the error must not change the
    // answer of `getLocation`.
    host.plugin(DEVICE_CHANNEL, {
      trace_gio_location: () => {
        throw new Error('no analytics');
      },
    });
    await expect(service().getLocation()).resolves.toBe(true);
  });

  const hostError = (code: string) =>
    new HostCallError('host_error', 'host answered with an error', { hostCode: code, hostMessage: 'x' });

  // Each row pairs a host code with the toast it shows; undefined in the last row means that an
  // unlisted code shows none.
  it.each([
    ['170000', '没有定位权限'],
    ['170001', '定位失败'],
    ['170002', '手机定位功能未打开，请在设置中打开定位开关'],
    ['160002', '请检查手机GPS服务是否开启'],
    ['999999', undefined],
  ])('the host error code %s shows %s and keeps the last position', async (code, toast) => {
    const seen: string[] = [];
    let fails = false;
    // This service gets its own position source and toast sink, so the codes are tested without
    // the host. The source reads `fails` at each call: the first succeeds and sets a position, the
    // second rejects.
    const location = new LocationService({
      gpsFix: () =>
        fails
          ? Promise.reject(hostError(code))
          : Promise.resolve(LocationModel.fromJson({ latitude: 39.9786, longitude: 116.4196 })),
      toast: (text) => seen.push(text),
    });
    await location.getLocation();
    fails = true;
    await expect(location.getLocation()).resolves.toBe(false);
    expect(seen).toEqual(toast === undefined ? [] : [toast]);
    // The latitude of the first, successful call is still there after the failed one.
    expect(location.position?.latitude).toBe(39.9786);
  });

  it('reads the code from the message of a host that can send only a message', async () => {
    // The host code is the whole message here, with no separate code field to read.
    fix = () => {
      throw new Error('170002');
    };
    await expect(service().getLocation()).resolves.toBe(false);
    // The toast may reach the host only after `getLocation` has answered, so the test waits for it
    // instead of checking at once.
    await vi.waitFor(() => {
      expect(toasts).toEqual(['手机定位功能未打开，请在设置中打开定位开关']);
    });
  });
});

describe('reverseGeocode', () => {
  it('without a position asks nothing and answers nothing', async () => {
    await expect(service().reverseGeocode()).resolves.toBeUndefined();
    expect(regionLocation).not.toHaveBeenCalled();
  });

  it('makes the located place with the position as text and fires LocationChangeEvent', async () => {
    const location = service();
    await location.getLocation();
    const place = await location.reverseGeocode();
    expect(regionLocation).toHaveBeenCalledWith('116.4196', '39.9786');
    // The place joins the region from the reply with the position it was asked for, and its id
    // 12024653 has become the text '12024653'.
    expect(place?.toJson()).toEqual({
      ...XIAOGUAN,
      townshipId: '12024653',
      longitude: '116.4196',
      latitude: '39.9786',
    });
    // The same object is returned and kept, not an equal copy.
    expect(location.locatedCity).toBe(place);
    expect(fired).toEqual([new LocationChangeEvent()]);
    await location.reverseGeocode({ postNotification: false });
    // Still the one event of the first call: the second lookup ran with `postNotification` off and
    // added none.
    expect(fired).toHaveLength(1);
  });

  // Three ways for the lookup to fail: a rejected request, a refused reply that does carry data,
  // and a successful reply without data.
  it.each([
    ['a thrown request', () => Promise.reject(new Error('offline'))],
    ['success false', () => Promise.resolve(AddrLalResponse.fromJson({ success: false, data: XIAOGUAN }))],
    ['no data', () => Promise.resolve(AddrLalResponse.fromJson({ success: true }))],
  ])('after %s keeps the last located place and fires nothing', async (_name, failure) => {
    const location = service();
    await location.getLocation();
    const first = await location.reverseGeocode();
    // Drops the event of the first, successful lookup, so that the check below sees only what the
    // failing one fires.
    fired = [];
    regionLocation.mockImplementation(failure);
    // A failed lookup answers the place located before, the same object, and does not reject.
    await expect(location.reverseGeocode()).resolves.toBe(first);
    expect(fired).toEqual([]);
  });

  it('clearCoordinate forgets the position and the located coordinates', async () => {
    const location = service();
    await location.getLocation();
    await location.reverseGeocode();
    location.clearCoordinate();
    expect(location.position).toBeUndefined();
    // Only the coordinates go; the region names stay, so the place can still be shown.
    expect(location.locatedCity).toMatchObject({
      township: '小关街道',
      longitude: undefined,
      latitude: undefined,
    });
  });
});

describe('refresh', () => {
  it('refreshLocation without the permission asks for nothing more', async () => {
    granted = false;
    await service().refreshLocation();
    // Unlike `getLocation`, which goes on to request a missing permission, this stops after the
    // query, so a refresh brings up no request.
    expect(hostCalls(PERMISSION_CHANNEL).map((call) => call.method)).toEqual(['queryPermissionForPlugin']);
    expect(hostCalls(LOCATION_CHANNEL)).toEqual([]);
  });

  it('a connection refreshes only while nothing is located', async () => {
    const location = service();
    // The lost connection is told first, then a usable one, while nothing is located yet.
    location.onConnectivityChanged('none');
    location.onConnectivityChanged('wifi');
    await vi.waitFor(() => {
      expect(location.locatedCity?.township).toBe('小关街道');
    });
    location.onConnectivityChanged('mobile');
    // Gives an unwanted second refresh time to reach the host; without the wait the count below
    // could pass too early.
    await new Promise((resolve) => setTimeout(resolve, 20));
    // One position call for three connection reports: by the time of 'mobile' a place was already
    // located.
    expect(hostCalls(LOCATION_CHANNEL)).toHaveLength(1);
  });
});
