import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import type { FakeHost } from '@/platform/host';
import { createFakeHost, HostCallError } from '@/platform/host';
import { invokePlugin } from '@/base/bridges/convention';
import { cleanCache } from '@/base/debug';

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
    await expect(cleanCache(true)).resolves.toBe(0);
    await expect(cleanCache(false)).resolves.toBe(0);
    expect(sim.state.get<number>(H5_CACHE_CLEARED_KEY, 0)).toBe(2);
    expect(sim.record).toHaveBeenCalledWith('devtools', 'h5 cache cleared (debug page)');
  });

  it('refuses an argument that is not a flag', async () => {
    await expect(invokePlugin('dov_new_test', 'cleanCache', { flag: true })).rejects.toBeInstanceOf(
      HostCallError,
    );
    expect(sim.state.get<number>(H5_CACHE_CLEARED_KEY, 0)).toBe(0);
  });
});
