import type { ArgsOf, CodecValue, MethodName } from '@/platform/host';
import { SHARE_CHANNEL } from '@/platform/host-channels';
import { invokePlugin, retDataAs } from '@/base/bridges/convention';

import type { ShareParam } from './ShareParam';

/** Invokes a method of "share" and answers the host's reply unchanged. */
export function invokeSharePlugin<K extends MethodName<typeof SHARE_CHANNEL>>(
  method: K,
  args: ArgsOf<typeof SHARE_CHANNEL, K>,
): Promise<CodecValue> {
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
  extraData?: Readonly<Record<string, string>>;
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
