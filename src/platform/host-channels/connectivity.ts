import { defineEventChannel } from '@/platform/host';

/** "voz_connectivity": the host's network changes as events {"kind": "wifi" | "mobile" | "none"}. */
export const CONNECTIVITY_EVENT_CHANNEL = defineEventChannel('voz_connectivity');
