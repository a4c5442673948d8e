import type { CodecValue } from '@/platform/host';
import { invokePlugin, retDataAs } from '@/base/bridges/convention';

import type { ShareParam } from './ShareParam';

/** The host's share plug-in channel. */
export const SHARE_CHANNEL = 'share';

/** Invokes a method of "share" and answers the host's reply unchanged. */
export function invokeSharePlugin(method: string, args: unknown = {}): Promise<CodecValue> {
  return invokePlugin(SHARE_CHANNEL, method, args);
}

/** A mini-program card to share. */
export interface MiniProgramShare {
  programId: string;
  targetPath: string;
  title: string;
  desc: string;
  imageData: string;
  thumImage: string;
  /** Sent only when there is one. */
  extraData?: string;
}

type ReplyMap = Readonly<Record<string, CodecValue>>;

/** Shares content; answers the host's "retData" map (empty when it sent none). */
export async function shareContent(param: ShareParam): Promise<ReplyMap> {
  return retDataAs(await invokeSharePlugin('shareContentForSharePlugin', param.toJson()), 'map');
}

/** Shares a mini-program card; answers the host's "retData" map (empty when it sent none). */
export async function shareMiniProgram(share: MiniProgramShare): Promise<ReplyMap> {
  const { extraData, ...rest } = share;
  const args = extraData === undefined ? rest : { ...rest, extraData };
  return retDataAs(await invokeSharePlugin('shareMimiProgramForSharePlugin', args), 'map');
}
