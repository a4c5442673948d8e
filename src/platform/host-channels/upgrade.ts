import { defineChannel, quick, waitsForPerson } from '@/platform/host';

import type { RetData } from './wire';

/** "upgrade_plugin": the host's upgrade service. */
export const UPGRADE_CHANNEL = defineChannel('upgrade_plugin', {
  checkAvailableVersionWithCallbackForUpgrade: quick<{ userId: string }, RetData<boolean>>(),
  /** Whether a newer full version exists; with `showUI` the host shows its upgrade screen and waits for the person. */
  checkFullVersionForUpgrade: waitsForPerson<{ showUI: boolean }, RetData<boolean | null>>(),
});
