import { defineChannel, waitsForPerson } from '@/platform/host';

import type { HostRecord, RetData } from './wire';

/** "location": the host's GPS. */
export const LOCATION_CHANNEL = defineChannel('location', {
  /** A GPS fix; with `isAutoApply` the host may ask the person to switch location on first. */
  getLocationForGPS: waitsForPerson<{ isAutoApply: boolean }, RetData<HostRecord>>(),
});
