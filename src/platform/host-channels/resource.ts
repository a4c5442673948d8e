import { defineChannel, quick } from '@/platform/host';

import type { RetData } from './wire';

/** "resource": common resources; the result arrives later on the resource message channel. */
export const RESOURCE_CHANNEL = defineChannel('resource', {
  getCommonResForResource: quick<{ eventName: string; name: string; type: string }, RetData>(),
});
