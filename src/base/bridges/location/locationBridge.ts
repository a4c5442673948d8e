import { callPlugin } from '@/base/bridges/convention';

import { LocationModel } from './LocationModel';

/** The host's location plug-in channel. */
export const LOCATION_CHANNEL = 'location';

/**
 * The host's GPS fix. Location errors arrive as failures of the call, with the host's codes, for the
 * location service to interpret.
 */
export async function getLocationForGps(): Promise<LocationModel> {
  return LocationModel.fromJson(
    await callPlugin(LOCATION_CHANNEL, 'getLocationForGPS', { isAutoApply: true }, 'map'),
  );
}
