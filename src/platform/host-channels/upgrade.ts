import { defineChannel, quick } from '@/platform/host';

import type { RetData } from './wire';

/** "upgrade_plugin": the host's upgrade service. */
export const UPGRADE_CHANNEL = defineChannel('upgrade_plugin', {
  checkAvailableVersionWithCallbackForUpgrade: quick<{ userId: string }, RetData<boolean>>(),
  checkFullVersionForUpgrade: quick<Readonly<Record<string, never>>, RetData<null>>(),
});
