import type { HostPlugin } from '@/platform/host';
import { HostCallError, hostPlugin } from '@/platform/host';
import { DEV_TOOLS_CHANNEL } from '@/platform/host-channels';

import type { SimContext } from '../types';

/** Simulator state key: how often the web pages' cache was cleared. */
export const H5_CACHE_CLEARED_KEY = 'devTools.h5CacheCleared';

/**
 * The host's "dov_new_test": "cleanCache" with a bare flag (true from the debug page, false from the
 * settings' cache clearing) clears the web pages' cache and answers the plain integer 0.
 */
export default function devTools(sim: SimContext): HostPlugin {
  return hostPlugin(DEV_TOOLS_CHANNEL, {
    cleanCache: (args) => {
      if (typeof args !== 'boolean')
        throw new HostCallError('bad_argument', 'cleanCache: the argument must be a flag');
      sim.state.set(H5_CACHE_CLEARED_KEY, sim.state.get<number>(H5_CACHE_CLEARED_KEY, 0) + 1);
      sim.record('devtools', `h5 cache cleared (${args ? 'debug page' : 'settings'})`);
      return 0;
    },
  });
}
