/*
 * Keeps the simulated media volume in simulator state, where both the app's calls and the panel's
 * slider change it. A state subscription turns those changes into events for the app, but only
 * between its listen and cancel calls. Until a volume is set, readers fall back to 8.
 */
import { useSyncExternalStore } from 'react';

import type { HostPlugin } from '@/platform/host';
import { hostPlugin } from '@/platform/host';
import { VOLUME_CHANNEL, VOLUME_EVENT_CHANNEL } from '@/platform/host-channels';

import type { SimContext, SimPanel } from '../types';

/** The simulator state key of the media volume, 0 to 15 as on many phones. */
export const VOLUME_KEY = 'volume.media';
const MAX_VOLUME = 15;

/** The host's media volume: every change, also one the app sets, is echoed as an event while listened. */
export default function volume(sim: SimContext): HostPlugin[] {
  let listening = false;
  sim.state.subscribe((key) => {
    // The subscription hears changes of other keys too, so the key is checked first.
    if (key === VOLUME_KEY && listening)
      sim.sendMessage(VOLUME_EVENT_CHANNEL, sim.state.get<number>(VOLUME_KEY, 8));
  });
  return [
    hostPlugin(VOLUME_CHANNEL, {
      getVolume: () => sim.state.get<number>(VOLUME_KEY, 8),
      setVolume: (args) => {
        const asked = typeof args === 'object' && args !== null && 'volume' in args ? args.volume : undefined;
        if (typeof asked !== 'number') throw new Error('setVolume: "volume" must be a number');
        // The log keeps the number as asked, before it is limited.
        sim.record('volume', `setVolume ${asked}`);
        // Out-of-range requests are clamped, not refused: 20 is stored as 15 and -3 as 0.
        sim.state.set(VOLUME_KEY, Math.min(MAX_VOLUME, Math.max(0, asked)));
        return null;
      },
    }),
    hostPlugin(VOLUME_EVENT_CHANNEL, {
      listen: () => {
        listening = true;
        return null;
      },
      cancel: () => {
        listening = false;
        return null;
      },
    }),
  ];
}

function VolumePanel({ sim }: { sim: SimContext }) {
  // The snapshot is a plain number, so React can compare it by value and rerender only when the
  // volume differs.
  const value = useSyncExternalStore(
    (listener) => sim.state.subscribe(listener),
    () => sim.state.get<number>(VOLUME_KEY, 8),
  );
  return (
    <label>
      媒体音量 {value}
      <input
        type="range"
        min={0}
        max={MAX_VOLUME}
        value={value}
        data-testid="sim-volume"
        onChange={(event) => {
          // A range input reports its value as text, while the state holds a number.
          sim.state.set(VOLUME_KEY, Number(event.target.value));
        }}
      />
    </label>
  );
}

export const panel: SimPanel = { title: '音量', Component: VolumePanel };
