import type { CodecValue, HostPlugin } from '@/platform/host';
import { hostPlugin, isCodecMap } from '@/platform/host';
import { SYSTEM_UI_CHANNEL } from '@/platform/host-channels';

import type { SimContext } from '../types';

/** The simulator state key holding the last style the app set. */
export const STATUS_BAR_STATE_KEY = 'systemUi.style';

/** The simulator state key holding the system bars the app keeps shown. */
export const SYSTEM_OVERLAYS_STATE_KEY = 'systemUi.overlays';

const COLOUR = /^#[0-9A-Fa-f]{8}$/;
const BRIGHTNESS_FIELDS = [
  'statusBarBrightness',
  'statusBarIconBrightness',
  'systemNavigationBarIconBrightness',
];

/** Reads the style strictly, so that a malformed call from the app fails as a real host would refuse it. */
function readStyle(args: CodecValue): Record<string, string> {
  if (!isCodecMap(args)) throw new Error('setSystemUIOverlayStyle: the argument must be a map');
  const { statusBarColor } = args;
  if (typeof statusBarColor !== 'string' || !COLOUR.test(statusBarColor)) {
    throw new Error('setSystemUIOverlayStyle: "statusBarColor" must be "#AARRGGBB"');
  }
  const style: Record<string, string> = { statusBarColor };
  for (const field of BRIGHTNESS_FIELDS) {
    const value = args[field];
    if (value !== 'light' && value !== 'dark') {
      throw new Error(`setSystemUIOverlayStyle: "${field}" must be "light" or "dark"`);
    }
    style[field] = value;
  }
  return style;
}

/** The host's "dov_system_ui": keeps the style of the system bars the app asked for, and logs it. */
export default function statusBar(sim: SimContext): HostPlugin {
  return hostPlugin(SYSTEM_UI_CHANNEL, {
    setSystemUIOverlayStyle: (args) => {
      const style = readStyle(args);
      sim.state.set(STATUS_BAR_STATE_KEY, style);
      sim.record('status-bar', JSON.stringify(style));
      return null;
    },
    setEnabledSystemUIOverlays: (args) => {
      const overlays = isCodecMap(args) ? args.overlays : undefined;
      if (!Array.isArray(overlays) || overlays.some((each) => each !== 'top' && each !== 'bottom')) {
        throw new Error('setEnabledSystemUIOverlays: "overlays" must list "top" and "bottom"');
      }
      sim.state.set(SYSTEM_OVERLAYS_STATE_KEY, overlays);
      sim.record('status-bar', `overlays ${JSON.stringify(overlays)}`);
      document
        .querySelector('.sim-screen')
        ?.setAttribute('data-system-bars', overlays.length === 0 ? 'hidden' : overlays.join(' '));
      return null;
    },
  });
}
