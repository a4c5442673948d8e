import type { CodecValue } from '@/platform/host';
import { callPlugin, invokePlugin } from '@/base/bridges/convention';

import { TargetPlatfomrInstalledInfo } from './TargetPlatfomrInstalledInfo';

/** The host's plug-in for installed apps and mini-programs. */
export const UMENG_CHANNEL = 'umengplugin';

/** A social app whose presence can be checked. */
export type SocialAppName = 'qq' | 'wechat' | 'weibo';

/** Invokes a method of "umengplugin" and answers the host's reply unchanged. */
export function invokeUmengPlugin(method: string, args: unknown = {}): Promise<CodecValue> {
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
