import { LOCATION_CHANNEL } from '@/platform/host-channels';
import { callPlugin } from '@/base/bridges/convention';

import { LocationModel } from './LocationModel';

/**
 * The host's GPS fix; the host may first ask the person to switch location on, so the call has no
 * time limit. Location errors arrive as failures of the call, with the host's codes, for the
 * location service to interpret.
 */
export async function getLocationForGps(): Promise<LocationModel> {
  return LocationModel.fromJson(
    await callPlugin(LOCATION_CHANNEL, 'getLocationForGPS', { isAutoApply: true }, 'map'),
  );
}
