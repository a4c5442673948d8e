import { defineChannel, quick, waitsForPerson } from '@/platform/host';

import type { HostRecord, RetData } from './wire';

/** A social app the host can check for. */
export type SocialAppName = 'qq' | 'wechat' | 'weibo';

/** "umengplugin": social apps on the phone. */
export const UMENG_CHANNEL = defineChannel('umengplugin', {
  checkAppIsInstalledForUmPlugin: quick<{ platform: SocialAppName }, RetData<HostRecord>>(),
  /** Opens a mini program in another app; answers when the person comes back. */
  pullUpMiniProgramForUmPlugin: waitsForPerson<{ miniProgramId: string; path: string }, RetData<string>>(),
});
