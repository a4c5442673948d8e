import type { ArgsOf, CodecValue, MethodName } from '@/platform/host';
import type { SocialAppName } from '@/platform/host-channels';
import { UMENG_CHANNEL } from '@/platform/host-channels';
import { callPlugin, invokePlugin } from '@/base/bridges/convention';

import { TargetPlatfomrInstalledInfo } from './TargetPlatfomrInstalledInfo';

export type { SocialAppName };

/** Invokes a method of "umengplugin" and answers the host's reply unchanged. */
export function invokeUmengPlugin<K extends MethodName<typeof UMENG_CHANNEL>>(
  method: K,
  args: ArgsOf<typeof UMENG_CHANNEL, K>,
): Promise<CodecValue> {
  return invokePlugin(UMENG_CHANNEL, method, args);
}

/** Whether the social app is installed. */
export async function checkAppInstalled(platform: SocialAppName): Promise<TargetPlatfomrInstalledInfo> {
  const data = await callPlugin(UMENG_CHANNEL, 'checkAppIsInstalledForUmPlugin', { platform }, 'map');
  return TargetPlatfomrInstalledInfo.fromJson(data);
}

/** Opens a mini-program in the social app; answers the host's text ("" when it sent none). */
export function launchMiniProgram(miniProgramId: string, path: string): Promise<string> {
  return callPlugin(UMENG_CHANNEL, 'pullUpMiniProgramForUmPlugin', { miniProgramId, path }, 'text');
}
