import type { HostPlugin } from '@/platform/host';
import { hostPlugin } from '@/platform/host';
import { BACK_KEY_CHANNEL, BACK_KEY_EVENT_CHANNEL } from '@/platform/host-channels';

import { BACK_DISALLOWED_KEY } from '../SimHost';
import type { SimContext } from '../types';

/** Simulator state key: how many times the app handed the back key to the host. */
export const SYSTEM_BACK_COUNT = 'backKey.systemBacks';

/**
 * The host's back-key channels. "disallowSystemBack" makes the back key send an event on the event
 * channel (the camera page); "allowSystemBack" ends that, or, when nothing was disallowed, is the
 * system back the app leaves to the host: an Android host sends the app to the background, and so
 * does the simulator ("回到前台" brings it back).
 */
export default function backKey(sim: SimContext): HostPlugin[] {
  return [
    hostPlugin(BACK_KEY_CHANNEL, {
      allowSystemBack: () => {
        if (sim.state.get<boolean>(BACK_DISALLOWED_KEY, false)) {
          sim.record('back-key', 'allowSystemBack');
          sim.state.set(BACK_DISALLOWED_KEY, false);
          return null;
        }
        sim.record('back-key', 'allowSystemBack: app to the background');
        sim.state.set(SYSTEM_BACK_COUNT, sim.state.get<number>(SYSTEM_BACK_COUNT, 0) + 1);
        sim.setPaused(true);
        return null;
      },
      disallowSystemBack: () => {
        sim.record('back-key', 'disallowSystemBack');
        sim.state.set(BACK_DISALLOWED_KEY, true);
        return null;
      },
    }),
    hostPlugin(BACK_KEY_EVENT_CHANNEL, { listen: () => null, cancel: () => null }),
  ];
}
