/*
 * Runs the real location call against a fake host plug-in and checks the model it builds, from the
 * argument sent to the log line printed. The plug-in reads the shared `reply` when called, so a
 * test sets it first.
 */
import { afterEach, beforeEach, expect, it } from 'vitest';

import type { CodecValue } from '@/platform/host';
import { LOCATION_CHANNEL } from '@/platform/host-channels';
import type { FakeHost } from '@/testing';
import { createFakeHost } from '@/testing';

import { getLocationForGps } from './locationBridge';

let host: FakeHost;
let reply: CodecValue = null;
beforeEach(() => {
  host = createFakeHost();
  host.plugin(LOCATION_CHANNEL, { getLocationForGPS: () => reply });
});
afterEach(() => {
  host.dispose();
});

it('reads the fix and leaves the rest empty', async () => {
  reply = { retData: { latitude: 36.07, longitude: 120.38 } };
  const fix = await getLocationForGps();
  expect(host.calls[0]?.args).toEqual({ isAutoApply: true });
  expect(fix).toMatchObject({ latitude: 36.07, longitude: 120.38, city: '', POIName: '' });
  expect(fix.toString()).toBe(
    '{"LocationModel": {"provider":"","latitude":36.07,"longitude":120.38,"country":"","province":"",' +
      '"city":"","district":"","citycode":"","adcode":"","street":"","number":"","POIName":"","AOIName":""}}',
  );
});

// A text missing from the map reads as "", as the test above shows, but a `province` that is
// present and null must fail.
it.each<CodecValue>([{ latitude: '36.07' }, { city: 7 }, { province: null }])(
  'fails on a value of the wrong kind: %j',
  async (data) => {
    reply = { retData: data };
    await expect(getLocationForGps()).rejects.toThrow();
  },
);

it('a host location error reaches the caller', async () => {
  // Registering the channel again puts this throwing method in place of the one from the setup.
  host.plugin(LOCATION_CHANNEL, {
    getLocationForGPS: () => {
      throw new Error('12');
    },
  });
  await expect(getLocationForGps()).rejects.toThrow();
});
