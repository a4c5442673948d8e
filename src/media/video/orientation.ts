import type { HostBridge } from '@/platform/host';
import { getHostBridge, HostCallError, MethodChannel } from '@/platform/host';
import { ORIENTATION_CHANNEL } from '@/platform/host-channels';

const quietWithoutPlugin = (error: unknown): void => {
  if (error instanceof HostCallError && error.code === 'no_plugin') return;
  throw error;
};

/**
 * Portrait, upright. The toolkit's preferred-orientation setting has no web counterpart: the host's
 * channel turns the screen, and a host without it leaves the screen as it is.
 */
export async function enterPortrait(bridge: () => HostBridge = getHostBridge): Promise<void> {
  await new MethodChannel(ORIENTATION_CHANNEL, bridge)
    .invokeMethod('setPortraitUp', null)
    .then(() => undefined, quietWithoutPlugin);
}

/** Landscape either way round, by the host's sensor rule {"forceSensor": false}. */
export async function enterLandscape(bridge: () => HostBridge = getHostBridge): Promise<void> {
  await new MethodChannel(ORIENTATION_CHANNEL, bridge)
    .invokeMethod('setLandscapeAuto', { forceSensor: false })
    .then(() => undefined, quietWithoutPlugin);
}

/** Portrait is a screen not wider than high. */
export const isPortrait = (width: number, height: number): boolean => width <= height;
