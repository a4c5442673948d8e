import type { HostBridge } from '@/platform/host';
import { getHostBridge, MethodChannel } from '@/platform/host';
import { SYSTEM_UI_CHANNEL } from '@/platform/host-channels';

/** A system bar: the status bar at the top, the navigation bar at the bottom. */
export type SystemOverlay = 'top' | 'bottom';

/** Both bars, as a portrait player shows them. */
export const ALL_SYSTEM_OVERLAYS: readonly SystemOverlay[] = ['top', 'bottom'];

/** Shows only the given system bars (none: full screen); not awaited by the players. */
export async function setEnabledSystemUIOverlays(
  overlays: readonly SystemOverlay[],
  bridge: () => HostBridge = getHostBridge,
): Promise<void> {
  await new MethodChannel(SYSTEM_UI_CHANNEL, bridge).invokeMethod('setEnabledSystemUIOverlays', {
    overlays: [...overlays],
  });
}
