import { defineChannel, quick } from '@/platform/host';

import type { HostRecord, NoArgs, RetData } from './wire';

/** "appinfoplugin": the app's identity and environment, and the phone's metrics. */
export const APP_INFO_CHANNEL = defineChannel('appinfoplugin', {
  getAppInfoForAppInfo: quick<NoArgs, RetData<HostRecord>>(),
  getPhoneInfoForAppInfo: quick<NoArgs, RetData<HostRecord>>(),
  setGrayModeForAppInfo: quick<{ grayMode: boolean }, RetData<boolean>>(),
});
