import type { HostPlugin } from '@/platform/host';
import { hostPlugin, isCodecMap } from '@/platform/host';
import { TOAST_CHANNEL } from '@/platform/host-channels';

import type { SimContext } from '../types';

/**
 * The host's "dov_float_window": toasts drawn over the phone frame, for the app's "toastDuration" in
 * seconds, else the host's default duration.
 */
export default function toast(sim: SimContext): HostPlugin {
  return hostPlugin(TOAST_CHANNEL, {
    showToast: (args) => {
      const { message, toastDuration } = isCodecMap(args) ? args : {};
      if (typeof message !== 'string') throw new Error('showToast: "message" must be a text');
      const durationMs =
        typeof toastDuration === 'number' && Number.isFinite(toastDuration) && toastDuration > 0
          ? toastDuration * 1000
          : undefined;
      sim.toast(message, durationMs);
      return null;
    },
    cancelToast: () => {
      sim.cancelToast();
      return null;
    },
  });
}
