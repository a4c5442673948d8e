/*
 * Tests the status-bar plug-in through a fake host, with a new host and simulator context for each
 * case. An accepted style must end up in the simulator state and in the record; a refused one must
 * reject the call and leave the state unset.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { SYSTEM_UI_CHANNEL } from '@/platform/host-channels';

import { setSystemUIOverlayStyle, TRANSPARENT_DARK_STYLE } from '@/base/system-ui-style';
import type { FakeHost } from '@/testing';
import { createFakeHost } from '@/testing';

import { fakeSimContext } from '../testing/fakeSimContext';
import type { SimContext } from '../types';
import statusBar, { STATUS_BAR_STATE_KEY } from './status-bar';

describe('the simulated system-UI style', () => {
  let host: FakeHost;
  let sim: SimContext;
  beforeEach(() => {
    host = createFakeHost();
    sim = fakeSimContext();
    host.endpoint.register(statusBar(sim));
  });
  afterEach(() => {
    host.dispose();
  });

  it('keeps the style the app sets', async () => {
    await setSystemUIOverlayStyle(TRANSPARENT_DARK_STYLE);
    expect(sim.state.get(STATUS_BAR_STATE_KEY, null)).toEqual({ ...TRANSPARENT_DARK_STYLE });
    // Compares JSON text, so key order counts: the plug-in writes statusBarColor first and then
    // its brightness fields in their fixed order.
    expect(sim.record).toHaveBeenCalledWith('status-bar', JSON.stringify(TRANSPARENT_DARK_STYLE));
  });

  it.each([
    ['a colour without alpha', { ...TRANSPARENT_DARK_STYLE, statusBarColor: '#000000' }],
    ['an unknown brightness', { ...TRANSPARENT_DARK_STYLE, statusBarIconBrightness: 'grey' }],
    ['no map', 'dark'],
  ])('refuses %s', async (_label, args) => {
    // Sent over the bare bridge: the declared argument type keeps the app from sending these.
    const call = host.bridge.invoke(SYSTEM_UI_CHANNEL.name, 'setSystemUIOverlayStyle', args);
    // The error thrown inside the plug-in's handler reaches the caller as a rejection with this
    // code.
    await expect(call).rejects.toMatchObject({
      code: 'host_error',
    });
    // Validation finishes before the state is written, so null, the fallback given here, comes
    // back.
    expect(sim.state.get(STATUS_BAR_STATE_KEY, null)).toBeNull();
  });
});
