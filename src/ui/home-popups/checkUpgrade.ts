import { UPGRADE_CHANNEL } from '@/platform/host-channels';
import { callPlugin } from '@/base/bridges/convention';

/** Whether the host offers an app upgrade to the user; an answer that is not a flag counts as no. */
export function checkAvailableVersion(userId: string): Promise<boolean> {
  return callPlugin(UPGRADE_CHANNEL, 'checkAvailableVersionWithCallbackForUpgrade', { userId }, 'bool');
}
