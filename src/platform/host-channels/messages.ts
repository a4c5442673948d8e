import { defineChannel } from '@/platform/host';

/** "kmflutter_message_channel": the host's app-wide messages ({messageName, messageData}). */
export const MESSAGE_CHANNEL = defineChannel('kmflutter_message_channel');
/** "kmflutter_storage_channel": storage change events ({eventName, eventData}). */
export const STORAGE_MESSAGE_CHANNEL = defineChannel('kmflutter_storage_channel');
/** "kmflutter_resource_channel": resource callbacks ({eventName, eventData}). */
export const RESOURCE_MESSAGE_CHANNEL = defineChannel('kmflutter_resource_channel');
