/*
 * Exercises `DiviceIdUtils` without a host by passing its three sources to the constructor: a
 * recorded `invoke`, a fixed guest flag and a fixed client id. The tables check how loosely typed
 * answers are narrowed to a status, an id, a time or a flag. The recorded calls show what was
 * asked and with which arguments.
 */
import { describe, expect, it, vi } from 'vitest';

import type { CodecValue } from '@/platform/host';

import { DiviceIdUtils } from './DiviceIdUtils';

function utils(guest: boolean, answers: Record<string, CodecValue>) {
  // A method without a listed answer gives null, like a host that has nothing to report.
  const invoke = vi.fn((method: string) => Promise.resolve(answers[method] ?? null));
  return {
    utils: new DiviceIdUtils({
      invoke,
      isGuestMode: () => Promise.resolve(guest),
      appClientId: () => Promise.resolve('client-7'),
    }),
    invoke,
  };
}

describe('DiviceIdUtils', () => {
  // "limited" is a text but not one of the four known statuses, so it falls back to "denied" just
  // as null and true do.
  it.each<[CodecValue, string]>([
    ['granted', 'granted'],
    ['permanentlyDenied', 'permanentlyDenied'],
    ['restricted', 'restricted'],
    ['denied', 'denied'],
    ['limited', 'denied'],
    [null, 'denied'],
    [true, 'denied'],
  ])('reads the notification status %j as %s, before and after a request', async (answer, status) => {
    const { utils: device } = utils(false, {
      notificationPermissionStatus: answer,
      requestNotificationPermission: answer,
    });
    await expect(device.notificationPermissionStatus()).resolves.toBe(status);
    await expect(device.requestNotificationPermission()).resolves.toBe(status);
  });

  // The last column tells whether the host is asked for the Android id. In guest mode
  // `getAndroidId` returns "" before invoking anything, and `getDeviceId` treats that "" like an
  // empty answer.
  it.each<[string, boolean, CodecValue, string, boolean]>([
    ['the Android id', false, 'android-1', 'android-1', true],
    ['the client id for an empty Android id', false, '', 'client-7', true],
    ['the client id for a null Android id', false, null, 'client-7', true],
    ['the client id in guest mode, without asking the host', true, 'android-1', 'client-7', false],
  ])('getDeviceId answers %s', async (_label, guest, androidId, expected, asked) => {
    const { utils: device, invoke } = utils(guest, { get_android_id: androidId });
    await expect(device.getDeviceId()).resolves.toBe(expected);
    // The id alone cannot tell guest mode from an empty Android id, as both give "client-7"; only
    // the recorded calls can.
    expect(invoke.mock.calls.some(([method]) => method === 'get_android_id')).toBe(asked);
  });

  // The text "5" is not parsed; a time must arrive as an integral number, or it reads as 0.
  it.each<[CodecValue, number]>([
    [1700000000000, 1700000000000],
    [null, 0],
    ['5', 0],
  ])('getNotificationApplyTime reads %j as %j', async (answer, expected) => {
    const { utils: device } = utils(false, { getNotificationApplyTime: answer });
    await expect(device.getNotificationApplyTime()).resolves.toBe(expected);
  });

  it.each<[CodecValue, boolean]>([
    [true, true],
    ['true', false],
    [1, false],
  ])('only the flag true counts as granted (%j)', async (answer, expected) => {
    const { utils: device } = utils(false, { isNotificationPermissionGranted: answer });
    await expect(device.isNotificationPermissionGranted()).resolves.toBe(expected);
  });

  it('sends plain arguments', async () => {
    const { utils: device, invoke } = utils(false, {});
    await device.traceGioLocation(36.07, 120.38);
    await device.setNotificationApplyForbid();
    await device.rateApplication('app.voz');
    // Compares the whole call list in order, so an additional host call would fail too. `isForbid`
    // is true although the method takes no argument: it can only set the flag, not clear it.
    expect(invoke.mock.calls).toEqual([
      ['trace_gio_location', { lat: 36.07, lng: 120.38 }],
      ['setNotificationApplyForbid', { isForbid: true }],
      ['rateApplication', { pckName: 'app.voz' }],
    ]);
  });
});
