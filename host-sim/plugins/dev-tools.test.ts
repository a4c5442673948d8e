/*
 * Drives the simulated developer tools through the app's own calls: each test registers the
 * plug-in on a new fake host, so a call travels over the channel to its handler. The handler's
 * effects are then read from the fake context's state and its recorded log lines.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { HostCallError } from '@/platform/host';
import { DEV_TOOLS_CHANNEL } from '@/platform/host-channels';
import { invokePlugin } from '@/base/bridges/convention';
import { cleanCache } from '@/base/debug';
import type { FakeHost } from '@/testing';
import { createFakeHost } from '@/testing';

import { fakeSimContext } from '../testing/fakeSimContext';
import type { SimContext } from '../types';
import devTools, { H5_CACHE_CLEARED_KEY } from './dev-tools';

describe('simulated developer tools', () => {
  let host: FakeHost;
  let sim: SimContext;
  beforeEach(() => {
    host = createFakeHost();
    sim = fakeSimContext();
    host.endpoint.register(devTools(sim));
  });
  afterEach(() => {
    host.dispose();
  });

  it('clears the web cache for the app and answers 0', async () => {
    // Both flag values count, so the counter ends at 0 + 1 + 1 = 2; just the recorded text tells
    // the two callers apart.
    await expect(cleanCache(true)).resolves.toBe(0);
    await expect(cleanCache(false)).resolves.toBe(0);
    expect(sim.state.get<number>(H5_CACHE_CLEARED_KEY, 0)).toBe(2);
    expect(sim.record).toHaveBeenCalledWith('devtools', 'h5 cache cleared (debug page)');
  });

  it('refuses an argument that is not a flag', async () => {
    // The app cannot send it; a host still has to refuse it.
    // @ts-expect-error -- "cleanCache" takes a bare flag
    await expect(invokePlugin(DEV_TOOLS_CHANNEL, 'cleanCache', { flag: true })).rejects.toBeInstanceOf(
      HostCallError,
    );
    // The type check comes before the counter is written, so a refused call leaves it at 0.
    expect(sim.state.get<number>(H5_CACHE_CLEARED_KEY, 0)).toBe(0);
  });
});
