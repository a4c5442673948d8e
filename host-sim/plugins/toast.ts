import type { HostPlugin } from '@/platform/host';
import { hostPlugin, isCodecMap } from '@/platform/host';
import { TOAST_CHANNEL } from '@/platform/host-channels';

import type { SimContext } from '../types';

/** The host's "dov_float_window": toasts drawn over the phone frame, in the host's default duration. */
export default function toast(sim: SimContext): HostPlugin {
  return hostPlugin(TOAST_CHANNEL, {
    showToast: (args) => {
      const { message, toastDuration } = isCodecMap(args) ? args : {};
      if (typeof message !== 'string') throw new Error('showToast: "message" must be a text');
      const duration = typeof toastDuration === 'number' && toastDuration > 0 ? toastDuration : undefined;
      sim.toast(message, duration);
      return null;
    },
    cancelToast: () => {
      sim.cancelToast();
      return null;
    },
  });
}
