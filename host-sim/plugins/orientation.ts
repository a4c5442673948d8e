import type { HostPlugin } from '@/platform/host';
import { hostPlugin, isCodecMap } from '@/platform/host';
import { ORIENTATION_CHANNEL } from '@/platform/host-channels';

import type { SimContext } from '../types';

/** The simulator state key: "portrait" or "landscape". */
export const ORIENTATION_KEY = 'orientation.screen';

/** Turns the phone frame: 375 × 812 upright, 812 × 375 on its side. */
function turnFrame(landscape: boolean): void {
  document.querySelector('.sim-screen')?.classList.toggle('sim-landscape', landscape);
}

/** The host's "auto_orientation": the phone frame turns as the app asks. */
export default function orientation(sim: SimContext): HostPlugin {
  return hostPlugin(ORIENTATION_CHANNEL, {
    setPortraitUp: () => {
      sim.record('orientation', 'setPortraitUp');
      sim.state.set(ORIENTATION_KEY, 'portrait');
      turnFrame(false);
      return null;
    },
    setLandscapeAuto: (args) => {
      if (!isCodecMap(args) || args.forceSensor !== false) {
        throw new Error('setLandscapeAuto: the argument must be {"forceSensor": false}');
      }
      sim.record('orientation', 'setLandscapeAuto');
      sim.state.set(ORIENTATION_KEY, 'landscape');
      turnFrame(true);
      return null;
    },
  });
}
