import type { HostPlugin } from '@/platform/host';
import { hostPlugin, isCodecMap } from '@/platform/host';
import { NAVIGATION_CHANNEL } from '@/platform/host-channels';

import type { SimContext } from '../types';

/**
 * The host's side of navigation: links the app does not handle open as native placeholder pages, and
 * the call settles with what the person hands back there (a map, or null for a plain back).
 */
export default function navigation(sim: SimContext): HostPlugin {
  return hostPlugin(NAVIGATION_CHANNEL, {
    openNativePage: (args) => {
      const { url, arguments: pageArgs = {} } = isCodecMap(args) ? args : {};
      if (typeof url !== 'string') throw new Error('openNativePage needs a url');
      return sim.openNativePage(url, pageArgs);
    },
  });
}
