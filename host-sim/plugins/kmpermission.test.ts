/*
 * Runs the permission and location plug-ins together on one fake host, through the app's own
 * bridge helpers. The tests set a panel choice by writing its state key directly, then check what
 * the app is told.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { getLocationForGps } from '@/base/bridges/location';
import { PerMissionUtil } from '@/base/bridges/permission';
import type { FakeHost } from '@/testing';
import { createFakeHost } from '@/testing';

import { fakeSimContext } from '../testing/fakeSimContext';
import type { SimContext } from '../types';
import kmpermission, { permissionKey } from './kmpermission';
import location, { LOCATION_KEYS } from './location';

describe('simulated permissions and location', () => {
  let host: FakeHost;
  let sim: SimContext;
  beforeEach(() => {
    host = createFakeHost();
    sim = fakeSimContext();
    host.endpoint.register(kmpermission(sim));
    host.endpoint.register(location(sim));
  });
  afterEach(() => {
    host.dispose();
  });

  it('"ask" is refused by a query, granted by a request, and granted from then on', async () => {
    // An unset permission counts as "ask", which a query reports as not granted. The request
    // stores "granted", so the same query succeeds afterwards.
    await expect(PerMissionUtil.queryPermissions(['camera'])).resolves.toBe(false);
    await expect(PerMissionUtil.requestPermissions(['camera'])).resolves.toBe(true);
    await expect(PerMissionUtil.queryPermissions(['camera'])).resolves.toBe(true);
  });

  it('a denied permission refuses the request of the whole group', async () => {
    // The camera is still at "ask" and gets granted by the request; the microphone alone makes
    // both group answers false.
    sim.state.set(permissionKey('microphone'), 'denied');
    await expect(PerMissionUtil.requestPermissions(['camera', 'microphone'])).resolves.toBe(false);
    await expect(PerMissionUtil.queryPermissions(['camera', 'microphone'])).resolves.toBe(false);
  });

  it('answers the panel fix, or fails with the panel error', async () => {
    await expect(getLocationForGps()).resolves.toMatchObject({ city: '青岛市', latitude: 36.07 });
    // The error wins over the fix, which would otherwise still be answered.
    sim.state.set(LOCATION_KEYS.error, '12');
    await expect(getLocationForGps()).rejects.toThrow();
  });
});
