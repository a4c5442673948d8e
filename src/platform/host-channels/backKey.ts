import { defineChannel, defineEventChannel, quick } from '@/platform/host';

import type { NoArgs } from './wire';

/** "com.viduv.zuze.kemti.back.methodChannelName": who handles the system back key. */
export const BACK_KEY_CHANNEL = defineChannel('com.viduv.zuze.kemti.back.methodChannelName', {
  /**
   * Ends a "disallowSystemBack"; without one in force, the app has nothing left to close and the host
   * does what the system back does.
   */
  allowSystemBack: quick<NoArgs, null>(),
  /** Until "allowSystemBack", the host reports back presses on the event channel instead. */
  disallowSystemBack: quick<NoArgs, null>(),
});

/** "com.viduv.zuze.kemti.back.eventChannelName": every event is one press of the system back key. */
export const BACK_KEY_EVENT_CHANNEL = defineEventChannel('com.viduv.zuze.kemti.back.eventChannelName');
