import { defineChannel, quick } from '@/platform/host';

import type { NoArgs } from './wire';

/** "com.viduv.zuze.kemti.back.methodChannelName": who handles the system back key. */
export const BACK_KEY_CHANNEL = defineChannel('com.viduv.zuze.kemti.back.methodChannelName', {
  /** The app has nothing left to close: the host does what the system back does. */
  allowSystemBack: quick<NoArgs, null>(),
  disallowSystemBack: quick<NoArgs, null>(),
});
